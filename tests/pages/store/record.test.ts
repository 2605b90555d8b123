import { beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { mountScreen } from '../../helpers/mountScreen'
import { useAppState, type UserInfo } from '@/stores/app'
import { useModelState } from '@/stores/model'
import { chooseImages, type PickedFile } from '@/platform/media'
import { ownShops } from '../../../fake-backend/world/ownShops'
import { bills } from '../../../fake-backend/world/bills'
import { consumerOrders } from '../../../fake-backend/world/consumerOrders'
import { merchants } from '../../../fake-backend/world/merchants'
import Record from '@/pages/store/record.vue'
import { recordDayBounds } from '@/pages/store/record'
import { buildMonthGrid } from '@/components/calendar/grid'

vi.mock('@/platform/media', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/platform/media')>()), chooseImages: vi.fn() }))
// the picked "file" is the one-pixel picture below
vi.mock('@/platform/files', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/files')>()),
  openLocalFile: async (path: string) => new Blob([Uint8Array.from(atob(path.split(',')[1]!), (c) => c.charCodeAt(0))], { type: 'image/png' }),
}))

const ROUTE = 'pages/store/record'
const CASHIER = 'pages/cashier/offline'
const PIXEL = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg=='
const picked = (size: number): PickedFile => ({ path: PIXEL, size, name: 'v.png', type: 'image/png', file: new File([], 'v.png') })
const today = () => new Date().toISOString().slice(0, 10)

beforeEach(() => vi.mocked(chooseImages).mockReset())

async function openRecord(shop: { discount: number | string; member_discount: number | string } | null = { discount: 10, member_discount: 0 }) {
  // the demo merchant's shop as the shop detail sends it
  if (shop) ownShops().set(1, { id: 5, name: '米沃咖啡', audit_status: 1, ...shop } as never)
  const view = await mountScreen(ROUTE, Record, {
    below: ['pages/store/index'],
    screens: { [CASHIER]: { template: '<div>cashier</div>' } },
    fakeTimers: true,
    before: (pinia) => {
      const app = useAppState(pinia)
      app.token = 'demo-token'
      app.userInfo = { id: 1, uid: 100001, nick: '米沃体验官' } as UserInfo
      app.authAlbum = true
    },
  })
  await view.flush()
  const el = (id: string) => view.screen().querySelector<HTMLElement>(`[data-testid="${id}"]`)
  const input = (name: string) => view.screen().querySelector<HTMLInputElement>(`input[name="${name}"]`)!
  const type = async (name: string, value: string) => {
    const i = input(name)
    i.value = value
    i.dispatchEvent(new Event('input'))
    await nextTick()
  }
  const wait = async (ms: number) => {
    vi.advanceTimersByTime(ms)
    await view.flush()
  }
  const pickDay = async (day: string) => {
    // the calendar reports the chosen day through its change event
    const cal = view.wrapper.findAllComponents({ name: 'index' }).find((c) => 'open' in (c.vm as object) && c.props('single') === true)
    cal!.vm.$emit('change', day)
    await nextTick()
  }
  const submit = async () => {
    el('submit')!.click()
    await view.flush()
    await view.flush()
  }
  const sent = (path: string) => view.requests.filter((r) => r.path === path)
  return { view, el, input, type, wait, pickDay, submit, sent }
}

const CREATE = '/api/shop/offline/consumer/order/create'
const NICK = '/seckill/v2/user/nick'

describe('the offline record', () => {
  it.each<[string, { uid?: string; day?: boolean; amount?: string }, string, string, number]>([
    ['an empty ID', {}, 'error-uid', '请输入消费者ID', 0],
    ['the merchant’s own ID', { uid: '100001' }, 'error-uid', '消费者用户ID不能为本商家ID', 0],
    ['an unknown ID', { uid: '999' }, 'error-uid', '消费者ID错误', 1],
    ['no day', { uid: '100002' }, 'error-day', '请选择消费日期', 1],
    ['no amount', { uid: '100002', day: true }, 'error-amount', '请输入让利款', 1],
  ])('%s stops the submit with its text and sends no record', async (_n, fill, field, message, lookups) => {
    const r = await openRecord()
    if (fill.uid) await r.type('uid', fill.uid)
    if (fill.day) await r.pickDay(today())
    await r.submit()
    expect(r.el(field)?.textContent).toBe(message)
    expect(r.sent(NICK)).toHaveLength(lookups)
    expect(r.sent(CREATE)).toHaveLength(0)
  })

  it('shows the nick 500 ms after typing and clears the ID error', async () => {
    const r = await openRecord()
    await r.submit()
    expect(r.el('error-uid')).not.toBeNull()
    await r.type('uid', '1000')
    await r.type('uid', '100002')
    expect(r.sent(NICK)).toHaveLength(0)
    await r.wait(500)
    // one lookup, of the last text typed
    expect(r.sent(NICK).map((q) => new URL(q.url).searchParams.get('uid'))).toEqual(['100002'])
    expect(r.el('nick')?.textContent).toContain('新朋友')
    expect(r.el('error-uid')).toBeNull()
  })

  it('settles the rebate 1000 ms after the last keystroke, then derives the amount 500 ms later', async () => {
    const r = await openRecord({ discount: 3, member_discount: 0 })
    await r.type('amount', '0.01')
    expect(r.input('amount').value).toBe('0.01')
    await r.wait(1000)
    expect(r.input('amount').value).toBe('0.05')
    expect(r.el('figure')!.textContent).toBe('')
    await r.type('amount', '1')
    await r.wait(1500)
    // 1 / 0.03 cut to cents
    expect(r.el('figure')!.textContent).toBe('33.33')
    expect(r.view.text()).toContain('让利回馈率: 3%')
  })

  it.each<[string, number, '0' | '1', string, Record<string, string>, string, string]>([
    ['rebate mode', 10, '0', '12.34', { rangli_amount: '12.34' }, '12.34', '123.40'],
    ['amount mode', 10, '1', '12.34', { order_amount: '12.34' }, '1.23', '12.34'],
    ['amount mode at 3 %', 3, '1', '100', { order_amount: '100' }, '3', '100.00'],
    ['rebate mode at 3 %', 3, '0', '1', { rangli_amount: '1' }, '1', '33.33'],
  ])('%s: the body, the cashier query and the bill at the shop\'s ratio, even tapped before the recompute', async (_n, rate, mode, value, field, price, consumed) => {
    const r = await openRecord({ discount: rate, member_discount: 0 })
    await r.type('uid', '100002')
    await r.pickDay(today())
    r.el(`mode-${mode}`)!.click()
    await nextTick()
    await r.type('amount', value)
    await r.type('content', '午餐')
    await r.submit()
    const body = r.sent(CREATE)[0]!.body as Record<string, unknown>
    expect(body).toEqual({ uid: 100002, content: '午餐', profit_time: today(), currency: 'fx_susrmb', images: '', ...field })
    expect(r.sent(CREATE)).toHaveLength(1)
    const top = r.view.top()!
    expect(top.route).toBe(CASHIER)
    expect(top.query).toMatchObject({ price, rateType: 'mivo' })
    expect(r.view.stack()).toEqual(['pages/store/index', CASHIER])
    const payNo = String(top.query.payNo)
    expect(payNo.startsWith('of')).toBe(true)
    // the backend bills the rebate the cashier shows
    expect(bills().find((b) => b.order_id === payNo)).toMatchObject({ kind: 'offline', uid: 1, paid: false, amount_cents: Math.round(Number(price) * 100) })
    expect(consumerOrders().find((o) => o.order_id === payNo)).toMatchObject({
      order_type: 6, store_id: 5, ext_info: expect.objectContaining({ input_amount: Number(price).toFixed(2), order_amount_origin: consumed }),
    })
  })

  it('a shop with no rate stays in amount mode, and the mode buttons do nothing', async () => {
    const r = await openRecord({ discount: 0, member_discount: 0 })
    expect(r.el('mode-1')!.getAttribute('aria-pressed')).toBe('true')
    r.el('mode-0')!.click()
    await nextTick()
    expect(r.el('mode-1')!.getAttribute('aria-pressed')).toBe('true')
    expect(r.input('amount').placeholder).toBe('请输入消费金额')
  })

  it('shows the backend’s refusal of a frozen shop and keeps the entry', async () => {
    merchants()[0]!.frozen = true
    const r = await openRecord()
    await r.type('uid', '100002')
    await r.pickDay(today())
    await r.type('amount', '5')
    await r.submit()
    expect(useModelState(r.view.pinia).messageBoxOption.message).toBe('店铺已冻结')
    expect(r.view.top()!.route).toBe(ROUTE)
    expect(r.input('amount').value).toBe('5')
  })

  it('takes up to three vouchers, refuses one above 8 M and joins the rest after a deletion', async () => {
    const r = await openRecord()
    vi.mocked(chooseImages).mockResolvedValue([picked(8388609)])
    r.el('voucher-add')!.click()
    await r.view.flush()
    expect(useModelState(r.view.pinia).messageBoxOption.message).toContain('8M')
    expect(r.view.screen().querySelectorAll('[data-testid="voucher"]')).toHaveLength(0)
    vi.mocked(chooseImages).mockResolvedValue([picked(1000)])
    for (let i = 0; i < 3; i++) {
      r.el('voucher-add')!.click()
      // read and uploaded before its tile shows
      await vi.waitFor(() => expect(r.view.screen().querySelectorAll('[data-testid="voucher"]')).toHaveLength(i + 1), { timeout: 4000 })
    }
    expect(r.view.screen().querySelectorAll('[data-testid="voucher"]')).toHaveLength(3)
    expect(r.el('voucher-add')).toBeNull()
    r.el('voucher-remove')!.click()
    await nextTick()
    expect(r.view.screen().querySelectorAll('[data-testid="voucher"]')).toHaveLength(2)
  })
})

describe('the days the record calendar offers', () => {
  const pickable = (now: Date) => {
    const { min, max } = recordDayBounds(now.getTime())
    const cells = [...buildMonthGrid(2027, 2, min, max), ...buildMonthGrid(2027, 3, min, max)].filter((c) => c.day > 0)
    // February 2027 has 28 days: cell i is February i + 1, then March
    return cells.flatMap((c, i) => (c.disabled ? [] : [i < 28 ? `2-${c.day}` : `3-${c.day}`]))
  }

  it.each([
    ['just after midnight', 0, 30],
    ['in the morning', 10, 0],
    ['late in the evening', 23, 30],
  ])('%s: from the day 30 days ago to tomorrow', (_n, hour, minute) => {
    const days = pickable(new Date(2027, 2, 10, hour, minute))
    expect(days[0]).toBe('2-8')
    expect(days.at(-1)).toBe('3-11')
    expect(days).toHaveLength(32)
  })
})
