// The merchant's wallet at the fake backend: who may withdraw what, and whose invoice it is.
import { describe, expect, it } from 'vitest'
import '@fake/node'
import { issueToken } from '@fake/core/sessions'
import { settings } from '@/config/settings'
import { walletOf } from '@fake/world/wallets'
import { withdrawals } from '@fake/areas/merchant/data/withdrawals'
import { invoices } from '@fake/areas/merchant/invoices'
import { call } from '../../fake-backend/call'

const WITHDRAW = '/api/shop/v2/wallet/withdraw'
/**
 * The base request is a sound card withdrawal, and `over` is spread last so that a test's fields
 * win. Its amount of 100 is the lowest a card allows.
 */
const body = (over: Record<string, unknown>) => ({ amount: 100, account_type: 'bank', account_id: 7001, source: 'shop', remark: '', paypass: '135790', file_url: '', ...over })

/**
 * Posts with fetch itself so that the request body is real multipart form data. The content type
 * is left unset because fetch must write it together with the form's boundary. The file gets
 * exactly `size` bytes, which the limit tests depend on.
 */
async function upload(name: string, size: number, token = 'demo-token') {
  const form = new FormData()
  form.append('file', new File([new Uint8Array(size).fill(37)], name))
  const res = await fetch(settings.mallBaseUrl + '/seckill/v2/common/upload_file', { method: 'POST', headers: { authorization: `Bearer ${token}` }, body: form })
  return { status: res.status, reply: (await res.json()) as { code: number; message: string; data: { file?: string } | null } }
}

describe('wallet withdrawals', () => {
  // Every row breaks the base request in one respect. 9.99, 99.99 and 5000.01 lie one cent outside
  // the limits, while 100.005 is inside them and so reaches the check on decimals. 2000 is within
  // the limits too, but above the 1288.00 in the wallet.
  it.each<[string, Record<string, unknown>, string]>([
    ['a wrong payment password', { paypass: '111111' }, '支付密码错误'],
    ['an Alipay amount below 10', { account_type: 'alipay', account_id: 8001, amount: 9.99 }, '提现金额须在10-5000元之间'],
    ['a card amount below 100', { amount: 99.99 }, '提现金额须在100-5000元之间'],
    ['an amount above 5000', { amount: 5000.01 }, '提现金额须在100-5000元之间'],
    ['an amount as text', { amount: '100' }, '提现金额须在100-5000元之间'],
    ['an amount finer than a cent', { amount: 100.005 }, '提现金额最多两位小数'],
    ['another user’s card', { account_id: 424242 }, '提现账户不存在'],
    ['an Alipay id given as a card', { account_id: 8001 }, '提现账户不存在'],
    ['more than the balance', { amount: 2000 }, '可提现余额不足'],
  ])('refuses %s and keeps the balance', async (_n, over, message) => {
    const res = await call('POST', WITHDRAW, { body: body(over), token: 'demo-token' })
    expect(res.msg).toBe(message)
    // The wallet counts in cents, so 128800 is 1288.00. A refusal must leave it exactly there.
    expect(walletOf(1)?.available).toBe(128800)
  })

  it('takes a sound one off the balance and lists it first as in process', async () => {
    const res = await call('POST', WITHDRAW, { body: body({ amount: 100.5 }), token: 'demo-token' })
    expect(res.code).toBe(100000)
    // 100.5 becomes 10050 cents and leaves 118750, which the balance request further down gives as
    // the text '1187.50'.
    expect(walletOf(1)?.available).toBe(128800 - 10050)
    // Looking at index 0 checks the order as well as the entry. The amount is stored as signed
    // text with two decimals.
    expect(withdrawals()[0]).toMatchObject({ user: 1, amount: '-100.50', status: 0, withdraw_type: '提现到银行卡' })
    const balance = await call('GET', '/seckill/v2/commission/withdraw_list', { body: { page: '0', page_size: '1', source: 'shop' }, token: 'demo-token' })
    expect(balance.data).toMatchObject({ balance: { wait_withdraw_amount: '1187.50' } })
  })

  it('deletes only the user’s own accounts', async () => {
    const other = issueToken(2)
    // The other user has to try first, while account 7001 still exists. After the owner's deletion
    // the same refusal would prove nothing about ownership.
    expect((await call('POST', '/seckill/v2/banks/del', { body: { id: 7001 }, token: other })).msg).toBe('账户不存在')
    expect((await call('POST', '/seckill/v2/banks/del', { body: { id: 7001 }, token: 'demo-token' })).code).toBe(100000)
    const list = await call('GET', '/seckill/v2/banks/getlist', { token: 'demo-token' })
    expect((list.data as { list: { id: number }[] }).list.map((a) => a.id)).not.toContain(7001)
  })
})

describe('invoice files and invoices', () => {
  // The format rows use 10 bytes, so size cannot be the cause of their refusal. The last row is
  // one byte over 2 MB with an accepted extension.
  it.each<[string, number, number, string]>([
    ['a.exe', 10, 400002, '不支持该文件格式'],
    ['noext', 10, 400002, '不支持该文件格式'],
    ['big.pdf', 2 * 1024 * 1024 + 1, 400002, '文件大小不能超过2M'],
  ])('refuses the upload of %s', async (name, size, code, message) => {
    const { reply } = await upload(name, size)
    expect(reply).toMatchObject({ code, message })
  })

  it('keeps an upload of 2 MB and names its address; an invoice goes only to the user’s own withdrawal', async () => {
    // Exactly 2 MB is still accepted, and the upper-case extension passes and comes back in lower
    // case in the stored address.
    const { status, reply } = await upload('fapiao.OFD', 2 * 1024 * 1024)
    expect(status).toBe(200)
    expect(reply.code).toBe(100000)
    const file = reply.data!.file!
    expect(file).toMatch(/\/uploads\/\d+\.ofd$/)
    const other = issueToken(2)
    // The refusals come before the accepted call and change one thing at a time: first the user,
    // then the id, then the file. The first two send a real upload, so their message can only
    // concern the withdrawal.
    expect((await call('POST', '/api/shop/v2/wallet/invoice', { body: { id: 5000, file_url: file }, token: other })).msg).toBe('提现记录不存在')
    expect((await call('POST', '/api/shop/v2/wallet/invoice', { body: { id: null, file_url: file }, token: 'demo-token' })).msg).toBe('提现记录不存在')
    expect((await call('POST', '/api/shop/v2/wallet/invoice', { body: { id: 5000, file_url: settings.storageBaseUrl + '/uploads/nothing.pdf' }, token: 'demo-token' })).msg).toBe('发票文件不存在')
    expect((await call('POST', '/api/shop/v2/wallet/invoice', { body: { id: 5000, file_url: file }, token: 'demo-token' })).code).toBe(100000)
    // Invoices are kept under the id of the withdrawal, with the file's address as the value.
    expect(invoices().get(5000)).toBe(file)
  })
})

describe('turnover and bills', () => {
  const BILLS = '/api/shop/v2/turnover/bill/list'
  // Current month in local time. `getMonth` counts from 0 and the backend wants two digits, so
  // January 2026 gives '2026-01'.
  const month = (() => {
    const d = new Date()
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}`
  })()
  type Page = { summary: Record<string, string>; total: number; list: { date: string; items: { inout: number }[] }[] }

  it('pages a month’s entries of one bill type, the total counting entries, not days', async () => {
    const pages: Page[] = []
    // Three pages of ten cover at most 30 entries, so the length check below holds only while the
    // month has no more expenses than that.
    for (const page of [1, 2, 3]) pages.push((await call('POST', BILLS, { body: { page, page_size: 10, month, bill_type: 'expense' }, token: 'demo-token' })).data as Page)
    const items = pages.flatMap((p) => p.list.flatMap((d) => d.items))
    expect(items).toHaveLength(pages[0]!.total)
    expect(items.every((e) => e.inout !== 1)).toBe(true)
    expect(Number(pages[0]!.summary.expense)).toBeLessThan(0)
    // Expenses are already negative, so the overall figure is a plain sum. The comparison allows
    // for floating-point error.
    expect(Number(pages[0]!.summary.all)).toBeCloseTo(Number(pages[0]!.summary.income) + Number(pages[0]!.summary.expense), 2)
  })

  // Page, size and the other filter are valid in both rows, so the message belongs to the one bad
  // field. '2026-1' lacks the leading zero.
  it.each<[string, Record<string, unknown>, string]>([
    ['a month in another form', { page: 1, page_size: 10, month: '2026-1', bill_type: 'all' }, '月份格式不正确'],
    ['an unknown bill type', { page: 1, page_size: 10, month, bill_type: 'gift' }, '账单类型不正确'],
  ])('refuses %s', async (_n, body, message) => {
    expect((await call('POST', BILLS, { body, token: 'demo-token' })).msg).toBe(message)
  })

  it('answers statistics for the four periods only', async () => {
    for (const date_type of [1, 2, 3, 4]) expect((await call('POST', '/api/shop/v2/turnover/statistics', { body: { date_type }, token: 'demo-token' })).code).toBe(100000)
    expect((await call('POST', '/api/shop/v2/turnover/statistics', { body: { date_type: 5 }, token: 'demo-token' })).msg).toBe('统计周期不正确')
  })
})
