// After-sales orders per user, in every state and type, and the carriers each supplier takes.
import { table } from '../../../core/db'
import { settings } from '@/config/settings'
import type { AfterSalesOrder, LogisticsCompany } from '@/api/aftersales'

/**
 * The two added fields serve the backend itself: uid limits each lookup to its owner, and the
 * handlers strip both before answering.
 */
export type FakeAfterSales = AfterSalesOrder & { uid: number; create_time: number }

const pic = (name: string) => `${settings.imageBaseUrl}/product/${name}.jpg`
const receiver = { name: '米沃售后中心', phone: '0755-86001234', address: '广东省深圳市宝安区福永街道物流园 3 栋' }

/**
 * Builds a record from id, status and type; extra is spread last, so it overrides any default.
 * record(802, 10, 1) gives AS2025000802 and child order CO600201. Only the last digit of the id
 * enters the child number, so 802 and 812 share it. A status of 60 or above brings a merchant
 * remark, and statuses 30 to 50 bring a shipment for type 1 only. Each higher id is an hour older.
 */
function record(id: number, status: number, type: number, extra: Partial<FakeAfterSales> = {}): FakeAfterSales {
  return {
    id,
    uid: 1,
    afs_order: `AS2025${String(id).padStart(6, '0')}`,
    child_oid: `CO600${id % 10}01`,
    supplier_id: 1,
    afs_type: type,
    afs_status: status,
    total_num: 1,
    total_price: '68.00',
    back_integral: '6.8',
    merchant_remark: status >= 60 ? '商品已影响二次销售，不予退款' : '',
    receiver_info: receiver,
    afs_logistics: status >= 30 && status <= 50 && type === 1 ? { logistics_company: '顺丰速运', logistics_order_id: 'SF1300998877' } : null,
    refund_sku_list: [{ id: id * 10, image: pic('101-1'), product_name: '冷萃咖啡豆', unit_price: '68.00', num: 1 }],
    create_time: 1750000000 - id * 3600,
    ...extra,
  }
}

/**
 * Rising ids mean falling times, so this order is already newest first, matching new applications,
 * which go in at the front. Record 801 overrides its amounts to stay consistent: 3 items at 19.9
 * make 59.70. As it starts in status 28 with type 1, it can take a return shipment without being
 * approved first.
 */
export const afterSales = table<FakeAfterSales[]>('order.afterSales', () => [
  record(801, 28, 1, { total_num: 3, total_price: '59.70', refund_sku_list: [{ id: 8010, image: pic('102-1'), product_name: '竹纤维毛巾四件套', unit_price: '19.9', num: 3 }] }),
  record(802, 10, 1),
  record(803, 20, 2),
  record(804, 30, 1),
  record(805, 40, 1),
  record(806, 50, 2),
  record(807, 50, 1),
  record(808, 60, 1),
  record(809, 80, 2),
  record(810, 30, 2),
  record(811, 70, 1),
  record(812, 40, 2),
])

export const REFUND_REASONS = ['商品破损', '商品与描述不符', '质量问题', '发错货', '不想要了', '其他']

/**
 * The order matters: supplier 10 gets the first three entries, so inserting or moving one near the
 * top changes what that supplier accepts.
 */
const carriers: LogisticsCompany[] = [
  { logistics_company: '顺丰速运', logistics_code: 'SF' },
  { logistics_company: '中通快递', logistics_code: 'ZTO' },
  { logistics_company: '圆通速递', logistics_code: 'YTO' },
  { logistics_company: '韵达快递', logistics_code: 'YD' },
  { logistics_company: '京东物流', logistics_code: 'JD' },
  { logistics_company: '中国邮政', logistics_code: 'EMS' },
]

/** Carriers a supplier takes returns with. */
export function carriersOf(supplierId: number): LogisticsCompany[] {
  // Supplier 10 gets a new array of SF, ZTO and YTO; every other supplier gets the shared array
  // itself, so callers must not change the result.
  return supplierId === 10 ? carriers.slice(0, 3) : carriers
}

/** The supplier-10 source's own reasons and service types. */
export const PRE_CHECK = {
  reasonsType: [
    { name: '七天无理由', code: 0 },
    { name: '商品质量问题', code: 1 },
    { name: '少件漏发', code: 2 },
  ],
  serviceType: [
    { name: '退货退款', code: 1 },
    { name: '仅退款', code: 2 },
  ],
}
