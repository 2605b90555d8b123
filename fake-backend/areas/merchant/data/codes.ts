// The payment codes a merchant's shop holds: they live on the shop record itself (its
// `qrcode_list`), which the own-shop detail hands out. This file gives a shop a chosen mix.
import { ownShops } from '../../../world/ownShops'

export interface FakePaymentCode {
  id: number
  code: string
  /** 2: a smart code with a speaker; 1: a plain code. */
  category: number
  device_sn: string
  user_tag: string
  tag: string
  remark: string
  reminder: number
  reminder_start_time: string
  reminder_end_time: string
  /** 0 unbound from a speaker, 1 speaker not yet active, 2 active. */
  status: number
  shop_id: number
}

export type OwnShop = NonNullable<ReturnType<ReturnType<typeof ownShops>['get']>>

export function codesOf(shop: OwnShop): FakePaymentCode[] {
  if (!Array.isArray(shop.qrcode_list)) shop.qrcode_list = []
  return shop.qrcode_list as FakePaymentCode[]
}

/** The mixes the tests give a shop: a plain code beside two speakers, or speakers only. */
export function codeMix(kind: 'mixed' | 'smart', shopId: number): FakePaymentCode[] {
  const code = (over: Partial<FakePaymentCode> & Pick<FakePaymentCode, 'id' | 'code' | 'category'>): FakePaymentCode => ({
    device_sn: '', user_tag: '', tag: '', remark: '', reminder: 1, reminder_start_time: '', reminder_end_time: '', status: 2, shop_id: shopId, ...over,
  })
  const speakers = [
    code({ id: 7102, code: 'MV5000002', category: 2, device_sn: 'SN-A1001', user_tag: '前台', tag: '播报器A', remark: '一号机', reminder_start_time: '09:00', reminder_end_time: '21:00', status: 2 }),
    code({ id: 7103, code: 'MV5000003', category: 2, device_sn: 'SN-A1002', user_tag: '后厨', tag: '播报器B', remark: '二号机', reminder: 0, status: 1 }),
  ]
  return kind === 'smart' ? speakers : [code({ id: 7101, code: 'MV5000001', category: 1, user_tag: '', status: 0 }), ...speakers]
}

/** Gives the user's shop this list of codes (a mix by name, or the list itself). */
export function setShopCodes(userId: unknown, codes: unknown): boolean {
  const shop = ownShops().get(Number(userId))
  if (!shop) return false
  shop.qrcode_list = typeof codes === 'string' ? codeMix(codes === 'smart' ? 'smart' : 'mixed', shop.id) : (codes as FakePaymentCode[])
  return true
}
