// The outside payment page: which link it shows (web pages only), its title, and its own close.
import { isWebLink } from './payment'

export const WEBVIEW_DEFAULT_TITLE = '收银台'
/** Opened by a cashier (no `type`), the page goes back by itself this long after loading. */
export const WEBVIEW_CLOSE_MS = 5000

export interface WebviewPage {
  /** Shown as written. */
  title: string
  /** The page to show; null when the query names no web page (nothing is loaded then). */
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
 * more by its opener and is decoded here; a cashier's link is used as it arrives.
 */
export function readWebviewQuery(query: Record<string, string | undefined>): WebviewPage {
  const raw = query.url ?? ''
  const link = query.type === 'map' ? decodeOnce(raw) : raw
  return {
    title: query.title ? query.title : WEBVIEW_DEFAULT_TITLE,
    url: isWebLink(link) ? link.trim() : null,
    closeAfterMs: query.type ? null : WEBVIEW_CLOSE_MS,
  }
}

/** The close timer goes back only while this page is still the one on top. */
export function shouldCloseNow(pageOnTop: boolean): boolean {
  return pageOnTop
}
