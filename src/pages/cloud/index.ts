// The owner screen: the share card, the tiles, what the certificate tile does, and the
// certificate itself as drawing steps (texts and positions), which the platform canvas replays.
import type { CloudShop } from '@/api/cloud'
import { text as field } from '@/utils/values'
import type { RealNameResult } from '@/api/account'
import { q } from './paging'

export interface ShareInfo {
  title: string
  path: string
  imageUrl: string
}

/** The chat card; all three empty until the shop is loaded. */
export function cloudShopShareInfo(shop: Partial<CloudShop> | null | undefined, user: { isactive?: unknown; refecode?: unknown } | null | undefined): ShareInfo {
  if (!shop || shop.id === undefined || shop.id === null) return { title: '', path: '', imageUrl: '' }
  const code = Number(user?.isactive) > 0 && user?.refecode !== undefined && user?.refecode !== null ? String(user.refecode) : ''
  return { title: shop.title ?? '', path: `/pages/cloud/shop?from=cloud&id=${q(shop.id)}&shareCode=${q(code)}`, imageUrl: shop.avatar ?? '' }
}

export const ownerBenefits = [
  '云店内产品销售有双向补贴;',
  '送云店经营权,可上架经营自有源头产品;',
  '享有供应链源头直采的零差价代理权;',
  '尊享系统服务体系,产品垫资,支持一键开云店,一件代发;',
] as const

export function isVerified(result: RealNameResult | null | undefined): boolean {
  return Number(result?.status) === 1
}

export type Tile =
  | { title: '我的商品' | '店铺订单' | '营业额'; route: string }
  | { title: '下载' | '申请'; subtitle: '《网络经营场所证明》'; certificate: true }

export function ownerTiles(shopId: unknown, verification: RealNameResult | null | undefined): Tile[] {
  const id = q(shopId)
  return [
    { title: '我的商品', route: `/pages/cloud/goods?id=${id}` },
    { title: '店铺订单', route: `/pages/cloud/order?id=${id}` },
    { title: '营业额', route: `/pages/cloud/analysis?id=${id}` },
    { title: isVerified(verification) ? '下载' : '申请', subtitle: '《网络经营场所证明》', certificate: true },
  ]
}

export function editRoute(shopId: unknown): string {
  return `/pages/cloud/join?id=${q(shopId)}`
}

/** What tapping the certificate tile does first. */
export type CertificateStart = { kind: 'refused'; messageKey: '请先更新云店归属地址' } | { kind: 'draw' } | { kind: 'verify' }

export function certificateStart(shop: Partial<CloudShop> | null | undefined, verification: RealNameResult | null | undefined): CertificateStart {
  const country = shop?.country_id
  if (country === undefined || country === null || country === '' || Number(country) === 0) return { kind: 'refused', messageKey: '请先更新云店归属地址' }
  return isVerified(verification) ? { kind: 'draw' } : { kind: 'verify' }
}

// ---- the certificate ----

export const certificateCanvasWidth = 793.8
export const certificateCanvasHeight = 297 * 3.78
/** The export follows the committed drawing after this long. */
export const EXPORT_DELAY_MS = 500

export type DrawStep =
  | { kind: 'rect'; color: string; x: number; y: number; width: number; height: number }
  | { kind: 'text'; font: string; color: string; text: string; x: number; y: number }
  | { kind: 'image'; src: string; x: number; y: number; width: number; height: number }

export interface CertificateSettings {
  platformDisplayName: string
  certificateIssuerName: string
  h5BaseUrl: string
  storageBaseUrl: string
}

const TITLE_FONT = '16px Arial'
const BODY_FONT = '12px Arial'
const INK = '#000'

/** "Y年M月D日" of the device's date, month and day without leading zeros. */
export function certificateDate(now: Date): string {
  return `${now.getFullYear()}年${now.getMonth() + 1}月${now.getDate()}日`
}

/**
 * The certificate's steps, in drawing order, for a canvas of the A4 size above. `measure` gives
 * a text's width in the given font (the canvas's own measuring).
 */
export function certificateLayout(
  shop: Partial<CloudShop>,
  verification: RealNameResult,
  now: Date,
  settings: CertificateSettings,
  measure: (text: string, font: string) => number,
): DrawStep[] {
  const W = certificateCanvasWidth
  const date = certificateDate(now)
  const title = settings.platformDisplayName + '平台店铺经营证明'
  const address = [shop.country_name, shop.province_name, shop.city_name, shop.district_name, shop.street_name, shop.address].map(field).join('')
  const body = [
    `兹证明：${field(shop.title)}（Code:${field(shop.code)}）`,
    `经营者姓名：${field(verification.name)}`,
    `身份证号：${field(verification.id_number)}`,
    `联系电话：${field(verification.mobile)}`,
    `联系地址：${address}`,
    `已于${date}在 【${settings.platformDisplayName}】上完成入驻手续，正式开设网络经营场所。`,
    `经营场所名称：${field(shop.title)}`,
    `经营场所链接：${settings.h5BaseUrl}/#/pages/cloud/shop?code=${field(shop.code)}`,
    '  ',
    '本平台确认：上述商户确已通过本平台提供的网络经营场所开展合法经营活动，符合平台相关资质审核及经营规则要求。',
    '特此证明。',
  ]
  const issuer = '出具单位（平台名称）：' + settings.certificateIssuerName
  const dateLine = '日期：' + date
  return [
    { kind: 'rect', color: '#fff', x: 0, y: 0, width: W, height: certificateCanvasHeight },
    { kind: 'text', font: TITLE_FONT, color: INK, text: title, x: W / 2 - measure(title, TITLE_FONT) / 2, y: 80 },
    ...body.map((text, i): DrawStep => ({ kind: 'text', font: BODY_FONT, color: INK, text, x: 80, y: 130 + 24 * i })),
    { kind: 'text', font: BODY_FONT, color: INK, text: issuer, x: W - measure(issuer, BODY_FONT) - 80, y: 460 },
    { kind: 'text', font: BODY_FONT, color: INK, text: dateLine, x: W - measure(dateLine, BODY_FONT) - 160, y: 500 },
    { kind: 'image', src: settings.storageBaseUrl + '/img/cn/agent.png', x: W - 240, y: 430, width: 100, height: 100 },
  ]
}

/** What the export ended in: a saved picture shows "成功"; a failed export the toast; a failed save nothing. */
export type ExportOutcome = { kind: 'saved'; messageKey: '成功' } | { kind: 'exportFailed'; toastKey: '图片生成失败' } | { kind: 'saveFailed' }

export function exportOutcome(exported: boolean, saved: boolean): ExportOutcome {
  if (!exported) return { kind: 'exportFailed', toastKey: '图片生成失败' }
  return saved ? { kind: 'saved', messageKey: '成功' } : { kind: 'saveFailed' }
}

/** The header's code as copied to the clipboard. */
export function codeText(shop: Partial<CloudShop> | null | undefined): string {
  return field(shop?.code)
}
