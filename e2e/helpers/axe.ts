// Accessibility checks of the screen the user sees, with axe-core.
import { AxeBuilder } from '@axe-core/playwright'
import type { Page } from 'playwright-core'
import type { Result } from 'axe-core'
import { animationsDone, waitForRoute } from './browser'

const BLOCKING = new Set(['serious', 'critical'])

/** One line per element of each serious or critical finding: rule, target and what is wrong. */
export function describeFindings(violations: Result[]): string[] {
  const lines: string[] = []
  for (const v of violations) {
    if (!BLOCKING.has(v.impact ?? '')) continue
    for (const node of v.nodes) {
      const summary = (node.failureSummary ?? v.help).replace(/\s+/g, ' ').trim()
      lines.push(`${v.id} (${v.impact}) at ${node.target.join(' ')}: ${summary}`)
    }
  }
  return lines
}

// colours are read at rest, once a box fading in has ended
const settled = (page: Page) => animationsDone(page)

/**
 * Runs axe on the page as it is now and fails on any serious or critical finding. Lower screens
 * of the stack are hidden from assistive technology, so only the top one is checked.
 */
export async function expectAccessible(page: Page, where?: string): Promise<void> {
  await settled(page)
  let lines = describeFindings((await new AxeBuilder({ page }).analyze()).violations)
  // A box that starts to fade right after the first look is read mid-way: look again once it is
  // gone; what is really there is still there.
  for (let again = 0; lines.length && again < 3; again++) {
    await settled(page)
    lines = describeFindings((await new AxeBuilder({ page }).analyze()).violations)
  }
  if (lines.length) {
    const at = where ?? (await page.evaluate(() => location.hash || location.pathname))
    throw new Error(`accessibility findings on ${at}:\n  ${lines.join('\n  ')}`)
  }
}

/** Waits until `route` is the top screen and has drawn, then checks it with axe. */
export async function screenReady(page: Page, route: string, timeout?: number): Promise<void> {
  await waitForRoute(page, route, timeout)
  await page.waitForFunction(() => {
    const all = document.querySelectorAll('.mivo-screen:not(.mivo-screen--hidden)')
    return (all[all.length - 1]?.childElementCount ?? 0) > 0
  }, null, { timeout })
  await expectAccessible(page, route)
}
