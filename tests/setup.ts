// Every test fails on a Vue warning or a console error it did not expect.
// A test that expects one says so with `expectConsole(/pattern/)` before the call.
import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest'
import { config } from '@vue/test-utils'
import { server, resetFakeBackend } from '../fake-backend/node'
import { locale, fallbackLocale } from '@/translations'

const expected: RegExp[] = []
const unexpected: string[] = []

/** Allows console errors/warnings matching the pattern for the rest of the current test. */
export function expectConsole(pattern: RegExp): void {
  expected.push(pattern)
}

function guard(kind: 'error' | 'warn') {
  const original = console[kind].bind(console)
  console[kind] = (...args: unknown[]) => {
    const text = args.map((a) => (a instanceof Error ? a.message : String(a))).join(' ')
    if (expected.some((p) => p.test(text))) return
    unexpected.push(`console.${kind}: ${text}`)
    original(...args)
  }
}
guard('error')
guard('warn')

config.global.config.warnHandler = (msg, _instance, trace) => {
  const text = `[Vue warn]: ${msg}${trace}`
  if (expected.some((p) => p.test(text))) return
  unexpected.push(text)
}

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
beforeEach(() => {
  resetFakeBackend()
  localStorage.clear()
  // the screen language lives in a module; every test starts in the fallback language
  locale.value = fallbackLocale
})
afterEach(() => {
  server.resetHandlers()
  vi.useRealTimers()
  expected.length = 0
  if (unexpected.length) {
    const lines = unexpected.splice(0)
    throw new Error('Unexpected console output or Vue warning:\n' + lines.join('\n'))
  }
})
afterAll(() => server.close())
