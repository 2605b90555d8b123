import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { usePagedLoader } from '@/composables/usePagedLoader'
import { resetOverlay } from '@/services/overlay'
import type { PageRequest } from '@/composables/usePagedList'
import { useModelState } from '@/stores/model'
import type { ResponseEnvelope } from '@/services/request'

type Reply = ResponseEnvelope | undefined
const page = (list: number[], total?: number): Reply => ({ code: 100000, code2: 200, data: { list, total }, message: '' })
const refusal: Reply = { code: 500, code2: 500, data: null, message: '服务繁忙' }

/** Replies the test hands out one by one. */
function scripted() {
  const calls: { request: PageRequest; answer: (r: Reply) => void }[] = []
  const request = (r: PageRequest) => new Promise<Reply>((resolve) => calls.push({ request: r, answer: resolve }))
  return { calls, request }
}

beforeEach(() => {
  setActivePinia(createPinia())
  resetOverlay()
})

describe('usePagedLoader', () => {
  it.each<[string, Reply[], { list: number[]; status: string; page: number; box: string | undefined }]>([
    ['a page is read from data.list and data.total', [page([1, 2], 3)], { list: [1, 2], status: 'idle', page: 2, box: undefined }],
    ['the last page ends the list', [page([1, 2], 2)], { list: [1, 2], status: 'noMore', page: 2, box: undefined }],
    ['no reply goes back to idle on the same page', [undefined], { list: [], status: 'idle', page: 1, box: undefined }],
    ['a refusal shows its message and stops the list', [refusal], { list: [], status: 'loading', page: 1, box: '服务繁忙' }],
    ['a data that is not a record is an empty page', [{ code: 100000, code2: 200, data: [], message: '' }], { list: [], status: 'noMore', page: 2, box: undefined }],
  ])('%s', async (_name, replies, expected) => {
    let i = 0
    const list = usePagedLoader<number>({ pageSize: 2, overlay: false, request: async () => replies[i++] })
    await list.loadNext()
    const model = useModelState()
    expect({ list: list.list.value, status: list.status.value, page: list.page.value, box: model.messageBoxStatus ? model.messageBoxOption.message : undefined }).toEqual(expected)
  })

  it("with failedPage 'idle' a refusal lets the next scroll try the same page again", async () => {
    const replies = [page([1, 2], 4), refusal, page([3, 4], 4)]
    const request = vi.fn(async (_r: PageRequest) => replies.shift())
    const list = usePagedLoader<number>({ pageSize: 2, overlay: false, failedPage: 'idle', request })
    await list.loadNext()
    await list.loadNext()
    expect([list.status.value, list.page.value]).toEqual(['idle', 2])
    await list.loadNext()
    expect(request.mock.calls.map(([r]) => r.page)).toEqual([1, 2, 2])
    expect(list.list.value).toEqual([1, 2, 3, 4])
  })

  it('with keepList a restart shows the old records until the new first page lands', async () => {
    const { calls, request } = scripted()
    const list = usePagedLoader<number>({ pageSize: 2, overlay: false, keepList: true, request })
    const first = list.loadNext()
    calls[0]!.answer(page([1, 2], 9))
    await first
    const again = list.restart()
    expect(list.list.value).toEqual([1, 2])
    expect(list.footer.value).not.toBe('')
    calls[1]!.answer(page([7, 8], 9))
    await again
    expect(list.list.value).toEqual([7, 8])
  })

  it('reads only the replies of the current generation', async () => {
    const { calls, request } = scripted()
    const read = vi.fn((data: { list?: number[] }) => ({ records: data.list }))
    const list = usePagedLoader<number, { list?: number[] }>({ pageSize: 2, overlay: false, request, read })
    const old = list.loadNext()
    const fresh = list.restart()
    calls[1]!.answer(page([5], 1))
    await fresh
    calls[0]!.answer(page([1, 2], 2))
    await old
    expect(read).toHaveBeenCalledOnce()
    expect(list.list.value).toEqual([5])
  })
})
