/*
 * Checks how a request's page fields become a page and a size, and how these cut a list. readPage
 * gives back either the two numbers or an error response; without options it refuses bad input,
 * and with a default and a largest size it corrects it. pageOf takes such a result and picks the
 * rows.
 */
import { describe, expect, it } from 'vitest'
import { pageOf, readPage } from '../../fake-backend/core/paging'

/**
 * Brings both outcomes of readPage to a plain object, so one toEqual can compare either: a good
 * page passes through as it is, and an error response is read down to its code and message.
 */
async function refusal(r: ReturnType<typeof readPage>) {
  if (!('error' in r)) return r
  const { code, msg } = (await r.error.json()) as { code: number; msg: string }
  return { code, msg }
}

describe('readPage', () => {
  // The rows sit on the edges of the rule: size 100 passes and 101 is refused. A blank text counts
  // as missing (400001), not as a bad number (400002).
  const strict: [string, Record<string, unknown>, unknown][] = [
    ['a whole page and size', { page: 2, limit: 10 }, { page: 2, size: 10 }],
    ['numbers sent as text', { page: '3', limit: '20' }, { page: 3, size: 20 }],
    ['the largest size', { page: 1, limit: 100 }, { page: 1, size: 100 }],
    ['no page', { limit: 10 }, { code: 400001, msg: '缺少参数page' }],
    ['an empty size', { page: 1, limit: ' ' }, { code: 400001, msg: '缺少参数limit' }],
    ['page 0', { page: 0, limit: 10 }, { code: 400002, msg: '分页参数错误' }],
    ['a fraction', { page: 1.5, limit: 10 }, { code: 400002, msg: '分页参数错误' }],
    ['a size above 100', { page: 1, limit: 101 }, { code: 400002, msg: '分页参数错误' }],
    ['text that is no number', { page: 'two', limit: 10 }, { code: 400002, msg: '分页参数错误' }],
  ]
  it.each(strict)('strict: %s', async (_name, fields, expected) => {
    expect(await refusal(readPage(fields, 'limit'))).toEqual(expected)
  })

  // With options nothing is refused. A missing size takes the default of 20, but a given size of
  // -5 is raised to 1, and 5000 is cut to 1000.
  const lenient: [string, Record<string, unknown>, unknown][] = [
    ['nothing given', {}, { page: 1, size: 20 }],
    ['bad values', { page: 'x', page_size: -5 }, { page: 1, size: 1 }],
    ['a size above the cut', { page: 4, page_size: 5000 }, { page: 4, size: 1000 }],
  ]
  it.each(lenient)('lenient: %s', (_name, fields, expected) => {
    expect(readPage(fields, 'page_size', { defaultSize: 20, maxSize: 1000 })).toEqual(expected)
  })
})

describe('pageOf', () => {
  // Each row equals its position counted from 1, so the expected pages can be read off: page 3 of
  // size 10 skips 20 rows and has 5 left, 21 to 25. Page 4 starts past the end and is empty, not
  // an error.
  const all = Array.from({ length: 25 }, (_, i) => i + 1)
  it.each([
    [{ page: 1, size: 10 }, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10]],
    [{ page: 3, size: 10 }, [21, 22, 23, 24, 25]],
    [{ page: 4, size: 10 }, []],
  ])('%o', (page, rows) => {
    expect(pageOf(all, page)).toEqual(rows)
  })
})
