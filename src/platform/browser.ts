// Opening outside addresses: only web addresses and the app's own schemes, never script or files.
const ALLOWED = new Set(['http:', 'https:', 'mailto:', 'tel:', 'mivo:', 'mivoapp:'])

export function isOpenableUrl(url: string): boolean {
  try {
    return ALLOWED.has(new URL(url).protocol)
  } catch {
    return false
  }
}

/** Opens the address in the system browser (a new tab here); false when it was refused. */
export function openUrl(url: string): boolean {
  if (!isOpenableUrl(url)) return false
  // With "noopener" the browser hands back no window even on success, so the new tab is cut
  // loose from this page by hand instead; a blocked pop-up is the only null.
  const w = globalThis.open?.(url, '_blank')
  if (!w) return false
  try {
    w.opener = null
  } catch {
    /* a cross-origin window may refuse; it has already navigated away */
  }
  return true
}
