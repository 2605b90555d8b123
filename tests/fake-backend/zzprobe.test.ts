/*
 * Registers an account on the fake backend, queries a series of endpoints with its token, and
 * dumps the replies into one JSON file for reading. Replies gather in `out` under short keys, and
 * the file is written only after the last call. It asserts nothing about the replies, so the test
 * fails only when something throws.
 */
import { it } from 'vitest'
import { call } from './call'
import { settings } from '@/config/settings'

it('probe', async () => {
  const reg = await call('POST', '/seckill/v2/user/register', { body: { phone: '13700137000', country: '86', password: 'Abc12345', repassword: 'Abc12345', code: '123456' } })
  const token = (reg.data as { token: string }).token
  // Both shorthands close over the new account's token, so the registration above has to succeed
  // first.
  const G = (p: string, body?: Record<string, unknown>) => call('GET', p, { token, body })
  const P = (p: string, body?: Record<string, unknown>, host?: string) => call('POST', p, { token, body, host })
  const out: Record<string, unknown> = { reg }
  // The calls are awaited one by one: a throw in any of them ends the test before the file is
  // written.
  out['order/list'] = await G('/api/order/list', { page: 1, limit: 20, type: '' })
  out['order/data'] = await G('/api/order/data')
  out['orderSum'] = await G('/seckill/v2/user/orderSum')
  out['refund/list'] = await G('/api/order/refund/list', { page: 1, limit: 20 })
  out['consumer'] = await P('/api/shop/a/consumer/order/list', { page: 1, limit: 20 })
  // Asked three times, without a type and with types 1 and 2, so the replies can be compared in
  // the output.
  out['hotel'] = await P('/api/hotel/order/list', { page: 1, limit: 20 })
  out['hotel1'] = await P('/api/hotel/order/list', { page: 1, limit: 20, type: 1 })
  out['hotel2'] = await P('/api/hotel/order/list', { page: 1, limit: 20, type: 2 })
  out['bcount'] = await G('/seckill/v2/broadcast/getnoreadcount')
  out['noread'] = await P('/message/v1/noread', { business_type: 2 })
  out['msglist'] = await P('/message/v1/list', { page: 1, limit: 20, business_type: 2 })
  out['wo'] = await G('/api/v2/work_order/list', { page: 1, size: 20, exp_id: '', question_type: 0 })
  out['woNH'] = await G('/api/v2/work_order/listNotHq', { page: 1, size: 20 })
  out['wou1'] = await G('/api/v2/work_order/NotHqUserUnreadNum', { question_type: 1 })
  out['wou0'] = await G('/api/v2/work_order/NotHqUserUnreadNum', { question_type: 0 })
  out['vouchers'] = await P('/api/shop/a/share/coupon/list', { page: 1, page_size: 20 })
  out['quota'] = await P('/api/shop/a/share/quota/detail', {})
  out['quotabill'] = await P('/api/shop/a/share/quota/bill/list', { page: 1, page_size: 20 })
  out['cart'] = await G('/api/cart/list')
  out['userinfo'] = await G('/seckill/v2/user/getuserinfo')
  out['master'] = await P('/api/shop/a/master/order/list', { page: 1, limit: 20 })
  out['turnover'] = await P('/api/shop/v2/turnover/bill/list', { page: 1, limit: 20 })
  out['search'] = await G('/api/v2/user/search_list')
  out['contrib'] = await P('/mall/api/contribution/list', { page: 1, limit: 20, type: 1 })
  out['ydstat'] = await P('/api/shop/yd/order/statistic')
  out['agentOrders'] = await P('/api/shop/agent/order/list', { page: 1, page_size: 10 })
  out['banks'] = await G('/seckill/v2/banks/getlist')
  out['alipay'] = await P('/mall/api/alipay/list')
  out['withdraws'] = await G('/seckill/v2/commission/withdraw_list', { page: 1, limit: 10 })
  out['addr'] = await G('/seckill/v2/addr/lst')
  out['lastEmail'] = await P('/api/hotel/userLastEmail')
  out['hotelDemo'] = await G('/api/hotel/order/detail/dd202506120002')
  out['hotelDemo2'] = await G('/api/hotel/order/detail/ht202506160001')
  // Silences log and info output from here on; the calls above could still print.
  console.log = console.info = () => {}
  const fs = await import('node:fs')
  // `writeFileSync` creates the file but not its directory, so `/tmp/probe` must exist beforehand.
  // An earlier result is overwritten.
  fs.writeFileSync('/tmp/probe/out.json', JSON.stringify(out, null, 1))
  // Counts as a use of the import, which nothing else here reads.
  void settings
})
