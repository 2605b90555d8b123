/*
 * Drives the bank account editor as a mounted screen against the fake backend, from typed fields
 * and taps to the recorded save requests. openEditor mounts it above a stub of the withdrawal form
 * and returns helpers bound to that view, so a test fills fields, works the bank picker, submits,
 * and then reads the message box or the request log. A query makes the screen edit a stored
 * account; without one it adds a new account. Timers are faked, so the return to the form happens
 * only when a test advances the clock.
 */
import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { nextTick } from 'vue'
import { mountScreen } from '../../../helpers/mountScreen'
import { useModelState } from '@/stores/model'
import { settings } from '@/config/settings'
import { server } from '../../../../fake-backend/node'
import { banks } from '../../../../fake-backend/areas/account/data/banks'
import { bankAccounts } from '../../../../fake-backend/world/withdrawAccounts'
import Bank from '@/pages/setting/account/withdrawBank.vue'

const ROUTE = 'pages/setting/account/withdrawBank'
const BELOW = 'pages/store/withdrawCash'
/**
 * Route parameters are text, so the id is '7001' here; the modify request is expected to carry it
 * as the number 7001.
 */
const STORED = { id: '7001', name: '李明', bank: '招商银行', banksite: '上海分行徐家汇支行', cardnum: '6225880212345678' }

async function openEditor(query?: Record<string, string>) {
  const view = await mountScreen(ROUTE, Bank, {
    query,
    below: [BELOW],
    screens: { [BELOW]: { template: '<div>withdraw</div>' } },
    fakeTimers: true,
    signedIn: true,
  })
  // The bank list is requested on opening, so its reply is let in before a test looks at the
  // picker or the message.
  await view.flush()
  const root = () => view.screen()
  const el = (id: string) => root().querySelector<HTMLElement>(`[data-testid="${id}"]`)
  const type = async (id: string, value: string) => {
    const input = el(id) as HTMLInputElement
    // Setting value from script fires no event, so the input event is dispatched by hand; without
    // it the form would keep the old text.
    input.value = value
    input.dispatchEvent(new Event('input'))
    await nextTick()
  }
  const submit = async () => {
    el('withdraw-submit')!.click()
    await view.flush()
  }
  // The rows are queried afresh on each call, because a search changes the list that is drawn.
  const rows = () => [...root().querySelectorAll('.bank-picker .mvi-wheel__item')].map((r) => r.textContent!.trim())
  const search = async (text: string) => {
    const input = root().querySelector<HTMLInputElement>('.bank-picker .mvi-search__input')!
    input.value = text
    input.dispatchEvent(new Event('input'))
    // The test types and then presses the button, so the filter is applied however the search box
    // submits.
    root().querySelector<HTMLElement>('.bank-picker .mvi-search__button')!.click()
    await nextTick()
  }
  const openPicker = async () => {
    el('pick-bank')!.click()
    await nextTick()
  }
  const confirm = async () => {
    el('bank-confirm')!.click()
    await nextTick()
  }
  const message = () => useModelState(view.pinia).messageBoxOption.message
  // Only the two writing paths count; the banklist request made on opening would otherwise spoil
  // the length checks.
  const saves = () => view.requests.filter((r) => ['/seckill/v2/banks/add', '/seckill/v2/banks/modify'].includes(r.path))
  return { view, el, type, submit, rows, search, openPicker, confirm, message, saves }
}

describe('bank account editor', () => {
  // Each case breaks one field of a valid stored account, so the message can be traced to that
  // field. A null in the last place means the save goes through: only a space is refused in the
  // card number, not a tab.
  const checks: [string, Record<string, string>, string | null][] = [
    ['empty name', { 'field-name': '' }, '请填写姓名'],
    ['empty card number', { 'field-cardnum': '' }, '请填写账号'],
    ['a card number with a space', { 'field-cardnum': '6225 8802' }, '账号不允许有空格'],
    ['empty branch', { 'field-banksite': '' }, '请填写开户行'],
    ['a tab in the card number passes', { 'field-cardnum': '6225\t8802' }, null],
  ]
  it.each(checks)('%s', async (_name, edits, expected) => {
    const e = await openEditor(STORED)
    for (const [id, v] of Object.entries(edits)) await e.type(id, v)
    await e.submit()
    expect(e.message()).toBe(expected ?? '成功')
    // A refused form must send nothing at all, so the message alone is not enough.
    expect(e.saves()).toHaveLength(expected ? 0 : 1)
  })

  it('asks for the bank, then takes the fourth bank when the column is not moved, and adds without an id', async () => {
    const e = await openEditor()
    expect(e.view.text()).toContain('编辑账号')
    expect(e.view.requests.filter((r) => r.path === '/seckill/v2/banks/banklist')).toHaveLength(1)
    await e.type('field-name', '王芳')
    await e.type('field-cardnum', '6222020200112233')
    await e.type('field-banksite', '北京中关村支行')
    await e.submit()
    // The other fields are filled by now, which leaves the bank as the one check that can fail.
    expect(e.message()).toBe('请选择银行')

    await e.openPicker()
    expect(e.rows()).toEqual(banks().map((b) => b.name))
    await e.confirm()
    // Index 3 is the fourth bank: the column starts on that row, and confirming without moving it
    // takes that entry.
    expect(e.el('pick-bank')!.textContent).toContain(banks()[3]!.name)
    await e.submit()
    expect(e.saves().map((r) => [r.path, r.body])).toEqual([
      ['/seckill/v2/banks/add', { name: '王芳', bank: banks()[3]!.name, banksite: '北京中关村支行', cardnum: '6222020200112233' }],
    ])
    // Moves the faked clock past the success box, after which the editor leaves the stack and only
    // the form below remains.
    vi.advanceTimersByTime(2100)
    await e.view.flush()
    expect(e.view.stack()).toEqual([BELOW])
  })

  it('searches the bank names, shows an empty column for no match and the whole list after clearing', async () => {
    const e = await openEditor(STORED)
    await e.openPicker()
    await e.search('中国')
    expect(e.rows()).toEqual(banks().filter((b) => b.name.includes('中国')).map((b) => b.name))
    // fewer banks than the column's row: the last one, the one under the mark, is taken
    await e.search('招商')
    expect(e.rows()).toEqual(['招商银行'])
    await e.search('不存在的银行')
    expect(e.rows()).toEqual([])
    await e.confirm() // nothing to take
    // Confirming an empty column keeps the bank the account was opened with.
    expect(e.el('pick-bank')!.textContent).toContain('招商银行')
    e.view.screen().querySelector<HTMLElement>('.bank-picker .mvi-search__clear')!.click()
    await nextTick()
    expect(e.rows()).toHaveLength(banks().length)
  })

  it('changes an account with its id as a number', async () => {
    const e = await openEditor(STORED)
    await e.type('field-banksite', '上海分行陆家嘴支行')
    await e.submit()
    expect(e.saves().map((r) => [r.path, r.body])).toEqual([
      ['/seckill/v2/banks/modify', { id: 7001, name: '李明', bank: '招商银行', banksite: '上海分行陆家嘴支行', cardnum: '6225880212345678' }],
    ])
    expect(bankAccounts().find((a) => a.id === 7001)!.banksite).toBe('上海分行陆家嘴支行')
  })

  it('shows the reply when the bank list fails and leaves the column empty', async () => {
    // The override has to be in place before the editor opens, since the list is fetched then.
    server.use(http.get(`${settings.mallBaseUrl}/seckill/v2/banks/banklist`, () => HttpResponse.json({ code: 500100, msg: '银行列表暂不可用', data: null })))
    const e = await openEditor()
    expect(e.message()).toBe('银行列表暂不可用')
    await e.openPicker()
    expect(e.rows()).toEqual([])
  })
})
