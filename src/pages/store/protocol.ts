// The store agreement: its number and date, the placeholders of its text, party A's line, which
// number the signing uses, and the signature pad's stroke count. Shared with the agency agreement.
import { formatDate } from '@/utils/index'
import type { LocalShop } from '@/api/store'
import { makeAgreementNo } from '@/utils/agreement'

export { makeAgreementNo, fillAgreementPlaceholders } from '@/utils/agreement'

export const AGREEMENT_DATE_PATTERN = 'Y年M月D日'
const NO_SIGN_TIME = '0000-00-00 00:00:00'

/** Signed: the picture to show (none for the value 1 or an empty one). */
export function signaturePicture(sign: LocalShop['sign']): string {
  if (sign === undefined || sign === null || sign === '' || sign === 1 || sign === '1') return ''
  return String(sign)
}

export function isSigned(shop: Pick<LocalShop, 'sign'> | null | undefined): boolean {
  const sign = shop?.sign
  return sign !== undefined && sign !== null && sign !== '' && sign !== 0
}

export interface AgreementView {
  agreementNo: string
  dateText: string
  /** "同意并签署" shows. */
  canSign: boolean
}

/** Number and date of the agreement screen for the record of its latest show. */
export function agreementView(shop: LocalShop | null, joinMode: boolean, now: Date = new Date()): AgreementView {
  const today = formatDate(now, AGREEMENT_DATE_PATTERN)
  if (!shop) return { agreementNo: '', dateText: today, canSign: false }
  if (isSigned(shop)) {
    const t = shop.sign_time ?? ''
    return {
      agreementNo: shop.agreement_no ?? '',
      dateText: t && t !== NO_SIGN_TIME ? formatDate(t, AGREEMENT_DATE_PATTERN) : today,
      canSign: false,
    }
  }
  return { agreementNo: makeAgreementNo(shop.id, now), dateText: today, canSign: !joinMode }
}

/** The signing screen's number: the query's, else made from the query's id. */
export function signingAgreementNo(query: { agreement_no?: string; id?: string }, now: Date = new Date()): string {
  const no = (query.agreement_no ?? '').trim()
  return no || makeAgreementNo(query.id ?? '', now)
}

/** Party A of the agreements: the platform, the operating company and its credit code. */
export interface AgreementPartyA { platformName: string; companyName: string; creditCode: string }

/** The merchant agreement names the platform with the company in brackets. */
export function merchantPartyAName(party: AgreementPartyA): string {
  return `${party.platformName}(${party.companyName})`
}

// ---- the signature pad's strokes ----

export interface PadPoint { x: number; y: number }

export interface StrokeState {
  drawing: boolean
  start: PadPoint
  last: PadPoint
  strokeCount: number
}

export const PAD_WIDTH_UNITS = 710
export const PAD_HEIGHT_UNITS = 360
/** A stroke ending this close to its start on both axes is a tap, not a stroke. */
export const TAP_TOLERANCE_PX = 2

export function initialStrokes(): StrokeState {
  return { drawing: false, start: { x: 0, y: 0 }, last: { x: 0, y: 0 }, strokeCount: 0 }
}

export function strokeStart(s: StrokeState, p: PadPoint): StrokeState {
  return { ...s, drawing: true, start: p, last: p }
}

/** The segment to draw, when a stroke is in progress. */
export function strokeMove(s: StrokeState, p: PadPoint): { state: StrokeState; segment: [PadPoint, PadPoint] | null } {
  if (!s.drawing) return { state: s, segment: null }
  return { state: { ...s, last: p }, segment: [s.last, p] }
}

export function strokeEnd(s: StrokeState): StrokeState {
  if (!s.drawing) return s
  const tap = Math.abs(s.last.x - s.start.x) <= TAP_TOLERANCE_PX && Math.abs(s.last.y - s.start.y) <= TAP_TOLERANCE_PX
  return { ...s, drawing: false, strokeCount: s.strokeCount + (tap ? 0 : 1) }
}

/** "重写": the count starts afresh, so wiped strokes do not count toward the five. */
export function strokesCleared(): StrokeState {
  return initialStrokes()
}

/** The pad's size in px: 710 × 360 design units of the app's column (750 units wide). */
export function padSize(columnWidth: number): { width: number; height: number } {
  const unit = columnWidth / 750
  return { width: Math.round(PAD_WIDTH_UNITS * unit), height: Math.round(PAD_HEIGHT_UNITS * unit) }
}

// ---- upload and sign ----

export interface SignDeps {
  /** The pad as a picture file (rejects when the export failed). */
  exportPad: () => Promise<string>
  read: (path: string) => Promise<string>
  upload: (dataUrl: string) => Promise<{ code?: number; data?: { url?: string } | null; message: string } | undefined>
  sign: (url: string, agreementNo: string) => Promise<{ code?: number; message: string } | undefined>
}

export type SignOutcome = { kind: 'signed' } | { kind: 'message'; message: string } | { kind: 'none' }

/** Export, upload, then sign; the pad and its count stay on any failure, so the user can retry. */
export async function uploadAndSign(strokeCount: number, agreementNo: string, deps: SignDeps): Promise<SignOutcome> {
  if (strokeCount < 5) return { kind: 'message', message: '请规范签名' }
  let dataUrl: string
  try {
    dataUrl = await deps.read(await deps.exportPad())
  } catch {
    return { kind: 'message', message: '保存签名失败' }
  }
  const stored = await deps.upload(dataUrl)
  if (!stored) return { kind: 'none' }
  const url = stored.data?.url
  if (stored.code !== 100000 || !url) return { kind: 'message', message: stored.message }
  const signed = await deps.sign(url, agreementNo)
  if (!signed) return { kind: 'none' }
  return signed.code === 100000 ? { kind: 'signed' } : { kind: 'message', message: signed.message }
}
