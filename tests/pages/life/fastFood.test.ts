/*
 * Drives the fast-food screens from the store list to the cashier: the list is paged and searched,
 * a store leads through a notice to its menu, and picked dishes pass through the option pop, the
 * cart and the drawer into an order request. Brand, city and position are put into the stores
 * before a screen mounts, because the requests are built from them. Timers are faked, so a test
 * acts, settles and only then asserts. The order tests compare what is sent in full, since each
 * brand has its own product details.
 */
import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse, delay } from 'msw'
import type { Pinia } from 'pinia'
import MdlStore from '@/pages/life/mdlStore.vue'
import MdlDetail from '@/pages/life/mdlDetail.vue'
import MviCity from '@/components/city/index.vue'
import { settings } from '@/config/settings'
import { useAppState } from '@/stores/app'
import { useCpsState } from '@/stores/cps'
import { faults } from '@fake/core/faults'
import { server } from '@fake/node'
import { mountScreen } from '../../helpers/mountScreen'

type View = Awaited<ReturnType<typeof mountScreen>>
const BEIJING = { country_code: 'CN', city_code: '110100', adcode: '110100', name: '北京', city_name: '北京', city_name_en: 'Beijing', id: 102, pid: 1 }

/**
 * Gives back the set-up function that a test hands to mountScreen as before, so the stores are
 * filled by the time the screen sends its first request.
 */
function brand(id: number, name = '晨曦咖啡') {
  return (pinia: Pinia) => {
    const app = useAppState(pinia)
    // The city is copied, so a screen that changes it cannot alter BEIJING for the next test.
    app.city = { ...BEIJING }
    app.location = { latitude: 39.9, longitude: 116.4, adcode: '110101', township: '东华门街道', district: '东城区' }
    useCpsState(pinia).cps = { brand_id: id, brand_name: name, brand_logo: '', brand_big_image: '', platform_id: 2 }
  }
}

async function settle(view: View, ms = 50) {
  await vi.advanceTimersByTimeAsync(ms)
  await view.flush()
}
const all = (view: View, sel: string) => [...view.screen().querySelectorAll<HTMLElement>(sel)]
/**
 * Matches part of the text and takes the first hit in document order, so with a broad selector an
 * outer element wins over its children. When nothing matches the result is undefined despite the
 * type, and the caller fails where it uses it.
 */
const byText = (view: View, sel: string, text: string) => all(view, sel).find((e) => e.textContent?.includes(text))!

describe('fast-food stores', () => {
  const open = () => mountScreen('pages/life/mdlStore', MdlStore, { before: brand(49), fakeTimers: true })
  // 1200 scrolled plus 800 visible reaches the defined height of 2000, which the list takes as its
  // end.
  function scrollToEnd(view: View) {
    const box = view.screen().querySelector<HTMLElement>('.mdl-store__list')!
    Object.defineProperty(box, 'clientHeight', { configurable: true, value: 800 })
    Object.defineProperty(box, 'scrollHeight', { configurable: true, value: 2000 })
    box.scrollTop = 1200
    box.dispatchEvent(new Event('scroll'))
  }

  it('asks with the brand, city and position, shows ten, then the rest with the footer', async () => {
    const view = await open()
    await settle(view)
    const sent = view.requests.filter((r) => r.path === '/api/shop/cps/haiwei365/store/list')
    // The brand goes out as a number but the position as text, and areaId is the city's own id,
    // 102, not one of its codes. The first request has no page.
    expect(sent[0]!.body).toEqual({ brandId: 49, keywords: '', lat: '39.9', lng: '116.4', cityType: 'new', areaId: 102 })
    expect(all(view, '[data-testid=store]')).toHaveLength(10)
    expect(view.text()).not.toContain('已加载全部数据')
    scrollToEnd(view)
    await settle(view, 100)
    // Ten stores become twelve after the scroll, and only then may the footer appear, since it
    // tells the user that nothing is left.
    expect(all(view, '[data-testid=store]')).toHaveLength(12)
    expect(view.text()).toContain('已加载全部数据')
  })

  // The ended state belongs to one reply and must be cleared when a new one arrives: the list
  // falls back to ten stores without a footer, and another scroll is needed to reach twelve.
  it('a place located after the list ended pages the new reply again instead of ending at its first ten', async () => {
    const view = await open()
    await settle(view)
    scrollToEnd(view)
    await settle(view, 100)
    expect(view.text()).toContain('已加载全部数据')
    // Emitting the city component's event reports a new place directly, so the test needs no
    // device position.
    view.wrapper.findComponent(MviCity).vm.$emit('gpsChange', true)
    await settle(view)
    expect(all(view, '[data-testid=store]')).toHaveLength(10)
    expect(view.text()).not.toContain('已加载全部数据')
    scrollToEnd(view)
    await settle(view, 100)
    expect(all(view, '[data-testid=store]')).toHaveLength(12)
    expect(view.text()).toContain('已加载全部数据')
  })

  // The opening minute counts and the closing minute does not: with 09:00 to 22:00 the store is
  // open at 09:00 and 21:59 but closed at 22:00. With 22:00 to 02:00 it is open at 23:30 and
  // closed at 01:00, and equal times count as closed.
  it.each([
    ['09:00', '22:00', '2027-01-01T09:00:00', '营业中'],
    ['09:00', '22:00', '2027-01-01T21:59:00', '营业中'],
    ['09:00', '22:00', '2027-01-01T22:00:00', '休息中'],
    ['09:00', '22:00', '2027-01-01T08:59:00', '休息中'],
    ['22:00', '02:00', '2027-01-01T23:30:00', '营业中'],
    ['22:00', '02:00', '2027-01-01T01:00:00', '休息中'],
    ['10:00', '10:00', '2027-01-01T12:00:00', '休息中'],
    ['', '', '2027-01-01T03:00:00', '营业中'],
  ])('open %s, close %s at %s: %s', async (open_time, close_time, at, text) => {
    server.use(http.post(settings.mallBaseUrl + '/api/shop/cps/haiwei365/store/list', () =>
      HttpResponse.json({ code: 200, msg: 'ok', data: { restaurants: [{ id: 1, restaurant_id: 9, restaurant_name: 'S', restaurant_address: 'A', open_time, close_time, distance_km: '1.2' }] } })))
    const view = await open()
    // The text carries no zone, so Date reads it as local time and the rows do not depend on where
    // the tests run.
    vi.setSystemTime(new Date(at))
    // a search reloads with the clock set
    await view.type('.mvi-search input', 'S')
    byText(view, '.mvi-search *', '搜索').click()
    await settle(view)
    expect(view.el('[data-testid=open-state]').textContent).toBe(text)
  })

  it('a search and its clearing reload from page 1; an empty result says so', async () => {
    const view = await open()
    await settle(view)
    await view.type('.mvi-search input', ' 不存在 ')
    byText(view, '.mvi-search *', '搜索').click()
    await settle(view)
    const sent = view.requests.filter((r) => r.path === '/api/shop/cps/haiwei365/store/list')
    // The typed text has blanks around it, and they must be gone from the keywords that are sent.
    expect(sent.at(-1)!.body).toMatchObject({ keywords: '不存在', page: 1 })
    expect(view.text()).toContain('暂无数据')
  })

  it('a store opens its menu only after the notice, with its name and address encoded', async () => {
    // In an address that is not encoded, & and = would split the name and the street into extra
    // parameters and # would cut off the rest. The query read back at the end has to hold both
    // texts whole.
    server.use(http.post(settings.mallBaseUrl + '/api/shop/cps/haiwei365/store/list', () =>
      HttpResponse.json({ code: 200, msg: 'ok', data: { restaurants: [{ id: 1, restaurant_id: 9, restaurant_name: 'A&B #1', restaurant_address: 'x=1&y#2', open_time: '', close_time: '', latitude: 1, longitude: 2 }] } })))
    const view = await open()
    await settle(view)
    view.el('[data-testid=store]').click()
    await settle(view)
    expect(view.el('[data-testid=store-notice]').textContent).toContain('晨曦咖啡点餐为第三方提供的点餐服务')
    // The tap alone must leave the page stack as it was; the menu is pushed only by the notice's
    // confirm button.
    expect(view.stack()).toEqual(['pages/life/mdlStore'])
    byText(view, '.mvi-message button', '确认').click()
    await settle(view)
    expect(view.top()).toMatchObject({ route: 'pages/life/mdlDetail', query: { id: '9', name: 'A&B #1', address: 'x=1&y#2', officialStatus: 'true', latitude: '1', longitude: '2' } })
  })
})

describe('fast-food menu, cart and order', () => {
  // The sum is 50037. The store ids used here step by twelve from brand to brand, so the store at
  // offset 11 of the same brand, used below, is 50047.
  const STORE_49 = 50000 + 12 * 3 + 1 // the first Beijing store of brand 49
  // The extra query is spread last, so a test can add brandId or replace one of the defaults.
  const open = (id = STORE_49, brandId = 49, query: Record<string, string> = {}) =>
    mountScreen('pages/life/mdlDetail', MdlDetail, { query: { id: String(id), name: 'S', address: 'A', officialStatus: 'true', latitude: '1', longitude: '2', ...query }, before: brand(brandId), signedIn: { id: 1, phone: '13800138000', isactive: 1 }, fakeTimers: true })

  // Presses the first button in the dish's row. The settle matters, because the pop or the message
  // box can only be read after it.
  async function pick(view: View, dish: string) {
    byText(view, '[data-testid=dish]', dish).querySelector('button')!.click()
    await settle(view)
  }
  const option = (view: View, name: string) => byText(view, '[data-testid=product-pop] [data-testid=option]', name)

  // The text 0 from the query is a true value in JavaScript, so it has to be read as a number
  // before it can count as no brand; otherwise the request would carry brand 0 instead of 49.
  it('asks the menu with the store and the brand; a query brand of 0 leaves it to the chosen one', async () => {
    const view = await open(STORE_49, 49, { brandId: '0' })
    await settle(view)
    expect(view.requests[0]).toMatchObject({ path: '/api/shop/cps/haiwei365/store/menu', body: { store_id: STORE_49, brand_id: 49 } })
    expect(all(view, '[data-testid=dish]').length).toBe(5)
  })

  it('a store with nothing on sale says so and goes back when the box closes', async () => {
    // A page is placed below this one so that going back has somewhere to land.
    const view = await mountScreen('pages/life/mdlDetail', MdlDetail, { below: ['pages/life/mdlStore'], screens: { 'pages/life/mdlStore': MdlStore }, query: { id: String(50000 + 12 * 3 + 11) }, before: brand(49), fakeTimers: true })
    await settle(view)
    expect(view.messageBox()).toBe('店铺未上架商品，请选择其他店铺')
    // After 2100 ms the box has closed by itself, and its closing, not a tap, takes the user back.
    await settle(view, 2100)
    expect(view.top()?.route).toBe('pages/life/mdlStore')
  })

  it('brand 49: a combination without a SKU cannot be chosen; the pop price follows choices and quantity', async () => {
    const view = await open()
    await settle(view)
    await pick(view, '拿铁')
    option(view, '大杯').click()
    option(view, '热').click()
    await settle(view)
    // No SKU joins the large size with the hot option, so the tap on the second is ignored and the
    // earlier choice stays.
    expect(option(view, '热').getAttribute('aria-pressed')).toBe('false')
    view.el('[data-testid=qty-up]').click()
    await settle(view)
    // One step up makes the quantity 2, so a large latte costs 15 each.
    expect(view.el('[data-testid=pop-price]').textContent).toBe('￥30.0')
    // Sixty more taps would pass the limit by far; the quantity has to stop at 50.
    for (let i = 0; i < 60; i++) view.el('[data-testid=qty-up]').click()
    await settle(view)
    expect(view.el('[data-testid=qty]').textContent).toBe('50')
  })

  it('a combo of brand 49 never opens its pop', async () => {
    const view = await open()
    await settle(view)
    await pick(view, '冷萃')
    expect(view.messageBox()).toBe('商品已售罄')
    expect(view.screen().querySelector('[data-testid=product-pop]')).toBeNull()
  })

  it('the same options merge into one line, others make a new line; the drawer sends each SKU', async () => {
    const view = await open()
    await settle(view)
    // Two medium and one large latte are added one by one. The first two share their options and
    // become one line of 2, the third makes a line of its own, and the total is 12 + 12 + 15 = 39.
    for (const size of ['中杯', '中杯', '大杯']) {
      await pick(view, '拿铁')
      option(view, size).click()
      view.el('[data-testid=add-to-cart]').click()
      await settle(view)
    }
    expect(view.el('[data-testid=cart-total]').textContent).toBe('￥39.0')
    view.el('[data-testid=cart-icon]').click()
    await settle(view)
    expect(all(view, '[data-testid=line-num]').map((e) => e.textContent)).toEqual(['2', '1'])
    view.el('[data-testid=checkout]').click()
    await settle(view)
    // The order body later has take_mode 1 only because take away is chosen here; a new form
    // starts with dine in.
    byText(view, '[data-testid=take-mode]', '就餐方式').click()
    await settle(view)
    view.el('[data-testid=take-away]').click()
    await settle(view)
    view.el('[data-testid=settle]').click()
    await settle(view)
    const order = view.requests.find((r) => r.path === '/api/shop/cps/haiwei365/order/create')!
    expect(order.body).toEqual({
      brand_id: 49, store_id: STORE_49, take_mode: 1, phone: '13800138000', remark: '', area_id: 102, cityType: 'new',
      products: [
        { product_id: 4901, nums: 2, product_details: [{ sku_id: '4901-s1' }], tims_type: 'single' },
        { product_id: 4901, nums: 1, product_details: [{ sku_id: '4901-s2' }], tims_type: 'single' },
      ],
    })
    expect(view.top()?.route).toBe('pages/cashier/index')
    // The price reaches the cashier without padding, as 39, while the points keep two decimals, as
    // 3.90.
    expect(view.top()?.query).toMatchObject({ price: '39', points: '3.90' })
    expect(view.top()?.query.payNo).toMatch(/^ff/)
  })

  it.each([['12345'], ['123456789012'], ['+8613800138000'], ['']])('the phone %j is refused without a request', async (phone) => {
    const view = await open()
    await settle(view)
    await pick(view, '可颂')
    view.el('[data-testid=add-to-cart]').click()
    view.el('[data-testid=checkout]').click()
    await settle(view)
    // The form opens with the signed-in user's valid number, so it must be overwritten before the
    // refusal can be seen.
    await view.type('[data-testid=phone]', phone)
    view.el('[data-testid=settle]').click()
    await settle(view)
    expect(view.messageBox()).toBe('请输入正确的手机号')
    expect(view.requests.some((r) => r.path === '/api/shop/cps/haiwei365/order/create')).toBe(false)
  })

  it('a refused order keeps drawer and cart; a double tap sends one order', async () => {
    faults.codeFor['/api/shop/cps/haiwei365/order/create'] = { code: 400, msg: '门店已打烊' }
    const view = await open()
    await settle(view)
    await pick(view, '可颂')
    view.el('[data-testid=add-to-cart]').click()
    view.el('[data-testid=checkout]').click()
    await settle(view)
    view.el('[data-testid=settle]').click()
    await settle(view)
    expect(view.messageBox()).toBe('门店已打烊')
    expect(all(view, '[data-testid=confirm-line]')).toHaveLength(1)
    // Removing the fault lets the next attempt succeed. It starts from the same drawer, which
    // shows that the refusal closed and emptied nothing.
    delete faults.codeFor['/api/shop/cps/haiwei365/order/create']
    // After 300 ms the handler returns undefined and msw passes the request on to the usual one,
    // which leaves time for the second tap while the order is under way.
    server.use(http.post(settings.mallBaseUrl + '/api/shop/cps/haiwei365/order/create', async () => {
      await delay(300)
      return undefined
    }))
    view.el('[data-testid=settle]').click()
    view.el('[data-testid=settle]').click()
    await settle(view, 600)
    // The two requests are the refused order and a single one for the double tap; a third would
    // mean that the second tap got through.
    expect(view.requests.filter((r) => r.path === '/api/shop/cps/haiwei365/order/create')).toHaveLength(2)
    expect(view.top()?.route).toBe('pages/cashier/index')
  })

  // Each brand names its details differently: 19 joins the ids of several choices with a comma, 2
  // sends codes, and 10 sends one entry for each group. No option is tapped, so the rows also show
  // that the choices made when the pop opens are enough for an order.
  it.each([
    [19, 50000 + 12 * 9 + 1, '番茄牛腩饭', [{ accessories_id: '', sku_id: '11,32' }]],
    [2, 50000 + 12 * 6 + 1, '招牌奶茶', [{ sku_code: '201-k1', accessories_code: '' }]],
    // a product without options has no SKU code to send
    [2, 50000 + 12 * 6 + 1, '柠檬水', [{ sku_code: '', accessories_code: '' }]],
    [10, 50000 + 1, '经典汉堡套餐', [{ specification_id: 'g1', sku_id: 'p' }, { specification_id: 'g2', sku_id: 'f' }]],
  ])('brand %i, store %i, %s: sends its product details and the backend prices the order', async (brandId, store, dish, details) => {
    const view = await open(store, brandId)
    await settle(view)
    await pick(view, dish)
    view.el('[data-testid=add-to-cart]').click()
    view.el('[data-testid=checkout]').click()
    await settle(view)
    view.el('[data-testid=settle]').click()
    await settle(view)
    const order = view.requests.find((r) => r.path === '/api/shop/cps/haiwei365/order/create')!
    expect((order.body as { products: { product_details: unknown }[] }).products[0]!.product_details).toEqual(details)
    // Reaching the cashier shows that the backend accepted these details, which the comparison
    // above cannot tell.
    expect(view.top()?.route).toBe('pages/cashier/index')
  })
})
