// What the order list and the after-sales screens share besides their paged lists (the app's
// paged list): the page a request asks for, what an action reply means, and query values.
import type { Reply } from '@/services/reply'

/** The page a list request asks for. */
export interface PageTicket {
  page: number
  limit: number
  generation: number
}

/** What a reply to an action (cancel, delete, receipt...) means for the screen. */
export type ActionOutcome = { kind: 'none' } | { kind: 'failed'; message: string } | { kind: 'done' }

export function actionOutcome(reply: Reply<unknown>): ActionOutcome {
  if (reply.kind === 'none') return { kind: 'none' }
  if (reply.kind !== 'success') return { kind: 'failed', message: reply.message }
  return { kind: 'done' }
}

/** A route query value: written encoded so a value can never add keys of its own. */
export function q(value: unknown): string {
  return value === undefined || value === null ? '' : encodeURIComponent(String(value))
}
