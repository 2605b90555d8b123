// The merchant's payment codes: their links, the slides built from the shop, the speakers, the
// bodies of the bind endpoint, the links to the voice settings and the materials purchase, the
// poster's layout, and the poster sequence that a reload supersedes.
import type { LocalShop, PaymentCode } from '@/api/store'
import type { Reply } from '@/services/reply'
import { text } from '@/utils/values'

export interface PaymentLinkInput {
  payH5BaseUrl: string
  refecode: string | undefined
  /** The code, or none for the own code of a shop without `qr_code`. */
  code?: string
  shopId?: number | string
}

/** The payment page of a code; the values are written as they are. */
export function MerchantPaymentLink(input: PaymentLinkInput): string {
  const share = input.refecode ?? ''
  if (input.code !== undefined) return `${input.payH5BaseUrl}/shop?code=${input.code}&from=joinPay&shareCode=${share}`
  return `${input.payH5BaseUrl}/shop?from=storeScan&id=${input.shopId}&shareCode=${share}`
}

export type SlideType = '' | 'old' | 'new'

export interface PaymentCodeSlide {
  link: string
  title: string
  code: string
  category: '普通收款码' | '智能收款码'
  type: SlideType
  user_tag: string
  remark: string
  reminder?: number | string
  reminder_start_time?: string
  reminder_end_time?: string
  status?: number | string
  device_sn?: string
  shop_id: number | string
  __showBind__: boolean
  image: string
}

export function isSmartCode(code: Pick<PaymentCode, 'category'>): boolean {
  return Number(code.category) === 2
}

/** The speakers: smart codes with a device, in list order. */
export function speakersOf(shop: Pick<LocalShop, 'qrcode_list'>): PaymentCode[] {
  return (shop.qrcode_list ?? []).filter((c) => isSmartCode(c) && !!c.device_sn)
}

/** The slides of a shop, in display order. */
export function buildSlides(shop: LocalShop, payH5BaseUrl: string, refecode: string | undefined): PaymentCodeSlide[] {
  const title = shop.name ?? ''
  const own: PaymentCodeSlide = shop.qr_code
    ? {
        link: MerchantPaymentLink({ payH5BaseUrl, refecode, code: shop.qr_code }),
        title, code: shop.qr_code, category: '普通收款码', type: '', user_tag: '', remark: '', shop_id: shop.id, __showBind__: false, image: '',
      }
    : {
        link: MerchantPaymentLink({ payH5BaseUrl, refecode, shopId: shop.id }),
        title, code: shop.shop_code ?? '', category: '普通收款码', type: 'old', user_tag: '', remark: '', shop_id: shop.id, __showBind__: false, image: '',
      }
  const list = shop.qrcode_list ?? []
  if (!list.length) return [own]
  const slides = list.map((c): PaymentCodeSlide => ({
    link: MerchantPaymentLink({ payH5BaseUrl, refecode, code: c.code }),
    title,
    code: c.code,
    category: isSmartCode(c) ? '智能收款码' : '普通收款码',
    type: 'new',
    user_tag: c.user_tag ?? '',
    remark: c.remark ?? '',
    reminder: c.reminder,
    reminder_start_time: c.reminder_start_time,
    reminder_end_time: c.reminder_end_time,
    status: c.status,
    device_sn: c.device_sn,
    shop_id: shop.id,
    __showBind__: !isSmartCode(c),
    image: '',
  }))
  if (list.some((c) => !isSmartCode(c))) return slides
  return list.some((c) => c.code === own.code) ? slides : [own, ...slides]
}

/** The carousel's position after the list changed: back to the first when beyond the end. */
export function clampSlide(current: number, count: number): number {
  return current >= count || current < 0 ? 0 : current
}

/** The arrows wrap around at both ends. */
export function stepSlide(current: number, count: number, delta: -1 | 1): number {
  if (count <= 0) return 0
  return (current + delta + count) % count
}

// ---- bind bodies ----

export function scannedCodeBindBody(code: string, shopId: number | string | undefined): Record<string, unknown> {
  return { code, shop_id: shopId, status: 2, user_tag: code, remark: '', reminder_start_time: '', reminder_end_time: '', reminder: 1 }
}

export function renameBody(slide: PaymentCodeSlide, userTag: string): Record<string, unknown> {
  return {
    code: slide.code,
    shop_id: slide.shop_id,
    user_tag: userTag,
    remark: slide.remark,
    reminder: slide.reminder,
    reminder_start_time: slide.reminder_start_time,
    reminder_end_time: slide.reminder_end_time,
  }
}

/** The speaker's remark name and announcement settings go onto the plain code. */
export function speakerBindBody(slide: PaymentCodeSlide, speaker: PaymentCode): Record<string, unknown> {
  return {
    code: slide.code,
    shop_id: slide.shop_id,
    device_sn: speaker.device_sn,
    user_tag: speaker.user_tag,
    remark: speaker.remark,
    reminder: speaker.reminder,
    reminder_start_time: speaker.reminder_start_time,
    reminder_end_time: speaker.reminder_end_time,
    status: Number(speaker.status) < 2 ? 1 : 2,
  }
}

export function speakerUnbindBody(slide: PaymentCodeSlide): Record<string, unknown> {
  return { code: slide.code, shop_id: slide.shop_id, status: 0, device_sn: '' }
}

/** A launch code is bound only on a tap, and only when the backend reports it unbound. */
export function mayBindScannedCode(detail: Reply<{ status?: unknown } | undefined>): boolean {
  return detail.kind === 'success' && !!detail.data && Number(detail.data.status) === 0
}

// ---- links to other screens ----

const SOND_KEYS = ['code', 'shop_id', 'status', 'user_tag', 'remark', 'reminder', 'reminder_start_time', 'reminder_end_time'] as const

/** The voice settings of the slide's speaker (the remark names are user text: encoded). */
export function sondUrl(slide: PaymentCodeSlide): string {
  const s = slide as unknown as Record<string, unknown>
  const param = (v: unknown) => encodeURIComponent(text(v))
  return '/pages/store/sond?' + SOND_KEYS.map((k) => `${k}=${param(s[k])}`).join('&')
}

/** Material product ids are passed on only as digits and commas. */
export function cleanMaterialIds(ids: unknown): string {
  return typeof ids === 'string' && /^[\d,]*$/.test(ids) ? ids : ''
}

/** The materials purchase, with one allocation per slide that has a type. */
export function materialsUrl(slides: readonly PaymentCodeSlide[], ids: unknown): string {
  const codes = slides.filter((s) => s.type !== '').map((s) => ({ code: s.code, tag: s.user_tag, number: 0 }))
  return `/pages/store/confirm?ids=${cleanMaterialIds(ids)}&codes=${encodeURIComponent(JSON.stringify(codes))}`
}

// ---- posters ----

export const POSTER_CANVAS_ID = 'ecodeCanvas'
export const codePosterWidth = 1000
export const codePosterHeight = 1417
export const POSTER_BACKGROUND_PATH = '/img/cn/share-scan.jpg'
export const POSTER_QR = Object.freeze({ x: 200, y: 440, size: 600 })
export const POSTER_TEXT = Object.freeze({ fill: '#333', font: '36px Arial', codeBaseline: 1085, titleBaseline: 1125 })
export const POSTER_EXPORT_DELAY_MS = 500

/** x of a line centred on the poster. */
export function centredX(textWidth: number): number {
  return (codePosterWidth - textWidth) / 2
}

export function posterCodeLine(code: string): string {
  return `NO:${code}`
}

/**
 * The running poster sequence: every reload takes a new ticket, and a sequence whose ticket
 * is no longer the latest stops before its next drawing, so the canvas is never shared.
 */
export interface PosterRun { ticket: number }

export function nextPosterRun(run: PosterRun): PosterRun {
  return { ticket: run.ticket + 1 }
}

export function posterRunCurrent(run: PosterRun, ticket: number): boolean {
  return run.ticket === ticket
}

/** "下载收款码" on a slide without a poster reports failure. */
export function posterToSave(slide: PaymentCodeSlide | undefined): string | null {
  return slide && slide.image ? slide.image : null
}

/** The one-value drawer refuses an empty value with "请输入" + its title. */
export function oneValueCheck(title: string, value: string): string {
  return value === '' ? `请输入${title}` : ''
}

/**
 * Draws the posters one slide after another on the one canvas. A newer run (a reload) makes
 * this one stop before its next slide; a failed export is reported and the next slide drawn.
 */
export async function drawPaymentCodePosters(
  slides: readonly PaymentCodeSlide[],
  isCurrent: () => boolean,
  deps: { draw: (slide: PaymentCodeSlide) => Promise<string | null>; onImage: (index: number, path: string) => void; onFailed: (index: number) => void },
): Promise<void> {
  for (let i = 0; i < slides.length; i++) {
    if (!isCurrent()) return
    let path: string | null
    try {
      path = await deps.draw(slides[i]!)
    } catch {
      path = null
    }
    if (!isCurrent()) return
    if (path) deps.onImage(i, path)
    else deps.onFailed(i)
  }
}
