// The fast-food confirmation drawer: its form, lines and totals, the phone check, the order
// request per brand, what the reply means, and the five-line fast-food notice.
import type { DefaultGroup, FastFoodOrderRequest, FastFoodProduct, FastFoodProductLine, PartnerOrderReply, SpecGroup, Sku2, Sku41, Sku45, Sku49 } from '@/api/life'
import type { Reply } from '@/services/reply'
import { text, text as asId } from '@/utils/values'
import { isPhone } from '@/utils/validate'
import { isChecked, lifeUrl } from './common'
import { cartPoints, cartTotal, type CartLine } from './fastFoodCart'
import type { MenuRules, MenuStore } from './fastFoodMenu'

export interface ConfirmForm {
  phone: string
  /** 0 dine in, 1 take away. */
  take_mode: 0 | 1
}

/** Made once with the screen: the user's phone, dine in. */
export function initialConfirmForm(userInfo: { phone?: unknown } | null | undefined): ConfirmForm {
  const phone = userInfo?.phone
  return { phone: text(phone), take_mode: 0 }
}

/** "外带" or "堂食", shown as written. */
export function takeModeText(mode: number): '外带' | '堂食' {
  return mode === 1 ? '外带' : '堂食'
}

/** The lines shown and sent: those with a quantity (lines at 0 stay in the cart). */
export function orderedLines(cart: CartLine[]): CartLine[] {
  return cart.filter((line) => line.num > 0)
}

export function drawerTotals(cart: CartLine[]): { total: number; points: number } {
  return { total: cartTotal(cart), points: cartPoints(cart) }
}

export function storeStateText(store: Pick<MenuStore, 'officialStatus'>): '营业中' | '休息中' {
  return store.officialStatus ? '营业中' : '休息中'
}

/** "立即结算" in the drawer: the phone must be 6 to 11 digits. */
export function confirmTap(form: ConfirmForm): { kind: 'invalid'; message: '请输入正确的手机号' } | { kind: 'confirm'; form: ConfirmForm } {
  return isPhone(form.phone) ? { kind: 'confirm', form: { ...form } } : { kind: 'invalid', message: '请输入正确的手机号' }
}

function chosenOf<T extends { checked?: unknown }>(options: T[] | undefined): T[] {
  return (options ?? []).filter((o) => isChecked(o.checked))
}

/**
 * The `product_details` of a line. Where a line's SKU or a group's choice is missing, the empty
 * text goes out in its place, so the backend refuses the order and says why.
 */
export function productDetails(rules: MenuRules, line: CartLine, brand: number): Record<string, unknown>[] {
  const sku = rules.proskulist.get(String(line.product_id))?.get(line.spec ?? '')
  const d = line.details ?? {}
  if (brand === 49) return [{ sku_id: line.tims_type === 'single_no_spec' ? '' : asId((sku as Sku49 | undefined)?.sku_id) }]
  if (brand === 2) {
    const code = line.spec ? (sku as Sku2 | undefined)?.code : ((d.sku_infos ?? [])[0] as Sku2 | undefined)?.code
    return [{ sku_code: asId(code), accessories_code: '' }]
  }
  if (!isChecked(line.product_choose)) return []
  switch (brand) {
    case 53:
      return (d.optional ?? []).flatMap((group: DefaultGroup) =>
        chosenOf(group.sku_infos).map((o) => ({ specification_id: group.id, sku_id: o.id, amount: o.amount })),
      )
    case 19: {
      const groups = d.specifications ?? []
      const ids = (mandatory: boolean) =>
        groups
          .filter((g: SpecGroup) => isChecked(g.mandatory) === mandatory)
          .flatMap((g) => chosenOf(g.values).map((v) => asId(v.id)))
          .join(',')
      return [{ accessories_id: ids(false), sku_id: ids(true) }]
    }
    case 41:
      return [{ sku_code: asId((sku as Sku41 | undefined)?.skuCode) }]
    case 45:
    case 13:
      return [{ sku_code: asId((sku as Sku45 | undefined)?.code) }]
    default:
      return (d.optional ?? []).map((group: DefaultGroup) => ({ specification_id: group.id, sku_id: asId(chosenOf(group.sku_infos)[0]?.id) }))
  }
}

export interface OrderContext {
  rules: MenuRules
  cart: CartLine[]
  form: ConfirmForm
  /** The brand of the screen's requests. */
  brandId: FastFoodProduct['brand_id'] | undefined
  store: Pick<MenuStore, 'id'>
  areaId: FastFoodOrderRequest['area_id']
}

/** The order body, or null when no line has a quantity (nothing is sent). */
export function buildFastFoodOrder(ctx: OrderContext): FastFoodOrderRequest | null {
  const lines = orderedLines(ctx.cart)
  if (!lines.length) return null
  const products = lines.map((line): FastFoodProductLine => {
    // Every line of one store shares the brand of the product last opened in the pop.
    const brand = ctx.rules.lastBrand ?? Number(line.brand_id)
    const entry: FastFoodProductLine = { product_id: line.product_id, nums: line.num, product_details: productDetails(ctx.rules, line, brand) }
    if (brand === 49) entry.tims_type = line.tims_type
    return entry
  })
  return {
    brand_id: ctx.brandId,
    store_id: ctx.store.id,
    take_mode: ctx.form.take_mode,
    phone: ctx.form.phone,
    remark: '',
    area_id: ctx.areaId,
    cityType: 'new',
    products,
  }
}

export type OrderOutcome = { kind: 'cashier'; url: string } | { kind: 'message'; message: string } | { kind: 'silent' }

/** Success replaces the store screen with the order cashier: the phone's total, the reply's points. */
export function fastFoodOrderOutcome(reply: Reply<PartnerOrderReply | null>, cart: CartLine[]): OrderOutcome {
  if (reply.kind === 'none') return { kind: 'silent' }
  if (reply.kind !== 'success') return { kind: 'message', message: reply.message }
  return { kind: 'cashier', url: lifeUrl('pages/cashier/index', { payNo: reply.data?.orderId ?? '', price: cartTotal(cart), points: reply.data?.greenPoints ?? '' }) }
}

// ---- the notice ----

// The notice itself is shared with the order detail.
export { fastFoodNotice, fastFoodNoticeLines, noticeHtml } from './notices'
