/*
 * Mounts the download and about-us screens and checks what they draw, request, open and copy.
 * `show` puts the language in the store, mounts the screen and flushes, so a test begins with the
 * first load finished. The about-us tests that need content must call `serve` before `show`,
 * because the screen fetches its document while `show` runs. Spies on the browser and clipboard
 * modules take the place of real openings and copies.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import type { Component } from 'vue'
import type { Pinia } from 'pinia'
import Download from '@/pages/login/download.vue'
import Contact from '@/pages/login/contact.vue'
import { useAppState } from '@/stores/app'
import * as browser from '@/platform/browser'
import * as clipboard from '@/platform/clipboard'
import { mountScreen, type ScreenView } from '../../helpers/mountScreen'
import { server } from '../../../fake-backend/node'
import { faults } from '../../../fake-backend/core/faults'

// The spies replace exports of shared modules, so one left in place would go on answering
// `openUrl` or `setClipboardData` in the tests that follow.
afterEach(() => {
  vi.restoreAllMocks()
})

async function show(route: string, component: Component, language = 'zh-Hans'): Promise<ScreenView> {
  const view = await mountScreen(route, component, {
    before: (pinia: Pinia) => {
      useAppState(pinia).language = language
    },
  })
  await view.flush()
  return view
}


describe('download', () => {
  it('draws both pictures with a fresh stamp each time and asks the backend nothing', async () => {
    const srcs = async () => {
      const view = await show('pages/login/download', Download)
      const list = [...view.screen().querySelectorAll('.download__card img')].map((i) => i.getAttribute('src')!)
      expect(view.requests.filter((r) => !r.url.startsWith('https://img.mivo.test'))).toEqual([])
      expect(view.text()).toContain('Download Android')
      expect(view.text()).toContain('Download IOS')
      view.unmount()
      return list
    }
    const first = await srcs()
    // A stamp taken from the clock in milliseconds could repeat if both mounts fell in the same
    // one, so a short real wait separates them.
    await new Promise((r) => setTimeout(r, 2))
    const second = await srcs()
    expect(first[0]).toMatch(/^https:\/\/img\.mivo\.test\/wximage\/appandrid\.png\?\d+$/)
    expect(second[0]).not.toBe(first[0])
  })
})

describe('about us', () => {
  // The three links differ on purpose: the first has both names and a separate `url`, the second
  // has no Chinese name and the third no English one. The licence keys exist only in Chinese while
  // their values exist in both languages.
  const doc = {
    links: [
      { 'zh-Hans': '官方网站', en: 'Website', value: 'https://www.mivo.test', url: 'www.mivo.test' },
      { en: 'Only English', value: 'https://en.mivo.test' },
      { 'zh-Hans': '坏链接', value: 'javascript:alert(1)' },
    ],
    emails: [{ 'zh-Hans': '客服邮箱', value: 'service@mivo.test' }],
    company: [{ name: '米沃科技', email: 'c@mivo.test', address: '深圳' }],
    authorize_company: [{ name: 'MIVO Global', email: 'g@mivo.test', address: 'Singapore' }],
    license: [[{ keys: { 'zh-Hans': '营业执照' }, values: { 'zh-Hans': '9144', en: '9144' } }, { keys: { 'zh-Hans': '许可' }, values: { 'zh-Hans': '粤B2', en: 'B2 licence' } }]],
  }
  // The handler's address has no query. MSW matches without it, so the request still lands here
  // with its changing digits.
  const serve = () => server.use(http.get('https://storage.mivo.test/contact/contactCn.json', () => HttpResponse.json(doc)))

  it('fetches the document directly, without token or language', async () => {
    serve()
    const view = await show('pages/login/contact', Contact)
    const req = view.requests.find((r) => r.path === '/contact/contactCn.json')!
    expect(req.url).toMatch(/contactCn\.json\?\d+$/)
    expect(req.headers.authorization).toBeUndefined()
    expect(req.headers.language).toBeUndefined()
    expect(view.text()).toContain('米沃科技')
    expect(view.text()).toContain('MIVO Global')
    expect(view.text()).toContain('营业执照：9144')
  })

  it('picks every text by the screen language; a missing label drops its colon', async () => {
    serve()
    const view = await show('pages/login/contact', Contact, 'en')
    const titles = [...view.screen().querySelectorAll('[data-testid="link"] .about__cell-title')].map((t) => t.textContent)
    // The third link has only a Chinese name, so in English its title is empty and does not fall
    // back to the other language.
    expect(titles).toEqual(['Website', 'Only English', ''])
    const lines = [...view.screen().querySelectorAll('.about__line')].map((l) => l.textContent?.trim())
    // With no English key the line is the bare value: the row that reads 营业执照：9144 in Chinese
    // becomes 9144, without a leading colon.
    expect(lines).toEqual(['9144', 'B2 licence'])
  })

  it('shows the url text but opens the value; only web and mail addresses are opened', async () => {
    serve()
    const opened = vi.spyOn(browser, 'openUrl').mockReturnValue(true)
    const view = await show('pages/login/contact', Contact)
    const links = view.screen().querySelectorAll<HTMLElement>('[data-testid="link"]')
    expect(links[0]!.querySelector('.about__cell-value')!.textContent).toBe('www.mivo.test')
    links[0]!.click()
    expect(opened).toHaveBeenLastCalledWith('https://www.mivo.test')
    // The spy would return true, so this toast cannot come from a refused opening. The
    // `javascript:` address is turned down before `openUrl` is reached, which is why the call
    // count stays at one.
    links[2]!.click()
    await view.flush()
    expect(opened).toHaveBeenCalledTimes(1)
    expect(view.toast()).toBe('打开链接失败')
  })

  it('copies an e-mail address; a refused opener shows its toast', async () => {
    serve()
    const copy = vi.spyOn(clipboard, 'setClipboardData').mockResolvedValue(true)
    vi.spyOn(browser, 'openUrl').mockReturnValue(false)
    const view = await show('pages/login/contact', Contact)
    view.screen().querySelector<HTMLElement>('[data-testid="email"]')!.click()
    await view.flush()
    expect(copy).toHaveBeenCalledWith('service@mivo.test')
    view.screen().querySelector<HTMLElement>('[data-testid="filing"]')!.click()
    await view.flush()
    expect(view.toast()).toBe('打开链接失败')
  })

  it('shows only the filing lines, with no message, when the document cannot be fetched', async () => {
    faults.networkError = ['/contact/contactCn.json']
    const view = await show('pages/login/contact', Contact)
    // The four filing lines do not depend on the document, so they remain when the fetch fails.
    expect(view.screen().querySelectorAll('[data-testid="filing"]')).toHaveLength(4)
    expect(view.screen().querySelectorAll('[data-testid="link"], [data-testid="company"]')).toHaveLength(0)
    expect(view.toast()).toBeUndefined()
  })
})
