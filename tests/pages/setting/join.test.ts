import { beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { OVERLAY_DELAY_MS } from '@/services/overlay'
import { mountScreen } from '../../helpers/mountScreen'
import { expectConsole } from '../../setup'
import { useAppState } from '@/stores/app'
import { useModelState } from '@/stores/model'
import { settings } from '@/config/settings'
import { qrTiles } from '@/platform/qrcode'
import { canvasToFile, loadImage, saveToAlbum } from '@/platform/media'
import { setClipboardData } from '@/platform/clipboard'
import { getCanvasContext } from '@/services/device'
import { issueToken } from '../../../fake-backend/core/sessions'
import { findUser, publicUser } from '../../../fake-backend/world/users'
import Join from '@/pages/setting/join.vue'

vi.mock('@/platform/media', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/media')>()),
  loadImage: vi.fn(),
  canvasToFile: vi.fn(),
  saveToAlbum: vi.fn(),
}))
vi.mock('@/platform/clipboard', () => ({ setClipboardData: vi.fn(async () => true) }))
// happy-dom draws nothing: the poster is drawn on a recording context
vi.mock('@/services/device', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/services/device')>()), getCanvasContext: vi.fn() }))

const ROUTE = 'pages/setting/join'
const BACKGROUND = { tag: 'background' } as unknown as HTMLImageElement
const INVITE = `${settings.h5BaseUrl}/invite?from=pagejoin&shareCode=MV8K2Q`
const REGISTER = `${settings.h5BaseUrl}/#/pages/login/register?shareCode=MV8K2Q`

interface Recording { images: unknown[][]; rects: number[][]; texts: [string, number, number, string, string][] }
let drawn: Recording

function recordingContext() {
  const ctx = {
    fillStyle: '',
    font: '',
    canvas: { id: 'shareCodeCanvas' },
    drawImage: (...a: unknown[]) => void drawn.images.push(a),
    fillRect: (x: number, y: number, w: number, h: number) => void drawn.rects.push([x, y, w, h]),
    measureText: (t: string) => ({ width: t.length * 20 }),
    fillText: (t: string, x: number, y: number) => void drawn.texts.push([t, x, y, ctx.fillStyle, ctx.font]),
  }
  return ctx
}

beforeEach(() => {
  vi.mocked(getCanvasContext).mockReset()
  drawn = { images: [], rects: [], texts: [] }
  vi.mocked(getCanvasContext).mockImplementation(async () => ({ ctx: recordingContext() as never }))
  vi.mocked(loadImage).mockResolvedValue(BACKGROUND)
  vi.mocked(canvasToFile).mockResolvedValue('blob:poster-1')
  vi.mocked(saveToAlbum).mockResolvedValue()
  vi.mocked(setClipboardData).mockClear()
})
async function openJoin(uid: number) {
  const view = await mountScreen(ROUTE, Join, {
    fakeTimers: true,
    before: (pinia) => {
      const app = useAppState(pinia)
      app.token = uid === 1 ? 'demo-token' : issueToken(uid)
      app.userInfo = { ...publicUser(findUser(uid)!) }
    },
  })
  await view.flush()
  const el = (id: string) => view.screen().querySelector<HTMLElement>(`[data-testid="${id}"]`)
  const model = useModelState(view.pinia)
  // the drawing loads its pictures and waits half a second before the export: the clock is
  // moved on until the screen shows the outcome
  const settle = async (outcome: () => void) => {
    await vi.waitFor(outcome, { timeout: 4000 })
    await view.flush()
  }
  const posterShown = () => expect(el('join-poster')).not.toBeNull()
  return { view, el, model, settle, posterShown }
}

describe('invitation screen', () => {
  it('draws the poster of the invitation link and shows the own code and the referrer', async () => {
    const first = await openJoin(2)
    // user 2 is not activated yet: the activation view, no poster
    expect(first.view.text()).toContain('激活账号')
    expect(getCanvasContext).not.toHaveBeenCalled()
    first.view.unmount()

    findUser(2)!.isactive = 1
    const j = await openJoin(2)
    expect(j.view.text()).toContain('邀请好友')
    // the overlay comes once the drawing has taken a moment
    vi.advanceTimersByTime(OVERLAY_DELAY_MS)
    expect(j.model.loadingStatus).toBe(true)
    await j.settle(j.posterShown)
    expect(loadImage).toHaveBeenCalledWith(`${settings.storageBaseUrl}/img/cn/share-join.png`)
    expect(drawn.images).toEqual([[BACKGROUND, 0, 0, 600, 1100]])
    // the QR code sits at (170, 248), 260 wide, and holds the invitation link
    const tiles = qrTiles(INVITE.replace('MV8K2Q', 'MV3T7D'), 260, 0)
    const dark = drawn.rects.filter((r) => r[2]! < 260)
    expect(dark).toHaveLength(tiles.length)
    // modules are painted on whole pixels, so no seams show between them
    const t0 = tiles[0]!
    const [left, top] = [Math.round(170 + t0.x), Math.round(248 + t0.y)]
    expect(dark[0]).toEqual([left, top, Math.round(170 + t0.x + t0.size) - left, Math.round(248 + t0.y + t0.size) - top])
    expect(dark.every((r) => r.every(Number.isInteger))).toBe(true)
    const line = '新朋友邀请您加入'
    expect(drawn.texts).toEqual([[line, (600 - line.length * 20) / 2, 1000, '#fff', '28px Arial']])
    expect(j.el('join-poster')!.getAttribute('src')).toBe('blob:poster-1')
    expect(j.model.loadingStatus).toBe(false)
    expect(j.view.text()).toContain('MV3T7D')
    // user 1 invited user 2
    expect(j.view.text()).toContain('米沃体验官（银卡会员）')
    expect(j.view.text()).toContain('138****8000')
    expect(j.view.text()).toContain('用户ID：1')
    j.el('join-referrer')!.click()
    await j.view.flush()
    expect(setClipboardData).toHaveBeenLastCalledWith('1')
    j.el('join-code')!.click()
    await j.view.flush()
    expect(setClipboardData).toHaveBeenLastCalledWith('MV3T7D')
  })

  it('shares the registration link and the poster, and saves the poster to the album', async () => {
    const { view, el, settle, posterShown } = await openJoin(1)
    await settle(posterShown)
    el('join-share')!.click()
    await nextTick()
    expect(view.screen().querySelector('.mvi-share__image')!.getAttribute('src')).toBe('blob:poster-1')
    el('share-copy')!.click()
    await view.flush()
    expect(setClipboardData).toHaveBeenLastCalledWith(REGISTER)
    expect(view.screen().querySelector('.mvi-share')).toBeNull()
    el('join-share')!.click()
    await nextTick()
    el('share-save')!.click()
    await view.flush()
    expect(saveToAlbum).toHaveBeenCalledWith('blob:poster-1')
    expect(view.toast()).toBe('成功')
  })

  it('without a poster the sheet still copies the link; a failed export says so and a failed drawing is silent', async () => {
    expectConsole(/poster (export|drawing) failed/)
    vi.mocked(canvasToFile).mockRejectedValue(new Error('tainted'))
    const a = await openJoin(1)
    // tapped before the poster exists
    a.el('join-share')!.click()
    await nextTick()
    expect(a.view.screen().querySelector('.mvi-share__image')).toBeNull()
    a.el('share-copy')!.click()
    await a.view.flush()
    expect(setClipboardData).toHaveBeenLastCalledWith(REGISTER)
    await a.settle(() => expect(a.view.toast()).toBe('图片生成失败'))
    expect(a.el('join-poster')).toBeNull()
    expect(a.model.loadingStatus).toBe(false)
    a.view.unmount()

    vi.mocked(loadImage).mockRejectedValue(new Error('404'))
    const loads = vi.mocked(loadImage).mock.calls.length
    const b = await openJoin(1)
    await b.settle(() => expect(loadImage).toHaveBeenCalledTimes(loads + 1))
    expect(b.el('join-poster')).toBeNull()
    expect(b.model.loadingStatus).toBe(false)
    expect(b.view.toast()).toBeUndefined()
  })

  it('activates with an inviter code as typed, then shows the invitation view', async () => {
    const { view, el, model, settle, posterShown } = await openJoin(2)
    expect(view.requests.filter((r) => r.path === '/seckill/v2/user/getUserPInfo')).toHaveLength(0)
    el('join-open-dialog')!.click()
    await nextTick()
    expect(view.text()).toContain('ID：2')
    const input = el('join-code-input') as HTMLInputElement
    const typeCode = async (code: string) => {
      input.value = code
      input.dispatchEvent(new Event('input'))
      await nextTick()
      el('join-activate')!.click()
      await view.flush()
    }
    await typeCode('   ')
    expect(model.messageBoxOption.message).toBe('请输入邀请码')
    await typeCode('NOPE99')
    expect(model.messageBoxOption.message).toBe('邀请码不存在')
    expect(el('join-code-input')).not.toBeNull()

    await typeCode('MV8K2Q ')
    expect(view.requests.filter((r) => r.path === '/seckill/v2/user/setuserinfo').map((r) => r.body)).toEqual([
      { prerefecode: 'NOPE99' },
      { prerefecode: 'MV8K2Q ' },
    ])
    await settle(posterShown)
    expect(el('join-code-input')).toBeNull()
    expect(useAppState(view.pinia).userInfo?.isactive).toBe(1)
    expect(view.text()).toContain('邀请好友')
    expect(view.text()).toContain('米沃体验官')
    expect(el('join-poster')).not.toBeNull()
    expect(model.loadingStatus).toBe(false)
  })
})
