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
  const w = globalThis.open?.(url, '_blank', 'noopener,noreferrer')
  return w !== null
}
