// Records of vouchers, voucher rights and green points as the backend sends them.
import { apiRequest, type ResponseEnvelope } from '@/utils/instance'

export interface VoucherMovement { id: number | string; inout: number | string; amount: string; create_time: string }

export interface VoucherRecord {
  id: number | string
  types_name: string
  inout: number | string
  amount: string
  rate?: string | number
  order_id?: string | number
  order_type?: string | number
  shop_name?: string
  img?: string
  title?: string
  buy_type?: string
  real_amount?: string | number
  pay_type?: string
  create_time: string
}

export interface VoucherSummary { available_balance?: string; total_used?: string }

export interface RightsRecord { id: number | string; business_type_text: string; inout: number | string; amount: string; balance: string; remark?: string; create_time: string }

/** Data of `/api/shop/a/share/quota/detail`; the mall's payment result reads it too. */
export interface RightsSummary { balance?: string; balance_used?: string }

export interface GreenPointsRecord { id: number | string; business_type_name: string; inout: number | string; amount: string; balance: string; remark?: string; create_time: string }

export interface GreenPointsSummary { total?: string; balance?: string; month_sum?: string; balance_used?: string }

/** Green points kinds: 1 consumer, 2 merchant. */
export type GreenPointsType = 1 | 2

export const RIGHTS_SUMMARY_PATH = '/api/shop/a/share/quota/detail'

export function requestRightsSummary(): Promise<ResponseEnvelope<RightsSummary> | undefined> {
  return apiRequest<RightsSummary>({ url: RIGHTS_SUMMARY_PATH, method: 'POST', data: {} })
}

export function requestGreenPointsSummary(type: GreenPointsType): Promise<ResponseEnvelope<GreenPointsSummary | unknown[]> | undefined> {
  return apiRequest({ url: '/mall/api/contribution/detail', method: 'POST', data: { type } })
}

/** Payment tags: white text on the channel's colour. */
export const payTagColours: Readonly<Record<string, string>> = {
  支付宝: '#1684FC',
  微信: '#8DCD0A',
  拉卡拉: '#00B9F1',
  消费券: '#591BB7',
  二维码: '#FF0000',
  京东: '#FF0000',
}

export function payTagColour(payType: string): string {
  return payTagColours[payType] ?? '#e4e4e4'
}

function luminance(hex: string): number {
  const [r, g, b] = [1, 3, 5].map((i) => {
    const c = parseInt(hex.slice(i, i + 2), 16) / 255
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4
  }) as [number, number, number]
  return 0.2126 * r + 0.7152 * g + 0.0722 * b
}

/** The tag's label colour: white, unless white cannot be read on the channel's colour (4.5:1). */
export function payTagTextColour(payType: string): string {
  const l = luminance(payTagColour(payType))
  return 1.05 / (l + 0.05) >= 4.5 ? '#fff' : '#000'
}
