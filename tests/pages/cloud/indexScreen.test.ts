import { beforeEach, describe, expect, it, vi } from 'vitest'
import Home from '@/pages/cloud/index.vue'
import { mountScreen, type ScreenView } from '../../helpers/mountScreen'
import { faults } from '../../../fake-backend/core/faults'
import { realNames } from '../../../fake-backend/world/realNames'
import { useModelState } from '@/stores/model'
import { EXPORT_DELAY_MS } from '@/pages/cloud/index'

const saved: string[] = []
const exported = { ok: true }
/** How many drawn steps each export found on the canvas. */
const exports: number[] = []
vi.mock('@/platform/media', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/media')>()),
  canvasToFile: vi.fn(async () => {
    exports.push(drawn.length)
    if (!exported.ok) throw new Error('tainted')
    return 'blob:certificate'
  }),
  saveToAlbum: vi.fn(async (path: string) => void saved.push(path)),
  loadImage: vi.fn(async () => Promise.reject(new Error('no picture in tests'))),
}))

const drawn: { text: string; x: number; y: number }[] = []
vi.mock('@/platform/canvas', () => ({
  canvasContext: vi.fn(() => ({
    canvas: {},
    font: '',
    fillStyle: '',
    fillRect: vi.fn(),
    drawImage: vi.fn(),
    measureText: (text: string) => ({ width: text.length * 10 }),
    fillText: (text: string, x: number, y: number) => void drawn.push({ text, x, y }),
  })),
}))

const SHOP = { id: 501, uid: 1, title: '米沃生活馆', avatar: 'https://img.mivo.test/a.png', code: 880001, rank_name: '金牌云店', country_id: 1, country_name: '中国' }

beforeEach(() => {
  saved.length = 0
  drawn.length = 0
  exports.length = 0
  exported.ok = true
  faults.codeFor['/api/shop/yd/myYd'] = { code: 100000, data: SHOP }
})

async function open(): Promise<ScreenView> {
  const view = await mountScreen('pages/cloud/index', Home, { signedIn: { id: 1, isactive: 1, refecode: 'MV8K2Q' } })
  await view.flush()
  return view
}

// the certificate is drawn, exported and saved before the outcome shows
const outcome = async (view: ScreenView, shown: () => void) => {
  await vi.waitFor(shown, { timeout: 4000 })
  await view.flush()
}

describe('the owner screen', () => {
  it('shows the shop and opens the tiles with the shop id', async () => {
    const view = await open()
    expect(view.text()).toContain('米沃生活馆')
    expect(view.text()).toContain('880001')
    expect(view.text()).toContain('申请')
    await view.tap('[data-testid="tile-我的商品"]')
    expect(view.stack().at(-1)).toBe('pages/cloud/goods')
    expect(view.top()?.query).toEqual({ id: '501' })
  })

  it('the edit icon opens the application in edit mode', async () => {
    const view = await open()
    await view.tap('[data-testid="edit"]')
    expect(view.stack().at(-1)).toBe('pages/cloud/join')
    expect(view.top()?.query).toEqual({ id: '501' })
  })

  it.each([{ country_id: 0 }, { country_id: '' }, { country_id: undefined }])('a shop with country $country_id is refused', async (region) => {
    faults.codeFor['/api/shop/yd/myYd'] = { code: 100000, data: { ...SHOP, ...region } }
    const view = await open()
    await view.tap('[data-testid="tile-certificate"]')
    expect(view.messageBox()).toBe('请先更新云店归属地址')
    expect(saved).toHaveLength(0)
  })

  it('a verified owner downloads one certificate however often the tile is tapped', async () => {
    realNames().set(1, { status: 1, name: '张伟', mobile: '13800138000', id_number: '11010519491231002X' })
    const view = await open()
    expect(view.text()).toContain('下载')
    await view.tap('[data-testid="tile-certificate"]')
    await view.tap('[data-testid="tile-certificate"]')
    await outcome(view, () => expect(view.messageBox()).toBe('成功'))
    expect(saved).toEqual(['blob:certificate'])
    expect(drawn.map((d) => d.text)).toEqual(expect.arrayContaining(['MIVO平台店铺经营证明', '经营者姓名：张伟', '身份证号：11010519491231002X', '联系地址：中国']))
    expect(drawn.filter((d) => d.text === 'MIVO平台店铺经营证明')).toHaveLength(1)
  })

  it('exports the certificate once its drawing has settled, under the overlay until then', async () => {
    realNames().set(1, { status: 1, name: '张伟', mobile: '13800138000', id_number: '11010519491231002X' })
    // loaded ahead, so the tap's lazy load takes no real time while the clock stands still
    await import('@/pages/cloud/certificate')
    const view = await mountScreen('pages/cloud/index', Home, { signedIn: { id: 1, isactive: 1, refecode: 'MV8K2Q' }, fakeTimers: true })
    await view.flush()
    await view.tap('[data-testid="tile-certificate"]')
    await vi.advanceTimersByTimeAsync(EXPORT_DELAY_MS - 1)
    expect(drawn.length).toBeGreaterThan(0)
    expect(exports).toEqual([])
    expect(useModelState().loadingStatus).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    await view.flush()
    expect(exports).toEqual([drawn.length])
    expect(useModelState().loadingStatus).toBe(false)
    expect(view.messageBox()).toBe('成功')
  })

  it('a failed export shows "图片生成失败" and saves nothing', async () => {
    realNames().set(1, { status: 1, name: '张伟', mobile: '13800138000', id_number: '11010519491231002X' })
    exported.ok = false
    const view = await open()
    await view.tap('[data-testid="tile-certificate"]')
    await outcome(view, () => expect(view.toast()).toBe('图片生成失败'))
    expect(saved).toHaveLength(0)
  })

  it('an unverified owner gets the verification form first', async () => {
    const view = await open()
    await view.tap('[data-testid="tile-certificate"]')
    expect(view.text()).toContain('身份证号码')
    expect(saved).toHaveLength(0)
  })

  it('a failed shop load shows the reply and leaves the header empty', async () => {
    faults.codeFor['/api/shop/yd/myYd'] = { code: 400, msg: '您还没有云店' }
    const view = await open()
    expect(view.messageBox()).toBe('您还没有云店')
    expect(view.text()).not.toContain('880001')
  })
})
