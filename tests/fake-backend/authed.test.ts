/*
 * Checks how signed-in endpoints treat the caller's token. Requests go through call to handlers of
 * several areas, while the tests read and change the world's users, addresses and bank accounts
 * directly. The first test expects one signed-out reply wherever no live user stands behind the
 * token; the others set two accounts side by side to show that reads and writes stay with the
 * caller's own records.
 */
import { describe, expect, it } from 'vitest'
import { settings } from '@/config/settings'
import { issueToken } from '../../fake-backend/core/sessions'
import { users } from '../../fake-backend/world/users'
import { addresses } from '../../fake-backend/world/addresses'
import { bankAccounts } from '../../fake-backend/world/withdrawAccounts'
import { call } from './call'

const SIGNED_OUT = { code: 401, msg: '登录已过期，请重新登录', data: null }

describe('signed-in endpoints', () => {
  // one endpoint of each kind of signed-in handler, across areas and hosts
  const endpoints: ['GET' | 'POST', string, string?][] = [
    ['GET', '/seckill/v2/user/getuserinfo'],
    ['GET', '/seckill/v2/addr/lst'],
    ['POST', '/seckill/v2/banks/add'],
    ['POST', '/api/shop/user/unipush/bind'],
    ['GET', '/seckill/v2/broadcast/getnoreadcount'],
    ['POST', '/mall/api/users/subordinate'],
    ['POST', '/api/v1/user/realResult', settings.authBaseUrl],
  ]

  it.each(endpoints)('%s %s answers the one signed-out reply without a live session', async (method, path, host) => {
    // Issued while user 2 still exists, then the user is removed: a token that was once valid must
    // fail just like a missing or unknown one.
    const deleted = issueToken(2)
    // Needs user 2 in the seed; with findIndex at -1, splice would drop the last user instead.
    users().splice(users().findIndex((u) => u.id === 2), 1)
    for (const token of [undefined, 'no-such-token', deleted]) {
      expect(await call(method, path, { token, host })).toEqual(SIGNED_OUT)
    }
  })

  it('hands the handler the token\'s user: each account sees only its own records', async () => {
    const other = issueToken(2)
    // Gives the second account a record of its own. Id 900 lies outside the seeded 501 to 503, so
    // the two lists can be told apart by id.
    addresses().push({ ...addresses()[0]!, id: 900, uid: 2, name: '王芳' })
    const mine = (await call('GET', '/seckill/v2/addr/lst', { token: 'demo-token' })).data as { list: { id: number }[] }
    const theirs = (await call('GET', '/seckill/v2/addr/lst', { token: other })).data as { list: { id: number }[] }
    expect(mine.list.map((a) => a.id)).toEqual([501, 502, 503])
    expect(theirs.list.map((a) => a.id)).toEqual([900])
    expect((await call('GET', '/seckill/v2/user/getuserinfo', { token: other })).data).toMatchObject({ userinfo: { id: 2 } })
  })

  it('refuses to change or delete another account\'s records and leaves them as they were', async () => {
    const other = issueToken(2)
    // A deep copy, because a plain reference would be the very object compared later and would
    // hide a change made in place.
    const before = structuredClone(addresses().find((a) => a.id === 501))
    expect(await call('POST', '/seckill/v2/addr/del', { token: other, body: { id: 501 } })).toMatchObject({ code: 400001, msg: '地址不存在' })
    expect(await call('POST', '/seckill/v2/addr/setdefault', { token: other, body: { id: 501 } })).toMatchObject({ code: 400001, msg: '地址不存在' })
    expect(addresses().find((a) => a.id === 501)).toEqual(before)

    const card = { id: 7001, bank: '招商银行', name: '王芳', cardnum: '6222020200112233', banksite: '北京分行' }
    expect(await call('POST', '/seckill/v2/banks/modify', { token: other, body: card })).toMatchObject({ code: 400001, msg: '账户不存在' })
    expect(bankAccounts().find((a) => a.id === 7001)!.name).toBe('李明')

    // The body names uid 1 while the token is that of user 2, so the two disagree and the request
    // is refused.
    expect(await call('POST', '/api/v1/user/realResult', { token: other, body: { uid: 1 }, host: settings.authBaseUrl })).toMatchObject({ code: 400003 })
  })
})
