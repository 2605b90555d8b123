/*
 * Checks how an action's reply becomes one of three outcomes, none, failed or done, and how a
 * value is encoded for a query.
 */
import { describe, expect, it } from 'vitest'
import type { ResponseEnvelope } from '@/services/request'
import { actionOutcome, q } from '@/pages/order/paging'
import { replyOf } from '@/services/reply'

const ok = (data: unknown): ResponseEnvelope => ({ code: 100000, code2: 200, data, message: 'ok' })
const refused = (message: string): ResponseEnvelope => ({ code: 400, code2: 400, data: null, message })

describe('order list helpers', () => {
  it('an action reply', () => {
    expect(actionOutcome(replyOf(undefined))).toEqual({ kind: 'none' })
    expect(actionOutcome(replyOf(refused('不可取消')))).toEqual({ kind: 'failed', message: '不可取消' })
    // Success does not depend on data; null will do.
    expect(actionOutcome(replyOf(ok(null)))).toEqual({ kind: 'done' })
  })

  it('a query value cannot add keys of its own', () => {
    expect(q('a&b=1')).toBe('a%26b%3D1')
    // encodeURIComponent alone would turn null into the text "null".
    expect(q(null)).toBe('')
  })
})
