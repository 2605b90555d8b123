// Withdrawal accounts of the signed-in user (bank and Alipay) and the bank list.
import { mall } from '../routes'
import { fail, missing, ok, readBody } from '../envelope'
import { userIdOf } from '../sessions'
import { newId } from '../db'
import { banks } from '../data/banks'
import { alipayAccounts, bankAccounts } from '../data/withdraw'

/**
 * Keeps bank and Alipay accounts in two tables that are handled alike. Adding reads a form, gives
 * it a new id and the caller's `uid`, and pushes it; changing first finds the caller's own record,
 * then reads the form and writes it over that record. The helpers return either a result or a
 * message string, which the handlers turn into a 400001 reply, and nothing is stored until each
 * check has passed.
 */
const SIGNED_OUT = { code: 401, msg: '登录已过期，请重新登录' }
/**
 * Absent values become empty text; `String` alone would turn them into the words 'undefined' and
 * 'null'.
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
/**
 * Builds a copy without `uid`, so the stored record keeps its owner.
 */
const strip = <T extends { uid: number }>({ uid: _uid, ...rest }: T) => rest

/**
 * Holds neither `id` nor `uid`, so writing a form over a record cannot change its identity or
 * owner.
 */
type BankForm = { bank: string; name: string; cardnum: string; banksite: string }
type AlipayForm = { name: string; account: string; qrcode_img: string }

/**
 * A string result is the refusal message, told apart by `typeof`. Only the four named fields are
 * copied, so further keys in the body never reach the table.
 */
function readBankForm(body: Record<string, unknown>): BankForm | string {
  const gap = missing(body, 'bank', 'name', 'cardnum', 'banksite')
  if (gap) return `缺少参数${gap}`
  // The number is not trimmed, so a space at either end is refused just like the one in '62 22'.
  if (/ /.test(text(body.cardnum))) return '账号不允许有空格'
  // The bank must equal a listed name exactly.
  if (!banks().some((b) => b.name === text(body.bank))) return '不支持该银行'
  return { bank: text(body.bank), name: text(body.name), cardnum: text(body.cardnum), banksite: text(body.banksite) }
}

function readAlipayForm(body: Record<string, unknown>): AlipayForm | string {
  const gap = missing(body, 'name', 'account', 'qrcode_img')
  if (gap) return `缺少参数${gap}`
  if (/ /.test(text(body.account))) return '账号不允许有空格'
  return { name: text(body.name), account: text(body.account), qrcode_img: text(body.qrcode_img) }
}

/** The id of an update: a number naming one of the user's own records. */
function ownRecord<T extends { id: number; uid: number }>(list: T[], uid: number, body: Record<string, unknown>): T | string {
  if (missing(body, 'id')) return '缺少参数id'
  // No conversion here: the text '5' is refused even where record 5 exists.
  if (typeof body.id !== 'number') return 'id格式不正确'
  // Another user's id gets the same answer as an unknown one. The result is the stored object, not
  // a copy, which lets the callers change it in place.
  return list.find((r) => r.uid === uid && r.id === body.id) ?? '账户不存在'
}

export const handlers = [
  mall.get('/seckill/v2/banks/banklist', ({ request }) => {
    if (userIdOf(request) === undefined) return fail(SIGNED_OUT.code, SIGNED_OUT.msg)
    return ok(banks().map((b) => ({ ...b })))
  }),

  mall.get('/seckill/v2/banks/getlist', ({ request }) => {
    const uid = userIdOf(request)
    if (uid === undefined) return fail(SIGNED_OUT.code, SIGNED_OUT.msg)
    return ok({ list: bankAccounts().filter((a) => a.uid === uid).map(strip) })
  }),

  mall.post('/seckill/v2/banks/add', async ({ request }) => {
    const uid = userIdOf(request)
    if (uid === undefined) return fail(SIGNED_OUT.code, SIGNED_OUT.msg)
    const form = readBankForm(await readBody(request))
    if (typeof form === 'string') return fail(400001, form)
    const id = newId()
    bankAccounts().push({ ...form, id, uid })
    return ok({ id })
  }),

  mall.post('/seckill/v2/banks/modify', async ({ request }) => {
    const uid = userIdOf(request)
    if (uid === undefined) return fail(SIGNED_OUT.code, SIGNED_OUT.msg)
    const body = await readBody(request)
    const target = ownRecord(bankAccounts(), uid, body)
    if (typeof target === 'string') return fail(400001, target)
    const form = readBankForm(body)
    if (typeof form === 'string') return fail(400001, form)
    // Writes into the record held by the table, so the change needs no further store step.
    Object.assign(target, form)
    return ok({ id: target.id })
  }),

  mall.post('/mall/api/alipay/list', ({ request }) => {
    const uid = userIdOf(request)
    if (uid === undefined) return fail(SIGNED_OUT.code, SIGNED_OUT.msg)
    return ok({ List: alipayAccounts().filter((a) => a.uid === uid).map(strip) })
  }),

  mall.post('/mall/api/alipay/add', async ({ request }) => {
    const uid = userIdOf(request)
    if (uid === undefined) return fail(SIGNED_OUT.code, SIGNED_OUT.msg)
    const body = await readBody(request)
    // The key alone is enough for a refusal, even when its value is null.
    if ('id' in body) return fail(400001, '新增账户不能携带id')
    const form = readAlipayForm(body)
    if (typeof form === 'string') return fail(400001, form)
    const id = newId()
    alipayAccounts().push({ ...form, id, uid })
    return ok({ id })
  }),

  mall.post('/mall/api/alipay/update', async ({ request }) => {
    const uid = userIdOf(request)
    if (uid === undefined) return fail(SIGNED_OUT.code, SIGNED_OUT.msg)
    const body = await readBody(request)
    const target = ownRecord(alipayAccounts(), uid, body)
    if (typeof target === 'string') return fail(400001, target)
    const form = readAlipayForm(body)
    if (typeof form === 'string') return fail(400001, form)
    Object.assign(target, form)
    return ok({ id: target.id })
  }),
]
