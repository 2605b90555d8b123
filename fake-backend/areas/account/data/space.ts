// The demo account's community: invited and assisted members, the daily performance figures,
// subsidies, recommended merchants and the consumption chart.
import { settings } from '@/config/settings'
import { table } from '../../../core/db'
import { seedTime } from './rights'

/**
 * One shape serves both relations, and the two kinds of member list each strip different fields
 * from it before answering. A field added here therefore reaches clients through both lists unless
 * publicMember or spaceMember is told to drop it.
 */
export interface MemberSeed {
  id: number
  head_pic: string
  name: string
  uid: number
  create_time: string
  pid: number
  node_pid: number
  rank_name: string
  /** 1 ordinary user, 2 upper levels: what the `type` filter selects on. */
  grade: 1 | 2
  level: string
  ach_amount: string
  space_list: { white_rank: number; blue_rank: number; black_rank: number; purple_rank: number; global_rank: number }
}

/**
 * amount is a decimal string with two places, while business_type is a number that has to be
 * matched to the string keys of subsidyTypes.
 */
export interface SubsidySeed { id: number; business_type: number; amount: string; remark: string; create_time: string }

/**
 * For audit_status and mer_open_status, 1 is the value the merchant list counts in its totals; the
 * seeds use 0 for the rest.
 */
export interface ShopSeed {
  id: number
  uid: number
  name: string
  shop_rank_name: string
  big_images: string
  create_time: string
  country_name: string
  province_name: string
  city_name: string
  district_name: string
  address: string
  audit_status: number
  mer_open_status: number
  discount: number
  member_discount: number
  turnover: string
}

/**
 * Twelve surnames and ten given names are walked at different steps, so a pair repeats only after
 * 60 rows and names stay distinct within one relation. A user and a node row with the same index
 * do share a name.
 */
const surnames = ['王', '李', '张', '刘', '陈', '杨', '赵', '黄', '周', '吴', '徐', '孙']
const given = ['小明', '晓雨', '子涵', '思远', '一诺', '浩然', '雨桐', '欣怡', '梓轩', '佳琪']
const upper = ['银卡会员', '金卡会员', '钻石会员']

/**
 * Fields are derived from the index, not from random numbers, so ids, names and amounts are the
 * same each time the table is built. For i = 3 and 'user': id 20003, uid 210051, name 刘晓雨,
 * ach_amount 2236.50. The relation picks separate id and uid ranges and decides which of pid and
 * node_pid holds 100001.
 */
function member(i: number, relation: 'user' | 'node'): MemberSeed {
  // Every third row, starting with row 0, is an upper level: 13 of the 38 invited members and 8 of
  // the 22 assisted ones.
  const grade: 1 | 2 = i % 3 === 0 ? 2 : 1
  const uid = (relation === 'user' ? 210000 : 230000) + i * 17
  return {
    id: (relation === 'user' ? 20000 : 30000) + i,
    head_pic: `${settings.imageBaseUrl}/seed/avatar-${relation}-${i % 9}.png`,
    name: surnames[i % surnames.length]! + given[(i * 7) % given.length]!,
    uid,
    create_time: seedTime(i, 20),
    pid: relation === 'user' ? 100001 : 100100 + (i % 6),
    node_pid: relation === 'node' ? 100001 : 100200 + (i % 5),
    rank_name: grade === 2 ? upper[i % upper.length]! : '普通用户',
    grade,
    level: grade === 2 ? 'V' + (1 + (i % 3)) : 'V0',
    ach_amount: (1200 + i * 345.5).toFixed(2),
    space_list: { white_rank: i % 7, blue_rank: i % 5, black_rank: i % 4, purple_rank: i % 3, global_rank: i % 2 },
  }
}

/**
 * The key is the internal user id, not the uid shown to clients. The cast lets any number be used
 * as an index and hides that other accounts have no entry, so readers must supply their own
 * fallback.
 */
export const members = table('account.spaceMembers', () => ({
  1: {
    user: Array.from({ length: 38 }, (_, i) => member(i, 'user')),
    node: Array.from({ length: 22 }, (_, i) => member(i, 'node')),
  },
}) as Record<number, { user: MemberSeed[]; node: MemberSeed[] }>)

export const achievement = table('account.spaceAch', () => ({
  1: { cash_pay_total: '52890.40', shopping_pay_total: '18230.00', ach_amount: '128650.50', ach_node_amount: '46200.00' },
}) as Record<number, { cash_pay_total: string; shopping_pay_total: string; ach_amount: string; ach_node_amount: string }>)

/** Seven days of community consumption, paid in cash and with vouchers, and the orders. */
export const consumptionChart = table('account.spaceChart', () => ({
  1: {
    categories: ['06-12', '06-13', '06-14', '06-15', '06-16', '06-17', '06-18'],
    series: [
      { name: '现金支付', data: [5820, 7340, 6210, 9180, 8450, 10320, 9670] },
      { name: '消费券支付', data: [2130, 2890, 3540, 3020, 4180, 3760, 4510] },
      { name: '订单数量', data: [32, 41, 38, 55, 49, 61, 58] },
    ],
  },
}) as Record<number, { categories: string[]; series: { name: string; data: number[] }[] }>)

/**
 * The whole map is sent next to the subsidy rows so the client can label them. A numeric
 * business_type of 1 still finds '1', since property keys are strings.
 */
export const subsidyTypes: Record<string, string> = { '1': '邀请补贴', '2': '助力补贴', '3': '管理补贴' }

/**
 * Rows run from id 40000 at 80.00 to id 40026 at 405.00. Two of every three have an empty remark,
 * so a client meets both forms.
 */
export const subsidies = table('account.spaceSubsidies', () => ({
  1: Array.from({ length: 27 }, (_, i) => ({
    id: 40000 + i,
    // code 9 is a kind the label map does not know
    business_type: i === 4 ? 9 : 1 + (i % 3),
    amount: (80 + i * 12.5).toFixed(2),
    remark: i % 3 === 0 ? '月度结算' : '',
    create_time: seedTime(i, 26),
  })),
}) as Record<number, SubsidySeed[]>)

/**
 * These are fixed figures, not sums over the subsidy rows; changing the rows leaves them as they
 * are.
 */
export const subsidyTotals = table('account.spaceSubsidyTotals', () => ({ 1: { is_gived: '3620.50', not_gived: '845.00' } }) as Record<number, { is_gived: string; not_gived: string }>)

const shopNames = ['鲜果时光', '城市咖啡馆', '悦享生活馆', '山野茶社', '花间小筑', '米粒烘焙', '町屋拉面', '绿野超市']
const shopRanks = ['一星门店', '二星门店', '三星门店']
/**
 * Each row is read by position: country, province, city, district, street address. Reordering a
 * row puts values under the wrong field.
 */
const places = [
  ['中国', '广东省', '深圳市', '南山区', '科技园南路 18 号'],
  ['中国', '浙江省', '杭州市', '西湖区', '文三路 259 号'],
  ['中国', '北京市', '北京市', '朝阳区', '建国路 88 号'],
]

/**
 * Eight names cover 23 shops, so from index 8 on a branch number is added: index 8 gives floor(8 /
 * 8) + 1 = 2, hence "鲜果时光 2号店", and index 16 gives 3. The two status cycles have different
 * lengths, which mixes the combinations: 17 shops have audit_status 1, 16 have mer_open_status 1,
 * and shops 5 and 17 have neither.
 */
export const shops = table('account.spaceShops', () => ({
  1: Array.from({ length: 23 }, (_, i): ShopSeed => {
    const place = places[i % places.length]!
    return {
      id: 1600 + i,
      uid: 250000 + i * 13,
      name: shopNames[i % shopNames.length]! + (i >= shopNames.length ? ` ${Math.floor(i / shopNames.length) + 1}号店` : ''),
      shop_rank_name: shopRanks[i % shopRanks.length]!,
      big_images: `${settings.imageBaseUrl}/seed/shop-${i}.png`,
      create_time: seedTime(i, 40),
      country_name: place[0]!,
      province_name: place[1]!,
      city_name: place[2]!,
      district_name: place[3]!,
      address: place[4]!,
      audit_status: i % 4 === 1 ? 0 : 1,
      mer_open_status: i % 3 === 2 ? 0 : 1,
      discount: 5 + (i % 4) * 5,
      member_discount: 3 + (i % 3) * 2,
      turnover: (8800 + i * 1530.4).toFixed(2),
    }
  }),
}) as Record<number, ShopSeed[]>)
