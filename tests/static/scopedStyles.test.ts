// The lint rule that keeps the style blocks of screens and parts scoped, run through ESLint itself
// with the project's config on planted sources, so a config change that stops checking a folder fails here.
import { ESLint } from 'eslint'
import { describe, expect, it } from 'vitest'

/**
 * The working directory is where ESLint looks for the project's config and what the relative
 * planted paths resolve against, so the tests must be started from the project root.
 */
const eslint = new ESLint({ cwd: process.cwd() })

async function scopeErrors(filePath: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath })
  // Messages of other rules are dropped, so a planted source may break them freely. Positions are
  // 1-based, as line:column.
  return result!.messages.filter((m) => m.ruleId === 'styles/scoped').map((m) => `${m.line}:${m.column}`)
}

const sfc = (...styles: string[]) => `<template>\n  <div class="a"></div>\n</template>\n${styles.map((s) => `\n${s}\n.a { display: flex; }\n</style>\n`).join('')}`

describe('the scoped style rule', () => {
  // The paths need not exist on disk; they only decide which config entries apply.
  it.each([
    { where: 'a shared part', filePath: 'src/components/planted/index.vue', code: sfc('<style>'), want: ['5:1'] },
    { where: 'a screen', filePath: 'src/pages/x/Planted.vue', code: sfc('<style lang="css">'), want: ['5:1'] },
    { where: 'the platform frame', filePath: 'src/platform/ui/Planted.vue', code: sfc('<style>'), want: ['5:1'] },
    { where: 'the second of two blocks', filePath: 'src/components/planted/index.vue', code: sfc('<style scoped>', '<style>'), want: ['9:1'] },
    { where: 'a block that only names a stylesheet', filePath: 'src/pages/x/Planted.vue', code: '<template>\n  <div></div>\n</template>\n\n<style src="./planted.css"></style>\n', want: ['5:1'] },
  ])('refuses an unscoped block in $where', async ({ filePath, code, want }) => {
    expect(await scopeErrors(filePath, code)).toEqual(want)
  })

  // The svg case has its style element inside the template, so it is no style block of the
  // component and must not be reported.
  it.each([
    { where: 'a scoped block', filePath: 'src/components/planted/index.vue', code: sfc('<style scoped>') },
    { where: 'a scoped stylesheet and a scoped block', filePath: 'src/pages/x/Planted.vue', code: sfc('<style scoped src="./planted.css"></style>\n<style lang="css" scoped>') },
    { where: 'the root component', filePath: 'src/App.vue', code: sfc('<style>') },
    { where: 'a style element of an inline picture', filePath: 'src/pages/x/Planted.vue', code: '<template>\n  <svg viewBox="0 0 1 1"><style>.s { fill: none; }</style></svg>\n</template>\n' },
  ])('lets $where pass', async ({ filePath, code }) => {
    expect(await scopeErrors(filePath, code)).toEqual([])
  })
})
