/*
 * Mounts the address list with its editor registered beside it and drives both against a fake
 * backend, checking listing, changing the default, deleting, editing and a failed load. Most cases
 * go through openList, while the last mounts by hand because it has to seed the stores first.
 * Assertions draw on the rendered cards, the requests recorded on the view, and the message box
 * and loading flag of the model store. Backend records are changed in place, and where the first
 * fetch must see a change it is made before the mount.
 */
import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { mountScreen, type ScreenView } from '../../../helpers/mountScreen'
import { useModelState } from '@/stores/model'
import { settings } from '@/config/settings'
import { server } from '../../../../fake-backend/node'
import { addresses } from '../../../../fake-backend/world/addresses'
import { faults } from '../../../../fake-backend/core/faults'
import { useAddressState, type AddressRecord } from '@/stores/address'
import { useAppState } from '@/stores/app'
import { endSession } from '@/services/session'
import { DEMO_TOKEN } from '../../../helpers/mountScreen'
import { expectConsole } from '../../../setup'
import List from '@/pages/setting/address/index.vue'
import Edit from '@/pages/setting/address/edit.vue'

const LIST = 'pages/setting/address/index'
const EDIT = 'pages/setting/address/edit'

async function openList() {
  const view = await mountScreen(LIST, List, {
    screens: { [EDIT]: Edit },
    fakeTimers: true,
    signedIn: true,
  })
  await view.flush()
  // A function rather than a stored array, so each call reads the DOM again. A list captured
  // before a delete would still hold three elements when the test expects two.
  const cards = () => [...view.screen().querySelectorAll<HTMLElement>('[data-testid="address-card"]')]
  // Finds a card by text anywhere inside it and returns the first match, so the text passed in has
  // to occur in one card only. With no match the result is undefined, and the following tap
  // throws.
  const cardOf = (text: string) => cards().find((c) => c.textContent!.includes(text))!
  const tap = async (card: HTMLElement, testid: string) => {
    card.querySelector<HTMLElement>(`[data-testid="${testid}"]`)!.click()
    await view.flush()
  }
  // The message is a getter function because the box changes during a test; a plain value would
  // freeze what it held right after mounting.
  return { view, cards, cardOf, tap, message: () => useModelState(view.pinia).messageBoxOption.message }
}

const sent = (view: ScreenView, path: string) => view.requests.filter((r) => r.path === path)

describe('address list', () => {
  it('lists the default first with one line of country, regions, address and postal code', async () => {
    const { cards } = await openList()
    const texts = cards().map((c) => c.querySelector('[data-testid="address-line"]')!.textContent)
    // Anchored at both ends, so a missing part, a doubled space or trailing text fails. The \S+
    // accepts any town name, as long as it is one unbroken word between the area and the street.
    expect(texts[0]).toMatch(/^中国 北京市 北京市 朝阳区 \S+ 建国路 88 号 SOHO 现代城 2 号楼 1806 100022$/)
    // a foreign address is named by the country's English short name
    expect(texts[2]).toMatch(/^Malaysia /)
    expect(cards()[0]!.querySelector('[data-testid="address-default"]')!.getAttribute('aria-checked')).toBe('true')
  })

  it('makes another address the default without the overlay and sends nothing for the default one', async () => {
    const { view, cardOf, tap, message } = await openList()
    await tap(cardOf('建国路'), 'address-default')
    // Recorded requests accumulate over the whole test, so this zero has to be checked before the
    // second tap. The later toEqual with a single body then also proves that the first tap sent
    // nothing late.
    expect(sent(view, '/seckill/v2/addr/setdefault')).toHaveLength(0)
    await tap(cardOf('淮海中路'), 'address-default')
    expect(sent(view, '/seckill/v2/addr/setdefault').map((r) => r.body)).toEqual([{ id: 501 }])
    expect(message()).toBe('成功')
    // reloaded: the new default leads
    expect(view.screen().querySelector('[data-testid="address-card"]')!.textContent).toContain('淮海中路')
  })

  it('deletes after the confirm dialog and shows the reply of a refused delete', async () => {
    const { view, cards, cardOf, tap, message } = await openList()
    await tap(cardOf('Jalan'), 'address-delete')
    expect(view.text()).toContain('确认删除该地址？')
    view.screen().querySelector<HTMLElement>('.mvi-message__confirm')!.click()
    await view.flush()
    // The id shows that the dialog acted on the tapped card: the address containing "Jalan" is
    // 503, and the two that remain are the cards used or counted below.
    expect(sent(view, '/seckill/v2/addr/del').map((r) => r.body)).toEqual([{ id: 503 }])
    expect(cards()).toHaveLength(2)
    expect(message()).toBe('成功')

    // Registered only after the first delete has succeeded, because a handler added with
    // server.use takes precedence over the ones already there. The refusal travels as an ordinary
    // HTTP 200 with a code in its body, so the page has to read the code to notice it.
    server.use(http.post(`${settings.mallBaseUrl}/seckill/v2/addr/del`, () => HttpResponse.json({ code: 400010, msg: '默认地址不能删除', data: null })))
    await tap(cardOf('建国路'), 'address-delete')
    view.screen().querySelector<HTMLElement>('.mvi-message__confirm')!.click()
    await view.flush()
    expect(message()).toBe('默认地址不能删除')
    expect(cards()).toHaveLength(2)
    expect(useModelState(view.pinia).loadingStatus).toBe(false)
  })

  it('shows the empty state under an empty list and opens a blank editor from "新增"', async () => {
    // Empties the backend's own array in place, which has to happen before the mount so that the
    // first fetch already returns nothing.
    addresses().splice(0)
    const { view } = await openList()
    expect(view.text()).toContain('暂无数据')
    view.screen().querySelector<HTMLElement>('[data-testid="address-add"]')!.click()
    await view.flush()
    expect(view.top()).toMatchObject({ route: EDIT, queryText: '' })
  })

  it('hands a name holding "&" and "=" to the editor whole, and the editor saves the same record', async () => {
    const record = addresses().find((a) => a.id === 501)!
    // The name imitates a query string. Joined into a URL without encoding, "Tom&id=502" would
    // break into the name "Tom" and a second id of 502, and the editor would open or save the
    // wrong record.
    record.name = 'Tom&id=502'
    record.addr = 'Block 5 #12=3&4'
    const { view, cardOf, tap } = await openList()
    await tap(cardOf('Tom'), 'address-edit')
    expect(view.top()!.route).toBe(EDIT)
    // Query values arrive as strings, hence '501' and the String() around the numeric town_id.
    expect(view.top()!.query).toMatchObject({ id: '501', name: 'Tom&id=502', addr: 'Block 5 #12=3&4', town_id: String(record.town_id) })
    // Under fake timers nothing scheduled runs until the clock is moved by hand, so the editor's
    // delayed work needs this step before its fields are read.
    vi.advanceTimersByTime(600)
    await view.flush()
    await view.flush()
    // "&" is outside the address character set, so the address is corrected before saving
    const addr = view.screen().querySelector<HTMLTextAreaElement>('[data-testid="field-addr"]')!
    expect(addr.value).toBe('Block 5 #12=3&4')
    addr.value = 'Block 5 unit 12'
    // Assigning value from a script fires no event, so the input event is dispatched by hand for
    // the editor to notice the new text.
    addr.dispatchEvent(new Event('input'))
    const name = view.screen().querySelector<HTMLInputElement>('[data-testid="field-name"]')!
    name.value = 'Tom'
    name.dispatchEvent(new Event('input'))
    view.screen().querySelector<HTMLElement>('[data-testid="address-save"]')!.click()
    await view.flush()
    expect(sent(view, '/seckill/v2/addr/edit').map((r) => (r.body as { id: number }).id)).toEqual([501])
    // Checks the neighbour whose id was hidden in the name: 502 keeps its own name, so the save
    // touched only 501.
    expect(addresses().find((a) => a.id === 502)!.name).toBe('李明')
  })

  it('keeps the shown list and hides the overlay when the list cannot be loaded', async () => {
    const { view, cards } = await openList()
    // Added after openList, so the first load succeeds and three cards are on screen before the
    // reload meets a network error.
    server.use(http.get(`${settings.mallBaseUrl}/seckill/v2/addr/lst`, () => HttpResponse.error()))
    // the list reloads on every show: go to the editor and come back
    await view.flush()
    const { navigateTo, navigateBack } = await import('@/platform/navigation')
    await navigateTo('/' + EDIT)
    await navigateBack(1)
    await view.flush()
    expect(cards()).toHaveLength(3)
    expect(useModelState(view.pinia).loadingStatus).toBe(false)
  })

  // How the next user's fetch fails: refused, or no reply at all (the request client's toast).
  const failures: [string, () => void][] = [
    ['refused', () => void (faults.codeFor['/seckill/v2/addr/lst'] = { code: 500, msg: '服务繁忙' })],
    ['unreachable', () => void (faults.networkError = ['/seckill/v2/addr/lst'])],
  ]

  it.each(failures)("after a session end a %s fetch shows its failure over an empty list, never the last user's", async (_name, fail) => {
    expectConsole(/关闭推送/)
    // A record that belongs to nobody in the backend, with a name distinctive enough that finding
    // it in the page text can only mean the previous user's data leaked through.
    const before: AddressRecord = { id: 77, default: 1, name: '上一位用户', phone: '13911112222', addr: '旧地址 1 号', country_id: 1, province: '北京市', city: '', area: '', town: '' }
    const view = await mountScreen(LIST, List, {
      fakeTimers: true,
      // The order matters. The old user's list must be in the store before the session ends, the
      // new token is set afterwards so the screen opens signed in, and the fault is armed before
      // the screen makes its first fetch.
      before: (pinia) => {
        useAppState(pinia).token = 'tk-previous'
        useAddressState(pinia).$patch((s) => {
          s.address = [before]
          s.addressDefault = before
        })
        endSession({ signIn: false })
        useAppState(pinia).token = DEMO_TOKEN
        fail()
      },
    })
    await view.flush()
    expect(view.screen().querySelectorAll('[data-testid="address-card"]')).toHaveLength(0)
    expect(view.text()).not.toContain('上一位用户')
    expect(view.el('[data-testid="address-failed"]').textContent).toContain('加载失败')
    // A failed load and an empty list both show no cards, so the two texts are checked against
    // each other: the failure must appear and the "no data" text must not.
    expect(view.text()).not.toContain('暂无数据')
    expect(useModelState(view.pinia).loadingStatus).toBe(false)

    // once the backend answers again, "重新加载" brings the user's own list
    faults.codeFor = {}
    // Each row of the table arms only one of the two faults; clearing both lets the same ending
    // serve either row.
    faults.networkError = []
    await view.tap('[data-testid="address-reload"]')
    expect(view.screen().querySelectorAll('[data-testid="address-card"]')).toHaveLength(3)
    expect(view.screen().querySelector('[data-testid="address-failed"]')).toBeNull()
  })
})
