/*
 * Holds how `apiRequest` weighs the HTTP status against the code in the body: a success code
 * counts under 200 and 201 but not under an error status, a refusal keeps its own code and
 * message, and 401 ends the session. Each test plants one answer with `reply`, sends the request,
 * then looks at the envelope, the posted failure records or the navigation stack.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { HttpResponse } from 'msw'
import { setActivePinia } from 'pinia'
import { createAppPinia, wireRouteTable } from '@/boot'
import { apiRequest } from '@/services/request'
import { useAppState } from '@/stores/app'
import { resetFeedback } from '@/platform/feedback'
import { getStack, reLaunch, resetNavigation } from '@/platform/navigation'
import { server } from '../../fake-backend/node'
import { mall } from '../../fake-backend/core/routes'
import { savedLogs } from '../../fake-backend/areas/site/log'
import { expectConsole } from '../setup'

function reply(body: Record<string, unknown>, status: number): void {
  // `server.use` puts this handler ahead of the standing ones until `resetHandlers` removes it
  // after the test.
  server.use(mall.all('/api/t', () => HttpResponse.json(body, { status })))
}

/** Lets the unawaited failure record reach the fake backend. */
async function settle(): Promise<void> {
  // A fixed wait is needed because some rows expect no record at all, and then there is nothing to
  // wait for.
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 5))
}

beforeEach(async () => {
  setActivePinia(createAppPinia())
  resetNavigation()
  resetFeedback()
  wireRouteTable()
  // Each test starts with the home alone on the stack, so a sign-in screen found on top later was
  // opened by the request.
  await reLaunch('/pages/index/index')
})

afterEach(() => {
  server.resetHandlers()
})

describe('HTTP status', () => {
  // [HTTP status, reply body, envelope code, envelope message, failure record posted]
  it.each<[number, Record<string, unknown>, number | undefined, string, boolean]>([
    [200, { code: 100000, msg: 'ok', data: { a: 1 } }, 100000, 'ok', false],
    [201, { code: 200, msg: 'ok' }, 100000, 'ok', false],
    [500, { code: 100000, msg: 'success', data: { a: 1 } }, 500, 'request:fail HTTP 500', true],
    [503, { code: 200, msg: 'ok' }, 503, 'request:fail HTTP 503', true],
    [404, { status: 100000, message: 'fine' }, 404, 'request:fail HTTP 404', true],
    // a refusal of its own keeps its code and message
    [400, { code: 420001, msg: '订单已支付' }, 420001, '订单已支付', true],
  ])('HTTP %i with %j is an envelope with code %s', async (status, body, code, message, logged) => {
    reply(body, status)
    const res = await apiRequest({ url: '/api/t', method: 'POST', data: {} })
    expect(res).toMatchObject({ code, message })
    await settle()
    expect(savedLogs()).toHaveLength(logged ? 1 : 0)
  })

  it('a success body under HTTP 500 hands no data to the caller as if paid', async () => {
    reply({ code: 100000, msg: 'success', data: { status: 'SUCCESS' } }, 500)
    const res = await apiRequest({ url: '/api/t' })
    expect(res?.code).not.toBe(100000)
  })

  it('HTTP 401 under a success body ends the session as a 401 code does', async () => {
    useAppState().token = 'demo-token'
    // The shared setup fails a test on console output it did not announce, and on announced output
    // that never comes, so the pattern is registered before the request that ends the session.
    expectConsole(/关闭推送/)
    reply({ code: 100000, msg: 'ok' }, 401)
    // A reply that ends the session resolves to undefined, so the caller gets no envelope to act
    // on.
    expect(await apiRequest({ url: '/api/t' })).toBeUndefined()
    expect(getStack().at(-1)?.route).toMatch(/^pages\/login\//)
  })
})
