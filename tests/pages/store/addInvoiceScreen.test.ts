import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { mountScreen } from '../../helpers/mountScreen'
import { server } from '../../../fake-backend/node'
import { settings } from '@/config/settings'
import { lookupText } from '@/translations'
import { useAppState } from '@/stores/app'
import { MESSAGE_BOX_TIME } from '@/stores/model'
import AddInvoice from '@/pages/store/addInvoice.vue'

const chosen = vi.hoisted(() => ({ files: [] as File[], accept: [] as string[] }))
const device = vi.hoisted(() => ({ granted: true }))
const copied = vi.hoisted(() => ({ texts: [] as string[] }))

vi.mock('@/platform/media', async (load) => ({
  ...(await load<typeof import('@/platform/media')>()),
  chooseImages: vi.fn(async (options: { accept?: string }) => {
    chosen.accept.push(options.accept ?? '')
    return chosen.files.map((f) => ({ path: 'blob:' + f.name, size: f.size, name: f.name, type: f.type, file: f }))
  }),
}))
vi.mock('@/services/device', async (load) => ({
  ...(await load<typeof import('@/services/device')>()),
  requestAndroidPermissions: vi.fn(async () => device.granted),
}))
vi.mock('@/platform/clipboard', () => ({ setClipboardData: vi.fn(async (t: string) => (copied.texts.push(t), true)) }))

const UPLOAD = '/seckill/v2/common/upload_file'
const INVOICE = '/api/shop/v2/wallet/invoice'

beforeEach(() => {
  chosen.files = [new File([new Uint8Array(2048)], 'fapiao.PDF', { type: 'application/pdf' })]
  chosen.accept = []
  device.granted = true
  copied.texts = []
})

async function open(query: Record<string, string> = { id: '5000' }, platform?: 'android' | 'ios') {
  const view = await mountScreen('pages/store/addInvoice', AddInvoice, {
    signedIn: true, below: ['pages/store/index'], query,
    before: (pinia) => {
      useAppState(pinia).system = { platform }
    },
  })
  const sent = (path: string) => view.requests.filter((r) => r.path === path)
  const settle = async (ms = 60) => {
    await new Promise((r) => setTimeout(r, ms))
    await view.flush()
  }
  const pick = async () => {
    await view.tap('[data-testid="add"]')
    if (!useAppState(view.pinia).authRead) await view.tap('.mvi-message__confirm')
    await settle()
  }
  return { view, sent, settle, pick }
}

describe('the invoice screen', () => {
  it('asks once for file access, uploads the pick as "file" with the token only, and shows its name and kind', async () => {
    const { view, sent, settle } = await open()
    await view.tap('[data-testid="add"]')
    expect(view.text()).toContain(lookupText('允许访问文件，以便您选择文件上传'))
    expect(chosen.accept).toHaveLength(0)
    await view.tap('.mvi-message__confirm')
    await settle()
    expect(useAppState(view.pinia).authRead).toBe(true)
    expect(chosen.accept).toEqual(['.pdf,.ofd,.jpg,.png,.jpeg,image/*'])
    const [upload] = sent(UPLOAD)
    expect(upload!.headers.authorization).toBe('Bearer demo-token')
    // the fake backend keeps only a multipart form whose field "file" holds the file
    expect(view.el('[data-testid="file-name"]').textContent).toMatch(/^\d+\.pdf$/)
    expect(view.el('[data-testid="file-icon"]').getAttribute('src')).toBe(settings.imageBaseUrl + '/wximage/file-pdf.svg')
    // deleting the file sends nothing and brings the add tile back, which now picks at once
    await view.tap('[data-testid="file-delete"]')
    await view.tap('[data-testid="add"]')
    expect(view.screen().querySelector('.mvi-message')).toBeNull()
    await settle()
    expect(sent(UPLOAD)).toHaveLength(2)
  })

  it('on Android a refused storage permission stops before the chooser', async () => {
    device.granted = false
    const { view, sent, pick } = await open({ id: '5000' }, 'android')
    await pick()
    expect(view.messageBox()).toContain(lookupText('您已拒绝读取文件权限，请在设置中打开权限'))
    expect(chosen.accept).toHaveLength(0)
    expect(sent(UPLOAD)).toHaveLength(0)
  })

  it.each<[string, File, string]>([
    ['above 2 MB', new File([new Uint8Array(2 * 1024 * 1024 + 1)], 'big.pdf', { type: 'application/pdf' }), '文件大小超出限制'],
    ['another kind', new File([new Uint8Array(10)], 'notes.docx', { type: 'application/msword' }), '不支持该文件格式'],
  ])('the chooser refuses a file %s with a toast and nothing is uploaded', async (_n, file, toast) => {
    chosen.files = [file]
    const { view, sent, pick } = await open()
    await pick()
    expect(view.toast()).toBe(lookupText(toast))
    expect(sent(UPLOAD)).toHaveLength(0)
  })

  it.each<[string, () => Response, string]>([
    ['a code of 200', () => HttpResponse.json({ code: 200, message: '文件服务维护中', data: { file: 'x.pdf' } }), '文件服务维护中'],
    ['a text that is not JSON', () => new HttpResponse('<html>bad gateway</html>', { status: 200 }), '上传失败'],
    ['a status other than 200', () => HttpResponse.json({ code: 100000, data: { file: 'https://x.test/a.pdf' } }, { status: 500 }), '上传失败'],
  ])('an upload answered with %s is a failure with its message', async (_n, reply, message) => {
    server.use(http.post(settings.mallBaseUrl + UPLOAD, reply, { once: true }))
    const { view, pick } = await open()
    await pick()
    expect(view.messageBox()).toContain(message)
    expect(view.screen().querySelector('[data-testid="file"]')).toBeNull()
  })

  it('the code as text counts; an ofd address in any case shows the OFD picture', async () => {
    server.use(http.post(settings.mallBaseUrl + UPLOAD, () => HttpResponse.text(JSON.stringify({ code: '100000', data: { file: 'https://storage.test/u/a.OfD' } })), { once: true }))
    const { view, pick } = await open()
    await pick()
    expect(view.el('[data-testid="file-name"]').textContent).toBe('a.OfD')
    expect(view.el('[data-testid="file-icon"]').getAttribute('src')).toBe(settings.imageBaseUrl + '/wximage/file-ofd.svg')
  })

  it('submits once for the withdrawal with the file, then goes back', async () => {
    const { view, sent, pick, settle } = await open()
    await view.tap('[data-testid="submit"]')
    expect(view.messageBox()).toContain(lookupText('请上传发票'))
    expect(sent(INVOICE)).toHaveLength(0)
    await pick()
    const file = view.el('[data-testid="file-name"]').textContent!
    view.el('[data-testid="submit"]').click()
    view.el('[data-testid="submit"]').click()
    await settle()
    expect(sent(INVOICE).map((r) => r.body)).toEqual([{ id: 5000, file_url: `${settings.storageBaseUrl}/uploads/${file}` }])
    expect(view.messageBox()).toContain(lookupText('成功'))
    await settle(MESSAGE_BOX_TIME + 50)
    expect(view.stack()).toEqual(['pages/store/index'])
  })

  it('opened without an id sends id null and shows the backend’s refusal', async () => {
    const { view, sent, pick, settle } = await open({})
    await pick()
    await view.tap('[data-testid="submit"]')
    await settle()
    expect((sent(INVOICE)[0]!.body as { id: unknown }).id).toBeNull()
    expect(view.messageBox()).toContain('提现记录不存在')
    expect(view.stack()).toEqual(['pages/store/index', 'pages/store/addInvoice'])
  })

  it('copies the six header rows as one text, each ending in ";"', async () => {
    const { view } = await open()
    await view.tap('[data-testid="header-link"]')
    expect(view.screen().querySelectorAll('[data-testid="header-row"]')).toHaveLength(6)
    await view.tap('[data-testid="copy"]')
    const d = settings.invoiceHeaderDetails
    expect(copied.texts).toEqual([
      `发票类型：普通发票/专用发票;发票抬头：${d.companyName};单位税号：${d.taxNumber};注册地址：${d.registeredAddress};开户银行：${d.bank};银行账号：${d.bankAccount};`,
    ])
  })
})
