import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { PickedFile } from '@/platform/media'
import { expectConsole } from '../../setup'
import ServiceEdit from '@/pages/message/serviceEdit.vue'
import { useAppState } from '@/stores/app'
import { mountScreen, type ScreenView } from '../../helpers/mountScreen'
import { faults } from '../../../fake-backend/core/faults'
import { tickets } from '../../../fake-backend/areas/message/data/tickets'

const picks: { files: PickedFile[]; counts: number[] } = { files: [], counts: [] }
vi.mock('@/platform/media', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/media')>()),
  chooseImages: vi.fn(async ({ count }: { count: number }) => {
    picks.counts.push(count)
    return picks.files
  }),
  releaseFile: vi.fn(),
}))
vi.mock('@/services/device', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/services/device')>()),
  readFileAsDataUrl: vi.fn(async (path: string) => (path.includes('unreadable') ? Promise.reject(new Error('读取文件内容为空')) : 'data:image/png;base64,iVBORw0KGgo=')),
}))

const file = (name: string, size = 1000): PickedFile => ({ path: `blob:${name}`, size, name, type: 'image/png', file: new File([], name) })

beforeEach(() => {
  picks.files = []
  picks.counts = []
})

async function open(query: Record<string, string> = {}): Promise<ScreenView> {
  const view = await mountScreen('pages/message/serviceEdit', ServiceEdit, {
    signedIn: true,
    query,
    below: ['pages/message/service'],
    before: (pinia) => {
      const app = useAppState(pinia)
      app.authAlbum = true
    },
  })
  await view.flush()
  return view
}

const submits = (view: ScreenView) => view.requests.filter((r) => r.path === '/api/v2/work_order/to_submit')
const tiles = (view: ScreenView) => view.screen().querySelectorAll('[data-testid="tile"]').length

async function pickFiles(view: ScreenView, files: PickedFile[]): Promise<void> {
  picks.files = files
  await view.tap('[data-testid="add"]')
  await new Promise((r) => setTimeout(r, 50))
  await view.flush()
}

describe('new ticket', () => {
  it('an empty form sends nothing; a text then sends the exact body and goes back after "成功"', async () => {
    const view = await open({ type: '1', id: 'MV202506150003' })
    await view.tap('[data-testid="submit"]')
    expect(submits(view)).toHaveLength(0)
    await view.type('[data-testid="question"]', '包裹破损了', { blur: true })
    await view.tap('[data-testid="submit"]')
    await view.tap('[data-testid="submit"]')
    await view.flush()
    expect(submits(view)).toHaveLength(1)
    expect(submits(view)[0]!.body).toMatchObject({ question_content: '包裹破损了', question_images: '[]', question_type: '1', question_order_id: 'MV202506150003' })
    expect(view.messageBox()).toBe('成功')
    expect(tickets().at(-1)?.records[0]?.record_content).toBe('包裹破损了')
  })

  it('keeps no more than 200 characters', async () => {
    const view = await open()
    await view.type('[data-testid="question"]', '字'.repeat(205), { blur: true })
    expect(view.el('[data-testid="question"]').getAttribute('maxlength')).toBe('200')
    await view.tap('[data-testid="submit"]')
    await view.flush()
    expect((submits(view)[0]!.body as { question_content: string }).question_content).toHaveLength(200)
  })

  it.each([
    ['three fine pictures', ['a', 'b', 'c'], 3, '上传完成'],
    ['one too large', ['a', 'big', 'c'], 2, '请上传8M以内的图片'],
    ['one unreadable', ['a', 'unreadable', 'c'], 2, '图片读取失败，请重新选择'],
  ])('%s', async (_name, names, shown, message) => {
    if (names.includes('unreadable')) expectConsole(/picture read failed/)
    const view = await open()
    // exactly 8 MiB is still accepted
    await pickFiles(view, names.map((n) => file(n, n === 'big' ? 8388609 : 8388608)))
    expect(tiles(view)).toBe(shown)
    expect(view.messageBox()).toBe(message)
    expect(view.requests.filter((r) => r.path === '/product/api/base64/to/oss')).toHaveLength(shown)
  })

  it('a refused upload shows its message and not "上传完成"', async () => {
    faults.codeFor['/product/api/base64/to/oss'] = { code: 20001, msg: '图片上传失败' }
    const view = await open()
    await pickFiles(view, [file('a'), file('b')])
    expect(tiles(view)).toBe(0)
    expect(view.messageBox()).toBe('图片上传失败')
  })

  it('six pictures hide the add tile; deleting one brings it back and offers one', async () => {
    const view = await open()
    await pickFiles(view, ['a', 'b', 'c', 'd', 'e', 'f'].map((n) => file(n)))
    expect(tiles(view)).toBe(6)
    expect(view.screen().querySelector('[data-testid="add"]')).toBeNull()
    await view.tap('[data-testid="delete"]')
    await pickFiles(view, [file('g')])
    expect(picks.counts).toEqual([6, 1])
    await view.tap('[data-testid="submit"]')
    await view.flush()
    expect(JSON.parse((submits(view)[0]!.body as { question_images: string }).question_images)).toHaveLength(6)
  })
})
