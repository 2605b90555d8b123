// New-user walks through the hotel booking: a plan with one room left booked for two rooms, the
// browser's back over the booking sheet, and the price the list promises against the rooms of
// the hotel abroad. Screenshots in Chinese and English.
import { expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { fileBrowser, APP_URL, TOP_SCREEN, messageBoxText, phone, screenStill, shot, topRoute, watchErrors } from './helpers/browser'
import { screenReady } from './helpers/axe'
import { appStorage } from './helpers/session'

const browser = fileBrowser()

const top = TOP_SCREEN
const USER = { id: 1, uid: 100001, nick: '米沃体验官', avatar: '', isactive: 1, phone: '13800138000', phone_code: '86', email: 'demo@mivo.test' }
/**
 * Drops everything but digits and dots, so "￥1,280.50" becomes 1280.5. Null or a text without
 * digits gives 0, and a minus sign is lost.
 */
const amount = (t: string | null) => Number((t ?? '').replace(/[^\d.]/g, ''))
/**
 * The city's pid is the country's id, 220. The two keys are spread into the stored state as they
 * stand, so their names matter.
 */
const BANGKOK = {
  country: { country_code: 'TH', adcode: '', city_code: '', name: '泰国', city_name: '泰国', city_name_en: 'Thailand', id: 220, pid: 0 },
  city: { country_code: 'TH', adcode: '', city_code: '', name: '曼谷', city_name: '曼谷', city_name_en: 'Bangkok', id: 22001, pid: 220 },
}
/** A stay of three nights from tomorrow, as the hotel search keeps it. */
function threeNights(): Record<string, unknown> {
  const at = (days: number) => {
    const d = new Date()
    // Local midnight, so the time of day at which the test runs does not shift the stay. setDate
    // then rolls over month ends: January 30 plus 4 days is February 3.
    d.setHours(0, 0, 0, 0)
    d.setDate(d.getDate() + days)
    return d
  }
  // Built from the local date parts because toISOString would give the UTC day: midnight at UTC+8
  // still falls on the day before in UTC. getMonth counts from 0, hence the + 1.
  const ymd = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
  // Tomorrow and three days after it. The countDate of 3 below is written by hand and has to be
  // changed together with these offsets.
  const [a, b] = [at(1), at(4)]
  return { cityName: 'Bangkok', countryName: 'Thailand', checkInDate: ymd(a), checkOutDate: ymd(b), house: 1, person: 1, children: 0, inDate: a.getTime(), outDate: b.getTime(), queryText: '', countDate: 3 }
}

async function openSearch(page: Page): Promise<void> {
  await page.goto(APP_URL + '?path=' + encodeURIComponent('/pages/travel/index'))
  await screenReady(page, 'pages/travel/index')
}

it('books a plan with one room left for two rooms, and keeps the names across the back', async () => {
  const ctx = await phone(browser, { storage: appStorage({ user: USER }) })
  const page = await ctx.newPage()
  // Attached before the first navigation, so errors during start-up are collected too; the list is
  // checked at the end of the walk.
  const errors = watchErrors(page)
  await openSearch(page)
  await expect.poll(() => page.locator(`${top} >> .hc`).count()).toBeGreaterThan(0)
  // two rooms, two adults
  await page.locator(`${top} >> .ts__guests`).tap()
  const plus = (counter: string) => page.locator(`${top} >> [data-counter=${counter}] .tp__btn >> nth=1`)
  await plus('house').tap()
  await page.locator(`${top} >> .tp__action >> nth=1`).tap()
  await page.locator(`${top} >> .hc >> nth=0`).tap()
  await screenReady(page, 'pages/travel/detail')
  const room = page.locator(`${top} >> [data-room=高级大床房]`)
  await room.locator('.td__room-open').tap()
  // A locator is looked up afresh at each use, so this one still finds the plan when it is tapped
  // again after the sheet has closed.
  const lastRoom = room.locator('.td__plan', { hasText: '仅1间' })
  await lastRoom.locator('.td__book').tap()

  const names = page.locator(`${top} >> .tb__guest .tb__input`)
  // Two inputs per guest, family name and given name, for two guests. The count also shows that
  // the guests chosen in the search reached the sheet.
  await expect.poll(() => names.count()).toBe(4)
  for (const [i, name] of ['张', '三', '李', '四'].entries()) await names.nth(i).fill(name)
  await page.locator(`${top} >> .tb__notes`).tap()
  await page.locator(`${top} >> .tb__book`).tap()
  // Two rooms are asked for and one is left, so the booking is refused. The names are filled in
  // beforehand so that missing ones cannot be the reason.
  await expect.poll(() => messageBoxText(page)).toBe('该房型仅剩1间，请减少房间数量或选择其他房型')
  await shot(page, 'new-user-book-one-left')

  // back closes the sheet over the same hotel; the same plan opens it with the names as typed
  await page.goBack()
  await expect.poll(() => page.locator(`${top} >> .mvi-drawer--open`).count()).toBe(0)
  // The step back must be used up by the sheet: if it left the hotel as well, the drawer count
  // would be 0 too, but the route would differ.
  expect(await topRoute(page)).toBe('pages/travel/detail')
  await lastRoom.locator('.td__book').tap()
  // Polled while the sheet opens again; once the first name is there, the other three are read
  // without waiting.
  await expect.poll(() => names.nth(0).inputValue()).toBe('张')
  expect(await Promise.all([1, 2, 3].map((i) => names.nth(i).inputValue()))).toEqual(['三', '李', '四'])
  // the rooms-and-guests pop confirmed without a change keeps them too
  await page.locator(`${top} >> .tb__rooms`).tap()
  await screenStill(page) // the pop's slide-in, for the picture
  await shot(page, 'new-user-book-rooms-pop')
  await page.locator(`${top} >> .tp__action >> nth=1`).tap()
  await expect.poll(() => page.locator(`${top} >> .mvi-pop--open`).count()).toBe(0)
  expect(await names.nth(3).inputValue()).toBe('四')
  expect(errors).toEqual([])
  await ctx.close()
})

it('abroad, in English: the list price is the cheapest room of the hotel, shown by its cheapest plan', async () => {
  // The stored state carries the language, the destination and the stay, so the search can be sent
  // below without filling in anything.
  const ctx = await phone(browser, { storage: appStorage({ user: USER, extra: { language: 'en', languageJson: { code: 'en', name: 'English' }, dataLanguage: 'en', ...BANGKOK, travel: threeNights() } }), locale: 'en-US' })
  const page = await ctx.newPage()
  const errors = watchErrors(page)
  await openSearch(page)
  await page.locator(`${top} >> .ts__query`).tap()
  await screenReady(page, 'pages/travel/list')
  await expect.poll(() => page.locator(`${top} >> .hc`).count()).toBeGreaterThan(0)
  const card = page.locator(`${top} >> .hc >> nth=0`)
  // Read before the tap, while the list is still the top screen that the card's locator looks in.
  const promised = amount(await card.locator('.hc__price').textContent())
  await card.tap()
  await screenReady(page, 'pages/travel/detail')
  // The data-room attribute holds the Chinese room name even when the screen is shown in English.
  const room = page.locator(`${top} >> [data-room=高级大床房]`)
  await room.waitFor()
  await expect.poll(() => page.locator(`${top} >> .td__nights`).textContent()).toContain('3')
  const rows = (await page.locator(`${top} >> .td__room .td__price .td__amt`).allTextContents()).map(amount)
  // With room prices of 420 and 380, the list must have promised 380. If no prices were found,
  // Math.min would give Infinity and the check would fail instead of passing on nothing.
  expect(Math.min(...rows)).toBe(promised)
  await room.locator('.td__room-open').tap()
  // At least two plans are needed, or the cheapest would simply be the sole one.
  await expect.poll(() => room.locator('.td__plan').count()).toBeGreaterThan(1)
  const plans = (await room.locator('.td__plan .td__amt').allTextContents()).map(amount)
  expect(amount(await room.locator('.td__price .td__amt').textContent())).toBe(Math.min(...plans))
  await shot(page, 'new-user-hotel-abroad-en')
  expect(errors).toEqual([])
  await ctx.close()
})
