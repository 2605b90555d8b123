// The region tree's rows as the shop address picker shows them: the list of a reply, a row's
// label in the screen language, the search over a list, and a stored level found again.
import type { RegionItem } from '@/api/store'
import type { Reply } from '@/services/reply'

/** A region list reply: its `list`; an array reply is none; a failure gives its message. */
export function readRegionList(reply: Reply<unknown>): { list: RegionItem[] } | { failed: string } | undefined {
  if (reply.kind === 'none') return undefined
  if (reply.kind !== 'success') return { failed: reply.message }
  const data = reply.data
  if (!data || Array.isArray(data) || typeof data !== 'object') return { list: [] }
  const list = (data as { list?: unknown }).list
  return { list: Array.isArray(list) ? (list as RegionItem[]) : [] }
}

/** A region's row: `name` in the Chinese screen languages, `name_en` (or `name`) otherwise. */
export function regionLabel(region: RegionItem, language: string): string {
  const chinese = language === 'zh-Hans' || language === 'zh-Hant'
  return chinese ? region.name : region.name_en || region.name
}

/** The trimmed text kept in `name` or `name_en`; an empty text keeps the whole base list. */
export function filterRegions<R extends RegionItem>(base: readonly R[], text: string): R[] {
  const t = text.trim()
  if (!t) return [...base]
  return base.filter((r) => (r.name ?? '').includes(t) || (r.name_en ?? '').includes(t))
}

/** Whether a stored address level matches a region: same id, or a name contained in its names. */
export function regionMatches(region: RegionItem, id: unknown, name: unknown): boolean {
  if (id !== undefined && id !== null && id !== '' && String(region.id) === String(id)) return true
  const n = typeof name === 'string' ? name : ''
  return n !== '' && ((region.name ?? '').includes(n) || (region.name_en ?? '').includes(n))
}
