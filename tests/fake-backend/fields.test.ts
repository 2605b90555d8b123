/*
 * Checks requireFields, which gives undefined when every named field is present and otherwise a
 * Response about the first missing one. The table holds fields, names, options and the expected
 * reply, and one test body runs every row.
 */
import { describe, expect, it } from 'vitest'
import { requireFields } from '../../fake-backend/core/fields'

async function replyOf(r: Response | undefined) {
  return r ? ((await r.json()) as { code: number; msg: string }) : undefined
}

describe('requireFields', () => {
  // The order of names decides, not that of the fields: with c, b and a all missing and c listed
  // first, c is reported. Names can also be an object from field to message.
  const cases: [string, Record<string, unknown>, Parameters<typeof requireFields>[1], Parameters<typeof requireFields>[2], unknown][] = [
    ['all present', { a: 1, b: 'x' }, ['a', 'b'], undefined, undefined],
    ['zero and false count as given', { a: 0, b: false }, ['a', 'b'], undefined, undefined],
    ['the first missing one is named', { b: 'x' }, ['a', 'b'], undefined, { code: 400001, msg: '缺少参数a' }],
    ['null, empty and blank are missing', { a: null, b: '', c: '  ' }, ['c', 'b', 'a'], undefined, { code: 400001, msg: '缺少参数c' }],
    ['a code and message of the endpoint', { }, ['cid'], { code: 400, message: (f: string) => `${f} 不能为空` }, { code: 400, msg: 'cid 不能为空' }],
    ['the message a screen shows for that field', { name: '李明' }, { name: '收货人姓名不能为空', phone: '联系电话不能为空' }, undefined, { code: 400001, msg: '联系电话不能为空' }],
  ]
  it.each(cases)('%s', async (_name, fields, names, options, expected) => {
    const reply = await replyOf(requireFields(fields, names, options))
    expect(reply ? { code: reply.code, msg: reply.msg } : reply).toEqual(expected)
  })
})
