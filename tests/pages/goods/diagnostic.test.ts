/*
 * Pins the plain helpers behind the diagnostic drawer: how a token is masked, how one input record
 * becomes an ordered list of rows, and what a row gives to the clipboard. The drawer tests share
 * one input record and spread it with a single changed field, so no test alters what another one
 * sees.
 */
import { describe, expect, it } from 'vitest'
import { copiedText, diagnosticAccessCode, diagnosticRows, maskToken, type DiagnosticInput } from '@/pages/goods/diagnostic'

describe('token mask', () => {
  // Four leading and four trailing characters would reveal an eight-character token completely, so
  // dots alone stand for lengths one to eight. At nine, "abcdefghi" becomes "abcd...fghi" and only
  // the "e" is hidden.
  it.each<[string, string | undefined, string]>([
    ['no token', undefined, ''],
    ['empty', '', ''],
    ['one character', 'a', '...'],
    ['eight characters', 'abcdefgh', '...'],
    ['nine characters', 'abcdefghi', 'abcd...fghi'],
    ['a long token', 'eyJhbGciOiJIUzI1NiJ9.payload.sig1234', 'eyJh...1234'],
  ])('%s', (_name, token, shown) => {
    expect(maskToken(token)).toBe(shown)
  })

  it('never shows more than eight characters of any token', () => {
    for (let n = 1; n <= 40; n++) {
      const token = 'T'.repeat(n)
      expect(maskToken(token).replace('...', '').length).toBeLessThanOrEqual(n > 8 ? 8 : 0)
    }
  })
})

const input: DiagnosticInput = {
  system: { appVersion: '1.2.70', appVersionCode: 1270 },
  userInfo: { id: 8, phone: '13800000000' },
  env: 2,
  mallBaseUrl: 'https://mall.mivo.test',
  language: 'en',
  dataLanguage: 'zh-Hans',
  country: { city_name: '中国', id: 1, pid: 0 },
  city: { city_name: '北京', id: 102, pid: 1 },
  shareCode: 'AB12',
  isPassword: false,
  pushid: 'cid-1',
  token: 'secret-token-0123456789',
}

describe('diagnostic drawer', () => {
  it('shows its rows top to bottom, the copying ones marked', () => {
    // The order is part of the check. Both version rows carry the same label, and a place reads as
    // name(id-pid), so id 102 under pid 1 gives "(102-1)".
    expect(diagnosticRows(input).map((r) => [r.label, r.value, r.copies])).toEqual([
      ['版本', '1.2.70', false],
      ['版本', '1270', false],
      ['当前用户', '8', true],
      ['当前环境', '正式', true],
      ['当前域名', 'https://mall.mivo.test', true],
      ['手机号', '13800000000', true],
      ['语言', 'en', false],
      ['数据语言', 'zh-Hans', false],
      ['定位国家', '中国(1-0)', false],
      ['定位城市', '北京(102-1)', false],
      ['分享码', 'AB12', true],
      ['密码登录', 'false', false],
      ['push Cid', 'cid-1', true],
      ['TOKEN', 'secr...6789', false],
    ])
    expect(diagnosticRows({ ...input, isPassword: true }).find((r) => r.togglesPassword)?.value).toBe('true')
  })

  it.each([
    [0, '测试'],
    [1, '预发'],
    [2, '正式'],
  ])('environment %i reads %s', (env, name) => {
    expect(diagnosticRows({ ...input, env }).find((r) => r.label === '当前环境')?.value).toBe(name)
  })

  it('never copies the token, and with no token its row is empty', () => {
    const rows = diagnosticRows({ ...input, token: undefined })
    // The row must exist even without a token, which the non-null assertion relies on; only its
    // value is empty.
    const token = rows.find((r) => r.label === 'TOKEN')!
    expect(token.value).toBe('')
    expect(copiedText(token)).toBeNull()
    expect(rows.map(copiedText)).not.toContain(input.token)
    expect(copiedText(rows.find((r) => r.label === '手机号')!)).toBe('13800000000')
  })

  it('the access code ships as "870*#5"', () => {
    expect(diagnosticAccessCode).toBe('870*#5')
  })
})
