// Steps of the merchant's road shared by browser tests: the seven-step application, the fake
// backend's switches, and handing the demo world from one phone to another (two phones of one
// backend: each browser context keeps its own copy of the world, so the test carries it across).
import { expect } from 'vitest'
import type { Page } from 'playwright-core'
import { messageBoxGone, messageBoxText, TOP_SCREEN, waitForRoute, screenStill } from './browser'
import { expectAccessible, screenReady } from './axe'
import { joinPictures } from '../fixtures/joinPictures'

export const inTop = (page: Page, selector: string) => page.locator(`${TOP_SCREEN} >> ${selector}`)
export const byId = (page: Page, id: string) => inTop(page, `[data-testid="${id}"]`).first()

export function areaSwitch(page: Page, area: string, name: string, ...args: unknown[]): Promise<unknown> {
  return page.evaluate(
    ([a, n, x]) => (globalThis as unknown as { __fakeBackend: { areaSwitch: (area: string, n: string, ...x: unknown[]) => Promise<unknown> } }).__fakeBackend.areaSwitch(a as string, n as string, ...(x as unknown[])),
    [area, name, args] as const,
  )
}

export async function backendReady(page: Page): Promise<void> {
  await expect.poll(() => page.evaluate(() => !!(globalThis as unknown as { __fakeBackend?: object }).__fakeBackend)).toBe(true)
}

export async function pick(page: Page, tile: string, files: Buffer[]): Promise<void> {
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), byId(page, `add-${tile}`).tap()])
  await chooser.setFiles(files.map((buffer, i) => ({ name: `${tile}-${i}.png`, mimeType: 'image/png', buffer })))
}

export async function chooseRow(page: Page, sheet: string, label: string | null, confirm: string): Promise<void> {
  if (label) {
    await page.locator(`${TOP_SCREEN} >> ${sheet} .mvi-wheel__item`, { hasText: label }).first().tap()
    await screenStill(page)
  }
  await byId(page, confirm).tap()
  await screenStill(page)
}

export async function next(page: Page, to: number): Promise<void> {
  await byId(page, 'next').tap()
  await expect.poll(() => byId(page, `tab-${to}`).getAttribute('aria-selected')).toBe('true')
}

export const value = (page: Page, name: string) => inTop(page, `input[name="${name}"]`).inputValue()

/** Strokes drawn with the finger: touch start, moves and end through the browser's touch input. */
export async function signByTouch(page: Page): Promise<void> {
  const pad = byId(page, 'signature-canvas')
  await pad.scrollIntoViewIfNeeded()
  const b = (await pad.boundingBox())!
  const cdp = await page.context().newCDPSession(page)
  for (let i = 0; i < 5; i++) {
    const x = b.x + 30 + i * 55
    const y = b.y + 30
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] })
    for (let s = 1; s <= 8; s++) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x + s * 4 * (i % 2 ? -1 : 1), y: y + s * 12 }] })
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  }
  await cdp.detach()
}

/**
 * The seven steps of the application, from the open join screen to the status screen under
 * review: typed fields, pickers, recognised pictures, the agreement read and a signature.
 * `shot` is called after each step with its name, and on the open branch and category pickers.
 */
export async function fillApplication(page: Page, shopName: string, shot: (name: string) => Promise<void>): Promise<void> {
  await inTop(page, 'input[name="shop_name"]').fill(shopName)
  await byId(page, 'region-country').tap()
  await screenStill(page)
  await chooseRow(page, '.mvi-store-location', '中国', 'region-confirm')
  await byId(page, 'region-province').tap()
  await screenStill(page)
  await chooseRow(page, '.mvi-store-location', '北京市', 'region-confirm')
  for (const level of ['city', 'district', 'street']) {
    await byId(page, `region-${level}`).tap()
    await screenStill(page)
    await chooseRow(page, '.mvi-store-location', null, 'region-confirm')
  }
  await expect.poll(() => byId(page, 'region-street').innerText()).not.toContain('请选择街道')
  await inTop(page, 'input[name="address"]').fill('朝阳路 88 号')
  await inTop(page, 'input[name="mobile"]').fill('13800138000')
  await inTop(page, 'input[name="email"]').fill('shop@mivo.test')
  await expectAccessible(page, 'join step 0 filled')
  await shot('step0')
  await next(page, 1)

  await pick(page, 'big_images', [joinPictures.signboard])
  expect(await messageBoxText(page)).toContain('上传完成')
  await pick(page, 'cashier_images', [joinPictures.cashier])
  await expect.poll(() => inTop(page, '.join__tile-img').count()).toBe(2)
  await pick(page, 'images', joinPictures.rooms)
  await expect.poll(() => inTop(page, '.join__tile-img').count()).toBe(5)
  await expectAccessible(page, 'join step 1 with pictures')
  await shot('step1')
  await next(page, 2)

  await pick(page, 'license_image', [joinPictures.licence])
  await expect.poll(() => value(page, 'license_code'), { timeout: 10000 }).toBe('91110105MA01ABCD2X')
  expect(await value(page, 'license_name')).toBe('北京米沃餐饮有限公司')
  expect(await byId(page, 'licence-type').innerText()).toContain('有限责任公司')
  expect(await byId(page, 'licence-validity').innerText()).toContain('2020-05-18 ~ 2040-05-17')
  await expectAccessible(page, 'join step 2 recognised')
  await shot('step2')
  await next(page, 3)

  await pick(page, 'idcard_front_image', [joinPictures.idcardFront])
  await expect.poll(() => value(page, 'idcard_name'), { timeout: 10000 }).toBe('张米沃')
  expect(await value(page, 'idcard_code')).toBe('110105199001011234')
  await pick(page, 'idcard_backend_image', [joinPictures.idcardBack])
  await expect.poll(() => byId(page, 'idcard-validity').innerText(), { timeout: 10000 }).toContain('2020-01-01 ~ 9999-12-31')
  await inTop(page, 'input[name="phone"]').fill('13800138001')
  await expectAccessible(page, 'join step 3 recognised')
  await shot('step3')
  await next(page, 4)

  await pick(page, 'card_image', [joinPictures.bankcard])
  await expect.poll(() => value(page, 'card_number'), { timeout: 10000 }).toBe('6214830100112233')
  await inTop(page, 'input[name="acct_name"]').fill('张米沃')
  await byId(page, 'bank-province').tap()
  await screenStill(page)
  await chooseRow(page, '.mvi-pop--open', '北京市', 'province-confirm')
  await byId(page, 'bank-city').tap()
  await screenStill(page)
  await chooseRow(page, '.mvi-pop--open', null, 'city-confirm')
  await byId(page, 'bank-branch').tap()
  await screenStill(page)
  await expect.poll(() => inTop(page, '.mvi-pop--open .mvi-wheel__item').first().innerText()).toContain('招商银行')
  await shot('step4-branches')
  await chooseRow(page, '.mvi-pop--open', null, 'branch-confirm')
  await expect.poll(() => byId(page, 'bank-branch').innerText()).toContain('招商银行股份有限公司北京朝阳支行')
  await expectAccessible(page, 'join step 4 filled')
  await shot('step4')
  await next(page, 5)

  await byId(page, 'industry').tap()
  await screenStill(page)
  await shot('step5-categories')
  await byId(page, 'category-11').tap()
  await screenStill(page)
  await expect.poll(() => byId(page, 'industry').innerText()).toContain('餐饮美食 > 中餐')
  await inTop(page, 'input[name="member_discount"]').fill('5%')
  await inTop(page, 'input[name="discount"]').fill('10')
  await expectAccessible(page, 'join step 5 filled')
  await shot('step5')
  await next(page, 6)

  // the agreement is read before signing
  await byId(page, 'submit').tap()
  expect(await messageBoxText(page)).toContain('请查看协议')
  await byId(page, 'view-agreement').tap()
  await screenReady(page, 'pages/store/protocol')
  // the reminder stays with the screen that raised it
  expect(await page.locator('.mvi-message-box:visible').count()).toBe(0)
  await expect.poll(() => byId(page, 'agreement-text').innerText()).toContain('商户')
  expect(await byId(page, 'sign').count()).toBe(0)
  await shot('agreement')
  await page.goBack()
  await waitForRoute(page, 'pages/store/join')
  await messageBoxGone(page)
  await screenStill(page)
  await signByTouch(page)
  await expectAccessible(page, 'join step 6 signed')
  await shot('step6')
  // (a click: the touch emulation does not turn a tap into a click right after raw touch input)
  await byId(page, 'submit').click()
  expect(await messageBoxText(page)).toContain('成功')
  await waitForRoute(page, 'pages/store/status', 15000)
  await screenReady(page, 'pages/store/status')
}

/**
 * On the withdrawal form: the bank card chosen from its drawer, 200 withdrawn with the payment
 * password, and the withdrawal flow opened with it on top. `shot` is called on the open drawer
 * (`bank-drawer`) and on the filled form (`withdraw-filled`).
 */
export async function withdrawToBankCard(page: Page, shot: (name: 'bank-drawer' | 'withdraw-filled') => Promise<void>): Promise<void> {
  await byId(page, 'method-bank').tap()
  await expect.poll(() => byId(page, 'pick-bank').innerText()).toContain('招商银行')
  await byId(page, 'pick-bank').tap()
  await expectAccessible(page, 'the bank-card drawer')
  await shot('bank-drawer')
  await inTop(page, '[data-testid="bank-entry"] .accounts__choose').first().tap()
  await screenStill(page)
  await byId(page, 'amount').fill('200')
  await byId(page, 'paypass').fill('135790')
  await shot('withdraw-filled')
  await byId(page, 'submit').tap()
  await screenReady(page, 'pages/store/withdraw', 8000)
  await expect.poll(() => inTop(page, '[data-testid="entry"]').first().innerText()).toContain('￥200.00')
}

/** The demo world this phone's fake backend has saved, as text (Maps, Sets and bytes tagged). */
export async function takeWorld(page: Page): Promise<string> {
  return page.evaluate(async () => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const r = indexedDB.open('mivo-fake-backend', 1)
      r.onupgradeneeded = () => r.result.createObjectStore('tables')
      r.onsuccess = () => resolve(r.result)
      r.onerror = () => reject(r.error)
    })
    const ask = <T>(r: IDBRequest<T>) => new Promise<T>((resolve, reject) => {
      r.onsuccess = () => resolve(r.result)
      r.onerror = () => reject(r.error)
    })
    const store = db.transaction('tables', 'readonly').objectStore('tables')
    const [keys, values] = await Promise.all([ask(store.getAllKeys()), ask(store.getAll())])
    db.close()
    const encode = (v: unknown): unknown => {
      if (v instanceof Map) return { __kind: 'Map', items: [...v].map(([k, x]) => [encode(k), encode(x)]) }
      if (v instanceof Set) return { __kind: 'Set', items: [...v].map(encode) }
      if (v instanceof Uint8Array) {
        let raw = ''
        for (let i = 0; i < v.length; i += 8192) raw += String.fromCharCode(...v.subarray(i, i + 8192))
        return { __kind: 'Bytes', base64: btoa(raw) }
      }
      if (Array.isArray(v)) return v.map(encode)
      if (v && typeof v === 'object') return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, encode(x)]))
      return v
    }
    return JSON.stringify(keys.map((k, i) => [String(k), encode(values[i])]))
  })
}

/**
 * Puts a world taken from another phone in place of this phone's own, with `change` applied to
 * its tables first. The app must not be running meanwhile (it would save its own copy over it),
 * so the page waits on a plain file of the app's address and opens `then` afterwards.
 */
export async function putWorld(page: Page, appUrl: string, world: string, then: string, change?: (tables: Record<string, unknown>) => void): Promise<void> {
  const tables = Object.fromEntries(JSON.parse(world) as [string, unknown][])
  change?.(tables)
  await page.goto('about:blank')
  // (a plain file has no icon of its own: the browser's guess at one is not the app's fault)
  await page.route('**/favicon.ico', (route) => route.fulfill({ status: 204 }))
  await page.goto(appUrl + 'mockServiceWorker.js')
  await page.evaluate(async (text) => {
    const decode = (v: unknown): unknown => {
      if (Array.isArray(v)) return v.map(decode)
      if (v && typeof v === 'object') {
        const o = v as { __kind?: string; items?: unknown[]; base64?: string }
        if (o.__kind === 'Map') return new Map((o.items as [unknown, unknown][]).map(([k, x]) => [decode(k), decode(x)]))
        if (o.__kind === 'Set') return new Set((o.items as unknown[]).map(decode))
        if (o.__kind === 'Bytes') return Uint8Array.from(atob(o.base64!), (c) => c.charCodeAt(0))
        return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, decode(x)]))
      }
      return v
    }
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const r = indexedDB.open('mivo-fake-backend', 1)
      r.onupgradeneeded = () => r.result.createObjectStore('tables')
      r.onsuccess = () => resolve(r.result)
      r.onerror = () => reject(r.error)
    })
    const tx = db.transaction('tables', 'readwrite')
    const store = tx.objectStore('tables')
    store.clear()
    for (const [k, v] of Object.entries(JSON.parse(text) as Record<string, unknown>)) store.put(decode(v), k)
    await new Promise<void>((resolve, reject) => {
      tx.oncomplete = () => resolve()
      tx.onerror = () => reject(tx.error)
    })
    db.close()
  }, JSON.stringify(tables))
  await page.unroute('**/favicon.ico')
  await page.goto('about:blank')
  await page.goto(appUrl + then)
}

/** A table of a taken world, decoded enough to change: Maps stay tagged as `{ __kind, items }`. */
export function tableOf<T>(tables: Record<string, unknown>, name: string): T {
  const t = tables[name]
  if (t === undefined) throw new Error(`the taken world has no table ${name}`)
  return t as T
}
