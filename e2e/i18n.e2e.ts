// Screen language in the browser: every built screen in English shows no Chinese of its own
// (only what the backend sent: names, addresses, product texts), the controls keep their longest
// labels inside their bounds, and the main screens are photographed in four languages.
import { expect, it } from 'vitest'
import type { BrowserContext, Page } from 'playwright-core'
import { readdirSync } from 'node:fs'
import { join, relative } from 'node:path'
import { fileURLToPath } from 'node:url'
import { fileBrowser, APP_URL, HARNESS_URL, TOP_SCREEN, animationsDone, topRoute, phone, screenSettled, screenStill, shot, waitForRoute, watchErrors, signedInStorage, toleratePageError } from './helpers/browser'
import { screenReady } from './helpers/axe'
import { ENTRY_QUERY } from './helpers/entryQuery'
import { appStorage } from './helpers/session'

const browser = fileBrowser()

const pagesDir = fileURLToPath(new URL('../src/pages', import.meta.url))
const walk = (dir: string): string[] =>
  readdirSync(dir, { withFileTypes: true }).flatMap((e) => (e.isDirectory() ? walk(join(dir, e.name)) : [join(dir, e.name)]))
/** Every built screen: a page file named in lower case (capitalised files are parts of screens). */
const builtRoutes = walk(pagesDir)
  .filter((f) => /\/[a-z][^/]*\.vue$/.test(f))
  .map((f) => 'pages/' + relative(pagesDir, f).replace(/\.vue$/, ''))
  .sort()
// Screens a signed-in user never sees; they are opened signed out.
const guestRoutes = new Set(['pages/login/login', 'pages/login/loginApp', 'pages/login/register', 'pages/login/password'])

const DEMO_USER = { id: 1, uid: 100001, nick: 'Mivo Tester', avatar: '', isactive: 1, phone: '13800138000', share_rank_name: '', space_number: 'S0001' }
const settled = { isapp_used: true, privacyAgreed: true, isNewAdderss: true, env: 2 }

function storage(language: string, signedIn: boolean): Record<string, unknown> {
  const base = signedIn ? (signedInStorage(DEMO_USER)['app-store'] as Record<string, unknown>) : {}
  const entry = { en: 'English', es: 'Español', ja: '日本語', id: 'Bahasa Indonesia' }[language]
  return { 'app-store': { ...base, ...settled, language, languageJson: { code: language, name: entry } } }
}

// Han characters and the full-width punctuation that goes with them.
const HAN_RUN = /[\u3000-\u303f\u3400-\u9fff\uf900-\ufaff\uff01-\uff0f\uff1a-\uff20\uff3b-\uff40\uff5b-\uff65]+/g

// Shown as written in every language: names of languages in their own script, the filing numbers
// of the licences (legal registrations in China), the Chinese map apps' names, the vehicle rows' guide-price label and
// booking button, the carrier search hint of the after-sales return shipment,
const KEPT = ['请输入要查询的物流', '简体中文', '繁體中文', '日本語', '粤ICP备2025000000号-1', '粤公网安备44030500000000号', '软著登字第0000000号', '预包装食品经营备案 YB14403050000000', '高德地图', '百度地图', '官方指导价：', '预约',
  // the local-life partner services and the city picker's permission explanation (its buttons are translated),
  // shown as written (the film and cinema lists locate on first display)
  '关键字搜索', '品牌餐饮', '在线点单，免排队', '手机点 免排队', '搜索门店', '立即点餐', '手机点 到店取 免排队', '营业中', '休息中', '请输入联系方式',
  '应用想要获取位置信息', '允许获取位置信息，以便为您提供附近服务',
  // the local-life order cards follow each label with the full-width colon
  '：']

/**
 * Every text value of the JSON replies the page received, gathered as they arrive. The fake
 * backend is asked to answer through its worker from the start, so that every reply crosses the
 * network where the test can read it (at first it would answer in the page).
 */
async function collectBackendTexts(ctx: BrowserContext, texts: string[] = []): Promise<string[]> {
  await ctx.addInitScript(() => {
    ;(globalThis as Record<string, unknown>).__fakeBackendOnNetwork = true
  })
  const take = (v: unknown): void => {
    if (typeof v === 'string') texts.push(v)
    else if (Array.isArray(v)) v.forEach(take)
    else if (v && typeof v === 'object') Object.values(v).forEach(take)
  }
  ctx.on('response', (res) => {
    if (!(res.headers()['content-type'] ?? '').includes('json')) return
    res.json().then(take, () => undefined)
  })
  return texts
}

/** The visible screen's text, its fields' hints and any open layer above it. */
async function drawnTexts(page: Page): Promise<string> {
  return page.evaluate(() => {
    const screens = document.querySelectorAll('.mivo-screen:not(.mivo-screen--hidden)')
    const top = screens[screens.length - 1] as HTMLElement | undefined
    const parts = [top?.innerText ?? '']
    for (const el of top?.querySelectorAll('input, textarea') ?? []) parts.push((el as HTMLInputElement).placeholder ?? '')
    for (const layer of document.querySelectorAll('.mivo-modal, .mivo-toast')) parts.push((layer as HTMLElement).innerText)
    return parts.join('\n')
  })
}

/** Whether a run is made of whole Chinese pieces of the replies (a screen may join several, as in an address). */
function madeOf(run: string, pieces: Set<string>): boolean {
  const ends = [true, ...Array<boolean>(run.length).fill(false)]
  for (let i = 0; i < run.length; i++) {
    if (!ends[i]) continue
    for (let j = i + 1; j <= run.length; j++) if (pieces.has(run.slice(i, j))) ends[j] = true
  }
  return ends[run.length]!
}

function foreignRuns(text: string, backend: string[]): string[] {
  const pieces = new Set(backend.flatMap((t) => t.match(HAN_RUN) ?? []))
  return [...new Set(text.match(HAN_RUN) ?? [])].filter((run) => !madeOf(run, pieces) && !KEPT.some((k) => k.includes(run)))
}

/**
 * Texts these screens show as written in every language (the merchant's and agency's labels, the
 * agreement's Chinese amount in words and the operator's name set in the settings), by screen.
 */
const KEPT_ON_SCREEN: Record<string, string[]> = {
  // the launch screen opens the home, whose place button shows the city by its own name in
  // every language (the first-run place is Beijing)
  'pages/launch/index': ['北京'],
  'pages/agent/index': ['：中国'],
  'pages/agent/protocol': ['元（大写：叁万元整）', '：米沃科技有限公司', '米沃科技有限公司', '年'],
  'pages/store/index': ['订单管理', '门店订单', '录单', '商家收款码', '收入管理', '营业额', '收入流水', '提现', '基础配置', '门店管理', '信息缺失', '签订协议', '未签订', '语音播报'],
  'pages/store/join': ['门店入驻', '门店信息', '店面照片', '经营许可', '法人信息', '结算信息', '消费券释放', '签订协议', '门店名称', '请与招牌上的名称保持一致', '门店地址', '国家', '请选择国家', '省份', '城市', '区域', '街道', '具体地址', '请填写具体地址', '联系方式', '联系电话', '请填写联系电话', '联系邮箱', '请填写联系邮箱', '下一步', '请输入搜索关键词', '请输入要查询的开户银行'],
  'pages/store/lakalawithdraw': ['自动到账流水', '今日到账', '本月累计', '全部', '自动到账', '流水号', '结算时间', '到账时间'],
  'pages/store/order': ['订单类型：', '普通支付', '用户类型：', '本店顾客', '联盟客户', '联盟支付'],
  'pages/store/protocol': ['米沃科技有限公司', '年'],
  'pages/store/record': ['让利回馈率'],
  'pages/store/set': ['门店管理', '门店信息', '店面照片', '经营许可', '法人信息', '结算信息', '消费券释放', '门店名称', '请与招牌上的名称保持一致', '门店地址', '国家', '具体地址', '请填写具体地址', '选择定位', '请选择定位', '联系方式', '联系电话', '请填写联系电话', '联系邮箱', '请填写联系邮箱', '门店入驻码'],
  'pages/store/withdraw': ['提现流水', '可提现余额', '本月提现', '全部'],
  'pages/store/analysis': [
    '今日总收入', '查看账单', '交易笔数', '笔', '客单价', '自动到账金额', '自动到账银行卡', '查看流水', '今日到账', '处理中', '本月累计', '可提现金额',
    '已结算到平台账户，满', '元可提现', '今日新增', '本月提现', '立即提现', '满', '元可提现，当前可提现', '数据统计', '今日', '本周', '本月', '本年',
    '买单金额', '收入金额', '订单数',
  ],
  'pages/store/revenue': ['账单', '收入', '支出', '全部', '到账', '可提现', '本店顾客', '联盟顾客', '其他', '业务转入', '提现驳回', '手动提现', '自动提现', '扣补', '转出'],
  'pages/store/withdrawCash': ['提现方式', '支付宝', '银行卡'],
  'pages/store/addInvoice': ['点击获取发票抬头', '注意：请上传', '以内得图片且图片必须清晰，支持', '、', '图片格式及', '文件格式。', '点击可放大查看'],
  'pages/store/scan': ['物料购买', '请输入备注名称', '类型', '普通收款码', '编号', '备注名称', '无', '绑定', '下载收款码'],
  'pages/store/confirm': ['提交订单'],
  'pages/store/deposit': ['押金详情', '押金已支付', '设备已激活使用中', '押金收取金额', '交易流水进度', '恭喜！您已达成目标，可申请退还押金', '申请退还押金', '押金信息', '押金状态', '已支付', '收取时间', '二维码编码', '订单编号', '交易流水'],
  'pages/store/sond': ['收款播报', '开启', '播报时段', '全天'],
}

const LANES = 4

it('shows every built screen in English without Chinese of its own', { timeout: 600000 }, async () => {
  // screens opened without the query their entry gives them may ask for pictures that are not there
  toleratePageError(/Failed to load resource/)
  expect(builtRoutes.length).toBeGreaterThan(30)
  const found: Record<string, string[]> = {}
  for (const signedIn of [true, false]) {
    // the screens are visited in a few lanes side by side, each a context (its own demo world) of its own
    const routes = builtRoutes.filter((r) => guestRoutes.has(r) !== signedIn)
    const lanes = Array.from({ length: LANES }, (_, lane) => routes.filter((_r, i) => i % LANES === lane))
    const errors: string[] = []
    // what any lane's replies held: the lanes together have seen what one walk through all would
    const backend: string[] = []
    await Promise.all(lanes.map(async (mine) => {
      const ctx = await phone(browser, { storage: storage('en', signedIn), locale: 'en-US' })
      await collectBackendTexts(ctx, backend)
      for (const route of mine) {
        // a tab of its own for each screen: the app restores a tab's stack on reload
        const page = await ctx.newPage()
        errors.push(...watchErrors(page))
        await page.goto(APP_URL + '#/' + route + (ENTRY_QUERY[route] ?? ''))
        if (route !== 'pages/launch/index' && route !== 'pages/login/login') {
          const problem = await screenReady(page, route, 10000).then(() => '', (e: unknown) => String(e))
          if (problem) {
            console.log('not ready', route, await topRoute(page))
            found[route] = [`not ready on ${await topRoute(page)}: ${problem}`]
            await page.close()
            continue
          }
        }
        // replies have arrived and been drawn
        await screenSettled(page)
        const runs = foreignRuns(await drawnTexts(page), backend).filter((r) => !(KEPT_ON_SCREEN[route] ?? []).includes(r))
        console.log('visited', route, runs.join(' '))
        if (runs.length) found[route] = runs
        await page.close()
      }
      await ctx.close()
    }))
    expect(errors.filter((e) => !/Failed to load resource/.test(e))).toEqual([])
  }
  expect(found).toEqual({})
})

it('opens the identity form and the gender picker in English without Chinese of their own', async () => {
  const ctx = await phone(browser, { storage: storage('en', true), locale: 'en-US' })
  const backend = await collectBackendTexts(ctx)
  const page = await ctx.newPage()
  await page.goto(APP_URL + '#/pages/setting/index')
  await screenReady(page, 'pages/setting/index', 20000)
  await page.locator(`${TOP_SCREEN} >> [data-testid=realname]`).tap()
  const form = page.locator(`${TOP_SCREEN} >> .mvi-identiy__tip`)
  await form.waitFor()
  await shot(page, 'i18n-identity-en')
  expect(foreignRuns(await drawnTexts(page), backend)).toEqual([])
  expect(await form.innerText()).toMatch(/same person/)

  const profile = await ctx.newPage()
  await profile.goto(APP_URL + '#/pages/setting/user/index')
  await waitForRoute(profile, 'pages/setting/user/index', 20000)
  await profile.locator(`${TOP_SCREEN} >> [data-testid=gender]`).tap()
  await expect.poll(() => drawnTexts(profile)).toMatch(/Male/)
  await animationsDone(profile)
  const text = await drawnTexts(profile)
  expect(foreignRuns(text, backend)).toEqual([])
  expect(text).toMatch(/Male/)
  await ctx.close()
})

it('keeps the longest Indonesian, Malay and Spanish labels inside tabs, buttons and dialog buttons', async () => {
  const ctx = await phone(browser, { storage: storage('en', false) })
  for (const lang of ['id', 'ms', 'es']) {
    const page = await ctx.newPage()
    await page.goto(HARNESS_URL + `#/pages/test/TextFitDemo?lang=${lang}`)
    await screenReady(page, 'pages/test/TextFitDemo')
    await page.locator('.mvi-message__footer .mvi-button').first().waitFor()
    await animationsDone(page) // the dialog's entrance has ended
    await shot(page, `i18n-fit-${lang}`)
    const problems = await page.evaluate(() => {
      const out: string[] = []
      const inside = (a: DOMRect, b: DOMRect) => a.left >= b.left - 1 && a.right <= b.right + 1 && a.top >= b.top - 1 && a.bottom <= b.bottom + 1
      const check = (el: Element, box: Element | null, what: string) => {
        const e = el as HTMLElement
        const label = `${what} "${e.innerText.trim()}"`
        if (!e.innerText.trim()) out.push(`${label} is empty`)
        if (e.scrollWidth > e.clientWidth + 1 || e.scrollHeight > e.clientHeight + 1) out.push(`${label} overflows itself`)
        if (box && !inside(e.getBoundingClientRect(), box.getBoundingClientRect())) out.push(`${label} leaves its ${box.className}`)
      }
      const capsule = document.querySelector('.mvi-tabbar__capsule')
      for (const tab of document.querySelectorAll('.mvi-tabbar__tab')) {
        check(tab, capsule, 'tab')
        check(tab.querySelector('.mvi-tabbar__label')!, tab, 'tab label')
      }
      const split = document.querySelector('[data-fit=split]')
      for (const tab of split?.querySelectorAll('.rec-tab') ?? []) check(tab, split, 'split tab')
      for (const tab of document.querySelectorAll('[data-fit=strip] .rec-tab')) check(tab, null, 'record tab')
      const screenButton = document.querySelector('.fit-demo > .mvi-button')
      if (screenButton) check(screenButton, document.querySelector('.fit-demo'), 'button')
      const footer = document.querySelector('.mvi-message__footer')
      const buttons = footer?.querySelectorAll('.mvi-button') ?? []
      if (buttons.length !== 2) out.push(`the dialog has ${buttons.length} buttons`)
      for (const b of buttons) check(b, footer, 'dialog button')
      check(document.querySelector('.mvi-message__title')!, document.querySelector('.mvi-message__card'), 'dialog title')
      return out
    })
    expect(problems, lang).toEqual([])
    await page.close()
  }
  await ctx.close()
})

it('photographs the mine tab, the settings and the sign-in in four languages', { timeout: 180000 }, async () => {
  for (const lang of ['en', 'es', 'ja', 'id']) {
    const member = await phone(browser, { storage: storage(lang, true) })
    for (const [route, name] of [['pages/mine/index', 'mine'], ['pages/setting/index', 'settings']] as const) {
      const page = await member.newPage()
      await page.goto(APP_URL + '#/' + route)
      await screenReady(page, route, 20000)
      await screenSettled(page)
      await shot(page, `i18n-${name}-${lang}`)
      expect(await page.locator(TOP_SCREEN).innerText()).not.toMatch(/邀请好友|商城订单|去认证/)
    }
    await member.close()
    const guest = await phone(browser, { storage: storage(lang, false) })
    const signIn = await guest.newPage()
    await signIn.goto(APP_URL + '#/pages/login/loginApp')
    await waitForRoute(signIn, 'pages/login/loginApp', 20000)
    await screenSettled(signIn)
    await shot(signIn, `i18n-sign-in-${lang}`)
    await guest.close()
  }
})

/** A signed-in phone in Beijing (located, so no locating question comes first) in a screen language. */
const newUserStorage = (language: string, located = true) =>
  appStorage({ language, extra: located ? { location: { adcode: '110101', latitude: 39.915, longitude: 116.404, township: '东华门街道', district: '东城区' } } : {} })

/** Whether an element's text is cut: it needs more room than its box gives it. */
const clipped = (page: Page, selector: string) =>
  page.evaluate((sel) => [...document.querySelectorAll(`.mivo-screen:not(.mivo-screen--hidden) ${sel}`)].filter((el) => {
    const e = el as HTMLElement
    return e.scrollWidth > e.clientWidth + 1 || e.scrollHeight > e.clientHeight + 1
  }).map((el) => (el as HTMLElement).innerText), selector)

it('photographs a new user\'s screens in English, Japanese and Thai, none of them cutting its texts', { timeout: 300000 }, async () => {
  toleratePageError(/Failed to load resource/)
  const cut: Record<string, string[]> = {}
  for (const lang of ['en', 'ja', 'th']) {
    const ctx = await phone(browser, { storage: newUserStorage(lang) })
    const open = async (route: string, query = '') => {
      const page = await ctx.newPage()
      await page.goto(APP_URL + '#/' + route + query)
      await screenReady(page, route, 20000)
      await screenSettled(page) // replies have arrived and been drawn
      return page
    }
    const home = await open('pages/index/index')
    await shot(home, `i18n-new-home-${lang}`)
    cut[`home ${lang}`] = await clipped(home, '.home-tab > span, .home-cate__name')
    // a feed tab's label takes at most two lines
    const tabLines = await home.evaluate(() => [...document.querySelectorAll('.mivo-screen:not(.mivo-screen--hidden) .home-tab > span')].map((s) =>
      Math.round(s.getBoundingClientRect().height / parseFloat(getComputedStyle(s).lineHeight))))
    expect(Math.max(...tabLines), lang).toBeLessThanOrEqual(2)
    const cart = await open('pages/cart/index')
    await shot(cart, `i18n-new-cart-${lang}`)
    cut[`cart ${lang}`] = await clipped(cart, '.cart-entry__points')
    const result = await open('pages/order/result', '?orderId=MV202506170002')
    await shot(result, `i18n-new-result-${lang}`)
    cut[`result ${lang}`] = await clipped(result, '.mvi-navbar__title')
    const local = await open('pages/local/index')
    await shot(local, `i18n-new-local-${lang}`)
    const hotels = await open('pages/travel/list')
    await shot(hotels, `i18n-new-hotels-${lang}`)
    const bill = await open('pages/life/orderDetail', '?id=os20261230000100')
    await shot(bill, `i18n-new-bill-${lang}`)
    const cinemaOrder = await open('pages/order/detail', '?id=MV202505150019')
    await shot(cinemaOrder, `i18n-new-cinema-order-${lang}`)
    await cinemaOrder.mouse.wheel(0, 2000)
    await screenStill(cinemaOrder)
    await shot(cinemaOrder, `i18n-new-cinema-order-end-${lang}`)

    // the show times: the day tabs stay on the screen
    const films = await open('pages/life/film')
    const screen = films.locator(TOP_SCREEN)
    await screen.locator('[data-testid=film] .film-row__buy').first().tap()
    await screenReady(films, 'pages/life/filmStore')
    await screen.locator('[data-testid=cinema]').first().tap()
    await screenReady(films, 'pages/life/filmSession')
    await screen.locator('[data-testid=show]').first().waitFor()
    await screenSettled(films)
    await shot(films, `i18n-new-shows-${lang}`)
    const days = await films.evaluate(() => [...document.querySelectorAll('.mivo-screen:not(.mivo-screen--hidden) [data-testid=day]')].map((d) => d.getBoundingClientRect().right))
    expect(days.length, lang).toBeGreaterThan(2)
    expect(Math.max(...days.slice(0, 3)), lang).toBeLessThanOrEqual(await films.evaluate(() => window.innerWidth))
    await ctx.close()

    // the first display of the local tab asks for the location, its buttons in the screen language
    const fresh = await phone(browser, { storage: newUserStorage(lang, false) })
    const ask = await fresh.newPage()
    await ask.goto(APP_URL + '#/pages/local/index')
    const question = ask.locator('.mvi-message', { hasText: '应用想要获取位置信息' })
    await question.waitFor({ timeout: 20000 })
    await animationsDone(ask)
    await shot(ask, `i18n-new-locate-${lang}`)
    expect(await question.locator('.mvi-message__confirm').innerText()).not.toBe('继续')
    expect(await question.locator('.mvi-message__cancel').innerText()).not.toBe('取消')
    await fresh.close()
  }
  expect(Object.fromEntries(Object.entries(cut).filter(([, v]) => v.length))).toEqual({})
})
