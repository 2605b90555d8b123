/*
 * Checks the query-string helpers in both directions: records against the exact text written, text
 * against the exact record read, and a round trip joining the two. The written text is compared
 * literally, so a space must come out as %20, while the reader also has to accept a plus sign for
 * it.
 */
import { describe, expect, it } from 'vitest'
import { appendQuery, encodeQuery, parseQueryText } from '@/utils/query'

describe('encodeQuery and appendQuery', () => {
  it.each([
    [{ a: 1, b: 'x y' }, 'a=1&b=x%20y'],
    [{ name: 'A&B=C#D', id: 7 }, 'name=A%26B%3DC%23D&id=7'],
    [{ gone: undefined, none: null, empty: '' }, 'empty='],
    [{ list: [1, 2], rec: { k: 'v' } }, 'list=%5B1%2C2%5D&rec=%7B%22k%22%3A%22v%22%7D'],
    [{}, ''],
  ])('%j is written %s', (record, text) => {
    expect(encodeQuery(record)).toBe(text)
  })

  it.each([
    ['/api/x', { a: 1 }, '/api/x?a=1'],
    ['/api/x?type=1', { a: 1 }, '/api/x?type=1&a=1'],
    ['/api/x', {}, '/api/x'],
  ])('%s with %j is %s', (url, record, out) => {
    expect(appendQuery(url, record)).toBe(out)
  })
})

describe('parseQueryText', () => {
  it.each([
    ['?q=https%3A%2F%2Fa.test%2F%3Fid%3D1&bad=%E4&empty', { q: 'https://a.test/?id=1', bad: '%E4', empty: '' }],
    // a value keeps every "=" after the first, and an encoded "&" stays inside it
    ['code=QUI%3D&from=a%26from%3Dx', { code: 'QUI=', from: 'a&from=x' }],
    ['code=QUI=', { code: 'QUI=' }],
    ['a=1&a=2&b=%2B+c', { a: '2', b: '+ c' }],
    ['__proto__=1', { ['__proto__']: '1' }],
    ['', {}],
  ])('%s reads %j', (text, out) => {
    const parsed = parseQueryText(text)
    expect(parsed).toEqual(out)
    // toEqual ignores an object's prototype, so this line is what rejects a parser that returns an
    // Object.create(null) record to keep the "__proto__" key.
    expect(Object.getPrototypeOf(parsed)).toBe(Object.prototype)
  })

  it('reads back what encodeQuery wrote', () => {
    const record = { name: '张三 & 李四', addr: 'a=b#c?d', n: '100%' }
    expect(parseQueryText(encodeQuery(record))).toEqual(record)
  })
})
