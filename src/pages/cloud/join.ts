// The cloud-shop application: the form and its refusals, the five region rows and what a pick at
// one level does to the levels below, edit-mode seeding, and where a submit goes.
import type { CloudShop, CloudShopForm } from '@/api/cloud'
import { text } from '@/utils/values'

export function emptyCloudShopForm(): CloudShopForm {
  return {
    title: '', describe: '', avatar: '', address: '',
    country_id: '', country_name: '', province_id: '', province_name: '', city_id: '', city_name: '',
    district_id: '', district_name: '', street_id: '', street_name: '',
  }
}

const FORM_KEYS = Object.keys(emptyCloudShopForm()) as (keyof CloudShopForm)[]

/** Edit mode: every key takes the owner's shop field of the same name (missing ones stay ""). */
export function formFromShop(shop: Partial<CloudShop>): CloudShopForm {
  const form = emptyCloudShopForm()
  for (const key of FORM_KEYS) {
    const v = shop[key]
    if (v !== undefined && v !== null) (form as unknown as Record<string, unknown>)[key] = v
  }
  return form
}

export const TITLE_MAX = 30

/** What the name input keeps: at most 30 characters. */
export function clampTitle(text: string): string {
  return Array.from(text ?? '').slice(0, TITLE_MAX).join('')
}

export type JoinRefusal = '请输入云店名称' | '请上传LOGO'

/** Name first, then logo; region and address are optional. */
export function validateCloudShopForm(form: Pick<CloudShopForm, 'title' | 'avatar'>): JoinRefusal | null {
  if (!form.title) return '请输入云店名称'
  if (!form.avatar) return '请上传LOGO'
  return null
}

export const logoTips = ['请上传8M以内得图片，图片格式', '支持jpg、png、gif', '不得上传二维码、手机号等信息'] as const

export interface JoinQuery {
  /** Opened with the owner's shop id: edit it. */
  edit: boolean
}

export function readJoinQuery(query: Record<string, string | undefined>): JoinQuery {
  return { edit: query.id !== undefined && query.id !== '' }
}

export function joinTitle(query: JoinQuery): '编辑云店' | '申请云店' {
  return query.edit ? '编辑云店' : '申请云店'
}

export type SubmitTarget = '/api/shop/yd/update' | '/api/shop/yd/add'

export function submitTarget(query: JoinQuery): SubmitTarget {
  return query.edit ? '/api/shop/yd/update' : '/api/shop/yd/add'
}

/** After "成功" closes, the owner screen replaces this one. */
export const AFTER_SUBMIT_ROUTE = '/pages/cloud/index'

// ---- regions ----

export type RegionLevel = 'country' | 'province' | 'city' | 'district' | 'town'
export const regionLevels: readonly RegionLevel[] = ['country', 'province', 'city', 'district', 'town']

/** The picker's level names for ours. */
export const pickerLevels: Readonly<Record<string, RegionLevel>> = { country: 'country', province: 'province', city: 'city', area: 'district', town: 'town' }

export interface RegionPick {
  id: number
  name: string
  name_en: string
}

export interface RegionState {
  form: CloudShopForm
  country: RegionPick | null
  province: RegionPick | null
  city: RegionPick | null
  district: RegionPick | null
  town: RegionPick | null
  cityRow: boolean
  districtRow: boolean
  townRow: boolean
}

export function initialRegions(form: CloudShopForm = emptyCloudShopForm()): RegionState {
  return { form, country: null, province: null, city: null, district: null, town: null, cityRow: false, districtRow: false, townRow: false }
}

const CHINA = 1

/** The name a region is stored under: the Chinese one for China, else the English one. */
function storedName(item: RegionPick, countryId: unknown): string {
  return Number(countryId) === CHINA ? item.name ?? '' : item.name_en ?? ''
}

function sameRegion(a: RegionPick | null, b: RegionPick): boolean {
  // A pick counts as another region only when id, name and English name all differ: a seeded
  // level (id and one name) is recognised again when the picker reports it.
  return !!a && (a.id === b.id || (!!a.name && a.name === b.name) || (!!a.name_en && a.name_en === b.name_en))
}

type FormKeyPair = [keyof CloudShopForm, keyof CloudShopForm]
const formKeys: Readonly<Record<RegionLevel, FormKeyPair>> = {
  country: ['country_id', 'country_name'],
  province: ['province_id', 'province_name'],
  city: ['city_id', 'city_name'],
  district: ['district_id', 'district_name'],
  town: ['street_id', 'street_name'],
}

function below(level: RegionLevel): RegionLevel[] {
  return regionLevels.slice(regionLevels.indexOf(level) + 1)
}

/**
 * A pick at one level. Another region empties the selections below it and their ids and names
 * in the form, so one country's province is never posted with another country.
 */
export function applyRegionPick(state: RegionState, level: RegionLevel, item: RegionPick, childCount: number): RegionState {
  const next: RegionState = { ...state, form: { ...state.form } }
  const other = level === 'country' ? state.country?.id !== item.id : level !== 'town' && !sameRegion(state[level], item)
  if (other) {
    for (const lower of below(level)) {
      next[lower] = null
      const [idKey, nameKey] = formKeys[lower]
      ;(next.form as unknown as Record<string, unknown>)[idKey] = ''
      ;(next.form as unknown as Record<string, unknown>)[nameKey] = ''
    }
    if (level === 'country' || level === 'province') next.cityRow = next.districtRow = next.townRow = false
    if (level === 'city') next.districtRow = next.townRow = false
  }
  const hasChildren = Number(childCount) > 0
  if (level === 'province') next.cityRow = hasChildren
  if (level === 'city') next.districtRow = hasChildren
  if (level === 'district') next.townRow = hasChildren
  next[level] = item
  const countryId = level === 'country' ? item.id : next.form.country_id
  const [idKey, nameKey] = formKeys[level]
  ;(next.form as unknown as Record<string, unknown>)[idKey] = item.id
  ;(next.form as unknown as Record<string, unknown>)[nameKey] = storedName(item, countryId)
  return next
}

/** The parent id the picker opens with, or null when the level above is not chosen (an empty list). */
export function pickerParent(state: RegionState, level: RegionLevel): number | null {
  if (level === 'country') return 0
  const above = regionLevels[regionLevels.indexOf(level) - 1]!
  return state[above]?.id ?? null
}

/** City, district and town rows show when they hold a selection or the level above has children. */
export function rowVisible(state: RegionState, level: RegionLevel): boolean {
  if (level === 'country' || level === 'province') return true
  if (level === 'city') return !!state.city || state.cityRow
  if (level === 'district') return !!state.district || state.districtRow
  return !!state.town || state.townRow
}

export const regionLabels: Readonly<Record<RegionLevel, string>> = { country: '国家', province: '省份', city: '城市', district: '地区', town: '乡镇' }
export const regionPlaceholders: Readonly<Record<RegionLevel, string>> = {
  country: '请选择国家', province: '请选择省份', city: '请选择城市', district: '请选择地区', town: '请选择乡镇',
}

/** A row's text: the selection (placeholder flag false) or the placeholder key to look up. */
export function rowText(state: RegionState, level: RegionLevel, language: string): { text: string; placeholder: boolean } {
  const item = state[level]
  if (!item) return { text: regionPlaceholders[level], placeholder: true }
  const chinese = level === 'country' ? language === 'zh-Hans' || language === 'zh-Hant' : Number(state.country?.id) === CHINA
  return { text: (chinese ? item.name : item.name_en) ?? '', placeholder: false }
}

/** The five levels handed to the picker's `init`, seeded from the owner's shop. */
export function regionSeeds(shop: Partial<CloudShop>): Record<RegionLevel, RegionPick | null> {
  const china = Number(shop.country_id) === CHINA
  const seed = (id: unknown, name: unknown): RegionPick | null => {
    if (id === undefined || id === null || id === '' || Number(id) === 0) return null
    const label = text(name)
    return { id: Number(id), name: china ? label : '', name_en: china ? '' : label }
  }
  return {
    country: seed(shop.country_id, shop.country_name),
    province: seed(shop.province_id, shop.province_name),
    city: seed(shop.city_id, shop.city_name),
    district: seed(shop.district_id, shop.district_name),
    town: seed(shop.street_id, shop.street_name),
  }
}

/**
 * Edit mode's starting state: the form from the shop and the five selections seeded, so the
 * picker's `init` reports each stored level as the same region and nothing below it is emptied.
 */
export function editRegions(shop: Partial<CloudShop>): RegionState {
  const seeds = regionSeeds(shop)
  return { ...initialRegions(formFromShop(shop)), ...seeds }
}
