// The application's pickers and pictures: the industry groups,
// the licence type sheet, the bank province, city and branch lookup, how many pictures a pick
// may take and when "上传完成" is due, and what each recognition reply writes into the form.
import type { BankArea, BankBranch, IndustryItem, LicenceTypeNames, OcrKind } from '@/api/store'
import type { ResponseEnvelope } from '@/services/request'
import type { StoreJoinForm } from './join'
import { replyOf } from '@/services/reply'

// ---- sheets ----

/** The row a sheet confirms: none when its list is empty or the row lies beyond it. */
export function rowAt<T>(list: readonly T[], row: number): T | null {
  return row >= 0 && row < list.length ? list[row]! : null
}

// ---- industries and licence types ----

export interface IndustryGroup { parent: IndustryItem; children: IndustryItem[] }

export function industryGroups(items: readonly IndustryItem[]): IndustryGroup[] {
  return items
    .filter((i) => Number(i.pid) === 0)
    .map((parent) => ({ parent, children: items.filter((i) => Number(i.pid) === Number(parent.id) && Number(i.pid) !== 0) }))
}

/** The chosen parent and sub-industry of a stored `industry_id`. */
export function chosenIndustry(items: readonly IndustryItem[], industryId: unknown): { parent: IndustryItem | null; child: IndustryItem | null } {
  if (industryId === '' || industryId === null || industryId === undefined) return { parent: null, child: null }
  const child = items.find((i) => String(i.id) === String(industryId)) ?? null
  const parent = child ? items.find((i) => i.id === child.pid) ?? null : null
  return { parent, child }
}

export function industryText(parent: IndustryItem | null, child: IndustryItem | null): string {
  return parent && child ? `${parent.name} > ${child.name}` : ''
}

export function licenceTypeCodes(names: LicenceTypeNames | null | undefined): string[] {
  return names && typeof names === 'object' && !Array.isArray(names) ? Object.keys(names) : []
}

export function licenceTypeName(names: LicenceTypeNames | null | undefined, code: string): string {
  return names && Object.hasOwn(names, code) ? String(names[code]) : ''
}

// ---- bank lookup ----

export function filterBankAreas(all: readonly BankArea[], text: string): BankArea[] {
  const t = text.trim()
  return t ? all.filter((a) => (a.name ?? '').includes(t)) : [...all]
}

type BankFields = Pick<StoreJoinForm, 'card_province_code' | 'card_province_name' | 'card_city_code' | 'card_city_name' | 'open_bank_name' | 'open_bank_code' | 'clear_bank_code'>

export function chooseBankProvince(form: BankFields, province: BankArea): void {
  form.card_province_code = province.code
  form.card_province_name = province.name
  form.card_city_code = ''
  form.card_city_name = ''
  form.open_bank_name = ''
  form.open_bank_code = ''
  form.clear_bank_code = ''
}

/** A city chosen: the branch fields are emptied and its name goes in front of the keyword. */
export function chooseBankCity(form: BankFields, city: BankArea, keyword: string): string {
  form.card_city_code = city.code
  form.card_city_name = city.name
  form.open_bank_name = ''
  form.open_bank_code = ''
  form.clear_bank_code = ''
  return city.name + keyword
}

export function chooseBankBranch(form: BankFields, branch: BankBranch): void {
  form.open_bank_name = branch.branchBankName
  form.open_bank_code = branch.branchBankNo
  form.clear_bank_code = branch.clearNo
}

/** The branch search to send, or none for an empty keyword. */
export function branchSearch(cityCode: string, keyword: string): { areaCode: string; bankName: string } | null {
  const k = keyword.trim()
  return k ? { areaCode: cityCode, bankName: keyword } : null
}

// ---- pictures ----

export type JoinPictureField =
  | 'big_images' | 'cashier_images' | 'images' | 'ext_images' | 'license_image' | 'franchise_image' | 'food_image'
  | 'idcard_front_image' | 'idcard_backend_image' | 'card_image' | 'open_permit'

export const recognizedFields: Readonly<Partial<Record<JoinPictureField, { kind: OcrKind; back: boolean }>>> = Object.freeze({
  license_image: { kind: 'business_license', back: false },
  idcard_front_image: { kind: 'idcard', back: false },
  idcard_backend_image: { kind: 'idcard', back: true },
  card_image: { kind: 'bankcard', back: false },
  open_permit: { kind: 'bank_account_permit', back: false },
})

export const MAX_LIST_PICTURES = 6

/** How many pictures a pick may take: one, or the free places of a list. */
export function pickCount(single: boolean, held: number, max = MAX_LIST_PICTURES): number {
  return single ? 1 : Math.max(0, max - held)
}

/** A picked picture's upload, as one pick's tally records it. */
export type PictureResult = { ok: true; url: string } | { ok: false; message: string }

/**
 * What a pick ends with. "上传完成" only when every picture of the pick went up; otherwise the
 * first failure's message (a recognised field shows no completion message).
 */
export function pickSummary(field: JoinPictureField, results: readonly PictureResult[]): { message: string; type: 'success' | 'error' } | null {
  const failed = results.find((r): r is { ok: false; message: string } => !r.ok)
  if (failed) return { message: failed.message || '上传失败', type: 'error' }
  if (recognizedFields[field] || results.length === 0) return null
  return { message: '上传完成', type: 'success' }
}

/** A list field takes each URL as its upload ends; a single field is replaced. */
export function takePicture(form: Pick<StoreJoinForm, JoinPictureField>, field: JoinPictureField, url: string): void {
  if (field === 'images' || field === 'ext_images') form[field] = [...(form[field] ?? []), url]
  else form[field] = url
}

// ---- recognition ----

export const RECOGNITION_FAILED = '识别图片内容失败，请重新上传清晰照片或手动填入信息'
export const RECOGNITION_MESSAGE_MS = 3000

/** Eight letters or digits become "YYYY-MM-DD"; any other text stays. */
export function normaliseOcrDate(text: string): string {
  return /^[A-Za-z0-9]{8}$/.test(text) ? `${text.slice(0, 4)}-${text.slice(4, 6)}-${text.slice(6, 8)}` : text
}

export interface RecognitionResult {
  /** The form fields to write together; empty on a refusal. */
  patch: Partial<StoreJoinForm>
  /** The branch keyword, when the picture sets it. */
  keyword?: string
  /** The message to show, when the picture is refused. */
  message?: string
}

function str(v: unknown): string | undefined {
  return v === undefined || v === null || v === '' ? undefined : String(v)
}

function refusal(message = RECOGNITION_FAILED): RecognitionResult {
  return { patch: {}, message }
}

/** What a recognition reply writes; `form` is read for the values kept. */
export function readRecognition(
  kind: OcrKind,
  back: boolean,
  envelope: ResponseEnvelope<{ data?: unknown }> | undefined,
  form: Pick<StoreJoinForm, 'license_type' | 'license_validity_from' | 'license_validity_to' | 'license_name' | 'idcard_name' | 'idcard_code' | 'acct_name'>,
  names: LicenceTypeNames | null | undefined,
): RecognitionResult | null {
  const reply = replyOf(envelope)
  if (reply.kind === 'none') return null
  if (reply.kind !== 'success') return refusal()
  const payload = (reply.data && typeof reply.data === 'object' ? (reply.data as { data?: unknown }).data : undefined) as Record<string, unknown> | undefined
  const p = payload && typeof payload === 'object' ? payload : {}

  if (kind === 'business_license') {
    const c = (p.content && typeof p.content === 'object' ? p.content : {}) as Record<string, unknown>
    const creditCode = str(c.creditCode)
    if (!creditCode) return refusal()
    let licenseType = form.license_type
    const type = str(c.enterpriseType)
    if (type) for (const code of licenceTypeCodes(names)) if (type.includes(String(names![code]))) licenseType = code
    const dated = (v: unknown) => {
      const t = str(v)
      return t && t !== '无' ? normaliseOcrDate(t.replace(/[年月日]/g, '')) : undefined
    }
    const from = dated(c.opFrom) ?? (str(c.establishingDate) ? normaliseOcrDate(str(c.establishingDate)!) : undefined) ?? form.license_validity_from
    const opPeriod = str(c.opPeriod)
    const to = opPeriod && opPeriod !== '无' ? dated(opPeriod)! : form.license_validity_to
    return {
      patch: {
        license_type: licenseType,
        license_validity_from: from,
        license_validity_to: to,
        license_name: str(c.enterpriseName) ?? form.license_name,
        license_code: creditCode,
      },
    }
  }

  if (kind === 'idcard') {
    const side = str(p.side)
    if (back && side !== 'back') return refusal('请选择身份证背面')
    if (!back && side !== 'front') return refusal('请选择身份证正面')
    const info = (p.info && typeof p.info === 'object' ? p.info : {}) as Record<string, unknown>
    const limit = str(info.timelimit)
    if (back && !limit) return refusal()
    if (!back && !str(info.name)) return refusal()
    const patch: Partial<StoreJoinForm> = {
      idcard_name: str(info.name) ?? form.idcard_name,
      idcard_code: str(info.number) ?? form.idcard_code,
    }
    if (limit) {
      const parts = limit.split('-')
      const start = parts[0]
      let end = parts[1]
      if (end !== undefined && parts.some((x) => x === '长期')) end = '99991231'
      if (start) patch.validity_from = normaliseOcrDate(start)
      if (end) patch.validity_to = normaliseOcrDate(end)
    }
    return { patch }
  }

  if (kind === 'bankcard') {
    const number = str(p.number)
    if (!number) return refusal()
    return { patch: { card_number: number }, keyword: str(p.bank) ?? '' }
  }

  const c = (p.content && typeof p.content === 'object' ? p.content : {}) as Record<string, unknown>
  const account = str(c.accountNumber)
  if (!account) return refusal()
  return { patch: { card_number: account, acct_name: str(c.name) ?? form.acct_name }, keyword: str(c.openBank) ?? '' }
}

// ---- one pick, end to end ----

export interface PickDeps {
  /** The path to read (the compression canvas is used by one picture at a time). */
  compress: (file: { path: string; size: number }) => Promise<string>
  read: (path: string) => Promise<string>
  upload: (dataUrl: string) => Promise<ResponseEnvelope<{ url?: string }> | undefined>
  /** Started for a recognised field, not waited for. */
  recognize?: (dataUrl: string) => void
  /** A picture went up: the caller writes it into its field. */
  taken: (url: string) => void
}

function messageOf(e: unknown): string {
  return e instanceof Error ? e.message : ''
}

/**
 * Compresses the picked pictures one after another; each compressed picture is then read,
 * recognised and uploaded on its own. Gives every picture's result, in pick order.
 */
export async function processPickedPictures(files: readonly { path: string; size: number }[], deps: PickDeps): Promise<PictureResult[]> {
  const running: Promise<PictureResult>[] = []
  for (const file of files) {
    let path: string
    try {
      path = await deps.compress(file)
    } catch {
      // The compression logged its own line; the pick reports a plain upload failure.
      running.push(Promise.resolve({ ok: false, message: '' }))
      continue
    }
    running.push(
      (async (): Promise<PictureResult> => {
        let dataUrl: string
        try {
          dataUrl = await deps.read(path)
        } catch (e) {
          return { ok: false, message: messageOf(e) }
        }
        deps.recognize?.(dataUrl)
        const reply = replyOf(await deps.upload(dataUrl))
        const url = reply.kind === 'success' ? reply.data?.url : undefined
        if (typeof url === 'string' && url !== '') {
          deps.taken(url)
          return { ok: true, url }
        }
        return { ok: false, message: reply.kind === 'refusal' ? reply.message : '' }
      })(),
    )
  }
  return Promise.all(running)
}
