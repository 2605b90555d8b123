// The fast-food store screen's menu and product pop. Partner brands deliver their options in
// different shapes; every rule here goes by the product record's `brand_id`: ten known brands
// and a default. The functions change the record they are given (the pop's record), as the
// pop does when the user taps; `MenuRules` holds what lives as long as the screen.
import type {
  DefaultGroup,
  DefaultOption,
  FastFoodCategory,
  FastFoodProduct,
  FastFoodSku,
  NamedValue,
  SpecGroup,
  Sku2,
  Sku41,
  Sku45,
  Sku49,
} from '@/api/life'
import type { Reply } from '@/services/reply'
import { decimalAdd, decimalMultiply, type Decimal } from '@/utils/index'
import { isChecked, lifeUrl } from './common'

export type Option = DefaultOption | NamedValue
export type Group = DefaultGroup | SpecGroup

export interface MenuRules {
  /** Per product, its SKU index: option key -> SKU record. */
  proskulist: Map<string, Map<string, FastFoodSku>>
  /** Brand 19: "group_option" -> the pairs that option makes unavailable while chosen. */
  exclusionMap: Map<string, string[]>
  /** The product last opened: the sold-out test and the brand-13 price read its index. */
  lastProductId: string | null
  lastBrand: number | null
}

export function initialMenuRules(): MenuRules {
  return { proskulist: new Map(), exclusionMap: new Map(), lastProductId: null, lastBrand: null }
}

export function brandOf(product: Pick<FastFoodProduct, 'brand_id'>): number {
  return Number(product.brand_id)
}

/** Brands whose options lead to a SKU of the product. */
const SKU_BRANDS = new Set([49, 41, 45, 13, 2])

// ---- the screen's query and brand ----

export interface MenuStore {
  id: number
  name: string
  address: string
  officialStatus: boolean
}

export interface MenuQuery {
  store: MenuStore
  latitude: string
  longitude: string
  /** The query's brand when it reads as a non-zero number. */
  brandId: number | null
}

export function readMenuQuery(query: Record<string, string | undefined>): MenuQuery {
  const brand = Number(query.brandId)
  return {
    store: { id: Number(query.id), name: query.name ?? '', address: query.address ?? '', officialStatus: query.officialStatus === 'true' },
    latitude: query.latitude ?? '',
    longitude: query.longitude ?? '',
    brandId: query.brandId !== undefined && query.brandId.trim() !== '' && Number.isFinite(brand) && brand !== 0 ? brand : null,
  }
}

/** The brand of the screen's requests: the query's, else the chosen brand's, read at each request. */
export function requestBrand(query: Pick<MenuQuery, 'brandId'>, cps: { brand_id?: unknown } | null | undefined): FastFoodProduct['brand_id'] | undefined {
  return query.brandId ?? (cps?.brand_id as FastFoodProduct['brand_id'] | undefined)
}

export type MenuOutcome = { kind: 'menu'; categories: FastFoodCategory[] } | { kind: 'back'; message: string } | { kind: 'silent' }

/** An empty menu reply or a refusal: the message, then back when the box closes. */
export function menuOutcome(reply: Reply<FastFoodCategory[] | null>): MenuOutcome {
  if (reply.kind === 'none') return { kind: 'silent' }
  if (reply.kind !== 'success') return { kind: 'back', message: reply.message }
  if (reply.data === undefined || reply.data === null) return { kind: 'back', message: '店铺未上架商品，请选择其他店铺' }
  return { kind: 'menu', categories: Array.isArray(reply.data) ? reply.data : [] }
}

/** "更换门店": back when a screen lies below, else the store list. */
export function changeStoreTarget(stackDepth: number): { kind: 'back' } | { kind: 'navigate'; url: string } {
  return stackDepth > 1 ? { kind: 'back' } : { kind: 'navigate', url: lifeUrl('pages/life/mdlStore') }
}

// ---- groups and options by brand ----

/** The option groups of a product, by its brand. */
export function groupsOf(product: FastFoodProduct): Group[] {
  const d = product.details ?? {}
  switch (brandOf(product)) {
    case 49:
    case 41:
    case 45:
    case 13:
    case 19:
      return d.specifications ?? []
    case 2:
      return d.spu_specs ?? []
    default:
      return d.optional ?? []
  }
}

/** The options of one group, by the product's brand. */
export function optionsOf(product: FastFoodProduct, group: Group): Option[] {
  switch (brandOf(product)) {
    case 41:
    case 45:
    case 13:
      return (group as SpecGroup).ingredients ?? []
    case 49:
    case 2:
    case 19:
      return (group as SpecGroup).values ?? []
    default:
      return (group as DefaultGroup).sku_infos ?? []
  }
}

/** What identifies an option in keys: a name, a code or an id, by brand. */
function optionToken(brand: number, option: Option): string {
  switch (brand) {
    case 41:
      return String((option as NamedValue).ingredientsName ?? '')
    case 49:
    case 45:
    case 13:
      return String(option.name ?? '')
    case 2:
      return String((option as NamedValue).code ?? '')
    default:
      return String(option.id ?? '')
  }
}

function chosen(product: FastFoodProduct, group: Group): Option[] {
  return optionsOf(product, group).filter((o) => isChecked(o.checked))
}

function setOnly(product: FastFoodProduct, group: Group, option: Option): void {
  for (const o of optionsOf(product, group)) o.checked = o === option ? 1 : 0
}

/**
 * The text that identifies the chosen options; null for a brand-2 product without groups.
 * Groups are joined with ","; within a group, brands 53 and 19 (several choices) join theirs
 * with "," too, and the default takes its first chosen option's id.
 */
export function optionKey(product: FastFoodProduct): string | null {
  const brand = brandOf(product)
  if (brand === 2 && !product.details?.spu_specs) return null
  return groupsOf(product)
    .map((group) => {
      const picked = chosen(product, group)
      if (![53, 49, 41, 45, 13, 2, 19].includes(brand)) return picked[0] ? optionToken(brand, picked[0]) : ''
      return picked.map((o) => optionToken(brand, o)).join(',')
    })
    .join(',')
}

// ---- opening a product ----

function trimmed(value: unknown): string {
  return String(value ?? '').trim()
}

function skuIndex(product: FastFoodProduct): Map<string, FastFoodSku> | null {
  const d = product.details ?? {}
  const brand = brandOf(product)
  const index = new Map<string, FastFoodSku>()
  if (brand === 2) {
    const groups = d.spu_specs ?? []
    for (const sku of (d.sku_infos ?? []) as Sku2[]) {
      index.set(groups.map((g) => (sku.specs ?? []).find((s) => s.code === g.code)?.spec_code ?? '').join(','), sku)
    }
    return index
  }
  const groups = d.specifications ?? []
  if (brand === 45 || brand === 13) {
    for (const sku of (d.sku_infos ?? []) as Sku45[]) {
      index.set(groups.map((g) => (sku.values ?? []).find((v) => trimmed(v.name) === trimmed(g.name))?.spec_name ?? '').join(','), sku)
    }
    return index
  }
  if (brand === 41) {
    for (const sku of (d.skuList ?? []) as Sku41[]) {
      if (sku.isSoldOut === true) continue
      index.set(groups.map((g) => (sku.skuSaleAttrValue ?? []).find((v) => trimmed(v.name) === trimmed(g.specificationName))?.value ?? '').join(','), sku)
    }
    return index
  }
  if (brand === 49) {
    for (const sku of (d.sku_list ?? []) as Sku49[]) {
      index.set(groups.map((g) => (sku.sku_sale_attr_values ?? []).find((v) => trimmed(v.name) === trimmed(g.name))?.value ?? '').join(','), sku)
    }
    return index
  }
  return null
}

function chooseFirstWhereNone(product: FastFoodProduct): void {
  for (const group of groupsOf(product)) {
    const options = optionsOf(product, group)
    if (options.length && !options.some((o) => isChecked(o.checked))) options[0]!.checked = 1
  }
}

function pair(groupId: unknown, optionId: unknown): string {
  return `${String(groupId)}_${String(optionId)}`
}

export type OpenOutcome = { kind: 'open'; product: FastFoodProduct } | { kind: 'soldOut'; message: '商品已售罄' }

/**
 * Prepares a fetched product for the pop by its brand: counters at 0, exclusions, the SKU index
 * and the default choices; the pop then opens with the quantity 1. A brand-49 combo never opens.
 */
export function prepareFastFoodProduct(rules: MenuRules, product: FastFoodProduct): OpenOutcome {
  const brand = brandOf(product)
  if (brand === 49 && product.tims_type === 'combo') return { kind: 'soldOut', message: '商品已售罄' }
  if (brand === 53) {
    for (const group of product.details?.optional ?? []) {
      if (Number(group.select_min_count) > 1) for (const o of group.sku_infos ?? []) o.amount = 0
    }
  }
  if (brand === 19) {
    for (const group of product.details?.specifications ?? []) {
      for (const value of group.values ?? []) {
        for (const ex of value.exclusives ?? []) {
          for (const other of ex.values ?? []) {
            const key = pair(group.id, value.id)
            rules.exclusionMap.set(key, [...(rules.exclusionMap.get(key) ?? []), pair(ex.id, other.id)])
          }
        }
      }
    }
  }
  if (SKU_BRANDS.has(brand)) {
    const index = skuIndex(product)
    if (index) rules.proskulist.set(String(product.product_id), index)
    if (brand === 41) {
      for (const group of product.details?.specifications ?? []) for (const o of group.ingredients ?? []) o.checked = isChecked(o.defaultItem) ? 1 : 0
    }
    if (brand !== 2) chooseFirstWhereNone(product)
  }
  rules.lastProductId = String(product.product_id)
  rules.lastBrand = brand
  product.num = 1
  return { kind: 'open', product }
}

// ---- choosing ----

function currentIndex(rules: MenuRules): Map<string, FastFoodSku> | undefined {
  return rules.lastProductId === null ? undefined : rules.proskulist.get(rules.lastProductId)
}

/** Brands 49, 41, 45, 13, 2: the option with the other groups' choices leads to no SKU. */
export function isOptionSoldOut(rules: MenuRules, product: FastFoodProduct, option: Option, group: Group): boolean {
  const brand = brandOf(product)
  if (!SKU_BRANDS.has(brand)) return false
  const key = groupsOf(product)
    .map((g) => {
      if (g === group) return optionToken(brand, option)
      const first = chosen(product, g)[0]
      return first ? optionToken(brand, first) : ''
    })
    .join(',')
  return !currentIndex(rules)?.has(key)
}

/** Brand 19: an unchosen value that a value chosen in some group excludes. */
export function isOptionExcluded(rules: MenuRules, product: FastFoodProduct, option: Option, group: Group): boolean {
  if (brandOf(product) !== 19 || isChecked(option.checked)) return false
  const target = pair((group as SpecGroup).id, option.id)
  return groupsOf(product).some((g) => {
    const first = chosen(product, g)[0]
    return !!first && (rules.exclusionMap.get(pair((g as SpecGroup).id, first.id)) ?? []).includes(target)
  })
}

function isEnabled(option: Option): boolean {
  const e = (option as NamedValue).enable
  return !(e === false || e === 0)
}

/** A tap on an option of the pop (counter groups of brand 53 use `stepOptionCount`). */
export function chooseFastFoodOption(rules: MenuRules, product: FastFoodProduct, option: Option, group: Group): void {
  const brand = brandOf(product)
  if (brand === 53) {
    const g = group as DefaultGroup
    if (Number(g.select_min_count) === 1 && Number(g.select_max_count) === 1) return setOnly(product, group, option)
    if (isChecked(option.checked)) {
      option.checked = 0
      return
    }
    if (chosen(product, group).length < Number(g.select_min_count ?? 0)) option.checked = 1
    return
  }
  if (SKU_BRANDS.has(brand)) {
    if (!isOptionSoldOut(rules, product, option, group)) setOnly(product, group, option)
    return
  }
  if (brand === 19) {
    if (isOptionExcluded(rules, product, option, group) || !isEnabled(option)) return
    const g = group as SpecGroup
    const single = g.multi === 0 || g.multi === false
    if (single && optionsOf(product, group).length > 1) return setOnly(product, group, option)
    option.checked = isChecked(option.checked) ? 0 : 1
    return
  }
  setOnly(product, group, option)
}

/** Brand 53: a group whose options are counted rather than tapped. */
export function isCounterGroup(product: FastFoodProduct, group: Group): boolean {
  return brandOf(product) === 53 && Number((group as DefaultGroup).select_min_count) > 1
}

/** A counter's minus or plus; the plus stops at the group's maximum with a message (as written). */
export function stepOptionCount(direction: 'down' | 'up', option: DefaultOption, group: DefaultGroup): { message?: string } {
  const amount = Number(option.amount) || 0
  if (direction === 'down') {
    if (amount - 1 <= 0) {
      option.amount = 0
      option.checked = 0
    } else option.amount = amount - 1
    return {}
  }
  const sum = (group.sku_infos ?? []).reduce((n, o) => n + (Number(o.amount) || 0), 0)
  const max = Number(group.select_max_count ?? 0)
  if (sum >= max) return { message: `已选够${max}个商品` }
  option.amount = amount + 1
  option.checked = 1
  return {}
}

/** The heading of a brand-53 group: "多选(5选3)" or "单选(2选1)". */
export function group53Title(group: DefaultGroup): string {
  const min = Number(group.select_min_count ?? 0)
  return `${min > 1 ? '多选' : '单选'}(${(group.sku_infos ?? []).length}选${min})`
}

/** The included block(s) of the default brands: the required items, else the product itself. */
export function includedBlocks(product: FastFoodProduct): { product_img: string; product_name: string }[] {
  const required = product.details?.required
  if (Array.isArray(required) && required.length) return required.map((r) => ({ product_img: r.product_img ?? '', product_name: r.product_name ?? '' }))
  return [{ product_img: product.product_img ?? '', product_name: product.product_name }]
}

// ---- quantity and price ----

export const POP_MAX = 50

export function stepPopQuantity(quantity: number, direction: 'down' | 'up'): number {
  return direction === 'down' ? Math.max(1, quantity - 1) : Math.min(POP_MAX, quantity + 1)
}

function amountOf(value: Decimal | null | undefined): Decimal {
  return value === undefined || value === null || value === '' || !Number.isFinite(Number(value)) ? 0 : value
}

/** The sum of the chosen options' `sales_price` (each once) and of their `green_points`. */
export function chosenSurcharge(product: FastFoodProduct): { price: number; points: number } {
  let price = 0
  let points = 0
  for (const group of groupsOf(product)) {
    for (const o of chosen(product, group)) {
      price = decimalAdd(price, amountOf(o.sales_price))
      points = decimalAdd(points, amountOf(o.green_points))
    }
  }
  return { price, points }
}

/** Brand 13's SKU price for the chosen ingredients, when the SKU has one. */
export function skuPrice13(rules: MenuRules, product: FastFoodProduct): Decimal | undefined {
  const key = optionKey(product)
  const index = rules.proskulist.get(String(product.product_id))
  const sku = key === null ? undefined : (index?.get(key) as Sku45 | undefined)
  const price = sku?.product_price
  return price === undefined || price === null || price === '' ? undefined : price
}

/** The pop's total for its quantity, on the decimal digits. */
export function fastFoodPopPrice(rules: MenuRules, product: FastFoodProduct, quantity: number): number {
  const base = amountOf(product.amount)
  if (brandOf(product) === 13) {
    // The index of the product last opened, which is the one the pop shows.
    const sku = rules.lastProductId === String(product.product_id) ? skuPrice13(rules, product) : undefined
    return decimalMultiply(sku ?? base, quantity)
  }
  return decimalMultiply(decimalAdd(base, chosenSurcharge(product).price), quantity)
}

export type ProductOutcome = OpenOutcome | { kind: 'message'; message: string } | { kind: 'silent' }

/** "选规格": the product reply, prepared for the pop; a refusal leaves the product shown as it was. */
export function openFastFoodProduct(rules: MenuRules, reply: Reply<FastFoodProduct | null>): ProductOutcome {
  if (reply.kind === 'none') return { kind: 'silent' }
  if (reply.kind !== 'success' || !reply.data || typeof reply.data !== 'object') return { kind: 'message', message: reply.message }
  return prepareFastFoodProduct(rules, reply.data)
}
