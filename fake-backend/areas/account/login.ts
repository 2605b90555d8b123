// Sign-in by each method, registration with an inviter's code, password recovery and the
// changes of the login and payment passwords. Wrong passwords count per account: the last
// attempts name how many are left, and the sixth locks password sign-in for a while (an SMS
// code still signs in, and a password reset lifts the lock).
import { mall } from '../../core/routes'
import { fail, ok, readBody } from '../../core/envelope'
import { missing } from '../../core/fields'
import { table } from '../../core/db'
import { issueToken, revokeUser } from '../../core/sessions'
import { nextUserId, users, type FakeUser } from '../../world/users'
import { markRead } from '../../world/messages'
import { accountKey, emailKey, phoneDigitsOf, phoneKey, takeCode } from './data/captcha'

/**
 * The part before the @ may be several runs joined by single commas or slashes, but neither may
 * lead, trail or be doubled. Registration consults this pattern only when no phone was given.
 */
const EMAIL = /^[A-Za-z0-9._%+-]+(?:[,/][A-Za-z0-9._%+-]+)*@[A-Za-z0-9.-]+\.[A-Za-z]{2,}$/
/**
 * The two lookaheads demand at least one letter and one digit, and the last part allows nothing
 * else and limits the length to 6 to 20. "abc123" passes; "abcdef", "123456" and "abc-123" do not.
 */
const PASSWORD = /^(?=[A-Za-z0-9]*[A-Za-z])(?=[A-Za-z0-9]*\d)[A-Za-z0-9]{6,20}$/
const PAYPASS = /^\d{6}$/

/**
 * The comparison is exact, so callers trim or normalise the number first. Accounts registered by
 * email store an empty phone, so an empty argument would match one of them.
 */
const byPhone = (digits: string) => users().find((u) => u.phone === digits)
/**
 * Letter case and outer spaces are ignored. Accounts without an email are skipped, so an empty
 * argument matches nobody.
 */
const byEmail = (email: string) => {
  const e = email.trim().toLowerCase()
  return users().find((u) => !!u.email && u.email.toLowerCase() === e)
}

/**
 * With 6 attempts and a warning from 3 left, failures one and two get the plain message, failures
 * three to five name 3, 2 and 1 left, and the sixth locks.
 */
export const MAX_PASSWORD_FAILURES = 6
/** From this many attempts left on, a refusal says how many remain. */
const WARN_FROM = 3
/**
 * Half an hour in milliseconds, the unit of the Date.now() values it is added to.
 */
export const LOCK_MS = 30 * 60 * 1000
/**
 * A code of its own lets a client tell a lock from wrong credentials, which answer 420004.
 */
export const LOCKED_CODE = 420008

/** Wrong passwords in a row per account, and until when password sign-in is locked. */
export const signInFailures = table('account.signInFailures', () => new Map<number, { count: number; lockedUntil: number }>())

/**
 * Minutes are rounded up, so 61 seconds left reads as 2, and the minimum of 1 keeps a lock that
 * ends at this very moment from reading as 0.
 */
function lockedReply(until: number) {
  const minutes = Math.max(1, Math.ceil((until - Date.now()) / 60000))
  return fail(LOCKED_CODE, `密码错误次数过多，账号已锁定，请${minutes}分钟后再试`)
}

/**
 * Password and SMS sign-in both end here, so either one clears the failure count, and an SMS
 * sign-in also ends a running password lock.
 */
function signedInReply(user: FakeUser) {
  signInFailures().delete(user.id)
  return ok({ token: issueToken(user.id), uid: user.uid, expire: 604800 }, '登录成功')
}

/** A password sign-in of a known or unknown account. */
function passwordSignIn(user: FakeUser | undefined, password: string) {
  // An unknown account gets the same code and text as a first wrong password, and nothing is
  // counted because there is no id to count under.
  if (!user) return fail(420004, '账号或密码错误')
  const record = signInFailures().get(user.id) ?? { count: 0, lockedUntil: 0 }
  // The lock is tested before the password, so even the right password is refused until it runs
  // out.
  if (record.lockedUntil > Date.now()) return lockedReply(record.lockedUntil)
  if (user.password === password) return signedInReply(user)
  record.count += 1
  if (record.count >= MAX_PASSWORD_FAILURES) {
    // The count goes back to 0 together with the lock, so once the lock has expired the account
    // has six fresh attempts, not one.
    signInFailures().set(user.id, { count: 0, lockedUntil: Date.now() + LOCK_MS })
    return lockedReply(Date.now() + LOCK_MS)
  }
  signInFailures().set(user.id, { count: record.count, lockedUntil: 0 })
  const left = MAX_PASSWORD_FAILURES - record.count
  return fail(420004, left <= WARN_FROM ? `账号或密码错误，可登录剩余${left}次` : '账号或密码错误')
}

/** The shared checks of a new password and its repetition; a message when one fails. */
function passwordProblem(body: Record<string, unknown>, field: 'password' | 'paypass'): string | undefined {
  const first = String(body[field] ?? '')
  if (!first) return field === 'paypass' ? '请输入支付密码' : '请输入密码'
  // The value is tested as sent, without trimming, so a space at either end fails the format.
  if (!(field === 'paypass' ? PAYPASS : PASSWORD).test(first)) return field === 'paypass' ? '支付密码须为6位纯数字' : '密码格式错误'
  // A missing repassword becomes an empty string and is reported as a mismatch.
  if (String(body.repassword ?? '') !== first) return '两次密码输入不一致'
  return undefined
}

/** A signed-in user's password (or pay password) changed with the code sent for it; the refusal, if any. */
function codedPasswordChange(body: Record<string, unknown>, user: FakeUser, field: 'password' | 'paypass', codeType: string) {
  // The checks run from cheap to final: format, presence of the code, then the code itself. A
  // badly formed password is thus refused before takeCode is called. The result is null on success
  // and a ready reply otherwise.
  const problem = passwordProblem(body, field)
  if (problem) return fail(400, problem)
  if (missing(body, 'code')) return fail(400, '请输入验证码')
  // The key is built from the account and codeType, and the two callers pass different types for
  // the login and the payment password.
  if (!takeCode(accountKey(user.id, codeType), body.code)) return fail(420003, '验证码错误或已过期')
  user[field] = String(body[field])
  return null
}

/**
 * The alphabet leaves out I, O, 0 and 1, which are easily confused. Four picks from 32 characters
 * give 1,048,576 codes after the MV prefix, and the loop draws again until one is unused.
 */
function newRefecode(): string {
  const letters = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789'
  for (;;) {
    let code = 'MV'
    for (let i = 0; i < 4; i++) code += letters[Math.floor(Math.random() * letters.length)]
    if (!users().some((u) => u.refecode === code)) return code
  }
}

export const handlers = [
  mall.post('/seckill/v2/user/login', async ({ request }) => {
    const body = await readBody(request)
    const mode = String(body.login_mode ?? '')
    if (mode === 'code' || mode === 'password') {
      if (missing(body, 'phone')) return fail(400, '请输入手机号')
      const user = byPhone(String(body.phone).trim())
      // The two phone modes treat an unknown number differently: code mode says it is not
      // registered, while password mode passes undefined on and gets the general refusal.
      if (mode === 'code') {
        if (missing(body, 'code')) return fail(400, '请输入验证码')
        if (!user) return fail(420002, '该手机号未注册')
        if (!takeCode(phoneKey(3, user.phone), body.code)) return fail(420003, '验证码错误或已过期')
        return signedInReply(user)
      }
      if (missing(body, 'password')) return fail(400, '请输入密码')
      return passwordSignIn(user, String(body.password))
    }
    if (mode === 'email') {
      if (missing(body, 'email')) return fail(400, '请输入邮箱')
      if (missing(body, 'password')) return fail(400, '请输入密码')
      return passwordSignIn(byEmail(String(body.email)), String(body.password))
    }
    // An absent login_mode was turned into an empty string above and also ends here.
    return fail(400, 'login_mode 参数错误')
  }),

  mall.post('/seckill/v2/user/register', async ({ request }) => {
    const body = await readBody(request)
    const phone = String(body.phone ?? '').trim()
    const email = String(body.email ?? '').trim()
    if (!phone && !email) return fail(400, '请输入手机号或邮箱')
    if (missing(body, 'country')) return fail(400, 'country 不能为空')
    if (phone && !/^\d{11}$/.test(phone)) return fail(400, '手机号格式错误')
    if (!phone && !EMAIL.test(email)) return fail(400, '邮箱格式错误')
    const problem = passwordProblem(body, 'password')
    if (problem) return fail(400, problem)
    // When both phone and email are sent, the phone is the identity that must be new.
    if (phone ? byPhone(phone) : byEmail(email)) return fail(420001, phone ? '手机号已存在' : '邮箱已存在')
    const refecode = String(body.refecode ?? '').trim()
    const inviter = refecode ? users().find((u) => u.refecode.toUpperCase() === refecode.toUpperCase()) : undefined
    // An inviter's code is optional, but one that is given must exist. This refusal comes before
    // the id is drawn and the user is stored, so a failed registration leaves no account behind.
    if (refecode && !inviter) return fail(420007, '邀请码不存在')

    const id = nextUserId()
    const user: FakeUser = {
      id,
      uid: Math.max(...users().map((u) => u.uid)) + 1,
      pid: inviter?.id ?? 0,
      nick: 'MIVO用户' + (phone ? phone.slice(-4) : email.slice(0, 4)),
      avatar: '',
      phone,
      phone_code: phone ? String(body.country).replace(/^\+/, '') : '',
      email,
      gender: 0,
      birthday: '0000-00-00',
      isactive: 0,
      shop_id: 0,
      refecode: newRefecode(),
      shopping: '0.00',
      share_rank: 0,
      share_rank_name: '普通用户',
      co_creator: 0,
      space_number: '',
      password: String(body.password),
      paypass: '',
    }
    users().push(user)
    // what was broadcast before the account existed is there to read, not news to it
    markRead(user.id, 'broadcast')
    return ok({ token: issueToken(user.id), uid: user.uid }, '注册成功')
  }),

  mall.post('/seckill/v2/resetpass', async ({ request }) => {
    const body = await readBody(request)
    // A non-empty phone wins over an email; an empty one counts as absent, so a form that sends
    // both fields can still reset by email.
    const byPhoneMode = body.phone !== undefined && body.phone !== ''
    if (!byPhoneMode && missing(body, 'email')) return fail(400, '请输入手机号或邮箱')
    if (missing(body, 'code')) return fail(400, '请输入验证码')
    let user: FakeUser | undefined
    let key: string
    if (byPhoneMode) {
      const digits = phoneDigitsOf(body.phone)
      if (!digits) return fail(400, '手机号格式错误')
      user = byPhone(digits)
      key = phoneKey(1, digits)
    } else {
      user = byEmail(String(body.email))
      key = emailKey(1, String(body.email))
    }
    if (!user) return fail(420002, '账号不存在')
    const problem = passwordProblem(body, 'password')
    if (problem) return fail(400, problem)
    // The code is checked after the account and the new password, against the key of whichever
    // contact was used.
    if (!takeCode(key, body.code)) return fail(420003, '验证码错误或已过期')
    user.password = String(body.password)
    // every device signed in with the old password has to sign in again
    revokeUser(user.id)
    signInFailures().delete(user.id)
    return ok(null, '密码已重置')
  }),

  mall.authed.post('/seckill/v2/user/setpassword', async ({ request, user }) => {
    const refused = codedPasswordChange(await readBody(request), user, 'password', 'zqv_ali_login_pass_change')
    if (refused) return refused
    // As with a reset, existing sessions end and the user must sign in again; the payment password
    // handler leaves sessions alone.
    revokeUser(user.id)
    return ok(null, '修改成功')
  }),

  mall.authed.post('/seckill/v2/user/setpaypass', async ({ request, user }) => {
    const refused = codedPasswordChange(await readBody(request), user, 'paypass', 'zqv_ali_pay_pass_change')
    return refused ?? ok(null, '修改成功')
  }),
]
