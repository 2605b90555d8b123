// Agency profiles per account (every role, several statuses, paid or not, signed or not) and
// the agent's payouts.
import { table } from '../../../core/db'

/**
 * Seeds two in-memory tables that the agency routes read and change: profiles, which an
 * application or a signature rewrites in place, and payouts, which are paged and summed. Both are
 * joined to a user by uid, and one user may hold several profiles. Amounts are two-decimal text,
 * so they are converted to cents before adding.
 */
export interface FakeAgentProfile {
  id: number
  uid: number
  /** 0..4 regional agent, 8 co-founder, 9 partner. */
  level: number
  /** 0 waiting, 1 approved, 2 void, 3 refused. */
  status: number
  /**
   * Zero on the level 8 and 9 rows, which hold no region.
   */
  area_id: number
  region_string: string
  area_string: string
  expire_time: string
  agent_amount_all: string
  agent_amount_paid: string
  /**
   * The signing route takes '' or 0 as unsigned; anything else, an image URL or 1, counts as
   * signed.
   */
  sign: string | number
  agreement_no: string
  sign_time: number | string
}

export interface FakePayout {
  id: number
  uid: number
  amount: string
  /**
   * Zero is summed as not yet sent, any other value as sent.
   */
  status: number
  mer_id: number
  create_time: string
}

export const profiles = table<FakeAgentProfile[]>('agent.profiles', () => [
  // The demo user's agent application was refused, so they may apply again; 西湖区 is taken.
  {
    id: 301, uid: 1, level: 3, status: 3, area_id: 100090, region_string: '中国,浙江省,杭州市,滨江区', area_string: '', expire_time: '',
    agent_amount_all: '30000.00', agent_amount_paid: '0.00', sign: '', agreement_no: '', sign_time: 0,
  },
  {
    id: 201, uid: 2, level: 3, status: 1, area_id: 100084, region_string: '中国,浙江省,杭州市,西湖区', area_string: '', expire_time: '2027-06-30',
    agent_amount_all: '30000.00', agent_amount_paid: '30000.00', sign: 'https://img.mivo.test/sign/201.png', agreement_no: 'DL20250601201', sign_time: 1748736000,
  },
  {
    id: 302, uid: 1, level: 9, status: 1, area_id: 0, region_string: '中国,中国合伙人', area_string: '中国', expire_time: '2027-12-31',
    agent_amount_all: '50000.00', agent_amount_paid: '50000.00', sign: '', agreement_no: '', sign_time: '0000-00-00 00:00:00',
  },
  {
    id: 303, uid: 1, level: 8, status: 2, area_id: 0, region_string: '中国,联合创始人', area_string: '', expire_time: '',
    agent_amount_all: '80000.00', agent_amount_paid: '80000.00', sign: 1, agreement_no: 'DL20250101303', sign_time: 1735689600,
  },
])

const day = 86400000
/**
 * Rows run newest first, a day apart. Row 3 is 12.50 and row 4 is 104.00; six of the 23 have
 * status 0.
 */
export const payouts = table<FakePayout[]>('agent.payouts', () =>
  Array.from({ length: 23 }, (_, i) => ({
    id: 9000 + i,
    uid: 1,
    amount: (i % 3 === 0 ? 12.5 : 100 + i).toFixed(2),
    status: i % 4 === 0 ? 0 : 1,
    mer_id: 50000 + i,
    create_time: new Date(Date.UTC(2025, 5, 20, 2, 30) - i * day).toISOString().replace('T', ' ').slice(0, 19),
  })),
)
