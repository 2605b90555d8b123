// Withdrawal accounts of the signed-in user (bank and Alipay) and the bank list.
import { mall } from '../../core/routes'
import { fail, ok, readBody } from '../../core/envelope'
import { FORBIDDEN_TEXT, FORBIDDEN_TEXT_MESSAGE, missing, text } from '../../core/fields'
import { newId } from '../../core/db'
import { banks } from './data/banks'
import { alipayAccounts, bankAccounts } from '../../world/withdrawAccounts'

const strip = <T extends { uid: number }>({ uid: _uid, ...rest }: T) => rest

type BankForm = { bank: string; name: string; cardnum: string; banksite: string }
type AlipayForm = { name: string; account: string; qrcode_img: string }

function readBankForm(body: Record<string, unknown>): BankForm | string {
  const gap = missing(body, 'bank', 'name', 'cardnum', 'banksite')
  if (gap) return `缺少参数${gap}`
  if (/ /.test(text(body.cardnum))) return '账号不允许有空格'
  // other white space (a tab) is let through, as the editor lets it through
  if (!/^\d+$/.test(text(body.cardnum).replace(/\s/g, ''))) return '请输入正确的数字'
  if (!banks().some((b) => b.name === text(body.bank))) return '不支持该银行'
  if (FORBIDDEN_TEXT.test(text(body.banksite))) return FORBIDDEN_TEXT_MESSAGE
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
  if (typeof body.id !== 'number') return 'id格式不正确'
  return list.find((r) => r.uid === uid && r.id === body.id) ?? '账户不存在'
}

type Owned = { id: number; uid: number }

/** A new account of one kind from its form; only a change names an id. */
function addAccount<F extends object>(list: (F & Owned)[], readForm: (body: Record<string, unknown>) => F | string, body: Record<string, unknown>, uid: number) {
  if ('id' in body) return fail(400001, '新增账户不能携带id')
  const form = readForm(body)
  if (typeof form === 'string') return fail(400001, form)
  const id = newId()
  list.push({ ...form, id, uid })
  return ok({ id })
}

/** A change of one of the user's own accounts: the form is read whole, as for a new one. */
function changeAccount<F extends object>(list: (F & Owned)[], readForm: (body: Record<string, unknown>) => F | string, body: Record<string, unknown>, uid: number) {
  const target = ownRecord(list, uid, body)
  if (typeof target === 'string') return fail(400001, target)
  const form = readForm(body)
  if (typeof form === 'string') return fail(400001, form)
  Object.assign(target, form)
  return ok({ id: target.id })
}

export const handlers = [
  mall.authed.get('/seckill/v2/banks/banklist', () => ok(banks().map((b) => ({ ...b })))),

  mall.authed.get('/seckill/v2/banks/getlist', ({ user }) => {
    const uid = user.id
    return ok({ list: bankAccounts().filter((a) => a.uid === uid).map(strip) })
  }),

  mall.authed.post('/seckill/v2/banks/add', async ({ request, user }) => addAccount(bankAccounts(), readBankForm, await readBody(request), user.id)),

  mall.authed.post('/seckill/v2/banks/modify', async ({ request, user }) => changeAccount(bankAccounts(), readBankForm, await readBody(request), user.id)),

  mall.authed.post('/mall/api/alipay/list', ({ user }) => {
    const uid = user.id
    return ok({ List: alipayAccounts().filter((a) => a.uid === uid).map(strip) })
  }),

  mall.authed.post('/mall/api/alipay/add', async ({ request, user }) => addAccount(alipayAccounts(), readAlipayForm, await readBody(request), user.id)),

  mall.authed.post('/mall/api/alipay/update', async ({ request, user }) => changeAccount(alipayAccounts(), readAlipayForm, await readBody(request), user.id)),
]
