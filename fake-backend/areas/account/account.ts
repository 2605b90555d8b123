// The account behind the mine tab and the profile screens: consumption and order counts, the
// own shop, profile edits, phone and e-mail binding, and account deletion with its checks.
import { mall } from '../../core/routes'
import { fail, ok, readBody } from '../../core/envelope'
import { missing } from '../../core/fields'
import { table } from '../../core/db'
import { revokeUser } from '../../core/sessions'
import { users, type FakeUser } from '../../world/users'
import { emailKey, phoneDigitsOf, phoneKey, takeCode } from './data/captcha'

const EMAIL = /^[A-Za-z0-9._%+-]+(?:[,/][A-Za-z0-9._%+-]+)*@[A-Za-z0-9.-]+\.[A-Za-z]{2,}$/
const NICK_FORBIDDEN = /[/*<>.=]/

export interface OrderCounts { order_count: number; unpaid_count: number; unshipped_count: number; received_count: number }

/** Mall-order counts and cumulative consumption per user. */
export const orderStats = table('account.orderStats', () => new Map<number, OrderCounts & { order_sum: string }>([
  [1, { order_count: 14, unpaid_count: 2, unshipped_count: 3, received_count: 1, order_sum: '3680.50' }],
]))

/** Users with unfinished orders of the voucher credit programme. */
export const tavoOpen = table('account.tavoOpen', () => new Set<number>())

const rewardLevels = [
  { level: 1, name: '普通会员', min_amount: '0.00', rate: '0.01' },
  { level: 2, name: '银卡会员', min_amount: '1000.00', rate: '0.02' },
  { level: 3, name: '金卡会员', min_amount: '5000.00', rate: '0.03' },
]

/**
 * A user without a row in orderStats gets four zeros, so the cancel handler can add the counts
 * without checking for undefined. The consumption sum is left out on purpose of the return type.
 */
function countsOf(id: number): OrderCounts {
  const s = orderStats().get(id)
  return {
    order_count: s?.order_count ?? 0,
    unpaid_count: s?.unpaid_count ?? 0,
    unshipped_count: s?.unshipped_count ?? 0,
    received_count: s?.received_count ?? 0,
  }
}

function isDate(text: string): boolean {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text)
  if (!m) return false
  // Date.UTC rolls impossible days over instead of failing: 2023-02-30 becomes 2 March. Comparing
  // each part with the input afterwards is what rejects such a date.
  const d = new Date(Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])))
  return d.getUTCFullYear() === Number(m[1]) && d.getUTCMonth() === Number(m[2]) - 1 && d.getUTCDate() === Number(m[3])
}

/**
 * An all-zero date counts as not set, just like an empty one, so such a user may still choose a
 * birthday.
 */
const hasBirthday = (u: FakeUser) => !!u.birthday && u.birthday !== '0000-00-00'

export const handlers = [
  mall.authed.get('/seckill/v2/user/orderSum', ({ user }) => {
    return ok({ order_sum: orderStats().get(user.id)?.order_sum ?? '0.00' })
  }),

  mall.authed.get('/seckill/v2/user/rewardConfigList', () => {
    return ok(rewardLevels)
  }),

  // The activation with an inviter's code posts here too; that one belongs to the invitations.
  mall.authed.post('/seckill/v2/user/setuserinfo', async ({ request, user }) => {
    // A request body can be read only once. Reading a clone leaves the original unread for
    // whatever handles the request after the undefined below.
    const body = await readBody(request.clone())
    if ('prerefecode' in body) return undefined
    // Exactly one of the three fields may be sent. An empty string still counts as given, so it
    // reaches that field's own message; nick and gender together are refused.
    const given = (['gender', 'birthday', 'nick'] as const).filter((k) => body[k] !== undefined)
    if (given.length !== 1) return fail(400, '参数错误')
    const field = given[0]!
    if (field === 'nick') {
      const nick = String(body.nick ?? '')
      if (!nick.trim()) return fail(400, '请输入昵称')
      // Length counts UTF-16 units, including spaces, so an emoji outside the basic plane takes
      // two of the 24.
      if (NICK_FORBIDDEN.test(nick) || nick.length < 4 || nick.length > 24) return fail(400, '昵称格式错误')
      user.nick = nick
    } else if (field === 'gender') {
      const gender = Number(body.gender)
      // Number('') is 0, which is an allowed gender, so blank text needs its own test.
      if (![0, 1, 2].includes(gender) || String(body.gender).trim() === '') return fail(400, '性别参数错误')
      user.gender = gender
    } else {
      const birthday = String(body.birthday ?? '')
      if (!isDate(birthday)) return fail(400, '生日格式错误')
      if (hasBirthday(user)) return fail(420011, '生日只能设置一次')
      user.birthday = birthday
    }
    return ok(null, '修改成功')
  }),

  mall.authed.post('/seckill/v2/user/bind', async ({ request, user }) => {
    const body = await readBody(request)
    if (missing(body, 'code')) return fail(400, '请输入验证码')
    // Phone goes first: a body with both phone and email binds just the phone.
    if (!missing(body, 'phone')) {
      const digits = phoneDigitsOf(body.phone)
      if (!digits) return fail(400, '手机号格式错误')
      // The user's own record is skipped, and the clash is tested before takeCode so that a
      // refusal here does not use up the code.
      if (users().some((u) => u.id !== user.id && u.phone === digits)) return fail(420001, '该手机号已被绑定')
      // The 2 has to match the type getcode stored the code under; a code sent for type 1 or 3 is
      // not found by this key.
      if (!takeCode(phoneKey(2, digits), body.code)) return fail(420003, '验证码错误或已过期')
      user.phone = digits
      user.phone_code = '86'
      return ok(null, '绑定成功')
    }
    if (!missing(body, 'email')) {
      const email = String(body.email).trim()
      if (!EMAIL.test(email)) return fail(400, '邮箱格式错误')
      // Case is ignored here as it is in emailKey, so two spellings of one address cannot belong
      // to two users.
      if (users().some((u) => u.id !== user.id && u.email.toLowerCase() === email.toLowerCase())) return fail(420001, '该邮箱已被绑定')
      if (!takeCode(emailKey(2, email), body.code)) return fail(420003, '验证码错误或已过期')
      user.email = email
      return ok(null, '绑定成功')
    }
    return fail(400, '请输入手机号或邮箱')
  }),

  mall.authed.post('/seckill/v2/user/cancel', ({ user }) => {
    const counts = countsOf(user.id)
    // All four reasons are worked out before answering, so the failure carries the full set.
    // Finished orders do not block: user 1 is held by 2 + 3 + 1 = 6 open ones, not by the 14 in
    // order_count.
    const blockers = {
      referral: users().some((u) => u.pid === user.id),
      referral_parent: user.pid > 0,
      mall_order: counts.unpaid_count + counts.unshipped_count + counts.received_count > 0,
      tavo_order: tavoOpen().has(user.id),
    }
    if (Object.values(blockers).some(Boolean)) return fail(100001, '账户暂不能注销', blockers)
    const list = users()
    // The shared array is changed in place. indexOf compares by reference, so user must be the
    // very object held in users(); a copy would give -1 and splice would then remove the last
    // user.
    list.splice(list.indexOf(user), 1)
    revokeUser(user.id)
    return ok(null, '注销成功')
  }),
]
