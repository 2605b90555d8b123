// Vouchers, voucher rights, green points and certificates of the demo account (user 1), in
// enough records for several pages of each list. Other users hold nothing.
import { settings } from '@/config/settings'
import { table } from '../../../core/db'

/**
 * The amount is always positive; inout gives the direction, 1 for coming in and 2 for going out.
 * The other record types with an inout follow the same rule.
 */
export interface VoucherMovementSeed { id: number; inout: number; amount: string; create_time: string }
/**
 * Rows without an order keep every field, with empty strings and order_type 0, so a reader needs
 * no undefined checks.
 */
export interface VoucherRecordSeed {
  id: number
  types_name: string
  inout: number
  amount: string
  rate: string
  order_id: string
  order_type: number
  shop_name: string
  img: string
  title: string
  buy_type: string
  real_amount: string
  pay_type: string
  create_time: string
}
export interface RightsRecordSeed { id: number; business_type_text: string; inout: number; amount: string; balance: string; remark: string; create_time: string }
export interface GreenPointsSeed { id: number; business_type_name: string; inout: number; amount: string; balance: string; remark: string; create_time: string }
export interface CertificateSeed { id: number; type_name: string; amount: string; balance: string; remark: string; create_time: string }

/** A time going back from a fixed moment, `step` hours per index, as "Y-M-D h:m:s". */
export function seedTime(i: number, step = 7): string {
  // Months count from 0, so 5 is June. Each index also goes back 137 seconds, which varies the
  // minutes: index 0 is 2025-06-18 09:30:12 and index 1, at the default step, is 02:27:55 the same
  // day.
  const d = new Date(Date.UTC(2025, 5, 18, 9, 30, 12) - i * step * 3600000 - i * 137000)
  const p = (n: number) => String(n).padStart(2, '0')
  // The UTC getters keep the text the same in every time zone of the machine running this.
  return `${d.getUTCFullYear()}-${p(d.getUTCMonth() + 1)}-${p(d.getUTCDate())} ${p(d.getUTCHours())}:${p(d.getUTCMinutes())}:${p(d.getUTCSeconds())}`
}

/**
 * Amounts are built as whole cents and divided once at the end, so 1250 becomes "12.50" with no
 * rounding drift on the way.
 */
const money = (cents: number) => (cents / 100).toFixed(2)

/**
 * Rows pick from these lists by index modulo length, so adding or removing an entry shifts the
 * values of existing rows.
 */
const shops = ['米沃优选旗舰店', '鲜果时光', '城市咖啡馆', '悦享生活馆', '山野茶社']
const titles = ['有机鲜橙 5kg 礼盒', '冷萃咖啡豆 500g', '竹纤维毛巾四件套', '高山乌龙茶 250g', '手工皂礼盒']
const payTypes = ['支付宝', '微信', '拉卡拉', '消费券', '二维码', '京东', '银联']

/**
 * The same figure stands in voucherStats as available_balance; change both together. The cast
 * hides that a lookup for any user but 1 gives undefined, so readers need a default.
 */
export const voucherBalance = table('account.rightsVoucherBalance', () => ({ 1: '1288.50' }) as Record<number, string>)

/**
 * Every third row, starting with 9001, goes out. Amounts grow by 7.35 a row from 12.50, and times
 * go back about five hours each.
 */
export const voucherMovements = table<Record<number, VoucherMovementSeed[]>>('account.rightsMovements', () => ({
  1: Array.from({ length: 12 }, (_, i) => ({
    id: 9000 + i,
    inout: i % 3 === 1 ? 2 : 1,
    amount: money(1250 + i * 735),
    create_time: seedTime(i, 5),
  })),
}))

export const voucherRecords = table<Record<number, VoucherRecordSeed[]>>('account.rightsCoupons', () => ({
  1: Array.from({ length: 47 }, (_, i) => {
    // Indexes 3, 7, 11 and so on are daily releases without an order. They always come in, and
    // their order fields stay empty.
    const withOrder = i % 4 !== 3
    // Row 2 shows the pattern: an even index with an order is a deduction, so inout is 2, amount
    // 500 + 430 cents is "9.30", rate is 10 + 2 * 5 = "20", order_id is MO2025610074 and
    // real_amount is "60.10". Odd indexes with an order are returns with inout 1.
    return {
      id: 5000 + i,
      types_name: withOrder ? (i % 2 ? '消费返券' : '订单抵扣') : '每日释放',
      inout: withOrder && i % 2 === 0 ? 2 : 1,
      amount: money(500 + i * 215),
      rate: i % 5 === 0 ? '0' : String(10 + (i % 3) * 5),
      order_id: withOrder ? `MO2025${String(610000 + i * 37)}` : '',
      order_type: withOrder ? 1 + (i % 2) : 0,
      shop_name: withOrder ? shops[i % shops.length]! : '',
      img: withOrder ? `${settings.imageBaseUrl}/seed/goods-${i % titles.length}.png` : '',
      title: withOrder ? titles[i % titles.length]! : '',
      buy_type: withOrder && i % 3 === 0 ? '线下消费' : '',
      real_amount: withOrder ? money(3990 + i * 1010) : '',
      pay_type: withOrder ? payTypes[i % payTypes.length]! : '',
      create_time: seedTime(i),
    }
  }),
}))

export const voucherStats = table('account.rightsCouponStats', () => ({ 1: { available_balance: '1288.50', total_used: '3562.20' } }) as Record<number, { available_balance: string; total_used: string }>)

/**
 * The exchange text and inout 2 share the test i % 3 === 0 and must change together. Balance falls
 * by a set 4.20 a row and is not a running sum of the amounts.
 */
export const rightsRecords = table<Record<number, RightsRecordSeed[]>>('account.rightsQuota', () => ({
  1: Array.from({ length: 33 }, (_, i) => ({
    id: 7000 + i,
    business_type_text: i % 3 === 0 ? '权益兑换消费券' : '消费获得权益',
    inout: i % 3 === 0 ? 2 : 1,
    amount: money(1000 + i * 310),
    balance: money(86000 - i * 420),
    remark: i % 2 ? '订单 MO2025' + (620000 + i) : '',
    create_time: seedTime(i, 9),
  })),
}))

/**
 * Held apart from rightsRecords: adding or removing records does not move these totals.
 */
export const rightsSummary = table('account.rightsQuotaSummary', () => ({ 1: { balance: '8600.00', balance_used: '2140.50' } }) as Record<number, { balance: string; balance_used: string }>)

/** Green points by kind: 1 consumer, 2 merchant. */
export const greenPoints = table<Record<number, Record<1 | 2, GreenPointsSeed[]>>>('account.rightsGreen', () => ({
  1: {
    1: Array.from({ length: 45 }, (_, i) => ({
      id: 8000 + i,
      business_type_name: i % 4 === 0 ? '积分过期' : '消费赠送',
      inout: i % 4 === 0 ? 2 : 1,
      amount: money(200 + i * 55),
      balance: money(15000 + i * 120),
      remark: i % 3 ? '' : '周末双倍积分',
      create_time: seedTime(i, 11),
    })),
    2: Array.from({ length: 8 }, (_, i) => ({
      id: 8500 + i,
      business_type_name: '门店收款赠送',
      inout: 1,
      amount: money(1000 + i * 250),
      balance: money(3000 + i * 250),
      remark: '',
      create_time: seedTime(i, 30),
    })),
  },
}))

/**
 * The outer key is the user and the inner one the kind, as in greenPoints. Within each kind
 * balance and balance_used add up to total: 15230.00 + 3390.50 = 18620.50, and 4800.00 + 200.00 =
 * 5000.00.
 */
export const greenSummary = table('account.rightsGreenSummary', () => ({
  1: {
    1: { total: '18620.50', balance: '15230.00', month_sum: '1250.50', balance_used: '3390.50' },
    2: { total: '5000.00', balance: '4800.00', month_sum: '750.00', balance_used: '200.00' },
  },
}) as Record<number, Record<1 | 2, { total: string; balance: string; month_sum: string; balance_used: string }>>)

/**
 * Transfers in fall on every fifth row and remarks on every fourth, so rows 0, 20 and 40 have
 * both. Amounts run from "1.00" to "13.25".
 */
export const certificates = table<Record<number, CertificateSeed[]>>('account.rightsCerts', () => ({
  1: Array.from({ length: 50 }, (_, i) => ({
    id: 6000 + i,
    type_name: i % 5 === 0 ? '权证转入' : '消费获得权证',
    amount: money(100 + i * 25),
    balance: money(1234500 - i * 150),
    remark: i % 4 === 0 ? '年度活动奖励' : '',
    create_time: seedTime(i, 13),
  })),
}))

/**
 * A fixed figure, not summed from the certificates above, and present for user 1 only.
 */
export const certificateTotal = table('account.rightsCertTotal', () => ({ 1: '1234567.50' }) as Record<number, string>)
