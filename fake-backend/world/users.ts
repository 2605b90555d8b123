// The seeded accounts. User 1 is the demo account (token "demo-token"), which runs shop 6; user 2
// has registered but is not activated yet, and was invited by user 1; user 3 (token
// "applicant-token") is activated and has no shop yet.
import { table } from '../core/db'

export interface FakeUser {
  id: number
  uid: number
  pid: number
  nick: string
  avatar: string
  phone: string
  phone_code: string
  email: string
  gender: number
  birthday: string
  isactive: number
  shop_id: number
  refecode: string
  shopping: string
  share_rank: number
  share_rank_name: string
  co_creator: number
  space_number: string
  /** Sign-in secrets of the fake accounts; never part of a reply. */
  password: string
  paypass: string
}

export const users = table<FakeUser[]>('world.users', () => [
  {
    id: 1,
    uid: 100001,
    pid: 0,
    nick: '米沃体验官',
    avatar: '',
    phone: '13800138000',
    phone_code: '86',
    email: 'demo@mivo.test',
    gender: 1,
    birthday: '1992-06-18',
    isactive: 1,
    shop_id: 6,
    refecode: 'MV8K2Q',
    shopping: '1288.50',
    share_rank: 2,
    share_rank_name: '银卡会员',
    co_creator: 1,
    space_number: 'S0001',
    password: 'Mivo2025',
    paypass: '135790',
  },
  {
    id: 2,
    uid: 100002,
    pid: 1,
    nick: '新朋友',
    avatar: '',
    phone: '13900139000',
    phone_code: '86',
    email: '',
    gender: 0,
    birthday: '0000-00-00',
    isactive: 0,
    shop_id: 0,
    refecode: 'MV3T7D',
    shopping: '0.00',
    share_rank: 0,
    share_rank_name: '普通用户',
    co_creator: 0,
    space_number: '',
    password: 'Mivo2025',
    paypass: '',
  },
  {
    // activated and without a shop: the account that walks a merchant application
    id: 3,
    uid: 100003,
    pid: 0,
    nick: '入驻体验官',
    avatar: '',
    phone: '13600136000',
    phone_code: '86',
    email: 'applicant@mivo.test',
    gender: 2,
    birthday: '1995-03-08',
    isactive: 1,
    shop_id: 0,
    refecode: 'MV5R9W',
    shopping: '0.00',
    share_rank: 0,
    share_rank_name: '普通用户',
    co_creator: 0,
    space_number: '',
    password: 'Mivo2025',
    paypass: '',
  },
])

/**
 * Seeded records name a few other buyers by ids below this one without giving them an account
 * (the cloud shop's customers, say), so a registered account never inherits their records.
 */
const FIRST_REGISTERED_ID = 1000

/** The id of the next account to register. */
export function nextUserId(): number {
  return Math.max(FIRST_REGISTERED_ID - 1, ...users().map((u) => u.id)) + 1
}

export function findUser(id: number | undefined): FakeUser | undefined {
  return id === undefined ? undefined : users().find((u) => u.id === id)
}

/** The user record as `/seckill/v2/user/getuserinfo` sends it: without the secrets. */
export function publicUser(user: FakeUser): Omit<FakeUser, 'password' | 'paypass'> {
  const { password: _p, paypass: _pp, ...rest } = user
  return rest
}
