// The payment-code screen as a merchant uses it: the slides of each mix of codes, the posters on
// a recording canvas, the remark name, speakers bound and unbound, a scanned code from the launch.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import StoreScan from '@/pages/store/scan.vue'
import { mountScreen, type ScreenView } from '../../helpers/mountScreen'
import { faults } from '../../../fake-backend/core/faults'
import { ownShops } from '../../../fake-backend/world/ownShops'
import { codeMix, type FakePaymentCode } from '../../../fake-backend/areas/merchant/data/codes'
import { merchantCodes } from '../../../fake-backend/world/merchantCodes'
import { handOverScannedCode } from '@/services/scannedCode'
import { settings } from '@/config/settings'

// A canvas that records what is drawn on it, and exports that can be made to fail.
const canvas = vi.hoisted(() => {
  const calls: unknown[][] = []
  const state = { exports: 0, failExport: new Set<number>(), saved: [] as string[], noBackground: false }
  const ctx = {
    fillStyle: '',
    font: '',
    canvas: { id: 'recorded' },
    clearRect: (...a: unknown[]) => calls.push(['clearRect', ...a]),
    drawImage: (_img: unknown, ...a: unknown[]) => calls.push(['drawImage', ...a]),
    fillRect: () => undefined,
    fillText(text: string, x: number, y: number) {
      calls.push(['fillText', text, x, y, this.fillStyle, this.font])
    },
    measureText: (text: string) => ({ width: text.length * 20 }),
  }
  return { calls, state, ctx }
})

vi.mock('@/platform/canvas', () => ({
  canvasContext: () => canvas.ctx,
  paintQrCode: (_ctx: unknown, x: number, y: number, size: number, text: string) => canvas.calls.push(['qr', x, y, size, text]),
}))

vi.mock('@/platform/media', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/media')>()),
  loadImage: async (src: string) => {
    // a background served without CORS does not load for a canvas that must be exported
    if (canvas.state.noBackground) throw new Error(`getImageInfo:fail ${src}`)
    return { src }
  },
  canvasToFile: async () => {
    const n = ++canvas.state.exports
    canvas.calls.push(['export', n])
    if (canvas.state.failExport.has(n)) throw new Error('tainted')
    return `blob:poster-${n}`
  },
  saveToAlbum: async (path: string) => {
    canvas.state.saved.push(path)
  },
  releaseFile: () => undefined,
}))

const USER = { id: 1, uid: 100001, shop_id: 88, refecode: 'MV8K2Q', isactive: 1, phone: '13800138000' }
const OWN = { id: 88, name: '米沃小店', audit_status: 1, status: 1, qr_code: 'MV4000001', shop_code: 'S88' }

function giveShop(over: Record<string, unknown> = {}, codes?: FakePaymentCode[]): void {
  ownShops().set(1, { ...OWN, ...over, ...(codes ? { qrcode_list: codes } : {}) })
}

// A test's poster sequence runs on while the screen is still mounted: its clock is moved on
// until nothing more is drawn, so no late export of it lands in the next test's recording.
afterEach(async () => {
  if (!vi.isFakeTimers()) return
  let calls = -1
  for (let quiet = 0, round = 0; quiet < 3 && round < 60; round++) {
    await vi.advanceTimersByTimeAsync(600)
    await flushPromises()
    quiet = canvas.calls.length === calls && vi.getTimerCount() === 0 ? quiet + 1 : 0
    calls = canvas.calls.length
  }
})

function resetCanvas(): void {
  canvas.calls.length = 0
  canvas.state.exports = 0
  canvas.state.failExport.clear()
  canvas.state.saved.length = 0
  canvas.state.noBackground = false
}

async function open(query: Record<string, string> = {}, draw = true): Promise<ScreenView> {
  resetCanvas()
  const view = await mountScreen('pages/store/scan', StoreScan, { signedIn: USER, below: ['pages/store/index'], query, fakeTimers: true })
  await view.flush()
  if (draw) await drawAll(view)
  return view
}

/** Lets every poster's export delay pass. */
async function drawAll(view: ScreenView, posters = 4): Promise<void> {
  for (let i = 0; i < posters; i++) {
    await view.flush()
    await vi.advanceTimersByTimeAsync(600)
  }
  await view.flush()
}

const text = (view: ScreenView, id: string) => view.screen().querySelector(`[data-testid="${id}"]`)?.textContent?.trim() ?? null
const bindBodies = (view: ScreenView) => view.requests.filter((r) => r.path === '/api/shop/qrcode/bind').map((r) => r.body)

describe('the slides of each mix of codes', () => {
  it.each([
    ['own code only', {}, undefined, 1, '普通收款码', 'MV4000001', false, false],
    ['an older shop', { qr_code: '' }, undefined, 1, '普通收款码', 'S88', false, false],
    ['speakers only: own code first', {}, codeMix('smart', 88), 3, '普通收款码', 'MV4000001', false, true],
    ['a plain code among them: no own code', {}, codeMix('mixed', 88), 3, '普通收款码', 'MV5000001', true, true],
  ])('%s', async (_name, over, codes, count, category, code, tagRow, deviceRow) => {
    giveShop(over, codes)
    const view = await open()
    expect(view.screen().querySelectorAll('.scan__slide')).toHaveLength(count)
    expect(text(view, 'scan-category')).toBe(category)
    expect(text(view, 'scan-code')).toBe(code)
    expect(!!view.screen().querySelector('[data-testid="scan-tag"]')).toBe(tagRow)
    expect(!!view.screen().querySelector('[data-testid="scan-device"]')).toBe(deviceRow)
    expect(!!view.screen().querySelector('[data-testid="scan-prev"]')).toBe(count > 1)
  })

  it('the arrows wrap around; a smart slide shows its device and no bind control', async () => {
    giveShop({}, codeMix('smart', 88))
    const view = await open()
    await view.tap('[data-testid="scan-prev"]')
    expect(text(view, 'scan-code')).toBe('MV5000003')
    expect(text(view, 'scan-category')).toBe('智能收款码')
    expect(text(view, 'scan-device')).toBe('SN-A1002')
    expect(view.screen().querySelector('[data-testid="scan-bind"], [data-testid="scan-unbind"]')).toBeNull()
    await view.tap('[data-testid="scan-next"]')
    expect(text(view, 'scan-code')).toBe('MV4000001')
    expect(text(view, 'scan-device')).toBe('-')
  })

  it('a shop without codes loads nothing further; a refusal shows its message', async () => {
    faults.codeFor['/api/shop/detail'] = { code: 500, msg: '门店服务异常' }
    const view = await open({}, false)
    expect(view.messageBox()).toContain('门店服务异常')
    expect(view.screen().querySelector('.scan__slide')).toBeNull()
    expect(canvas.calls).toEqual([])
  })
})

describe('posters', () => {
  it('lays out the background, the code and the two centred lines, one poster after another', async () => {
    giveShop()
    const view = await open()
    expect(canvas.calls).toEqual([
      ['clearRect', 0, 0, 1000, 1417],
      ['drawImage', 0, 0, 1000, 1417],
      ['qr', 200, 440, 600, `${settings.payH5BaseUrl}/shop?code=MV4000001&from=joinPay&shareCode=MV8K2Q`],
      ['fillText', 'NO:MV4000001', (1000 - 12 * 20) / 2, 1085, '#333', '36px Arial'],
      ['fillText', '米沃小店', (1000 - 4 * 20) / 2, 1125, '#333', '36px Arial'],
      ['export', 1],
    ])
    expect(view.el('[data-testid="scan-poster"]').getAttribute('src')).toBe('blob:poster-1')
    await view.tap('[data-testid="scan-download"]')
    expect(canvas.state.saved).toEqual(['blob:poster-1'])
    expect(view.toast()).toBe('成功')
  })

  it('a failed export says so and the next poster is still drawn; its slide saves nothing', async () => {
    giveShop({}, codeMix('smart', 88))
    resetCanvas()
    canvas.state.failExport.add(1)
    const view = await mountScreen('pages/store/scan', StoreScan, { signedIn: USER, fakeTimers: true })
    await drawAll(view, 1)
    expect(view.messageBox()).toContain('生成图片失败')
    await drawAll(view)
    expect(canvas.calls.filter((c) => c[0] === 'export')).toHaveLength(3)
    expect(view.screen().querySelectorAll('[data-testid="scan-poster"]')).toHaveLength(2)
    await view.tap('[data-testid="scan-download"]')
    expect(canvas.state.saved).toEqual([])
    expect(view.toast()).toBe('失败')
  })

  it('a background that cannot be drawn gives no poster, never a bare code', async () => {
    giveShop()
    resetCanvas()
    canvas.state.noBackground = true
    const view = await mountScreen('pages/store/scan', StoreScan, { signedIn: USER, fakeTimers: true })
    await drawAll(view, 1)
    expect(view.messageBox()).toContain('生成图片失败')
    expect(canvas.calls).toEqual([])
    expect(view.screen().querySelector('[data-testid="scan-poster"]')).toBeNull()
  })

  it('a reload ends the running sequence and never draws two posters at once', async () => {
    giveShop({}, codeMix('mixed', 88))
    resetCanvas()
    const view = await mountScreen('pages/store/scan', StoreScan, { signedIn: USER, fakeTimers: true })
    await view.flush()
    await vi.advanceTimersByTimeAsync(600)
    await view.flush()
    // the first poster is done, the second is being drawn: a rename reloads the codes
    await view.tap('[data-testid="scan-rename"]')
    await view.type('.mvi-set-one-value__input', '收银台')
    await view.tap('[data-testid="set-one-value-submit"]')
    await drawAll(view, 6)
    const drawn = canvas.calls.filter((c) => c[0] === 'clearRect' || c[0] === 'export').map((c) => c[0])
    // every drawing ends in its export before the next begins
    expect(drawn.join(',') + ',').toMatch(/^(clearRect,export,)+$/)
    // two posters of the first list, then the three of the reloaded one
    expect(drawn.filter((c) => c === 'export')).toHaveLength(5)
    expect(text(view, 'scan-tag')).toBe('收银台')
  })
})

describe('remark names and speakers', () => {
  it('renames the current code with its settings; an empty name is refused in the drawer', async () => {
    giveShop({}, codeMix('mixed', 88))
    const view = await open()
    await view.tap('[data-testid="scan-rename"]')
    await view.type('.mvi-set-one-value__input', '')
    await view.tap('[data-testid="set-one-value-submit"]')
    expect(view.messageBox()).toContain('请输入备注名称')
    expect(bindBodies(view)).toEqual([])
    await view.type('.mvi-set-one-value__input', '门口')
    await view.tap('[data-testid="set-one-value-submit"]')
    await drawAll(view)
    expect(bindBodies(view)).toEqual([
      { code: 'MV5000001', shop_id: 88, user_tag: '门口', remark: '', reminder: 1, reminder_start_time: '', reminder_end_time: '' },
    ])
    expect(text(view, 'scan-tag')).toBe('门口')
    expect(view.screen().querySelector('.mvi-drawer--open')).toBeNull()
  })

  it('a refused rename keeps the drawer open with the reply\'s message', async () => {
    giveShop({}, codeMix('mixed', 88))
    const view = await open()
    faults.codeFor['/api/shop/qrcode/bind'] = { code: 400, msg: '备注名称已存在' }
    await view.tap('[data-testid="scan-rename"]')
    await view.type('.mvi-set-one-value__input', '门口')
    await view.tap('[data-testid="set-one-value-submit"]')
    expect(view.messageBox()).toContain('备注名称已存在')
    expect(view.screen().querySelector('.mvi-drawer--open')).not.toBeNull()
  })

  it('binds the speaker under the wheel with its settings, once, then unbinds it', async () => {
    giveShop({}, codeMix('mixed', 88))
    const view = await open()
    await view.tap('[data-testid="scan-bind"]')
    // the second speaker: not yet active, so the plain code takes status 1
    const wheel = view.screen().querySelectorAll<HTMLElement>('.scan__picker .mvi-wheel__item')
    expect([...wheel].map((w) => w.textContent?.trim())).toEqual(['播报器A  一号机  SN-A1001', '播报器B  二号机  SN-A1002'])
    wheel[1]!.click()
    await vi.advanceTimersByTimeAsync(800)
    await view.flush()
    const confirm = view.el('[data-testid="scan-picker-confirm"]')
    confirm.click()
    confirm.click()
    await drawAll(view)
    expect(bindBodies(view)).toEqual([
      { code: 'MV5000001', shop_id: 88, device_sn: 'SN-A1002', user_tag: '后厨', remark: '二号机', reminder: 0, reminder_start_time: '', reminder_end_time: '', status: 1 },
    ])
    expect(text(view, 'scan-device')).toBe('SN-A1002')
    expect(text(view, 'scan-tag')).toBe('后厨')

    await view.tap('[data-testid="scan-unbind"]')
    expect(view.text()).toContain('确认解除当前收款码绑定的播报器么？')
    await view.tap('.mvi-message__confirm')
    await drawAll(view)
    expect(bindBodies(view)[1]).toEqual({ code: 'MV5000001', shop_id: 88, status: 0, device_sn: '' })
    expect(text(view, 'scan-device')).toBe('-')
    expect(view.screen().querySelector('.mvi-message')).toBeNull()
  })

  it('the voice settings and the materials purchase get the slides', async () => {
    giveShop({}, codeMix('mixed', 88))
    const view = await open()
    await view.tap('[data-testid="scan-next"]')
    await view.tap('[data-testid="scan-voice"]')
    expect(view.top()?.route).toBe('pages/store/sond')
    expect(view.top()?.query).toMatchObject({ code: 'MV5000002', shop_id: '88', status: '2', user_tag: '前台', reminder: '1', reminder_start_time: '09:00' })
  })

  it('the materials purchase replaces the screen, with every typed slide', async () => {
    giveShop({}, codeMix('smart', 88))
    const view = await open()
    await view.tap('[data-testid="scan-materials"]')
    expect(view.stack()).toEqual(['pages/store/index', 'pages/store/confirm'])
    expect(view.top()?.query.ids).toBe('910,911')
    expect(JSON.parse(view.top()!.query.codes!)).toEqual([
      { code: 'MV5000002', tag: '前台', number: 0 },
      { code: 'MV5000003', tag: '后厨', number: 0 },
    ])
  })
})

describe('a scanned code from the launch', () => {
  it('asks before binding an unbound code, and binds it on confirmation', async () => {
    giveShop()
    const view = await open({ code: 'MV0000001' })
    expect(bindBodies(view)).toEqual([])
    expect(view.text()).toContain('系统检测您的店铺已有收款码')
    await view.tap('.mvi-message__confirm')
    await drawAll(view)
    expect(bindBodies(view)).toEqual([
      { code: 'MV0000001', shop_id: 88, status: 2, user_tag: 'MV0000001', remark: '', reminder_start_time: '', reminder_end_time: '', reminder: 1 },
    ])
    expect(text(view, 'scan-code')).toBe('MV0000001')
    expect(merchantCodes().find((c) => c.code === 'MV0000001')?.status).toBe(2)
  })

  it('declining loads the shop\'s codes without binding', async () => {
    giveShop()
    const view = await open({ code: 'MV0000001' })
    await view.tap('.mvi-message__cancel')
    await drawAll(view)
    expect(bindBodies(view)).toEqual([])
    expect(text(view, 'scan-code')).toBe('MV4000001')
  })

  it('binds at once when the launch dialog was confirmed for that code', async () => {
    giveShop()
    handOverScannedCode('MV0000002')
    const view = await open({ code: 'MV0000002' })
    expect(bindBodies(view)).toHaveLength(1)
    expect(view.text()).not.toContain('系统检测您的店铺已有收款码')
  })

  it.each([
    ['occupied', 'MV1000001', '商家码已被占用'],
    ['invalid', 'MV3000001', '该码已失效'],
  ])('never binds an %s code, even when handed over', async (_state, code, message) => {
    giveShop()
    handOverScannedCode(code)
    const view = await open({ code }, false)
    expect(view.messageBox()).toContain(message)
    await drawAll(view)
    expect(bindBodies(view)).toEqual([])
    expect(text(view, 'scan-code')).toBe('MV4000001')
  })

  it('a refused bind leaves the screen without codes', async () => {
    giveShop()
    handOverScannedCode('MV0000001')
    faults.codeFor['/api/shop/qrcode/bind'] = { code: 400, msg: '绑定失败' }
    const view = await open({ code: 'MV0000001' }, false)
    expect(view.messageBox()).toContain('绑定失败')
    expect(view.screen().querySelector('.scan__slide')).toBeNull()
    expect(view.requests.some((r) => r.path === '/api/shop/detail')).toBe(false)
  })
})
