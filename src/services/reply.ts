// The one reader of a reply: every screen and rules module asks this what an envelope from the
// request client stands for, and none compares a code itself.
import type { ResponseEnvelope } from './request'

/** The code the request client puts on every successful envelope. */
export const SUCCESS_CODE = 100000

/**
 * What one call came to: its data, the backend's refusal (with its code, and the data some
 * refusals carry to say what was wrong), or no reply at all.
 */
export type Reply<T> =
  | { kind: 'success'; data: T; message: string }
  | { kind: 'refusal'; message: string; code: number | undefined; data: unknown }
  | { kind: 'none' }

export type Refusal = Extract<Reply<unknown>, { kind: 'refusal' }>

export const NO_REPLY: Reply<never> = { kind: 'none' }

/** An envelope as far as the reader needs it (rules modules describe just the members they use). */
export type EnvelopeLike<T> = Pick<ResponseEnvelope<T>, 'code'> & { code2?: ResponseEnvelope['code2']; data?: T; message?: string }

/** The envelope (or its absence: the client has already told the user why) as a result. */
export function replyOf<T>(envelope: EnvelopeLike<T> | undefined | null): Reply<T> {
  if (!envelope) return NO_REPLY
  const message = envelope.message ?? ''
  if (envelope.code === SUCCESS_CODE) return { kind: 'success', data: envelope.data as T, message }
  return { kind: 'refusal', message, code: envelope.code, data: envelope.data }
}

/** Whether the envelope is a success (for the places that only need a yes or no). */
export function succeeded(envelope: EnvelopeLike<unknown> | undefined | null): boolean {
  return !!envelope && envelope.code === SUCCESS_CODE
}

/** The data of a success, else undefined. */
export function dataOf<T>(reply: Reply<T>): T | undefined {
  return reply.kind === 'success' ? reply.data : undefined
}

/** What a reply to an action (add, cancel, delete, receipt...) means for the screen. */
export type ActionOutcome = { kind: 'none' } | { kind: 'failed'; message: string } | { kind: 'done' }

export function actionOutcome(reply: Reply<unknown>): ActionOutcome {
  if (reply.kind === 'none') return { kind: 'none' }
  if (reply.kind !== 'success') return { kind: 'failed', message: reply.message }
  return { kind: 'done' }
}
