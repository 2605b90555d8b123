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

export interface PartyB { name: string; creditCode: string }

/**
 * Party B of the agreement. Opened from the application, the licence is the one being filled in:
 * a new application has no shop record yet, and an edited one may have changed its licence, so the
 * live form's name and code come first; elsewhere (or with an empty form) the record's.
 */
export function agreementPartyB(
  shop: LocalShop | null,
  joinMode: boolean,
  form?: { license_name?: unknown; license_code?: unknown },
): PartyB {
  const text = (v: unknown) => (v === undefined || v === null ? '' : String(v).trim())
  if (joinMode && form && (text(form.license_name) || text(form.license_code))) {
    return { name: text(form.license_name), creditCode: text(form.license_code) }
  }
  return { name: text(shop?.license_name), creditCode: text(shop?.license_code) }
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

// ---- the signature pad's strokes (the pad's own rules, shared with the agency signing) ----

export {
  initialStrokes, padSize, PAD_HEIGHT_UNITS, PAD_WIDTH_UNITS, strokeEnd, strokeMove, strokesCleared, strokeStart, TAP_TOLERANCE_PX,
  type PadPoint, type StrokeState,
} from '@/components/SignaturePad/strokes'
import { replyOf } from '@/services/reply'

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
  const stored = replyOf(await deps.upload(dataUrl))
  if (stored.kind === 'none') return { kind: 'none' }
  const url = stored.kind === 'success' ? stored.data?.url : undefined
  if (stored.kind !== 'success' || !url) return { kind: 'message', message: stored.message }
  const signed = replyOf(await deps.sign(url, agreementNo))
  if (signed.kind === 'none') return { kind: 'none' }
  return signed.kind === 'success' ? { kind: 'signed' } : { kind: 'message', message: signed.message }
}
