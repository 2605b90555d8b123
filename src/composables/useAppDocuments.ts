// The three app documents that the sign-in and registration screens ask the user to accept,
// out of the backend's content list.
import { ref, type Ref } from 'vue'
import { getDocuments, type ContentItem } from '@/api/site'
import { useBackend } from './useBackend'

export type { ContentItem }

/** The three slots: 1 terms of service, 2 privacy policy, 3 green-points and voucher agreement. */
const SLOT_OF: Record<number, 0 | 1 | 2> = { 9: 0, 12: 0, 15: 0, 10: 1, 13: 1, 16: 1, 11: 2, 14: 2, 17: 2 }

/** Puts each app document into its slot; a later item replaces an earlier one of the same slot. */
export function sortAppDocuments(list: unknown): [ContentItem | null, ContentItem | null, ContentItem | null] {
  const slots: [ContentItem | null, ContentItem | null, ContentItem | null] = [null, null, null]
  if (!Array.isArray(list)) return slots
  for (const item of list as ContentItem[]) {
    const slot = item ? SLOT_OF[Number(item.content_id)] : undefined
    if (slot !== undefined) slots[slot] = item
  }
  return slots
}

/** Fetches the app's documents under the overlay; refusals show their message. */
export function useAppDocuments(): Ref<[ContentItem | null, ContentItem | null, ContentItem | null]> {
  const documents = ref<[ContentItem | null, ContentItem | null, ContentItem | null]>([null, null, null])
  const backend = useBackend()
  void backend.call(getDocuments()).then((res) => {
    if (res) documents.value = sortAppDocuments(res.data?.list)
  })
  return documents
}
