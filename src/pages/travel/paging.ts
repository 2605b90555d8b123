// What the hotel lists and the hotel order list share: how they page on the app's paged list,
// a list reply's entries and query values.
import type { PageRequest } from '@/composables/usePagedList'

/**
 * The hotel lists' paged-list options: ten a page, the end by the reported total, and a refused
 * or lost page back to idle on the same page (the next scroll asks again).
 */
export const travelPaging = { pageSize: 10, endBy: 'total', failedPage: 'idle' } as const

/** The page a request asks for. */
export interface PageTicket {
  page: number
  limit: number
  generation: number
}

/** The ticket of a paged-list request (the backend names the page size `limit`). */
export function pageTicket(request: PageRequest): PageTicket {
  return { page: request.page, limit: request.pageSize, generation: request.generation }
}

/** The entries of a list reply: `data[field]` when it is a list, none otherwise (an array `data` too). */
export function readListReply<T>(data: unknown, field: string, totalField: string): { records: T[]; total?: unknown } {
  if (!data || typeof data !== 'object' || Array.isArray(data)) return { records: [] }
  const record = data as Record<string, unknown>
  const list = record[field]
  return { records: Array.isArray(list) ? (list as T[]) : [], total: record[totalField] }
}

export { queryValue as q } from '@/utils/query'

/** A route query value as written by `q`: decoded; a malformed escape leaves the text as it came. */
export function fromQuery(value: string | undefined | null): string {
  if (value === undefined || value === null) return ''
  try {
    return decodeURIComponent(value)
  } catch {
    return value
  }
}
