/*
 * Covers two paged lists, performance subsidies and recommended merchants, from the first request
 * to the end-of-list notice. Each test mounts a signed-in screen with fake timers, flushes to
 * render page 1, then scrolls and advances the clock to bring in page 2. reply swaps in a
 * hand-made answer where the card contents matter, and must be called before the screen opens,
 * because page 1 is requested on mounting.
 */
import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { settings } from '@/config/settings'
import { server } from '@fake/node'
import { faults } from '@fake/core/faults'
import { lookupText } from '@/translations'
import Performance from '@/pages/setting/space/performance.vue'
import Shop from '@/pages/setting/space/shop.vue'
import { mountScreen } from '../../../helpers/mountScreen'
import { scrollList, signedIn } from '../../account/scroll'

type View = Awaited<ReturnType<typeof mountScreen>>
const cards = (v: View) => [...v.screen().querySelectorAll<HTMLElement>('[data-testid=record]')]
/**
 * Wraps the data in a success envelope and answers POST requests only, which is the method both
 * lists use.
 */
const reply = (path: string, data: unknown) => server.use(http.post(settings.mallBaseUrl + path, () => HttpResponse.json({ code: 100000, msg: 'ok', data })))

describe('performance subsidies', () => {
  const open = () => mountScreen('pages/setting/space/performance', Performance, { before: signedIn, fakeTimers: true })

  it('shows the totals and pages through to Total', async () => {
    const v = await open()
    await v.flush()
    // This list names its page size limit, whereas the merchants list below sends page_size.
    expect(v.requests[0]!.body).toEqual({ page: 1, limit: 20 })
    expect(v.screen().querySelector('[data-field=is_gived]')!.textContent).toBe('3620.50')
    expect(cards(v)).toHaveLength(20)
    scrollList(v.screen(), 0)
    // Loading after a scroll waits on a timer, so the fake clock must move before the flush can
    // show the new page.
    await vi.advanceTimersByTimeAsync(60)
    await v.flush()
    // 20 records from page 1 and 7 from page 2 are appended into 27, which completes the list.
    expect(cards(v)).toHaveLength(27)
    expect(v.text()).toContain(lookupText('已加载全部数据'))
    v.unmount()
  })

  it('labels a record by its type, empty when the map lacks it, with the amount as a number', async () => {
    // Type 1 is in the map and type 7 is not. 'constructor' guards against a plain property
    // lookup, which would find the function every object inherits and print it as a label.
    reply('/mall/api/performance/list', {
      types: { 1: '邀请补贴' },
      Total: 3,
      list: [
        { id: 1, business_type: 1, amount: '12.50', remark: '月度', create_time: '2025-06-18 09:05:03' },
        { id: 2, business_type: 7, amount: '3.00', remark: '', create_time: '2025-06-18 09:05:03' },
        { id: 3, business_type: 'constructor', amount: '1', create_time: '2025-06-18 09:05:03' },
      ],
    })
    const v = await open()
    await v.flush()
    const [known, unknown, odd] = cards(v)
    expect(known!.querySelector('[data-testid=kind]')!.textContent).toBe('邀请补贴')
    expect(known!.textContent).toContain('12.5')
    expect(known!.textContent).toContain(lookupText('备注'))
    expect(unknown!.querySelector('[data-testid=kind]')!.textContent).toBe('')
    // An empty remark hides the whole remark line, label included.
    expect(unknown!.textContent).not.toContain(lookupText('备注'))
    expect(odd!.querySelector('[data-testid=kind]')!.textContent).toBe('')
    // The reply carries no totals, so the counter shows 0.
    expect(v.screen().querySelector('[data-field=not_gived]')!.textContent).toBe('0')
    v.unmount()
  })

  it('a failed page shows its message and asks no more', async () => {
    faults.codeFor['/mall/api/performance/list'] = { code: 500300, msg: '补贴服务繁忙' }
    const v = await open()
    await v.flush()
    expect(v.text()).toContain('补贴服务繁忙')
    scrollList(v.screen(), 0)
    await vi.advanceTimersByTimeAsync(100)
    // Scrolling after a failure must not ask again, so the count stays at the one failed request.
    expect(v.requests.filter((r) => r.path === '/mall/api/performance/list')).toHaveLength(1)
    v.unmount()
  })
})

describe('recommended merchants', () => {
  const open = () => mountScreen('pages/setting/space/shop', Shop, { before: signedIn, fakeTimers: true })

  it('pages by 20 until a shorter page, with the counters of total_sum', async () => {
    const v = await open()
    await v.flush()
    expect(v.requests[0]!.body).toEqual({ page: 1, page_size: 20 })
    expect(v.screen().querySelector('[data-field=total]')!.textContent).toBe('23')
    scrollList(v.screen(), 0)
    await vi.advanceTimersByTimeAsync(60)
    await v.flush()
    // 20 + 3 = 23. The second page is shorter than 20, and that marks the end.
    expect(cards(v)).toHaveLength(23)
    expect(v.text()).toContain(lookupText('已加载全部数据'))
    v.unmount()
  })

  it('draws a store: review cross and merchant check, discounts, address, copy and preview', async () => {
    // The two status fields differ on purpose: audit_status 0 must give the cross and
    // mer_open_status 1 the check, so mixing them up would fail.
    const store = {
      id: 1601, uid: 250013, name: '鲜果时光', shop_rank_name: '二星门店', big_images: 'https://img.mivo.test/s.png', create_time: '2025-06-01 10:00:00',
      country_name: '中国', province_name: '广东省', city_name: '深圳市', district_name: '南山区', address: '科技园', audit_status: 0, mer_open_status: 1,
      discount: 10, member_discount: 5, turnover: '8800.00',
    }
    // With an empty total_sum the counter shows 0, although one store is listed.
    reply('/api/shop/v2/undershop/list', { list: [store], total_sum: {} })
    const written: string[] = []
    // Replaces the clipboard with one that collects the copied texts. configurable lets the
    // property be defined again later, and void drops the length that push returns.
    Object.defineProperty(navigator, 'clipboard', { configurable: true, value: { writeText: async (t: string) => void written.push(t) } })
    const v = await open()
    await v.flush()
    const card = cards(v)[0]!
    expect(card.querySelector('[data-testid=audit] svg')!.classList.contains('shop-check--no')).toBe(true)
    expect(card.querySelector('[data-testid=merchant] svg')!.classList.contains('shop-check--yes')).toBe(true)
    expect(card.textContent).toContain('10%')
    expect(card.textContent).toContain('5%')
    // Country, province, city, district and street address are joined in this order without
    // separators.
    expect(card.textContent).toContain('中国广东省深圳市南山区科技园')
    expect(card.textContent).toContain('门店ID: 1601')
    expect(v.screen().querySelector('[data-field=total]')!.textContent).toBe('0')
    card.querySelector<HTMLElement>('[data-testid=user-id]')!.click()
    await v.flush()
    // The uid is a number in the reply but reaches the clipboard as text.
    expect(written).toEqual(['250013'])
    card.querySelector<HTMLElement>('.shop-card__img')!.click()
    await v.flush()
    expect(v.screen().querySelector('.mvi-preview--open img')?.getAttribute('src')).toBe(store.big_images)
    v.unmount()
  })
})
