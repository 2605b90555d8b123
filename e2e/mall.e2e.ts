// The storefront as a signed-in shopper walks it: home, a feed tab, all categories, a category's
// product list sorted and searched, a product's detail, an option picked and put in the cart.
import { readFileSync } from 'node:fs'
import { expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { fileBrowser, APP_URL, TOP_SCREEN, messageBoxText, phone, shot, screenStill } from './helpers/browser'
import { screenReady } from './helpers/axe'
import { appStorage } from './helpers/session'

const browser = fileBrowser()

const DEMO_USER = { id: 1, uid: 100001, nick: '米沃体验官', avatar: '', isactive: 1, refecode: 'MV8K2Q', phone: '13800138000' }
/**
 * Reads a translation sheet as an array of lines. The path is resolved from this module, so the
 * directory the tests are started from does not matter.
 */
const sheet = (name: string) => readFileSync(new URL(`../src/translations/sheet/${name}.txt`, import.meta.url), 'utf8').split('\n')
const keys = sheet('keys')
const english = sheet('en')
/**
 * The Chinese wording is itself the key. For English, the line number of the key in keys picks the
 * line in en: a key on the third line gets the third English line. The two sheets must therefore
 * stay aligned line by line, and a key that is absent yields undefined.
 */
const text = (lang: 'zh-Hans' | 'en', key: string) => (lang === 'en' ? english[keys.indexOf(key)]! : key)

const storage = (lang: 'zh-Hans' | 'en') => appStorage({ language: lang, user: DEMO_USER })

const top = (page: Page, selector: string) => page.locator(`${TOP_SCREEN} >> ${selector}`)
const firstName = (page: Page) => top(page, '.product-card__name >> nth=0').textContent()

/**
 * Runs the whole road in one language. The steps build on each other, each starting from the
 * screen the last one opened, so their order cannot change. The suffix keeps the pictures of the
 * two languages from overwriting one another.
 */
async function walk(lang: 'zh-Hans' | 'en', suffix: string): Promise<void> {
  const ctx = await phone(browser, { storage: storage(lang), locale: lang === 'en' ? 'en-US' : 'zh-CN' })
  const page = await ctx.newPage()
  await page.goto(APP_URL + '#/pages/index/index')
  await screenReady(page, 'pages/index/index', 20000)
  await top(page, '[data-testid=handpicked] [data-bench=product] >> nth=0').waitFor()
  await shot(page, `mall-home${suffix}`)

  // another feed tab: its own first page replaces the list
  const before = await firstName(page)
  await top(page, '.home-tab >> nth=1').click()
  // The function runs inside the page, where this module's helpers do not exist. So the visible
  // screens are selected by hand, the last one is taken as the top, and the old name is passed in
  // as b.
  await page.waitForFunction((b) => {
    const screens = document.querySelectorAll('.mivo-screen:not(.mivo-screen--hidden)')
    return screens[screens.length - 1]?.querySelector('.product-card__name')?.textContent !== b
  }, before)
  expect(await top(page, '.home-tab--on').textContent()).toContain(text(lang, '品牌特卖'))
  await shot(page, `mall-home-tab${suffix}`)

  await top(page, '[data-testid=all-categories]').click()
  await screenReady(page, 'pages/category/index')
  await top(page, '.cate-sub >> nth=0').waitFor()
  await shot(page, `mall-category${suffix}`)

  await top(page, '.cate-sub >> nth=0').click()
  await screenReady(page, 'pages/goods/list')
  await top(page, '[data-bench=product] >> nth=0').waitFor()
  await shot(page, `mall-list${suffix}`)

  // sorted by price, lowest first
  await top(page, '[data-sort=priceOrder]').click()
  await page.waitForFunction(() => document.querySelector('.mivo-screen:not(.mivo-screen--hidden) [data-sort=priceOrder]')?.getAttribute('data-order') === 'asc')
  // The order mark can change before the cards have moved, so the prices are read only once the
  // screen is still.
  await screenStill(page)
  // Number needs the currency sign removed: "￥59.9" becomes 59.9, while the text as it stands
  // would give NaN.
  const prices = (await top(page, '.product-card__price').allTextContents()).map((p) => Number(p.replace('￥', '')))
  // A copy is sorted because sort works in place and would otherwise change both sides. The
  // comparator makes it numeric; as text, 100 would come before 59.9.
  expect(prices).toEqual([...prices].sort((a, b) => a - b))
  await shot(page, `mall-list-sorted${suffix}`)

  // Product names are not translated, so the search word and the expected name are Chinese on the
  // English walk too.
  await top(page, '.mvi-search__input').fill('咖啡豆')
  await top(page, '.mvi-search__button').click()
  await page.waitForFunction(() => {
    const names = [...document.querySelectorAll('.mivo-screen:not(.mivo-screen--hidden) .product-card__name')].map((e) => e.textContent)
    // Requiring exactly one name rules out the unfiltered list, where the same product could also
    // appear.
    return names.length === 1 && names[0] === '冷萃咖啡豆'
  })
  await shot(page, `mall-list-searched${suffix}`)

  await top(page, '[data-bench=product] >> nth=0').click()
  await screenReady(page, 'pages/goods/detail')
  await top(page, '.detail-desc').waitFor()
  await shot(page, `mall-detail${suffix}`)

  // This button opens the option panel; the cart is filled only by pop-add, after a value has been
  // chosen.
  await top(page, '[data-testid=bar-add]').click()
  await top(page, '.mvi-pop--open').waitFor()
  await top(page, '.sku-value[data-value="500g"]').click()
  // The chosen row has to repeat the picked value before adding, which shows that the choice was
  // taken over.
  await page.waitForFunction(() => document.querySelector('.mivo-screen:not(.mivo-screen--hidden) [data-testid=chosen-row]')?.textContent?.includes('500g'))
  await shot(page, `mall-detail-sku${suffix}`)
  await top(page, '[data-testid=pop-add]').click()
  expect(await messageBoxText(page)).toBe(text(lang, '加入购物车成功'))
  await shot(page, `mall-detail-added${suffix}`)
  await ctx.close()
}

// All the screens of the walk share this single time limit, hence two minutes.
it('walks home → tab → all categories → list sorted and searched → detail → added to the cart, in Chinese', { timeout: 120000 }, async () => {
  await walk('zh-Hans', '')
})

it('walks the same road in English', { timeout: 120000 }, async () => {
  await walk('en', '-en')
})

it('shows the search history, then results, and the vehicle channel', { timeout: 120000 }, async () => {
  const ctx = await phone(browser, { storage: storage('en'), locale: 'en-US' })
  const page = await ctx.newPage()
  await page.goto(APP_URL + '#/pages/goods/search')
  await screenReady(page, 'pages/goods/search', 20000)
  await top(page, '.history__chip >> nth=0').waitFor()
  await shot(page, 'mall-search-history-en')
  // A history chip starts the search by itself, so no text is typed and no button pressed.
  await top(page, '.history__chip >> nth=0').click()
  await top(page, '[data-bench=product] >> nth=0').waitFor()
  await shot(page, 'mall-search-results-en')
  // a tab of its own: the vehicle channel opens from a fresh start
  const car = await ctx.newPage()
  await car.goto(APP_URL + '#/pages/goods/car')
  await screenReady(car, 'pages/goods/car', 20000)
  await top(car, '.car-row >> nth=0').waitFor()
  await shot(car, 'mall-car-en')
  await ctx.close()
})
