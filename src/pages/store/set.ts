// The store settings: the six tabs and which show, each saving tab's checks and its own body,
// the read-only rows, the map point, and what the shop reply fills.
import type { LocalShop } from '@/api/store'
import type { ResponseEnvelope } from '@/services/request'
import { resetJoinForm, permitLicenceTypes, LICENCE_WITHOUT_VALIDITY, type JoinErrorField, type StoreJoinForm } from './join'
import { fillJoinFormFromShop } from './joinFill'
import { succeeded } from '@/services/reply'

export type SettingsTab = 0 | 1 | 2 | 3 | 4 | 5

export const settingsTabs: readonly { tab: SettingsTab; label: string; button: '保存' | '申请修改' }[] = Object.freeze([
  { tab: 0, label: '门店信息', button: '保存' },
  { tab: 1, label: '店面照片', button: '保存' },
  { tab: 2, label: '经营许可', button: '申请修改' },
  { tab: 3, label: '法人信息', button: '申请修改' },
  { tab: 4, label: '结算信息', button: '申请修改' },
  { tab: 5, label: '消费券释放', button: '保存' },
])

/** The settlement tab shows only while a card number is known; the numbers never shift. */
export function visibleSettingsTabs(form: Pick<StoreJoinForm, 'card_number'>): typeof settingsTabs {
  return settingsTabs.filter((t) => t.tab !== 4 || !!form.card_number)
}

const SAVED: Readonly<Partial<Record<SettingsTab, { validate: readonly JoinErrorField[]; body: readonly (keyof StoreJoinForm)[] }>>> = Object.freeze({
  0: { validate: ['shop_name', 'address', 'mobile', 'email'], body: ['id', 'shop_name', 'address', 'mobile', 'email', 'lat', 'lng'] },
  1: { validate: ['big_images', 'cashier_images', 'images'], body: ['id', 'big_images', 'cashier_images', 'images', 'ext_images'] },
  5: { validate: ['discount', 'member_discount'], body: ['id', 'discount', 'member_discount'] },
})

export type SettingsSave =
  | { kind: 'editRequest' }
  | { kind: 'save'; validate: readonly JoinErrorField[]; body: Record<string, unknown> }

/** A tab's button: the three read-only tabs ask to edit through the application instead. */
export function saveStoreSettings(tab: SettingsTab, form: StoreJoinForm): SettingsSave {
  const saved = SAVED[tab]
  if (!saved) return { kind: 'editRequest' }
  const body = Object.fromEntries(saved.body.map((k) => {
    const value = form[k]
    return [k, Array.isArray(value) ? [...value] : value]
  }))
  return { kind: 'save', validate: saved.validate, body }
}

export const EDIT_REQUEST_MESSAGE = '申请修改后您的门店会进入待审核状态，门店不可录单，需重新签订协议'
export const EDIT_REQUEST_URL = '/pages/store/join?isEdit=1'

/**
 * The settings read only `data`: a record with an id is filled in, anything else changes nothing.
 * A form still holding another shop (an account signed out, another signed in) starts from the
 * defaults, or values of that shop the record leaves empty would show and be sent as this one's.
 */
export function fillSettingsForm(form: StoreJoinForm, reply: ResponseEnvelope<unknown> | undefined): LocalShop | null {
  const data = reply?.data
  if (!data || typeof data !== 'object' || Array.isArray(data)) return null
  const shop = data as LocalShop
  if (shop.id === undefined || shop.id === null || (shop.id as unknown) === '') return null
  if (form.id !== '' && form.id !== null && form.id !== undefined && String(form.id) !== String(shop.id)) resetJoinForm(form)
  fillJoinFormFromShop(form, shop)
  return shop
}

export function saveReplyMessage(reply: ResponseEnvelope<unknown>): { message: string; type: 'success' | 'error' } {
  return succeeded(reply) ? { message: '保存成功', type: 'success' } : { message: reply.message, type: 'error' }
}

// ---- rows ----

export function addressLine(form: StoreJoinForm): string {
  return [form.country_name, form.province_name, form.city_name, form.district_name, form.street_name].join('')
}

/** "lat,lng" once a point was chosen; empty shows the placeholder. */
export function mapPointText(form: Pick<StoreJoinForm, 'lat' | 'lng'>): string {
  return form.lat !== '' && form.lat !== null && form.lat !== undefined ? `${form.lat},${form.lng}` : ''
}

export function takeMapPoint(form: Pick<StoreJoinForm, 'lat' | 'lng'>, point: { latitude: number; longitude: number }): void {
  form.lat = point.latitude
  form.lng = point.longitude
}

export function shopTypeTag(shopType: unknown): '实体店铺' | '虚拟店铺' | '' {
  const t = Number(shopType)
  return t === 1 ? '实体店铺' : t === 2 ? '虚拟店铺' : ''
}

export function licenceValidityShown(form: Pick<StoreJoinForm, 'license_type' | 'license_validity_from'>): boolean {
  return form.license_type !== LICENCE_WITHOUT_VALIDITY && !!form.license_validity_from
}

export function validityRange(from: string, to: string): string {
  return `${from}~${to}`
}

/** Permit licence types show the account-opening permit, every other type the bank card. */
export function settlementPicture(form: Pick<StoreJoinForm, 'license_type'>): 'open_permit' | 'card_image' {
  return permitLicenceTypes.includes(form.license_type) ? 'open_permit' : 'card_image'
}

export function settlementTypeTag(code: string): '对私' | '对公' | '' {
  return code === '58' ? '对私' : code === '57' ? '对公' : ''
}

export function industryLine(shop: Pick<LocalShop, 'p_industry_name' | 'industry_name'> | null): string {
  if (!shop) return ''
  return `${shop.p_industry_name ?? ''} > ${shop.industry_name ?? ''}`
}

/** Which picture tiles the settings may change: the cashier picture has no delete. */
export function pictureDeletable(field: 'big_images' | 'cashier_images' | 'images' | 'ext_images'): boolean {
  return field !== 'cashier_images'
}
