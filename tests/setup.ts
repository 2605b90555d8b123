// Every test fails on console output or a Vue warning it did not expect, on an expected one that
// never came, and on output that arrives after the test that caused it has ended.
// A test that expects output says so with `expectConsole(/pattern/)` before the call.
import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest'
import { config } from '@vue/test-utils'
import { server, resetFakeBackend } from '../fake-backend/node'
import { locale, fallbackLocale } from '@/translations'

interface Expectation { pattern: RegExp; seen: boolean }
const expected: Expectation[] = []
const unexpected: string[] = []
/** Output that arrived while no test was running: reported by the next test's end. */
const late: string[] = []
let running = false

/** Allows console output or Vue warnings matching the pattern for the rest of the current test; it must come. */
export function expectConsole(pattern: RegExp): void {
  expected.push({ pattern, seen: false })
}

/** Resolves once every line the test expects has come: for output of work the test set going in the background. */
export function expectedOutputCame(timeout = 3000): Promise<unknown> {
  return vi.waitUntil(() => expected.every((e) => e.seen), { timeout })
}

function allowed(text: string): boolean {
  let hit = false
  for (const e of expected) {
    if (e.pattern.test(text)) {
      e.seen = true
      hit = true
    }
  }
  return hit
}

function record(line: string): void {
  if (!running) late.push(line)
  else unexpected.push(line)
}

function guard(kind: 'error' | 'warn' | 'log' | 'info' | 'debug') {
  const original = console[kind].bind(console)
  console[kind] = (...args: unknown[]) => {
    const text = args.map((a) => (a instanceof Error ? a.message : String(a))).join(' ')
    if (running && allowed(text)) return
    record(`console.${kind}: ${text}`)
    // debug lines (the route guard's trace) are counted, never printed
    if (kind !== 'debug') original(...args)
  }
}
guard('error')
guard('warn')
guard('log')
guard('info')

config.global.config.warnHandler = (msg, _instance, trace) => {
  const text = `[Vue warn]: ${msg}${trace}`
  if (running && allowed(text)) return
  record(text)
}

beforeAll(async () => {
  // Loaded once the test file is, so that the file's own module mocks apply to the app's modules.
  const { wireApp } = await import('@/wiring')
  wireApp()
  server.listen({ onUnhandledRequest: 'error' })
})
beforeEach(() => {
  resetFakeBackend()
  localStorage.clear()
  // the screen language lives in a module; every test starts in the fallback language
  locale.value = fallbackLocale
  running = true
})
afterEach(async () => {
  server.resetHandlers()
  vi.useRealTimers()
  running = false
  // output the test left behind for the next task is its own, not the next test's
  await new Promise((r) => setTimeout(r, 0))
  const missing = expected.filter((e) => !e.seen).map((e) => `expected output never came: ${e.pattern}`)
  expected.length = 0
  const lines = [...late.splice(0).map((l) => `after its test ended: ${l}`), ...unexpected.splice(0), ...missing]
  if (lines.length) throw new Error('Unexpected console output or Vue warning:\n' + lines.join('\n'))
})
afterAll(() => {
  server.close()
  if (late.length) throw new Error('Console output after the last test ended:\n' + late.splice(0).join('\n'))
})
