// What the order list and the after-sales screens share besides their paged lists (the app's
// paged list): the page a request asks for, what an action reply means, and query values.
import type { ResponseEnvelope } from '@/utils/instance'

/** The page a list request asks for. */
export interface PageTicket {
  page: number
  limit: number
  generation: number
}

/** What a reply to an action (cancel, delete, receipt...) means for the screen. */
export type ActionOutcome = { kind: 'none' } | { kind: 'failed'; message: string } | { kind: 'done' }

export function actionOutcome(reply: ResponseEnvelope<unknown> | undefined): ActionOutcome {
  if (!reply) return { kind: 'none' }
  if (reply.code !== 100000) return { kind: 'failed', message: reply.message }
  return { kind: 'done' }
}

/** A route query value: written encoded so a value can never add keys of its own. */
export function q(value: unknown): string {
  return value === undefined || value === null ? '' : encodeURIComponent(String(value))
}
