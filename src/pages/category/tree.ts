// The category screen: the first-level list from the reply, the entry highlighted while the
// right column scrolls, and where a second-level entry leads.
import type { CategoryNode } from '@/api/mall'
import type { Reply } from '@/services/reply'
import { pictureRendition } from '@/utils/picture'

/** The first-level list, or the refusal's message (both columns then stay empty). */
export function categoryTreeOf(reply: Reply<unknown>): { list: CategoryNode[]; message: string | null } {
  if (reply.kind !== 'success') return { list: [], message: reply.kind === 'refusal' ? reply.message : null }
  const list = (reply.data as { list?: unknown } | null | undefined)?.list
  return { list: Array.isArray(list) ? (list as CategoryNode[]) : [], message: null }
}

/** The highlighted entry on load: the first one. */
export function firstHighlight(list: readonly CategoryNode[]): number | null {
  return list[0]?.id ?? null
}

/**
 * The entry to highlight at a scroll offset: the last whose section starts at or above it.
 * `starts` lists each section's measured start in list order.
 */
export function highlightAt(starts: readonly { id: number; top: number }[], scrollTop: number): number | null {
  let found: number | null = starts[0]?.id ?? null
  for (const s of starts) if (s.top <= scrollTop) found = s.id
  return found
}

export function subCategoryIcon(node: Pick<CategoryNode, 'pic'>): string {
  return pictureRendition(node.pic, 'categoryIcon')
}

export function subCategoryRoute(node: Pick<CategoryNode, 'id'>): string {
  return `/pages/goods/list?sid=${encodeURIComponent(String(node.id))}`
}
