// Withdrawals from the merchant's wallet: the balance, deleting a withdrawal account, and the
// withdrawal itself, which checks the payment password, the method's limits, the account's
// owner and the balance before it joins the withdrawal flow as "处理中".
import { mall } from '../../core/routes'
import { fail, ok, readBody } from '../../core/envelope'
import { alipayAccounts, bankAccounts } from '../../world/withdrawAccounts'
import { walletOf } from '../../world/wallets'
import { withdrawals } from './data/withdrawals'
import { dateTimeText, dayText, yuan } from '../../core/values'
import { decimalPlaces } from '@/utils/decimal'

/**
 * Amounts here are in yuan and both ends are allowed, so 10 and 5000 pass for alipay while 99.99
 * is refused for bank. The keys are the account_type values a withdrawal may name; adding a method
 * here also needs its own account lookup and label in the withdraw handler, where whatever is not
 * bank is treated as alipay.
 */
const LIMITS: Record<string, { min: number; max: number }> = { alipay: { min: 10, max: 5000 }, bank: { min: 100, max: 5000 } }


/**
 * Owner and id must both match, so another user's account id gives the same false as an id that
 * does not exist. Number() lets the id arrive as a string; a missing id becomes NaN, which equals
 * no id.
 */
function removeOwn<T extends { id: number; uid: number }>(list: T[], uid: number, id: unknown): boolean {
  const at = list.findIndex((r) => r.uid === uid && r.id === Number(id))
  if (at < 0) return false
  // The list is changed in place because the caller gets only a boolean back; building a filtered
  // array here would delete nothing.
  list.splice(at, 1)
  return true
}

export const handlers = [
  mall.authed.get('/seckill/v2/commission/withdraw_list', ({ user }) => {
    const wallet = walletOf(user.id)
    // wallet.available is in cents and goes out as yuan. A user without a wallet sees a zero
    // balance here, while the withdraw handler refuses the same user.
    return ok({ balance: { wait_withdraw_amount: yuan(wallet?.available ?? 0) }, list: [] })
  }),

  mall.authed.post('/seckill/v2/banks/del', async ({ request, user }) => {
    const body = await readBody(request)
    if (!removeOwn(bankAccounts(), user.id, body.id)) return fail(400001, '账户不存在')
    return ok(null)
  }),

  mall.authed.post('/mall/api/alipay/delete', async ({ request, user }) => {
    const body = await readBody(request)
    if (!removeOwn(alipayAccounts(), user.id, body.id)) return fail(400001, '账户不存在')
    return ok(null)
  }),

  mall.authed.post('/api/shop/v2/wallet/withdraw', async ({ request, user }) => {
    const body = await readBody(request)
    const wallet = walletOf(user.id)
    if (!wallet) return fail(400004, '您还不是商家')
    // A password that is not a string is treated as not entered, so it ends at the next check and
    // is never compared.
    const pass = typeof body.paypass === 'string' ? body.paypass : ''
    if (!pass) return fail(400001, '请输入支付密码')
    if (!user.paypass) return fail(400003, '请先设置支付密码')
    if (pass !== user.paypass) return fail(400003, '支付密码错误')
    const limits = LIMITS[String(body.account_type)]
    if (!limits || body.source !== 'shop') return fail(400002, '提现方式不正确')
    // Only a JSON number is taken: the string "100" becomes NaN and gets the same refusal as an
    // amount outside the limits.
    const amount = typeof body.amount === 'number' ? body.amount : NaN
    if (!Number.isFinite(amount) || amount < limits.min || amount > limits.max) return fail(400002, `提现金额须在${limits.min}-${limits.max}元之间`)
    // the wallet keeps cents: an amount finer than that is refused, never rounded
    if (decimalPlaces(amount) > 2) return fail(400002, '提现金额最多两位小数')
    const id = Number(body.account_id)
    const account = body.account_type === 'bank' ? bankAccounts().find((a) => a.id === id && a.uid === user.id) : alipayAccounts().find((a) => a.id === id && a.uid === user.id)
    if (!account) return fail(400001, '提现账户不存在')
    // Multiplying can land just under a whole cent: 19.99 * 100 is 1998.9999999999998, which
    // rounding turns into 1999.
    const asked = Math.round(amount * 100)
    // The threshold is in yuan and the balance in cents, hence the factor: a threshold of 50 needs
    // 5000 cents available. It tests the whole balance, not the amount asked for.
    if (wallet.available < wallet.threshold * 100) return fail(400005, `满${wallet.threshold}元可提现`)
    if (asked > wallet.available) return fail(400005, '可提现余额不足')
    // The last refusal is behind this line, so a refused request never touches the balance.
    // Nothing is awaited between the balance check and this subtraction, so two requests cannot
    // both spend the same money.
    wallet.available -= asked
    const now = new Date()
    const day = dayText(now)
    const list = withdrawals()
    // The leading 0 covers an empty list, where Math.max alone would give -Infinity; the first id
    // is then 1, and ids 3 and 7 give 8.
    const next = Math.max(0, ...list.map((w) => w.id)) + 1
    list.unshift({
      id: next, user: user.id, day, withdraw_type: body.account_type === 'bank' ? '提现到银行卡' : '提现到支付宝', amount: `-${yuan(asked)}`,
      create_time: dateTimeText(now), status: 0,
    })
    return ok({ id: next })
  }),
]
