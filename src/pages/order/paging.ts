// What the order list and the after-sales screens share besides their paged lists (the app's
// paged list): the page a request asks for, what an action reply means, and query values.

/** The page a list request asks for. */
export interface PageTicket {
  page: number
  limit: number
  generation: number
}

export { actionOutcome, type ActionOutcome } from '@/services/reply'
export { queryValue as q } from '@/utils/query'
