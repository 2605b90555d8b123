// The full-screen picture viewer's data: whether it shows, the picture it holds, where its
// close control sits, and the file name a saved picture gets.
import { text } from '@/utils/values'

export interface ShareImageState {
  show: boolean
  url: string
}

export function initialShareImage(): ShareImageState {
  return { show: false, url: '' }
}

/** `open(show, url)`: the address is kept either way; only `show` decides what is seen. */
export function openShareImage(_state: ShareImageState, show: boolean, url: unknown): ShareImageState {
  return { show: !!show, url: text(url) }
}

/** The close control stands 20 px below the status bar. */
export function closeControlTop(barInfo: { statusBarHeight?: number } | null | undefined): number {
  const h = Number(barInfo?.statusBarHeight)
  return (Number.isFinite(h) ? h : 0) + 20
}

/** Only web pictures are fetched for saving; anything else is a failure ("失败"). */
export function isSavablePicture(url: string): boolean {
  try {
    const { protocol } = new URL(url)
    return protocol === 'https:' || protocol === 'http:'
  } catch {
    return false
  }
}

const PICTURE_TYPES: Readonly<Record<string, string>> = { 'image/png': 'png', 'image/jpeg': 'jpg', 'image/gif': 'gif', 'image/webp': 'webp', 'image/svg+xml': 'svg' }

/**
 * The download's file name: the picture's own name from its address when it is a plain one,
 * else a dated name; the extension follows the fetched picture's type.
 */
export function savedPictureName(url: string, mimeType: string, now: number): string {
  const ext = PICTURE_TYPES[mimeType.split(';')[0]?.trim().toLowerCase() ?? ''] ?? 'png'
  let base: string
  try {
    const last = new URL(url).pathname.split('/').pop() ?? ''
    base = decodeURIComponent(last).replace(/\.[A-Za-z0-9]+$/, '')
  } catch {
    base = ''
  }
  // A name from outside stays a plain file name: no path parts, no odd characters.
  if (!/^[\w-]{1,80}$/.test(base)) base = `mivo-${now}`
  return `${base}.${ext}`
}
