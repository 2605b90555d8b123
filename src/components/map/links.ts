// Route links for the two map apps and their web pages.
// Names are percent-encoded where they could change the link: an "&", "#" or "|" in a
// shop's name must stay part of the name, not start a new parameter or a fragment.

export interface RouteRecord { slat: string; slng: string; sname: string; elat: string; elng: string; ename: string }
export interface MapLinks { app: string; web: string }

// Characters with a meaning in a link (and "%" itself). Everything else, Chinese included,
// stays as it is on Android.
const STRUCTURAL = /[%&#?=+|,:;/@$\\\s]/g

function encodeStructural(value: string): string {
  return value.replace(STRUCTURAL, (c) => encodeURIComponent(c))
}

/** encodeURI over the whole link, leaving escapes that are already there alone. */
function encodeWhole(link: string): string {
  return link
    .split(/(%[0-9A-Fa-f]{2})/)
    .map((part, i) => (i % 2 === 1 ? part : encodeURI(part)))
    .join('')
}

export function amapLinks(r: RouteRecord, android: boolean, webBase: string): MapLinks {
  const q = encodeURIComponent
  const web = r.slat !== ''
    ? `${webBase}/navigation?from=${q(r.slng)},${q(r.slat)},${q(r.sname)}&to=${q(r.elng)},${q(r.elat)},${q(r.ename)}&callnative=1`
    : `${webBase}/marker?position=${q(r.elng)},${q(r.elat)}&name=${q(r.ename)}&callnative=1`
  const e = encodeStructural
  const app = android
    ? `androidamap://route?sourceApplication=Mivo&dlat=${e(r.elat)}&dlon=${e(r.elng)}&dname=${e(r.ename)}`
    : encodeWhole(`iosamap://path?sourceApplication=Mivo&dlat=${e(r.elat)}&dlon=${e(r.elng)}&dname=${e(r.ename)}`)
  return { app, web }
}

export function baiduLinks(r: RouteRecord, android: boolean, webBase: string): MapLinks {
  const q = encodeURIComponent
  const web = `${webBase}/direction?destination=latlng:${q(r.elat)},${q(r.elng)}&output=html`
  const e = encodeStructural
  const raw = `baidumap://map/direction?destination=name:${e(r.ename)}|latlng:${e(r.elat)},${e(r.elng)}&mode=driving&coord_type=gcj02`
  return { app: android ? raw : encodeWhole(raw), web }
}
