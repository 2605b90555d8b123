/*
 * Checks how a raw reply becomes one of three outcomes: success, refusal or no reply. `replyOf`
 * reads an envelope, `replyOfText` reads plain text, and `succeeded` has to agree with the kind
 * `replyOf` gives. The last group runs ESLint over planted source text, to hold that pages and
 * components do not compare a code with the success number themselves.
 */
import { describe, expect, it } from 'vitest'
import { ESLint } from 'eslint'
import { resolve } from 'node:path'
import { NO_REPLY, replyOf, succeeded, SUCCESS_CODE, type Reply } from '@/services/reply'
import { replyOfText } from '@/services/upload'
import type { ResponseEnvelope } from '@/services/request'

describe('the reply reader', () => {
  it.each<[string, ResponseEnvelope<unknown> | undefined, Reply<unknown>]>([
    ['a success keeps its data and message', { code: SUCCESS_CODE, code2: 200, data: { id: 1 }, message: 'ok' }, { kind: 'success', data: { id: 1 }, message: 'ok' }],
    ['a refusal keeps its message and code', { code: 420001, code2: '420001', data: null, message: '已存在' }, { kind: 'refusal', message: '已存在', code: 420001, data: null }],
    ['a refusal without a code', { code: undefined, code2: '', data: { error_data: [1] }, message: 'x' }, { kind: 'refusal', message: 'x', code: undefined, data: { error_data: [1] } }],
    ['no envelope is no reply', undefined, NO_REPLY],
  ])('%s', (_, envelope, expected) => {
    expect(replyOf(envelope)).toEqual(expected)
    // Both functions are tied to the same expected value, so they cannot drift apart, not even for
    // a missing envelope.
    expect(succeeded(envelope)).toBe(expected.kind === 'success')
  })
})

describe('a reply that comes as text', () => {
  // A code may come as a number or as numeric text, so "100000" succeeds. 'abc' leaves the code
  // undefined but is still a refusal, because the text held a JSON object; broken JSON and a bare
  // null are no reply. A missing message reads as ''.
  it.each<[string, Reply<unknown>]>([
    ['{"code":100000,"data":{"file":"f"},"message":"ok"}', { kind: 'success', data: { file: 'f' }, message: 'ok' }],
    ['{"code":"100000","data":1}', { kind: 'success', data: 1, message: '' }],
    ['{"code":200,"msg":"不支持"}', { kind: 'refusal', code: 200, message: '不支持', data: undefined }],
    ['{"code":"abc","message":"坏"}', { kind: 'refusal', code: undefined, message: '坏', data: undefined }],
    ['<html>502</html>', NO_REPLY],
    ['null', NO_REPLY],
  ])('%s', (text, reply) => {
    expect(replyOfText(text)).toEqual(reply)
  })
})

describe('the lint rule on success codes', () => {
  const root = resolve(__dirname, '../..')
  const eslint = new ESLint({ cwd: root })
  // The file need not exist: `lintText` uses the path to choose the configuration that applies.
  // What comes back is the rule id of each message.
  const planted = (file: string, code: string) => eslint.lintText(code, { filePath: resolve(root, file) }).then(([r]) => r!.messages.map((m) => m.ruleId))

  it.each([
    ['src/pages/planted/rules.ts', 'export const ok = (r: { code?: number }) => r.code !== 100000\n'],
    ['src/pages/planted/rules.ts', "export const ok = (r: { code?: number }) => String(r.code) === '100000'\n"],
    ['src/components/planted/rules.ts', 'export const ok = (r: { code?: number }) => 100000 === r.code\n'],
    ['src/pages/planted/screen.vue', '<script setup lang="ts">\nconst r = { code: 1 }\nconst ok = r.code === 100000\n</script>\n<template><p>{{ ok }}</p></template>\n'],
  ])('refuses a literal success code in %s', async (file, code) => {
    // Other rules may report on the planted line too, so the test asks only that this one is among
    // them.
    expect(await planted(file, code)).toContain('reply/codes')
  }, 30_000)

  it('lets the reader and other numbers be', async () => {
    // An empty list means that no rule reports, so this source has to satisfy the whole
    // configuration. The success number passes here because it stands in an array and is not
    // compared with a code.
    expect(await planted('src/pages/planted/rules.ts', "import { succeeded } from '@/services/reply'\nexport const ok = (r: undefined) => succeeded(r)\nexport const far = [100000, 100000.1]\n")).toEqual([])
  }, 30_000)
})
