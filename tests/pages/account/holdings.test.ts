/*
 * Mounts the voucher, certificate and green points screens against the fake backend and checks the
 * requests they send and the text they show. A test signs in through the before hook, sets up any
 * special replies, opens the screen and flushes until the first replies are drawn. Replies are
 * changed either by a handler given to server.use or by an entry in faults, and both must be in
 * place before the request they are meant for. The certificate and green points screens run on
 * fake timers, so after a scroll or a delayed reply the clock has to be advanced by hand.
 */
import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse, delay } from 'msw'
import { settings } from '@/config/settings'
import { server } from '@fake/node'
import { faults } from '@fake/core/faults'
import { lookupText } from '@/translations'
import Shopping from '@/pages/account/shopping.vue'
import Cert from '@/pages/account/cert.vue'
import Contribute from '@/pages/account/contribute.vue'
import { mountScreen } from '../../helpers/mountScreen'
import { scrollList, signedIn } from './scroll'

type View = Awaited<ReturnType<typeof mountScreen>>
const cards = (v: View) => [...v.screen().querySelectorAll<HTMLElement>('[data-testid=record]')]
/**
 * Replaces one endpoint's reply with a successful envelope around the given data. Call it before
 * open(), since the screens send their first requests on mounting.
 */
const answer = (method: 'get' | 'post', path: string, data: unknown) =>
  server.use(http[method](settings.mallBaseUrl + path, () => HttpResponse.json({ code: 100000, msg: 'ok', data })))

describe('voucher overview', () => {
  // The record screen is replaced by a component that renders nothing, so the tap has a route to
  // land on and the real screen adds no requests.
  const open = () => mountScreen('pages/account/shopping', Shopping, { before: signedIn, screens: { 'pages/account/shoppingRecord': { render: () => null } } })

  it('floats the first seven of twelve movements, signed, with date and time, over the total', async () => {
    const v = await open()
    await v.flush()
    expect(v.requests[0]!.url).toBe(settings.mallBaseUrl + '/seckill/v2/charge/getShopList?page=1&limit=10')
    const bubbles = [...v.screen().querySelectorAll('[data-testid=bubble]')]
    expect(bubbles).toHaveLength(7)
    // textContent joins the bubble's parts without spaces: +12.5, then 2025/06/18, then 09:30:12.
    // The amount loses its trailing zero and gains a sign.
    expect(bubbles[0]!.textContent).toBe('+12.52025/06/1809:30:12')
    expect(bubbles[1]!.textContent!.startsWith('-19.85')).toBe(true)
    expect(v.screen().querySelector('[data-testid=balance]')!.textContent).toBe('1288.5')
    v.screen().querySelector<HTMLElement>('.voucher__button')!.click()
    await v.flush()
    expect(v.stack()).toEqual(['pages/account/shopping', 'pages/account/shoppingRecord'])
    // No query is passed on, and the record screen opens its voucher tab when type is absent.
    expect(v.top()!.queryText).toBe('')
    v.unmount()
  })

  it('a failed request shows its message, no bubbles and a total of 0', async () => {
    faults.codeFor['/seckill/v2/charge/getShopList'] = { code: 500, msg: '券服务繁忙' }
    const v = await open()
    await v.flush()
    expect(v.text()).toContain('券服务繁忙')
    expect(v.screen().querySelectorAll('[data-testid=bubble]')).toHaveLength(0)
    expect(v.screen().querySelector('[data-testid=balance]')!.textContent).toBe('0')
    v.unmount()
  })
})

describe('certificates', () => {
  const open = () => mountScreen('pages/account/cert', Cert, { before: signedIn, fakeTimers: true })

  it('groups the total, pages by 20 and ends on an empty page after a full one', async () => {
    // 40 records: two full pages, then an empty one
    const all = Array.from({ length: 40 }, (_, i) => ({ id: i, type_name: '消费获得权证', amount: '2.50', balance: '100.00', remark: '', create_time: '2025-06-18 09:05:03' }))
    server.use(
      http.get(settings.mallBaseUrl + '/seckill/v2/sharespace/weightlst', ({ request }) => {
        // Page 2 takes slice(20, 40) and page 3 takes slice(40, 60), which is empty. The reply
        // carries no total, so the screen has to find the end from the records it gets.
        const page = Number(new URL(request.url).searchParams.get('page'))
        return HttpResponse.json({ code: 100000, msg: 'ok', data: { list: all.slice((page - 1) * 20, page * 20), balance: '1234567.50' } })
      }),
    )
    const v = await open()
    await v.flush()
    expect(v.screen().querySelector('[data-testid=total]')!.textContent).toBe('1,234,567.5')
    expect(cards(v)[0]!.textContent).toContain('2.5')
    expect(cards(v)[0]!.textContent).not.toContain(lookupText('备注'))
    // The first scroll raises 20 cards to 40. The second fetches the empty page 3, so the count
    // stays at 40 and the end text can appear.
    for (const n of [40, 40]) {
      scrollList(v.screen(), 0)
      await vi.advanceTimersByTimeAsync(60)
      await v.flush()
      expect(cards(v)).toHaveLength(n)
    }
    expect(v.requests.map((r) => new URL(r.url).searchParams.get('page'))).toEqual(['1', '2', '3'])
    expect(v.text()).toContain(lookupText('已加载全部数据'))
    v.unmount()
  })

  // The total drops trailing zeros and groups thousands. The list is empty from page 1 here, which
  // gives the "no data" text, not the "all loaded" one.
  it.each([
    ['8.00', '8'],
    ['0', '0'],
    ['1000', '1,000'],
  ])('a total of %s shows %s', async (balance, shown) => {
    answer('get', '/seckill/v2/sharespace/weightlst', { list: [], balance })
    const v = await open()
    await v.flush()
    expect(v.screen().querySelector('[data-testid=total]')!.textContent).toBe(shown)
    expect(v.text()).toContain(lookupText('暂无数据'))
    v.unmount()
  })

  it('a failed page keeps "加载中" and asks no more', async () => {
    faults.codeFor['/seckill/v2/sharespace/weightlst'] = { code: 500, msg: '权证服务繁忙' }
    const v = await open()
    await v.flush()
    expect(v.text()).toContain('权证服务繁忙')
    expect(v.text()).toContain(lookupText('加载中'))
    // The list is still marked as loading after the failure, so reaching the end must not send a
    // second request.
    scrollList(v.screen(), 0)
    await vi.advanceTimersByTimeAsync(100)
    expect(v.requests.filter((r) => r.path.endsWith('weightlst'))).toHaveLength(1)
    v.unmount()
  })
})

describe('green points', () => {
  const open = () => mountScreen('pages/account/contribute', Contribute, { before: signedIn, fakeTimers: true })
  const total = (v: View, field: string) => v.screen().querySelector(`[data-field=${field}]`)!.textContent
  // Tabs are found by their translated label, and a label that matches no tab throws at the click.
  // The clock is not advanced here, so a delayed reply is still pending when this returns.
  const tapKind = async (v: View, label: string) => {
    ;[...v.screen().querySelectorAll<HTMLElement>('.rec-tab')].find((t) => t.textContent?.trim() === lookupText(label))!.click()
    await v.flush()
  }

  it('opens on consumer points: summary and page 1, then pages to data.total', async () => {
    const v = await open()
    await v.flush()
    // The order matters to this check: the summary is requested before the list, the reverse of
    // the record screen's green points tabs.
    expect(v.requests.map((r) => [r.path, r.body])).toEqual([
      ['/mall/api/contribution/detail', { type: 1 }],
      ['/mall/api/contribution/list', { page: 1, limit: 20, type: 1 }],
    ])
    // These amounts appear as sent, with both decimals and no thousands separators, unlike the
    // certificate total.
    expect([total(v, 'total'), total(v, 'balance'), total(v, 'month_sum'), total(v, 'balance_used')]).toEqual(['18620.50', '15230.00', '1250.50', '3390.50'])
    // The 45 records arrive as 20, 20 and 5. The end text shows right after the third page, with
    // no empty page needed to find the end.
    for (const n of [40, 45]) {
      scrollList(v.screen(), 0)
      await vi.advanceTimersByTimeAsync(60)
      await v.flush()
      expect(cards(v)).toHaveLength(n)
    }
    expect(v.text()).toContain(lookupText('已加载全部数据'))
    v.unmount()
  })

  // Both replies succeed but hold an array where an object with list, total and the sums is
  // expected. The missing fields must read as an empty list and zeros.
  it('a list in place of the data shows "暂无数据" at once, and a list summary shows 0s', async () => {
    answer('post', '/mall/api/contribution/list', [])
    answer('post', '/mall/api/contribution/detail', [])
    const v = await open()
    await v.flush()
    expect(v.text()).toContain(lookupText('暂无数据'))
    expect(total(v, 'total')).toBe('0')
    v.unmount()
  })

  it('switching kind keeps the totals until the new summary, and tapping the open kind does nothing', async () => {
    const v = await open()
    await v.flush()
    await tapKind(v, '消费绿色积分')
    // The two requests are the opening summary and list; tapping the open kind added none.
    expect(v.requests).toHaveLength(2)
    // The delay is set after the first load, so the checks below see the gap before the new
    // replies: cards already cleared, old totals still up. Advancing 400 ms passes the 300 ms
    // delay.
    faults.delayMs = 300
    await tapKind(v, '商家绿色积分')
    expect(cards(v)).toHaveLength(0)
    expect(total(v, 'total')).toBe('18620.50')
    await vi.advanceTimersByTimeAsync(400)
    await v.flush()
    expect(total(v, 'total')).toBe('5000.00')
    expect(cards(v)).toHaveLength(8)
    v.unmount()
  })

  it('never mixes the kinds: late consumer replies are dropped after a switch', async () => {
    const slow = (data: unknown) => async () => {
      await delay(1000)
      return HttpResponse.json({ code: 100000, msg: 'ok', data })
    }
    const v = await open()
    await v.flush()
    await tapKind(v, '商家绿色积分')
    // With once, these slow handlers catch just the consumer requests of the next tap; the
    // merchant requests after it get the normal replies.
    server.use(
      http.post(settings.mallBaseUrl + '/mall/api/contribution/list', slow({ list: [{ id: 'late', business_type_name: 'LATE', inout: 1, amount: '1', balance: '1' }], total: 1 }), { once: true }),
      http.post(settings.mallBaseUrl + '/mall/api/contribution/detail', slow({ total: 'LATE' }), { once: true }),
    )
    await tapKind(v, '消费绿色积分')
    await tapKind(v, '商家绿色积分')
    // 1200 ms takes the clock past the 1000 ms delay, so the late replies have had time to arrive.
    // Checking sooner would pass even if the screen accepted them.
    await vi.advanceTimersByTimeAsync(1200)
    await v.flush()
    expect(v.text()).not.toContain('LATE')
    expect(total(v, 'total')).toBe('5000.00')
    expect(cards(v)).toHaveLength(8)
    v.unmount()
  })
})
