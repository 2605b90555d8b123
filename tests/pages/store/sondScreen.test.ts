// The voice announcement settings: the phone's own, kept in the session store, and a payment
// code's speaker, sent on each change and put back when the speaker refuses it.
import { describe, expect, it } from 'vitest'
import StoreSond from '@/pages/store/sond.vue'
import { useAppState } from '@/stores/app'
import { mountScreen, type ScreenView } from '../../helpers/mountScreen'
import { faults } from '../../../fake-backend/core/faults'
import { ownShops } from '../../../fake-backend/world/ownShops'
import { codeMix } from '../../../fake-backend/areas/merchant/data/codes'

const USER = { id: 1, uid: 100001, shop_id: 88, isactive: 1, phone: '13800138000' }

/**
 * The shop must be in the fake backend before the screen mounts. The query selects the mode: empty
 * gives the phone's own settings, the fields of a payment code give that code's speaker.
 */
async function open(query: Record<string, string> = {}): Promise<ScreenView> {
  ownShops().set(1, { id: 88, name: '米沃小店', audit_status: 1, qr_code: 'MV4000001', qrcode_list: codeMix('mixed', 88) })
  const view = await mountScreen('pages/store/sond', StoreSond, { signedIn: USER, below: ['pages/store/scan'], query })
  await view.flush()
  return view
}

const checked = (view: ScreenView, id: string) => view.el(`[data-testid="${id}"]`).getAttribute('aria-checked')
/**
 * Gives the bodies in sending order, so an empty array means that nothing was sent to the speaker.
 */
const binds = (view: ScreenView) => view.requests.filter((r) => r.path === '/api/shop/qrcode/bind').map((r) => r.body)

/**
 * Assigning `value` from code fires no event, so the change event is dispatched by hand. The value
 * has to match an existing option, or the select ends up empty.
 */
async function pick(view: ScreenView, id: string, value: string): Promise<void> {
  const select = view.el(`[data-testid="${id}"]`) as HTMLSelectElement
  select.value = value
  select.dispatchEvent(new Event('change'))
  await view.flush()
}

/**
 * Page query values are strings, so the numeric fields are written as strings here too. Both
 * reminder times empty means all day.
 */
const SPEAKER = {
  code: 'MV5000002', shop_id: '88', status: '2', user_tag: '前台', remark: '一号机', reminder: '1', reminder_start_time: '', reminder_end_time: '',
}

// the time pickers list every minute of the day, which takes the test DOM a moment to build
describe('phone mode', { timeout: 20000 }, () => {
  it('reads and writes the session store, and sends nothing', async () => {
    const view = await open()
    const app = useAppState(view.pinia)
    expect(checked(view, 'sond-on')).toBe('true')
    expect(checked(view, 'sond-all-day')).toBe('true')
    await view.tap('[data-testid="sond-on"]')
    expect(app.opensond).toBe(false)
    expect(checked(view, 'sond-on')).toBe('false')
    await view.tap('[data-testid="sond-all-day"]')
    expect(app.sondAllDay).toBe(false)
    // The start time text appears once all day is off. The default hour is unpadded, 8:00, while
    // picked values such as 09:30 have two digits.
    expect(view.el('[data-testid="sond-start-text"]').textContent).toBe('开始时间：8:00')
    await pick(view, 'sond-start', '09:30')
    await pick(view, 'sond-end', '22:15')
    expect([app.sondStart, app.sondEnd]).toEqual(['09:30', '22:15'])
    // the end is chosen from the start on
    expect((view.el('[data-testid="sond-end"]') as HTMLSelectElement).options[0]!.value).toBe('09:30')
    expect(binds(view)).toEqual([])
    // The choices must also reach localStorage, not just the live store.
    expect(JSON.parse(localStorage.getItem('app-store')!)).toMatchObject({ opensond: false, sondAllDay: false, sondStart: '09:30', sondEnd: '22:15' })
  })
})

describe('speaker mode', { timeout: 20000 }, () => {
  it('on and all day with empty times; a start picked sends reminder 1 with that start and an empty end', async () => {
    const view = await open(SPEAKER)
    expect(checked(view, 'sond-on')).toBe('true')
    expect(checked(view, 'sond-all-day')).toBe('true')
    await view.tap('[data-testid="sond-all-day"]')
    // Switching all day off sends nothing by itself; the first request goes out when a time is
    // picked.
    expect(binds(view)).toEqual([])
    await pick(view, 'sond-start', '08:30')
    // The string fields of the query leave as numbers: shop_id '88' becomes 88, status '2' becomes
    // 2 and reminder '1' becomes 1.
    expect(binds(view)).toEqual([
      { code: 'MV5000002', shop_id: 88, status: 2, user_tag: '前台', remark: '一号机', reminder: 1, reminder_start_time: '08:30', reminder_end_time: '' },
    ])
    // The phone's own start keeps its default, so a time picked for a speaker does not leak into
    // the session store.
    expect(useAppState(view.pinia).sondStart).toBe('8:00')
  })

  it('the announcement switch sends reminder 0 and keeps the times', async () => {
    const view = await open({ ...SPEAKER, reminder_start_time: '09:00', reminder_end_time: '21:00' })
    expect(checked(view, 'sond-all-day')).toBe('false')
    await view.tap('[data-testid="sond-on"]')
    // Switching announcements off still sends the stored times along with reminder 0, so they are
    // not blanked.
    expect(binds(view)).toEqual([expect.objectContaining({ reminder: 0, reminder_start_time: '09:00', reminder_end_time: '21:00' })])
    expect(checked(view, 'sond-on')).toBe('false')
  })

  it('a refused send puts the switch back and shows the message', async () => {
    faults.codeFor['/api/shop/qrcode/bind'] = { code: 400, msg: '设备离线' }
    const view = await open(SPEAKER)
    await view.tap('[data-testid="sond-on"]')
    expect(view.messageBox()).toContain('设备离线')
    // The switch reads on again, as it did before the tap, because the refused change was undone.
    expect(checked(view, 'sond-on')).toBe('true')
  })

  it('a second tap while a send is on its way does nothing', async () => {
    faults.delayMs = 100
    const view = await open(SPEAKER)
    // Both clicks are fired with no await between them, so the second lands while the first
    // request is held back for 100 ms. The 250 ms wait below outlasts that delay.
    view.el('[data-testid="sond-on"]').click()
    view.el('[data-testid="sond-on"]').click()
    await new Promise((r) => setTimeout(r, 250))
    await view.flush()
    expect(binds(view)).toHaveLength(1)
    // One accepted toggle leaves the switch off; a second one would have turned it on again.
    expect(checked(view, 'sond-on')).toBe('false')
  })

  it("another shop's code is refused by the backend", async () => {
    // The signed-in user's shop is 88, so a code that claims shop 5 passes the screen and is
    // turned down only by the reply.
    const view = await open({ ...SPEAKER, shop_id: '5' })
    await view.tap('[data-testid="sond-on"]')
    expect(view.messageBox()).toContain('无权操作该门店的收款码')
    expect(checked(view, 'sond-on')).toBe('true')
  })
})
