// Interface pictures that carry meaning (sort directions, marks, entry and tab icons): each file name the
// screens ask for under /wximage/ is drawn as its own glyph, so a mark reads at a glance even at 16px.
// The seat pictures are the cinema area's own.
// Glyph outlines are the Material Design icon paths the app's own icons use.
import {
  mdiAccount, mdiAlert, mdiAndroid, mdiApple, mdiBellRingOutline, mdiBriefcase, mdiBullhorn, mdiCheckCircle,
  mdiClipboardTextOutline, mdiCreditCardOutline, mdiFileDocumentOutline, mdiFileImage, mdiFilePdfBox, mdiFire, mdiFood,
  mdiHeadset, mdiHelpCircleOutline, mdiMapMarker, mdiMapOutline, mdiMedal, mdiMovie, mdiPackageVariantClosed, mdiPencil,
  mdiShieldCheck, mdiShoppingOutline, mdiStorePlus, mdiStoreSearch, mdiTagOutline, mdiTranslate,
  mdiTruckOutline, mdiViewGridOutline,
} from '@mdi/js'

const PRIMARY = '#345de8'
const IDLE = '#c8c9cc'
const INK = '#606266'
const DANGER = '#e5533d'
const GREEN = '#21a366'
const GOLD = '#e6a23c'

function svg(body: string, width = 24, height = 24): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width * 4}" height="${height * 4}" viewBox="0 0 ${width} ${height}">${body}</svg>`
}

/** A glyph in one colour, on a clear ground or inside a coloured disc (then drawn white and smaller). */
function icon(path: string, colour: string, disc?: string): string {
  if (!disc) return svg(`<path d="${path}" fill="${colour}"/>`)
  return svg(`<circle cx="12" cy="12" r="12" fill="${disc}"/><g transform="translate(5.4 5.4) scale(.55)"><path d="${path}" fill="${colour}"/></g>`)
}

/** The sort chips' mark: an up and a down triangle, the lit one says the direction; none lit for no sort. */
function sortMark(lit: 'up' | 'down' | null): string {
  const up = lit === 'up' ? PRIMARY : IDLE
  const down = lit === 'down' ? PRIMARY : IDLE
  return svg(`<path d="M12 3L18 10.5H6Z" fill="${up}"/><path d="M12 21L6 13.5H18Z" fill="${down}"/>`)
}

/** A file type: the document outline with its type written under the fold. */
function fileMark(label: string, colour: string): string {
  return svg(`<path d="${mdiFileDocumentOutline}" fill="${colour}"/><rect x="3" y="13" width="18" height="7" rx="1.5" fill="${colour}"/>` +
    `<text x="12" y="18.6" font-family="sans-serif" font-size="5.6" font-weight="700" text-anchor="middle" fill="#fff">${label}</text>`)
}

/** A rank or level badge: the medal with its number. */
function badge(level: string, colour: string): string {
  const n = level
    ? `<circle cx="19" cy="19" r="4.6" fill="#fff"/><text x="19" y="21" font-family="sans-serif" font-size="5.6" font-weight="700" text-anchor="middle" fill="${colour}">${level}</text>`
    : ''
  return svg(`<path d="${mdiMedal}" fill="${colour}"/>${n}`)
}

// The order progress steps: placed, paid, shipped, delivered, done; lit ones in the brand colour.
const STEPS = [mdiClipboardTextOutline, mdiCreditCardOutline, mdiTruckOutline, mdiPackageVariantClosed, mdiCheckCircle]
// The message tab's rows: broadcast, general service, order service, order notices, questions.
const MESSAGES: [string, string][] = [
  [mdiBullhorn, '#ff8a3d'], [mdiHeadset, PRIMARY], [mdiClipboardTextOutline, GREEN], [mdiBellRingOutline, DANGER], [mdiHelpCircleOutline, '#8e6cf0'],
]
// The home feed's tabs by picture number: 1 best sellers, 3 brand sales, 4 good buys.
const HOME_TABS: Record<string, string> = { '1': mdiFire, '3': mdiShoppingOutline, '4': mdiTagOutline }

const fixed: Record<string, () => string> = {
  'filter-up': () => sortMark('up'),
  'filter-down': () => sortMark('down'),
  'filter-null': () => sortMark(null),
  edit: () => icon(mdiPencil, INK),
  address: () => icon(mdiMapMarker, PRIMARY),
  'order-addr': () => icon(mdiMapMarker, '#fff', PRIMARY),
  language: () => icon(mdiTranslate, INK),
  'home-cate-all': () => icon(mdiViewGridOutline, PRIMARY, '#e8eefd'),
  'home-icon1': () => icon(mdiStoreSearch, '#fff', GOLD),
  'home-icon2': () => icon(mdiStorePlus, '#fff', DANGER),
  sellout: () => svg('<circle cx="12" cy="12" r="11" fill="rgba(0,0,0,.55)"/><circle cx="12" cy="12" r="9" fill="none" stroke="#fff" stroke-width=".8"/>' +
    '<text x="12" y="11.2" font-family="sans-serif" font-size="4.2" font-weight="700" text-anchor="middle" fill="#fff">SOLD</text>' +
    '<text x="12" y="16" font-family="sans-serif" font-size="4.2" font-weight="700" text-anchor="middle" fill="#fff">OUT</text>'),
  'logoff-dangerous': () => icon(mdiAlert, DANGER),
  'file-ofd': () => fileMark('OFD', '#ff8a3d'),
  'file-pdf': () => icon(mdiFilePdfBox, DANGER),
  'file-img': () => icon(mdiFileImage, PRIMARY),
  avatar_1024: () => icon(mdiAccount, '#fff', '#c0c4cc'),
  'setting-office': () => icon(mdiBriefcase, GOLD),
  icp: () => icon(mdiShieldCheck, PRIMARY),
  kfcicon01: () => icon(mdiFood, '#fff', DANGER),
  'life-cinema': () => icon(mdiMovie, '#fff', '#8e6cf0'),
  gaodemap: () => icon(mdiMapOutline, '#fff', PRIMARY),
  baidumap: () => icon(mdiMapOutline, '#fff', DANGER),
  appandrid: () => icon(mdiAndroid, '#fff', GREEN),
  appios: () => icon(mdiApple, '#fff', '#303133'),
}

/** The glyph for an interface picture's file name (no folder, no extension), or null for a decorative one. */
export function glyphFor(name: string): string | null {
  const drawn = fixed[name]
  if (drawn) return drawn()
  let m = /^order-step0([1-5])(-active)?$/.exec(name)
  if (m) return icon(STEPS[Number(m[1]) - 1]!, m[2] ? PRIMARY : IDLE)
  m = /^message-icon([1-5])$/.exec(name)
  if (m) { const [path, colour] = MESSAGES[Number(m[1]) - 1]!; return icon(path, '#fff', colour) }
  m = /^home-tab-icon-(\d)$/.exec(name)
  if (m && HOME_TABS[m[1]!]) return icon(HOME_TABS[m[1]!]!, PRIMARY)
  m = /^setting-rank(\d{0,2})$/.exec(name)
  if (m) return badge(m[1]!, GOLD)
  m = /^agent-a(\d{0,2})$/.exec(name)
  if (m) return badge(m[1]!, PRIMARY)
  return null
}
