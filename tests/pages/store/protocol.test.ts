// The agreement number and date, the placeholders, and the pad's stroke count.
import { describe, expect, it } from 'vitest'
import {
  agreementView, fillAgreementPlaceholders, makeAgreementNo, padSize, signingAgreementNo, initialStrokes, strokeEnd, strokeMove,
  strokeStart, strokesCleared, merchantPartyAName, uploadAndSign, type PadPoint, type SignDeps,
} from '@/pages/store/protocol'

/**
 * Months count from zero here, so 0 is January. The hour is late and local on purpose: in a zone
 * behind UTC, a number built from the UTC date would read 20250106.
 */
const JAN5 = new Date(2025, 0, 5, 23, 30)

describe('makeAgreementNo', () => {
  // The suffixes fit id × 73, cut to the last four digits and padded with zeros: 1234 × 73 = 90082
  // gives 0082, 137 × 73 = 10001 gives 0001. The text id '42' is worked out as a number, 42 × 73 =
  // 3066.
  it.each<[number | string, string]>([
    [1, 'MIVO-BLSMRA-20250105-0073'],
    [1234, 'MIVO-BLSMRA-20250105-0082'],
    [137, 'MIVO-BLSMRA-20250105-0001'],
    [10000, 'MIVO-BLSMRA-20250105-0000'],
    ['42', 'MIVO-BLSMRA-20250105-3066'],
  ])('id %s', (id, no) => {
    expect(makeAgreementNo(id, JAN5)).toBe(no)
  })

  it('uses the local day', () => {
    expect(makeAgreementNo(1, new Date(2025, 11, 31, 23, 59))).toBe('MIVO-BLSMRA-20251231-0073')
  })
})

it('fills every placeholder', () => {
  // {contract} occurs twice and both must be filled. It also shares its opening letters with
  // {contractData}, so a match has to include the closing brace. The date is passed before the
  // number.
  expect(fillAgreementPlaceholders('<p>{contract}</p>{contractData} / {contract}', '2025年01月05日', 'N1')).toBe('<p>N1</p>2025年01月05日 / N1')
})

describe('agreement screen', () => {
  // Signing is offered only when a record exists, its sign is empty and the screen was not opened
  // from the application. A signed shop keeps its stored number and the day of sign_time; an
  // all-zero time falls back to the day passed in.
  it.each<[string, Parameters<typeof agreementView>[0], boolean, { agreementNo: string; dateText: string; canSign: boolean }]>([
    ['no record', null, false, { agreementNo: '', dateText: '2025年01月05日', canSign: false }],
    ['unsigned', { id: 1, sign: '' }, false, { agreementNo: 'MIVO-BLSMRA-20250105-0073', dateText: '2025年01月05日', canSign: true }],
    ['unsigned, from the application', { id: 1, sign: '' }, true, { agreementNo: 'MIVO-BLSMRA-20250105-0073', dateText: '2025年01月05日', canSign: false }],
    ['signed', { id: 1, sign: 'u', agreement_no: 'OLD-1', sign_time: '2024-03-09 10:00:00' }, false, { agreementNo: 'OLD-1', dateText: '2024年03月09日', canSign: false }],
    ['signed without a time', { id: 1, sign: 1, agreement_no: 'OLD-1', sign_time: '0000-00-00 00:00:00' }, false, { agreementNo: 'OLD-1', dateText: '2025年01月05日', canSign: false }],
  ])('%s', (_n, shop, join, view) => {
    expect(agreementView(shop, join, JAN5)).toEqual(view)
  })

  it('the signing screen builds the number from the id when none is given', () => {
    // An empty number counts as none given. The id arrives as text from the page query and yields
    // the same suffix as the number 1.
    expect(signingAgreementNo({ agreement_no: '', id: '1' }, JAN5)).toBe('MIVO-BLSMRA-20250105-0073')
    expect(signingAgreementNo({ agreement_no: 'X-1', id: '1' }, JAN5)).toBe('X-1')
  })

  it('names party A with the company in brackets', () => {
    expect(merchantPartyAName({ platformName: 'MIVO', companyName: '某公司', creditCode: 'C' })).toBe('MIVO(某公司)')
  })
})

describe('stroke count', () => {
  // Runs one whole stroke and returns the state after it. Passing an earlier result as state lets
  // the count add up over several strokes; a single point goes from start to end without a move.
  function stroke(points: PadPoint[], state = initialStrokes()) {
    let s = strokeStart(state, points[0]!)
    for (const p of points.slice(1)) s = strokeMove(s, p).state
    return strokeEnd(s)
  }

  // The count depends on how far the last point lies from the first, not on the length of the
  // path. The loop travels over 100 px but ends 2 across and 1 down from its start, so it counts
  // 0, while 3 px along one axis is enough.
  it.each<[string, PadPoint[], number]>([
    ['a tap', [{ x: 10, y: 10 }], 0],
    ['a closed loop', [{ x: 10, y: 10 }, { x: 60, y: 10 }, { x: 60, y: 60 }, { x: 12, y: 11 }], 0],
    ['2 px across', [{ x: 10, y: 10 }, { x: 12, y: 12 }], 0],
    ['3 px across', [{ x: 10, y: 10 }, { x: 13, y: 10 }], 1],
    ['3 px down', [{ x: 10, y: 10 }, { x: 10, y: 13 }], 1],
  ])('%s counts %d', (_n, points, count) => {
    expect(stroke(points).strokeCount).toBe(count)
  })

  it('moves draw only while a stroke is in progress, and a clear starts afresh', () => {
    expect(strokeMove(initialStrokes(), { x: 1, y: 1 }).segment).toBeNull()
    let s = initialStrokes()
    for (let i = 0; i < 5; i++) s = stroke([{ x: 0, y: 0 }, { x: 50, y: 50 }], s)
    expect(s.strokeCount).toBe(5)
    expect(strokesCleared().strokeCount).toBe(0)
  })

  it('sizes the pad by the column', () => {
    // Both sides scale with the column and end as whole pixels: 480 × 355 / 375 = 454.4 gives 454,
    // and 480 × 180 / 375 = 230.4 gives 230.
    expect(padSize(375)).toEqual({ width: 355, height: 180 })
    expect(padSize(480)).toEqual({ width: 454, height: 230 })
  })
})

describe('uploadAndSign', () => {
  // Builds a fresh list on each call, so one case never sees the signings of another.
  const okDeps = (): { signed: unknown[]; deps: SignDeps } => {
    const signed: unknown[] = []
    return {
      signed,
      deps: {
        exportPad: async () => 'tmp.png',
        read: async () => 'data:image/png;base64,AA',
        upload: async () => ({ code: 100000, data: { url: 'https://s/sign.png' }, message: '' }),
        // The comma expression records the call first, then evaluates to the success reply.
        sign: async (url: string, no: string) => (signed.push([url, no]), { code: 100000, message: '' }),
      },
    }
  }

  it('signs with the uploaded picture and the number', async () => {
    const d = okDeps()
    expect(await uploadAndSign(5, 'N-1', d.deps)).toEqual({ kind: 'signed' })
    expect(d.signed).toEqual([['https://s/sign.png', 'N-1']])
  })

  // Five strokes are the minimum, so 4 stops before any dependency is needed. A refusal passes on
  // the reply's own message, a failed export has a fixed text, and an undefined reply ends
  // silently as 'none'.
  it.each<[string, number, Partial<SignDeps>, unknown]>([
    ['too few strokes', 4, {}, { kind: 'message', message: '请规范签名' }],
    ['the export fails', 5, { exportPad: async () => Promise.reject(new Error('x')) }, { kind: 'message', message: '保存签名失败' }],
    ['the upload is refused', 5, { upload: async () => ({ code: 500, data: null, message: '上传失败了' }) }, { kind: 'message', message: '上传失败了' }],
    ['the signing is refused', 5, { sign: async () => ({ code: 500, message: '已签署' }) }, { kind: 'message', message: '已签署' }],
    ['no reply', 5, { upload: async () => undefined }, { kind: 'none' }],
  ])('%s', async (_n, strokes, patch, outcome) => {
    const d = okDeps()
    // The patch is spread last so that it replaces the working step of the same name.
    expect(await uploadAndSign(strokes, 'N-1', { ...d.deps, ...patch })).toEqual(outcome)
    if ((outcome as { kind: string }).kind !== 'signed') expect(d.signed).toEqual([])
  })
})
