// What goes into the application form from outside: a stored shop record (the application
// and the store settings) or the stored draft.
import type { LocalShop } from '@/api/store'
import { isEmptyJoinValue as isEmpty, JOIN_FORM_FIELDS, putJoinField, type StoreJoinForm } from './join'

function parseList(value: unknown): string[] {
  if (Array.isArray(value)) return value.filter((v): v is string => typeof v === 'string')
  if (typeof value !== 'string' || value.trim() === '') return []
  try {
    const parsed: unknown = JSON.parse(value)
    return Array.isArray(parsed) ? parsed.filter((v): v is string => typeof v === 'string') : []
  } catch {
    return []
  }
}

const NO_DATE = '0000-00-00'

function takeTruthy(form: StoreJoinForm, source: Record<string, unknown>): void {
  for (const field of JOIN_FORM_FIELDS) {
    const value = source[field]
    if (value) putJoinField(form, field, Array.isArray(value) ? [...value] : value)
  }
}

/** A draft (as read back by `readJoinDraft`) goes in as it was saved: only its truthy values. */
export function fillJoinFormFromDraft(form: StoreJoinForm, draft: Partial<StoreJoinForm> | null | undefined): void {
  if (draft && typeof draft === 'object') takeTruthy(form, draft as Record<string, unknown>)
}

/** Copies a stored shop (or a draft, or nothing) into the form: only truthy values are taken. */
export function fillJoinFormFromShop(form: StoreJoinForm, record: Partial<LocalShop> | Partial<StoreJoinForm> | null | undefined): void {
  if (!record || typeof record !== 'object') return
  const source: Record<string, unknown> = { ...(record as Record<string, unknown>) }
  const shop = record as Partial<LocalShop>
  if (!isEmpty(shop.id)) {
    source.images = parseList(shop.images)
    source.ext_images = parseList(shop.ext_images)
    if (!source.idcard_name) source.idcard_name = shop.passport_name
    if (!source.idcard_code) source.idcard_code = shop.passport_code
    if (!source.idcard_front_image) source.idcard_front_image = shop.passport_front_image
    source.shop_name = shop.name
    const card = shop.settlement_back_card && typeof shop.settlement_back_card === 'object' ? shop.settlement_back_card : {}
    const t = (v: unknown) => (v === undefined || v === null ? '' : v)
    source.acct_type_code = t(card.acct_type_code)
    source.card_image = t(card.card_image)
    source.open_permit = t(card.open_permit)
    source.acct_name = t(card.acct_name)
    source.card_number = t(card.card_number)
    source.open_bank_name = t(card.open_bank_name)
    source.open_bank_code = t(card.open_bank_code)
    source.clear_bank_code = t(card.clear_bank_code)
    source.card_province_code = t(card.province_code)
    source.card_province_name = t(card.province_name)
    source.card_city_code = t(card.city_code)
    source.card_city_name = t(card.city_name)
    for (const d of ['validity_from', 'validity_to', 'license_validity_from', 'license_validity_to']) {
      if (source[d] === NO_DATE) source[d] = ''
    }
  }
  takeTruthy(form, source)
  // A closed shop stays closed when its application is sent again (0 is otherwise not taken).
  if (!isEmpty(shop.id) && Number(shop.is_active) === 0 && shop.is_active !== null && shop.is_active !== undefined && String(shop.is_active).trim() !== '') {
    form.is_active = 0
  }
}
