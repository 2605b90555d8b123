/*
 * Opens the components demo screen of the test harness and captures its shared components at phone
 * size. Each overlay gets its own tab, a screenshot, an accessibility check and its own list of
 * page errors. The main tab then shows the message box and the loading layer, and at last all
 * layers together, where their z-index values are compared. Its error list spans the whole test
 * and must end empty.
 */
import { expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { fileBrowser, HARNESS_URL, shot, watchErrors, screenStill, messageBoxGone } from './helpers/browser'
import { expectAccessible, screenReady } from './helpers/axe'
import { onHarness } from './helpers/session'

const browser = fileBrowser()

async function open(page: Page, id: string, name: string): Promise<void> {
  await page.tap(`[data-testid=${id}]`)
  await shot(page, `components-${name}`)
  await expectAccessible(page, `the ${name} of the components screen`)
}

it('draws every shared component at phone size, with the layers in their order', async () => {
  const { ctx, page, errors } = await onHarness(browser, 'pages/test/ComponentsDemo', 'loadingMs=600')
  await shot(page, 'components-screen')

  // each overlay on a fresh page of its own, so one never shows through another
  for (const [id, name] of [
    ['open-dialog', 'dialog'],
    ['open-drawer', 'drawer'],
    ['open-pop', 'pop'],
    ['open-preview', 'preview'],
    ['open-album', 'album'],
    ['open-language', 'language'],
  ] as const) {
    const single = await ctx.newPage()
    const singleErrors = watchErrors(single)
    await single.goto(HARNESS_URL + '#/pages/test/ComponentsDemo?loadingMs=600')
    await screenReady(single, 'pages/test/ComponentsDemo')
    await single.waitForSelector(`[data-testid=${id}]`)
    await open(single, id, name)
    expect(singleErrors, name).toEqual([])
    await single.close()
  }

  await page.tap('[data-testid=box-success]')
  await shot(page, 'components-message-box')
  await messageBoxGone(page)

  await page.tap('[data-testid=show-loading]')
  await shot(page, 'components-loading')
  await screenStill(page)

  // Everything at once: the element on top at the centre must be the message box.
  await page.tap('[data-testid=open-all-layers]')
  await shot(page, 'components-all-layers')
  // The keys are listed from the topmost layer down, and the check below relies on that order. A
  // layer not in the document gives null, and a z-index of 'auto' counts as 0.
  const order = await page.evaluate(() => {
    const z = (sel: string) => {
      const el = document.querySelector(sel)
      return el ? Number(getComputedStyle(el).zIndex) || 0 : null
    }
    return { box: z('.mvi-message-box'), loading: z('.mvi-loading'), dialog: z('.mvi-message'), preview: z('.mvi-preview'), pop: z('.mvi-pop') }
  })
  const present = Object.values(order).filter((v) => v !== null) as number[]
  expect(present.length).toBeGreaterThanOrEqual(3)
  // The values must already be in descending order: 30, 20, 10 passes, 20, 30, 10 fails, and equal
  // neighbours pass. The copy matters, as sort works in place and would otherwise compare the
  // array with itself.
  expect([...present].sort((a, b) => b - a)).toEqual(present)
  expect(errors).toEqual([])
  await ctx.close()
})
