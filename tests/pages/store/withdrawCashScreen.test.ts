/*
 * Exercises the withdrawal form on a mounted screen, from typing and submitting to deleting and
 * editing accounts. open mounts it signed in above the analysis screen and returns helpers that
 * fill the form, submit it and read the recorded requests by path. Handlers that shape the first
 * account lists must be registered before open, since the lists are fetched while the screen
 * loads; handlers for later steps are swapped in between taps. Many checks compare a request count
 * taken just before a step with the count after it.
 */
import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { mountScreen } from '../../helpers/mountScreen'
import { server } from '../../../fake-backend/node'
import { settings } from '@/config/settings'
import { lookupText } from '@/translations'
import { navigateBack } from '@/platform/navigation'
import { LOG_PATH } from '@/services/request'
import { MESSAGE_BOX_TIME } from '@/stores/model'
import WithdrawCash from '@/pages/store/withdrawCash.vue'

const WITHDRAW = '/api/shop/v2/wallet/withdraw'
const BANKS = '/seckill/v2/banks/getlist'
const ALIPAYS = '/mall/api/alipay/list'

/**
 * The id becomes the last digit of the card number, so the masked text tells cards apart: card 3
 * ends in 563.
 */
const card = (id: number, bank: string) => ({ id, bank, name: '李明', cardnum: `62258802123456${id}`, banksite: '徐家汇支行' })

/**
 * Handlers added through server.use come before the earlier ones, so a second call with another
 * list replaces the first for later requests.
 */
function bankList(list: unknown[]) {
  return http.get(settings.mallBaseUrl + BANKS, () => HttpResponse.json({ code: 100000, msg: 'ok', data: { list } }))
}

async function open() {
  const view = await mountScreen('pages/store/withdrawCash', WithdrawCash, { signedIn: true, below: ['pages/store/analysis'] })
  await view.flush()
  // Matches by path alone and reads the record anew at each call, so counts taken before and after
  // a step can be compared.
  const sent = (path: string) => view.requests.filter((r) => r.path === path)
  const fill = async (method: 'alipay' | 'bank', amount: string, paypass: string) => {
    await view.tap(`[data-testid="method-${method}"]`)
    await view.type('[data-testid="amount"]', amount)
    await view.type('[data-testid="paypass"]', paypass)
  }
  // The short wait gives the request and its reply time to finish before the screen is flushed.
  const submit = async () => {
    await view.tap('[data-testid="submit"]')
    await new Promise((r) => setTimeout(r, 20))
    await view.flush()
  }
  return { view, sent, fill, submit }
}

describe('the withdrawal form', () => {
  it('shows the balance and both accounts; the bank list comes reversed with its first shown chosen', async () => {
    server.use(bankList([card(1, 'A银行'), card(2, 'B银行'), card(3, 'C银行')]))
    const { view } = await open()
    // This screen writes the balance with two decimals and no thousands separator, unlike the flow
    // screen's ￥1,288.
    expect(view.el('[data-testid="balance"]').textContent).toBe('￥1288.00')
    expect(view.text()).toContain('李明 limi...test')
    await view.tap('[data-testid="method-bank"]')
    expect(view.el('[data-testid="limits"]').textContent).toBe(lookupText('提现金额最低') + '￥100-5000')
    // Card 3 came last in the reply, so seeing it here proves the choice follows the shown order.
    expect(view.el('[data-testid="pick-bank"]').textContent).toContain('C银行 622...563')
    const names = [...view.screen().querySelectorAll('[data-testid="bank-entry"] .accounts__name')].map((n) => n.textContent)
    expect(names).toEqual(['C银行 李明', 'B银行 李明', 'A银行 李明'])
  })

  // The limits are tried again through the real fields, with a message and no request as the
  // outcome. '元100' has no number at its start, so it fails although digits follow.
  it.each<[string, 'alipay' | 'bank', string, string, string]>([
    ['no number', 'alipay', '元100', '135790', '请填写正确的金额'],
    ['below the Alipay minimum', 'alipay', '9.99', '135790', '请填写正确的金额'],
    ['above the maximum', 'alipay', '5000.01', '135790', '请填写正确的金额'],
    ['below the card minimum', 'bank', '99.99', '135790', '请填写正确的金额'],
    ['finer than a cent', 'alipay', '10.005', '135790', '金额最多保留两位小数'],
    ['finer than a cent, by card', 'bank', '100.001', '135790', '金额最多保留两位小数'],
    ['no password', 'bank', '100', '', '请输入支付密码'],
  ])('refuses before sending: %s', async (_n, method, amount, pass, message) => {
    const { view, sent, fill, submit } = await open()
    await fill(method, amount, pass)
    await submit()
    expect(view.messageBox()).toContain(lookupText(message))
    expect(sent(WITHDRAW)).toHaveLength(0)
  })

  it('asks for an account of the chosen method', async () => {
    server.use(bankList([]))
    const { view, sent, fill, submit } = await open()
    await fill('bank', '100', '135790')
    // The button is marked by an attribute and still takes taps; that is how the submit below can
    // bring up the message that explains what is missing.
    expect(view.el('[data-testid="submit"]').getAttribute('aria-disabled')).toBe('true')
    await submit()
    expect(view.messageBox()).toContain(lookupText('请选择银行卡'))
    expect(sent(WITHDRAW)).toHaveLength(0)
  })

  it('sends the exact body once however often it is tapped, then lands on the withdrawal flow', async () => {
    // The Alipay reply has no list at all, so the form must become usable with a card alone.
    server.use(http.get(settings.mallBaseUrl + ALIPAYS, () => HttpResponse.json({ code: 100000, msg: 'ok', data: {} })))
    const { view, sent, fill } = await open()
    await fill('bank', '  100元', '135790')
    // A usable button carries no aria-disabled attribute, so null is expected and not 'false'.
    expect(view.el('[data-testid="submit"]').getAttribute('aria-disabled')).toBeNull()
    // Both clicks happen without a wait between them, before a reply to the first can arrive. The
    // second must be swallowed by the screen itself.
    view.el('[data-testid="submit"]').click()
    view.el('[data-testid="submit"]').click()
    await new Promise((r) => setTimeout(r, 30))
    await view.flush()
    // The spaces and the unit typed above are gone, and the amount is a number.
    expect(sent(WITHDRAW).map((r) => r.body)).toEqual([
      { amount: 100, account_type: 'bank', account_id: 7001, source: 'shop', remark: '', paypass: '135790', file_url: '' },
    ])
    expect(view.messageBox()).toContain(lookupText('成功'))
    // The move to the next screen waits for the message box to run out, so the test outlasts that
    // time by 50 ms.
    await new Promise((r) => setTimeout(r, MESSAGE_BOX_TIME + 50))
    await view.flush()
    // The form is replaced and not covered: going back from the flow leads to the analysis screen,
    // not to a form already sent.
    expect(view.stack()).toEqual(['pages/store/analysis', 'pages/store/withdraw'])
  })

  it('a refused withdrawal shows the backend’s message and its failure log carries no payment password', async () => {
    const { view, sent, fill, submit } = await open()
    // This password differs from the one the fake accepts, and its digits are what the log check
    // below searches for.
    await fill('alipay', '10', '246802')
    await submit()
    expect(view.messageBox()).toContain('支付密码错误')
    // the failure record goes out unawaited
    await vi.waitFor(() => expect(sent(LOG_PATH).length).toBeGreaterThan(0))
    const logs = sent(LOG_PATH)
    expect(JSON.stringify(logs.map((l) => l.body))).not.toContain('246802')
    // After a refusal the form stays on top, so the user can try again.
    expect(view.stack()).toEqual(['pages/store/analysis', 'pages/store/withdrawCash'])
  })

  it('a payment password longer than six characters cannot be typed', async () => {
    const { view } = await open()
    await view.type('[data-testid="paypass"]', '12345678')
    expect((view.el('[data-testid="paypass"]') as HTMLInputElement).value).toBe('123456')
  })

  it('deletes through the drawer’s endpoint after the confirmation, reloads that list and chooses its new first entry', async () => {
    // Reversed, card 2 is the first entry, so the first delete button must send id 2.
    server.use(bankList([card(1, 'A银行'), card(2, 'B银行')]))
    const { view, sent } = await open()
    await view.tap('[data-testid="method-bank"]')
    server.use(http.post(settings.mallBaseUrl + '/seckill/v2/banks/del', () => HttpResponse.json({ code: 100000, msg: 'ok', data: null })))
    await view.tap('[data-testid="bank-entry"] [data-testid="delete"]')
    expect(view.text()).toContain(lookupText('确认删除？'))
    // The shorter list is registered before the confirmation, because the reload follows straight
    // after the deletion and must already find it.
    server.use(bankList([card(1, 'A银行')]))
    const asked = sent(BANKS).length
    await view.tap('.mvi-message__confirm')
    expect(sent('/seckill/v2/banks/del').map((r) => r.body)).toEqual([{ id: 2 }])
    // One reload of the bank list, and no call to the Alipay deletion in the next check.
    expect(sent(BANKS)).toHaveLength(asked + 1)
    expect(sent('/mall/api/alipay/delete')).toHaveLength(0)
    // The deleted card was the chosen one, so the choice has to move to the card that is left.
    expect(view.el('[data-testid="pick-bank"]').textContent).toContain('A银行')
    expect(view.messageBox()).toContain(lookupText('成功'))
  })

  it('a refused deletion shows its message and reloads nothing', async () => {
    const { view, sent } = await open()
    server.use(http.post(settings.mallBaseUrl + '/mall/api/alipay/delete', () => HttpResponse.json({ code: 400001, msg: '账户使用中', data: null })))
    await view.tap('[data-testid="alipay-entry"] [data-testid="delete"]')
    // Taken after the dialog opens and before it is confirmed, so any reload caused by the refused
    // deletion would show as a higher count.
    const asked = sent(ALIPAYS).length
    await view.tap('.mvi-message__confirm')
    expect(view.messageBox()).toContain('账户使用中')
    expect(sent(ALIPAYS)).toHaveLength(asked)
  })

  it('opens the editors with the record encoded, and reloads both lists on coming back', async () => {
    const { view, sent } = await open()
    await view.tap('[data-testid="bank-entry"] [data-testid="edit"]')
    const top = view.top()!
    expect(top.route).toBe('pages/setting/account/withdrawBank')
    // The query is read back decoded, and the full card number travels along although the form
    // shows it masked.
    expect(top.query).toMatchObject({ id: '7001', bank: '招商银行', name: '李明', cardnum: '6225880212345678', banksite: '上海分行徐家汇支行' })
    // Both lists are counted, since the editor may have changed either kind of account and the
    // screen reloads the two together.
    const asked = [sent(BANKS).length, sent(ALIPAYS).length]
    await navigateBack(1)
    await view.flush()
    expect([sent(BANKS).length, sent(ALIPAYS).length]).toEqual([asked[0]! + 1, asked[1]! + 1])
    await view.tap('[data-testid="add-alipay"]')
    expect(view.top()?.route).toBe('pages/setting/account/withdrawAlipay')
    // Adding passes no record, hence the empty query.
    expect(view.top()?.query).toEqual({})
  })

  it('the overlay-free account lists let a slow reply replace the list when it comes', async () => {
    // the reply is held until the test lets it go, however slow the machine
    let letGo: () => void = () => undefined
    // A promise runs its executor at once, so letGo already holds the real resolve before the
    // handler or the screen can need it.
    const held = new Promise<void>((resolve) => (letGo = resolve))
    server.use(http.get(settings.mallBaseUrl + BANKS, async () => {
      await held
      return HttpResponse.json({ code: 100000, msg: 'ok', data: { list: [card(9, 'Z银行')] } })
    }, { once: true }))
    const { view } = await open()
    await view.tap('[data-testid="method-bank"]')
    // With the reply still held, the screen is usable and shows the placeholder instead of a card.
    expect(view.el('[data-testid="pick-bank"]').textContent).toContain(lookupText('请选择'))
    letGo()
    // Polls instead of waiting a fixed time, since the moment the reply lands depends on the
    // machine.
    await vi.waitFor(() => expect(view.el('[data-testid="pick-bank"]').textContent).toContain('Z银行'))
  })
})
