/*
 * Drives the address editor as a mounted screen against the fake backend, with the real address
 * list below it. Stored addresses enter as route text, tests change fields and choose regions on
 * the picker sheets, and the outcome is read from the message box, the request log and the screen
 * stack. One table covers the field checks; the other tests cover the region levels, which depend
 * on the level above, and saving. Timers are faked, so the picker hand-over, the wheel movement
 * and the closing box advance only when a helper or test moves the clock.
 */
import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { nextTick } from 'vue'
import { mountScreen, type ScreenView } from '../../../helpers/mountScreen'
import { useModelState } from '@/stores/model'
import { settings } from '@/config/settings'
import { server } from '../../../../fake-backend/node'
import { addresses } from '../../../../fake-backend/world/addresses'
import Edit from '@/pages/setting/address/edit.vue'
import List from '@/pages/setting/address/index.vue'

const EDIT = 'pages/setting/address/edit'
const LIST = 'pages/setting/address/index'

/** A seeded address as the list passes it to the editor: every field as text. */
function stored(id: number): Record<string, string> {
  // The owner's uid is taken out, as it is not one of the fields passed to the editor.
  const { uid: _uid, ...record } = addresses().find((a) => a.id === id)!
  // String() turns every value into text, numbers and flags alike, so the editor has to convert
  // them back: id '501' must be saved as 501.
  return Object.fromEntries(Object.entries(record).map(([k, v]) => [k, String(v)]))
}
/**
 * This is a function and not a constant, so the address is read from the fake backend when a test
 * runs, not while the file loads.
 */
const SHANGHAI = () => stored(501) // not the default
const KUALA_LUMPUR = () => stored(503)

async function openEditor(query?: Record<string, string>): Promise<ScreenView & { message: () => string | undefined }> {
  // The list below is the real component, so a test that saves and goes back can check that the
  // new address is drawn there.
  const view = await mountScreen(EDIT, Edit, {
    query,
    below: [LIST],
    screens: { [LIST]: List },
    fakeTimers: true,
    signedIn: true,
  })
  // the editor hands the stored regions to the picker half a second after drawing
  vi.advanceTimersByTime(600)
  await view.flush()
  await view.flush()
  // message is a function because the box changes during a test; a value read here would stay at
  // what it was on opening.
  return Object.assign(view, { message: () => useModelState(view.pinia).messageBoxOption.message })
}

const el = (view: ScreenView, testid: string) => view.screen().querySelector<HTMLElement>(`[data-testid="${testid}"]`)

async function type(view: ScreenView, testid: string, value: string): Promise<void> {
  const input = el(view, testid) as HTMLInputElement
  input.value = value
  // A value set from script fires no event, so the form learns of the text only through this one.
  input.dispatchEvent(new Event('input'))
  await nextTick()
}

async function save(view: ScreenView): Promise<void> {
  el(view, 'address-save')!.click()
  await view.flush()
}

/**
 * The prefix takes in more than the edit request, so tests narrow the result to the add or edit
 * path before counting or reading a body.
 */
const saves = (view: ScreenView) => view.requests.filter((r) => r.path.startsWith('/seckill/v2/addr/'))

/** Picks the named entry on the open region picker and confirms it. */
async function pick(view: ScreenView, level: string, name: string): Promise<void> {
  // Unlike choose, this taps the level's row first, so it suits a level whose sheet has to be
  // opened by hand.
  el(view, `pick-${level}`)!.click()
  await view.flush()
  const row = [...view.screen().querySelectorAll<HTMLElement>('.mvi-location .mvi-wheel__item')].find((r) => r.textContent!.trim() === name)
  // Failing here names the missing region and level, which is clearer than a null error at the
  // click below.
  if (!row) throw new Error(`no region ${name} on the ${level} level`)
  row.click()
  vi.advanceTimersByTime(1000) // the wheel glides to the tapped row
  await nextTick()
  view.screen().querySelector<HTMLElement>('.mvi-location__confirm')!.click()
  await view.flush()
}

/** Confirms the named entry on the sheet that is already open. */
async function choose(view: ScreenView, name: string): Promise<void> {
  // Nothing is tapped to open a sheet, so the selector demands one that is already open. If the
  // previous choice did not lead on to the next level, the lookup finds no row and the test stops
  // here.
  const row = [...view.screen().querySelectorAll<HTMLElement>('.mvi-location.mvi-pop--open .mvi-wheel__item')].find((r) => r.textContent!.trim() === name)
  if (!row) throw new Error(`the open sheet does not list ${name}`)
  row.click()
  vi.advanceTimersByTime(1000) // the wheel glides to the tapped row
  await nextTick()
  view.screen().querySelector<HTMLElement>('.mvi-location__confirm')!.click()
  await view.flush()
}

const sheetOpen = (view: ScreenView) => !!view.screen().querySelector('.mvi-location.mvi-pop--open')

/**
 * Runs of white space are folded into one space, so template line breaks do not matter. The result
 * is undefined when the level has no row.
 */
const rowText = (view: ScreenView, level: string) => el(view, `pick-${level}`)?.textContent?.replace(/\s+/g, ' ').trim()

describe('address editor checks', () => {
  // Each case starts from a valid stored address and changes fields; the first failing check is shown.
  const cases: [string, () => Record<string, string>, Record<string, string>, string | null][] = [
    ['empty name', SHANGHAI, { 'field-name': '' }, '请输入姓名'],
    ['a dot in the name', SHANGHAI, { 'field-name': 'Li.M' }, '不能输入以下字符：>.</*'],
    ['an equals sign in the name', SHANGHAI, { 'field-name': 'a=b' }, '不能输入以下字符：>.</*'],
    ['a colon in the name passes', SHANGHAI, { 'field-name': 'Li: Ming' }, null],
    ['empty phone', SHANGHAI, { 'field-phone': '' }, '请输入联系电话'],
    ['empty detailed address', SHANGHAI, { 'field-addr': '' }, '请填写详细地址'],
    ['a colon in the address', SHANGHAI, { 'field-addr': 'Room: 5' }, '详细地址格式不对'],
    ['parentheses in the address', SHANGHAI, { 'field-addr': '1号(东门)' }, '详细地址格式不对'],
    ['a Korean address', SHANGHAI, { 'field-addr': '서울 강남구' }, '详细地址格式不对'],
    ['a name of 31 characters', SHANGHAI, { 'field-name': '李'.repeat(31) }, '姓名最多30个字'],
    ['a name of 30 characters passes', SHANGHAI, { 'field-name': '李'.repeat(30) }, null],
    ['a detailed address of 121 characters', SHANGHAI, { 'field-addr': 'a'.repeat(121) }, '详细地址最多120个字'],
    ['a detailed address of 120 characters passes', SHANGHAI, { 'field-addr': '路'.repeat(120) }, null],
    ['angle bracket, question mark and backslash pass', SHANGHAI, { 'field-addr': '1号<东门>?\\2' }, null],
    ['China: 10 digits', SHANGHAI, { 'field-phone': '1380013800' }, '手机号码不符，请修改'],
    ['China: 11 digits beginning with 2', SHANGHAI, { 'field-phone': '23800138000' }, '手机号码不符，请修改'],
    ['abroad: the postal code is asked for before the phone', KUALA_LUMPUR, { 'field-zip': '', 'field-phone': '123' }, '请输入邮政编码'],
    ['abroad: 5 digits', KUALA_LUMPUR, { 'field-phone': '12345' }, '手机号码不符，请修改'],
    ['abroad: 16 digits', KUALA_LUMPUR, { 'field-phone': '1234567890123456' }, '手机号码不符，请修改'],
    ['abroad: 6 digits pass', KUALA_LUMPUR, { 'field-phone': '123456' }, null],
    ['abroad: 15 digits pass', KUALA_LUMPUR, { 'field-phone': '123456789012345' }, null],
  ]

  // The limits are tried on both sides: names pass at 30 characters and fail at 31, street
  // addresses pass at 120 and fail at 121, and phones abroad pass with 6 and 15 digits but fail
  // with 5 and 16. A Chinese number fails with 10 digits, or with 11 when it begins with 2.
  it.each(cases)('%s', async (_name, query, edits, expected) => {
    const view = await openEditor(query())
    for (const [field, value] of Object.entries(edits)) await type(view, field, value)
    await save(view)
    if (expected) {
      expect(view.message()).toBe(expected)
      // The message could appear while the request still goes out, so a refused form must also
      // leave no edit in the log.
      expect(saves(view).filter((r) => r.path === '/seckill/v2/addr/edit')).toHaveLength(0)
    } else {
      expect(view.message()).toBe('成功')
      expect(saves(view).map((r) => r.path)).toContain('/seckill/v2/addr/edit')
    }
  })
})

describe('address editor', () => {
  it('adds a Chinese address in one round: each chosen level leads on to the next one', async () => {
    const view = await openEditor()
    expect(view.text()).toContain('添加地址')
    // A level's row is drawn only once the level above is chosen, so there is no city row yet.
    expect(el(view, 'pick-city')).toBeNull()
    await type(view, 'field-name', '王芳')
    await type(view, 'field-phone', '13911112222')
    await type(view, 'field-addr', '中关村大街 1 号')
    await pick(view, 'country', '中国')
    // China has provinces, so their sheet is open without another tap; and so on down to the town
    expect(sheetOpen(view)).toBe(true)
    await choose(view, '北京市')
    expect(rowText(view, 'city')).toContain('请选择城市')
    // 北京市 is chosen twice on purpose: first as the province, then as the city of the same name
    // below it.
    await choose(view, '北京市')
    await choose(view, '海淀区')
    await choose(view, '城关街道')
    // The town is the last level, so choosing it opens no further sheet.
    expect(sheetOpen(view)).toBe(false)
    expect(rowText(view, 'town')).toContain('城关街道')
    await save(view)
    expect(view.message()).toBe('成功')
    const add = saves(view).find((r) => r.path === '/seckill/v2/addr/add')!
    // A new address sends an empty id and an empty zip_code; the postal code is asked for only
    // abroad.
    expect(add.body).toMatchObject({ id: '', default: 0, name: '王芳', country_id: 1, province: '北京市', city: '北京市', area: '海淀区', town: '城关街道', zip_code: '' })
    // Only the type is checked, so the test does not depend on which id the fake backend gives
    // this town.
    expect(typeof (add.body as Record<string, unknown>).town_id).toBe('number')
    // the box closes, then the editor goes back to the list, which shows the new address
    vi.advanceTimersByTime(2100)
    await view.flush()
    expect(view.stack()).toEqual([LIST])
    expect(view.text()).toContain('王芳')
  })

  it('still asks for a level left out when the sheet is closed without a choice', async () => {
    const view = await openEditor()
    await type(view, 'field-name', '王芳')
    await type(view, 'field-phone', '13911112222')
    await type(view, 'field-addr', '中关村大街 1 号')
    await pick(view, 'country', '中国')
    await choose(view, '北京市')
    // Closing the city sheet keeps the country and province already chosen, so the city is the
    // first thing missing on save.
    view.screen().querySelector<HTMLElement>('.mvi-location__cancel')!.click()
    await view.flush()
    await save(view)
    expect(view.message()).toBe('请选择城市')
  })

  it('shows how much of the name and the street is used, and types no further than the limit', async () => {
    const view = await openEditor(SHANGHAI())
    expect((el(view, 'field-name') as HTMLInputElement).maxLength).toBe(30)
    expect((el(view, 'field-addr') as HTMLTextAreaElement).maxLength).toBe(120)
    await type(view, 'field-name', '王芳')
    // Two characters typed out of 30 allowed; the street count below is matched by pattern because
    // it depends on the stored address.
    expect(el(view, 'count-name')!.textContent).toBe('2/30')
    expect(el(view, 'count-addr')!.textContent).toMatch(/^\d+\/120$/)
  })

  it('keeps lower levels when the same province is picked again, and clears them for another one', async () => {
    const view = await openEditor(SHANGHAI())
    expect(rowText(view, 'area')).toContain('徐汇区')
    // Confirming the province that is already set must not count as a change, otherwise the city
    // and district would be lost.
    await pick(view, 'province', '上海市')
    expect(rowText(view, 'city')).toContain('上海市')
    expect(rowText(view, 'area')).toContain('徐汇区')
    await pick(view, 'province', '天津市')
    expect(rowText(view, 'city')).toContain('请选择城市')
    // With the city cleared there is nothing for a district to belong to, so its row disappears
    // and is not just emptied.
    expect(el(view, 'pick-area')).toBeNull()
    // the old city is not saved under the new province
    await save(view)
    expect(view.message()).toBe('请选择城市')
  })

  it('reports the stored regions back through the picker and saves the edit with its id and default 0', async () => {
    const view = await openEditor(SHANGHAI())
    expect(view.text()).toContain('修改地址')
    expect(rowText(view, 'country')).toContain('中国')
    expect(el(view, 'field-default')!.getAttribute('aria-checked')).toBe('false')
    await save(view)
    const edit = saves(view).find((r) => r.path === '/seckill/v2/addr/edit')!
    // The region ids were not touched in this test, so 13 and 103 show that the stored regions
    // survive the trip through the picker. The id arrived as text and leaves as a number.
    expect(edit.body).toMatchObject({ id: 501, default: 0, country_id: 1, province: '上海市', city: '上海市', area: '徐汇区', province_id: 13, city_id: 103 })
  })

  it('leaves the city out when the province has no regions below it', async () => {
    server.use(
      http.post(`${settings.mallBaseUrl}/product/api/regions/list`, async ({ request }) => {
        // The request is cloned because a body can be read only once, and the regular handler
        // still needs it when this one passes.
        const body = (await request.clone().json()) as { pid?: number }
        if (body.pid === 11) return HttpResponse.json({ code: 100000, msg: 'ok', data: { list: [] } })
        // Returning undefined makes msw go on to the next matching handler, so only the children
        // of region 11 are replaced by an empty list.
        return undefined
      }),
    )
    const view = await openEditor()
    await type(view, 'field-name', '王芳')
    await type(view, 'field-phone', '13911112222')
    await type(view, 'field-addr', '和平路 2 号')
    await pick(view, 'country', '中国')
    await pick(view, 'province', '天津市')
    // An empty list below the province removes the city row, and the save must then succeed
    // without asking for a city.
    expect(el(view, 'pick-city')).toBeNull()
    await save(view)
    expect(view.message()).toBe('成功')
  })

  it('asks for the level above before listing a lower one', async () => {
    const view = await openEditor()
    el(view, 'pick-province')!.click()
    await view.flush()
    expect(view.message()).toBe('请选择国家')
    // The refused tap must not send a request for provinces, so the count stays at the one made on
    // opening.
    expect(view.requests.filter((r) => r.path === '/product/api/regions/list')).toHaveLength(1) // the countries of init only
  })

  it('keeps the form and shows the reply when the save is refused, and saves once for a double tap', async () => {
    const view = await openEditor(SHANGHAI())
    await type(view, 'field-phone', '13800138001')
    server.use(http.post(`${settings.mallBaseUrl}/seckill/v2/addr/edit`, () => HttpResponse.json({ code: 400009, msg: '地址数量已达上限', data: null })))
    await save(view)
    expect(view.message()).toBe('地址数量已达上限')
    // A refused save keeps the typed number, not the stored one, so the user can try again without
    // entering it anew.
    expect((el(view, 'field-phone') as HTMLInputElement).value).toBe('13800138001')
    // Drops the refusing override, so the next save reaches the fake backend's own handler.
    server.resetHandlers()
    el(view, 'address-save')!.click()
    // The second click comes before anything is awaited, while the first save is still under way.
    el(view, 'address-save')!.click()
    await view.flush()
    // Two edits in all: the refused one and a single one for the double tap. A third would mean
    // that both taps were sent.
    expect(saves(view).filter((r) => r.path === '/seckill/v2/addr/edit')).toHaveLength(2)
  })
})
