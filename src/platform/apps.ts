// Handing a link to an app installed on the phone (the map apps' own schemes).
// A browser can neither reach installed apps nor tell whether one opened, so the web
// runtime reports "not opened" and callers go on with their web page.
const APP_SCHEMES = new Set(['androidamap:', 'iosamap:', 'baidumap:'])

export function isAppLink(url: string): boolean {
  const m = /^([a-z][a-z0-9+.-]*:)/i.exec(url)
  return !!m && APP_SCHEMES.has(m[1]!.toLowerCase())
}

/** True when an installed app took the link. */
export function openAppLink(url: string): boolean {
  if (!isAppLink(url)) return false
  return false
}
