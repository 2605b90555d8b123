import { beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { mountScreen } from '../../../helpers/mountScreen'
import { useAppState } from '@/stores/app'
import { useModelState } from '@/stores/model'
import { settings } from '@/config/settings'
import { chooseImages, type PickedFile } from '@/platform/media'
import { alipayAccounts } from '../../../../fake-backend/world/withdrawAccounts'
import Alipay from '@/pages/setting/account/withdrawAlipay.vue'

vi.mock('@/platform/media', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/platform/media')>()), chooseImages: vi.fn() }))
// the picked "file" is the one-pixel picture below
vi.mock('@/platform/files', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/files')>()),
  openLocalFile: async (path: string) => new Blob([Uint8Array.from(atob(path.split(',')[1]!), (c) => c.charCodeAt(0))], { type: 'image/png' }),
}))

const ROUTE = 'pages/setting/account/withdrawAlipay'
const BELOW = 'pages/store/withdrawCash'
// a 1x1 PNG
const PIXEL = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg=='
const picked = (size: number): PickedFile => ({ path: PIXEL, size, name: 'code.png', type: 'image/png', file: new File([], 'code.png') })

beforeEach(() => vi.mocked(chooseImages).mockReset())
async function openEditor(query?: Record<string, string>, system?: { platform: 'ios' | 'android'; osName: 'ios' | 'android' }) {
  const view = await mountScreen(ROUTE, Alipay, {
    query,
    below: [BELOW],
    screens: { [BELOW]: { template: '<div>withdraw</div>' } },
    fakeTimers: true,
    before: (pinia) => {
      const app = useAppState(pinia)
      app.token = 'demo-token'
      if (system) {
        app.system = { ...app.system, ...system }
        // with bar sizes known the navigation bar does not read the system information again
        app.barInfo = { statusBarHeight: 20, titleBarHeight: 44, navBarHeight: 64, scrollHeight: 748, contentHeight: 792, windowHeight: 812, menuButtonInfo: null }
      }
    },
  })
  const el = (id: string) => view.screen().querySelector<HTMLElement>(`[data-testid="${id}"]`)
  const type = async (id: string, value: string) => {
    const input = el(id) as HTMLInputElement
    input.value = value
    input.dispatchEvent(new Event('input'))
    await nextTick()
  }
  const submit = async () => {
    el('withdraw-submit')!.click()
    await view.flush()
  }
  const message = () => useModelState(view.pinia).messageBoxOption.message
  const saves = () => view.requests.filter((r) => r.path.startsWith('/mall/api/alipay/'))
  return { view, el, type, submit, message, saves }
}

const STORED = { id: '8001', name: '李明', account: 'liming@mivo.test', qrcode_img: `${settings.storageBaseUrl}/img/alipay/receive-8001.png` }

describe('Alipay account editor', () => {
  const checks: [string, Record<string, string>, string | null][] = [
    ['empty name', { 'field-name': '' }, '请填写姓名'],
    ['empty account', { 'field-account': '' }, '请填写账号'],
    ['an account of two words', { 'field-account': 'li ming' }, '账号不允许有空格'],
    ['a tab is not a space', { 'field-account': 'li\tming' }, null],
  ]
  it.each(checks)('%s', async (_name, edits, expected) => {
    const e = await openEditor(STORED)
    for (const [id, v] of Object.entries(edits)) await e.type(id, v)
    await e.submit()
    expect(e.message()).toBe(expected ?? '成功')
    expect(e.saves()).toHaveLength(expected ? 0 : 1)
  })

  it('asks for the picture once it is deleted, then uploads one after the album notice', async () => {
    vi.mocked(chooseImages).mockResolvedValue([picked(1000)])
    const e = await openEditor(STORED)
    expect(e.view.text()).toContain('编辑')
    e.el('qrcode-remove')!.click()
    await nextTick()
    await e.submit()
    expect(e.message()).toBe('请上传收款码')

    e.el('qrcode-add')!.click()
    await nextTick()
    expect(e.view.text()).toContain('应用想要访问相册')
    expect(chooseImages).not.toHaveBeenCalled()
    e.view.screen().querySelector<HTMLElement>('.mvi-message__confirm')!.click()
    // the picture is read and uploaded before its tile shows
    await vi.waitFor(() => expect(e.el('qrcode-tile')?.getAttribute('style')).toContain(`${settings.storageBaseUrl}/uploads/`), { timeout: 4000 })
    expect(chooseImages).toHaveBeenCalledWith(expect.objectContaining({ count: 1 }))
    expect(useAppState(e.view.pinia).authAlbum).toBe(true)

    await e.submit()
    const update = e.saves().find((r) => r.path === '/mall/api/alipay/update')!
    expect(update.body).toMatchObject({ id: 8001, name: '李明', account: 'liming@mivo.test' })
    expect((update.body as { qrcode_img: string }).qrcode_img).toContain('/uploads/')
    expect(alipayAccounts().find((a) => a.id === 8001)!.qrcode_img).toContain('/uploads/')
    // the box closes, then the editor goes back to the withdrawal form
    vi.advanceTimersByTime(2100)
    await e.view.flush()
    expect(e.view.stack()).toEqual([BELOW])
  })

  it('goes straight to the album on iOS and refuses a picture above 8 MB', async () => {
    vi.mocked(chooseImages).mockResolvedValue([picked(8388609)])
    const e = await openEditor(undefined, { platform: 'ios', osName: 'ios' })
    expect(e.view.text()).toContain('新增')
    e.el('qrcode-add')!.click()
    await e.view.flush()
    expect(e.view.text()).not.toContain('应用想要访问相册')
    expect(chooseImages).toHaveBeenCalledTimes(1)
    expect(e.message()).toBe('请上传8M以内的图片')
    expect(e.el('qrcode-tile')).toBeNull()
    expect(e.view.requests.filter((r) => r.path === '/product/api/base64/to/oss')).toHaveLength(0)
  })

  it('adds an account without an id, once for a double tap', async () => {
    const e = await openEditor({ qrcode_img: STORED.qrcode_img })
    await e.type('field-name', '王芳')
    await e.type('field-account', '13911112222')
    e.el('withdraw-submit')!.click()
    e.el('withdraw-submit')!.click()
    await e.view.flush()
    expect(e.saves().map((r) => [r.path, r.body])).toEqual([['/mall/api/alipay/add', { name: '王芳', account: '13911112222', qrcode_img: STORED.qrcode_img }]])
    expect(alipayAccounts().filter((a) => a.uid === 1)).toHaveLength(2)
  })
})
