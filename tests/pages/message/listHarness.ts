// A message list on the paged list, driven reply by reply.
import { usePagedLoader } from '@/composables/usePagedLoader'
import type { PageRequest } from '@/composables/usePagedList'
import type { PageOf } from '@/composables/usePagedLoader'
import type { ResponseEnvelope } from '@/services/request'

type Reply = ResponseEnvelope | undefined

export interface ListOptions<T> {
  pageSize: number
  stepBack: boolean
  merge: (shown: readonly T[], records: readonly T[]) => T[]
  read: (data: unknown) => PageOf<T>
  keepList?: boolean
}

export function messageList<T>(options: ListOptions<T>) {
  const calls: { request: PageRequest; answer: (r: Reply) => void }[] = []
  /** The pages a success was taken in for (where the screen places its view). */
  const taken: number[] = []
  const list = usePagedLoader<T, unknown>({
    ...options,
    overlay: false,
    request: (r) => new Promise<Reply>((resolve) => calls.push({ request: r, answer: resolve })),
    afterPage: (r) => taken.push(r.page),
  })
  /** Asks for the next page (or page 1 again with `restart`) and answers it. */
  async function answer(reply: Reply, restart = false): Promise<void> {
    const before = calls.length
    const p = restart ? list.restart() : list.loadNext()
    if (calls.length > before) calls.at(-1)!.answer(reply)
    await p
  }
  /** The list as the old step results were read. */
  const view = () => ({ page: list.page.value, load: list.status.value, total: list.total.value, list: list.list.value })
  return { list, calls, taken, answer, view }
}
