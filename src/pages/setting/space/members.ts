// The member lists of the community screens: two tabs ("user" invited, "node" assisted), the
// three counters that double as filters, and a paged list of 15 members a page.
import { ref, shallowRef, type Ref } from 'vue'
import type { ResponseEnvelope } from '@/services/request'
import { getMembers } from '@/api/account'
import { usePagedLoader } from '@/composables/usePagedLoader'
import type { PagedList } from '@/composables/usePagedList'
import { backToTop } from '@/components/RecordList/records'

export type MemberTab = 'user' | 'node'
/** The empty text for every member, 1 ordinary users, 2 the upper levels. */
export type MemberFilter = '' | 1 | 2

export interface CommunityCounts { total_count?: number | string; normal_count?: number | string; vip_count?: number | string }

export const PAGE_SIZE = 15

export const counters: { label: string; field: keyof CommunityCounts; type: MemberFilter }[] = [
  { label: '总数量', field: 'total_count', type: '' },
  { label: '普通用户', field: 'normal_count', type: 1 },
  { label: '用户及以上', field: 'vip_count', type: 2 },
]

export const memberTabs: { tab: MemberTab; label: string }[] = [
  { tab: 'user', label: '邀请用户' },
  { tab: 'node', label: '助力用户' },
]

interface Source<T> {
  /** The call of a tab, with the query record. */
  request: (tab: MemberTab, query: { page: number; limit: number; type: MemberFilter }) => Promise<ResponseEnvelope | undefined>
  /** The counters and the page's records out of a successful reply. */
  read: (data: unknown) => { counts: CommunityCounts; records: T[] | undefined; total?: unknown }
  endBy: 'total' | 'short'
}

export interface MemberList<T> {
  tab: Ref<MemberTab>
  type: Ref<MemberFilter>
  counts: Ref<CommunityCounts>
  list: PagedList<T>
  openTab: (tab: MemberTab, view: { scrollTo: (top: number) => void } | null | undefined) => Promise<void>
  filter: (type: MemberFilter) => void
  countText: (field: keyof CommunityCounts) => string
}

export function useMemberList<T>(source: Source<T>): MemberList<T> {
  const tab = ref<MemberTab>('user')
  const type = ref<MemberFilter>('')
  const counts = shallowRef<CommunityCounts>({})

  const list = usePagedLoader<T, unknown>({
    pageSize: PAGE_SIZE,
    endBy: source.endBy,
    request: ({ page }) => source.request(tab.value, { page, limit: PAGE_SIZE, type: type.value }),
    read: (data) => {
      const { counts: c, records, total } = source.read(data)
      counts.value = c
      return { records, total }
    },
  })

  async function openTab(next: MemberTab, view: { scrollTo: (top: number) => void } | null | undefined): Promise<void> {
    if (next === tab.value) return
    await backToTop(view)
    tab.value = next
    void list.restart()
  }

  // A counter tap always reloads, the current filter's too; the scroll position stays.
  function filter(next: MemberFilter): void {
    type.value = next
    void list.restart()
  }

  const countText = (field: keyof CommunityCounts) => {
    const n = Number(counts.value[field])
    return Number.isFinite(n) ? String(n) : '0'
  }

  return { tab, type, counts, list, openTab, filter, countText }
}

export const requestMembers = getMembers
