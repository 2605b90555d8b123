// The outside payment page: which link it shows (web pages that a pay reply handed over, and
// nothing else), its title, and its own close.
import { isWebLink } from './payment'

export const WEBVIEW_DEFAULT_TITLE = '收银台'
/** Opened by a cashier (no `type`), the page goes back by itself this long after loading. */
export const WEBVIEW_CLOSE_MS = 5000

export interface WebviewPage {
  /** Shown as written. */
  title: string
  /** The page to show; null when the query names no handed-over web page (nothing is loaded then). */
  url: string | null
  /** Milliseconds until the page closes itself, or null when it stays. */
  closeAfterMs: number | null
}

function decodeOnce(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

/**
 * The page's query as the stack hands it (already decoded once). A "map" link was encoded once
 * more by its opener and is decoded here; a cashier's link is used as it arrives. `handedOver`
 * says whether a payment of this session handed the link to the page; any other link, however
 * it came, is not shown, and neither is a title of its own (it would dress the page up).
 */
export function readWebviewQuery(query: Record<string, string | undefined>, handedOver: (link: string) => boolean): WebviewPage {
  const raw = query.url ?? ''
  const decoded = query.type === 'map' ? decodeOnce(raw) : raw
  const link = isWebLink(decoded) && handedOver(decoded.trim()) ? decoded.trim() : null
  return {
    title: link && query.title ? query.title : WEBVIEW_DEFAULT_TITLE,
    url: link,
    closeAfterMs: query.type ? null : WEBVIEW_CLOSE_MS,
  }
}

/** The close timer goes back only while this page is still the one on top. */
export function shouldCloseNow(pageOnTop: boolean): boolean {
  return pageOnTop
}
