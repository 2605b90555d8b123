// The lint rule that keeps colours on the design tokens, run through ESLint itself with the
// project's config on planted sources, so a config change that stops checking a kind of file fails here.
import { ESLint } from 'eslint'
import { describe, expect, it } from 'vitest'

/**
 * Built once and shared by the cases, since linting a text leaves nothing behind that the next
 * case would see.
 */
const eslint = new ESLint({ cwd: process.cwd() })

async function colourErrors(filePath: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath })
  // Only the message text before its first colon is compared, so the advice after it can be
  // reworded without breaking these tests.
  return result!.messages.filter((m) => m.ruleId === 'colours/token-colours').map((m) => `${m.line}:${m.column} ${m.message.split(':')[0]}`)
}

const vue = (style: string) => `<template>\n  <div class="a"></div>\n</template>\n\n<style scoped>\n${style}\n</style>\n`

describe('the token colour rule', () => {
  // Columns point at the hash sign: in the fallback case 29 characters precede #222, giving 6:30.
  // The colour is reported in the letter case it was written in.
  it.each([
    { where: 'a stylesheet', filePath: 'src/pages/x/planted.css', code: '.a {\n  color: #fff;\n  border: 1px solid #C0FFEE;\n}\n', want: ['2:10 raw colour #fff', '3:21 raw colour #C0FFEE'] },
    { where: 'a style block', filePath: 'src/pages/x/Planted.vue', code: vue('.a { background: linear-gradient(#eef0f5, var(--mivo-card)); }'), want: ['6:34 raw colour #eef0f5'] },
    { where: 'a token fallback', filePath: 'src/components/x/index.vue', code: vue('.a { color: var(--mivo-text, #222); }'), want: ['6:30 raw colour #222'] },
    { where: 'an alpha hex', filePath: 'src/pages/x/planted.css', code: '.a { box-shadow: 0 0 4px #00000033; }', want: ['1:26 raw colour #00000033'] },
  ])('refuses a raw hex in $where', async ({ filePath, code, want }) => {
    expect(await colourErrors(filePath, code)).toEqual(want)
  })

  // The selector #fab would also read as a three-digit hex, so the rule has to look at values
  // only. The tokens file passes because raw colours are defined there.
  it.each([
    { where: 'tokens and rgba', filePath: 'src/pages/x/planted.css', code: '.a { color: var(--mivo-text); box-shadow: 0 2px 4px rgba(0, 0, 0, 0.1); }' },
    { where: 'an id selector and the script of a screen', filePath: 'src/pages/x/Planted.vue', code: `<script setup lang="ts">\nconst ink = '#345de8'\n</script>\n${vue('#fab .a { color: var(--mivo-primary); }')}` },
    { where: 'the tokens file', filePath: 'src/static/styles/variables.css', code: ':root { --mivo-card: #ffffff; }' },
  ])('lets $where pass', async ({ filePath, code }) => {
    expect(await colourErrors(filePath, code)).toEqual([])
  })
})
