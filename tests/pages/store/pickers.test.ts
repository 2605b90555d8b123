// The application's pickers, picture picks and recognition replies.
import { describe, expect, it } from 'vitest'
import {
  branchSearch, chooseBankCity, chooseBankProvince, chooseBankBranch, chosenIndustry, industryGroups, normaliseOcrDate,
  pickCount, pickSummary, processPickedPictures, readRecognition, rowAt, takePicture, RECOGNITION_FAILED,
} from '@/pages/store/pickers'
import { joinFormDefaults } from '@/pages/store/join'
import type { IndustryItem, OcrKind, RegionItem } from '@/api/store'

const region = (id: number, name: string, name_en = ''): RegionItem => ({ id, name, name_en }) as RegionItem
const ok = <D,>(data: D) => ({ code: 100000, code2: 200, data, message: '' })

describe('sheets', () => {
  const streets = [region(1, '南山街道', 'Nanshan'), region(2, '粤海街道', 'Yuehai'), region(3, '西丽', 'Xili')]

  it('confirming an empty or filtered-away row does nothing', () => {
    // An index can outlive the rows it was chosen from, for example when a filter shortens the
    // list. Index 5 of three rows gives null, as does index 0 of none, while index 1 gives the row
    // itself.
    expect([rowAt([], 0), rowAt(streets, 5), rowAt(streets, 1)]).toEqual([null, null, streets[1]])
  })
})

describe('industries', () => {
  // A `pid` of 0 marks a parent. The children are deliberately mixed, 11, 21, 12, so grouping has
  // to gather them by `pid` while keeping their order.
  const items: IndustryItem[] = [
    { id: 1, pid: 0, name: '餐饮' }, { id: 2, pid: 0, name: '零售' }, { id: 11, pid: 1, name: '火锅' }, { id: 21, pid: 2, name: '便利店' }, { id: 12, pid: 1, name: '烧烤' },
  ]

  it('groups sub-industries under their parent', () => {
    expect(industryGroups(items).map((g) => [g.parent.name, g.children.map((c) => c.name)])).toEqual([['餐饮', ['火锅', '烧烤']], ['零售', ['便利店']]])
  })

  it('finds a stored choice', () => {
    // The stored id may be text: '12' finds the item with id 12, and its `pid` of 1 leads to the
    // parent. An unknown id gives null for both and does not throw.
    expect(chosenIndustry(items, '12')).toEqual({ parent: items[0], child: items[4] })
    expect(chosenIndustry(items, 99)).toEqual({ parent: null, child: null })
  })
})

describe('bank lookup', () => {
  it('a province empties the city and branch; a city goes in front of the keyword', () => {
    // The form starts with codes left from an earlier choice. They belong to the old province, so
    // choosing another must clear them, or the form would pair a branch with the wrong place.
    const f = { ...joinFormDefaults(), card_city_code: 'old', open_bank_code: 'b', clear_bank_code: 'c', open_bank_name: 'n' }
    chooseBankProvince(f, { id: 1, code: '44', name: '广东' })
    expect([f.card_province_code, f.card_city_code, f.open_bank_code, f.clear_bank_code]).toEqual(['44', '', '', ''])
    // The form is changed in place, but the keyword is returned, so the caller has to keep it. The
    // city's name goes in front of whatever keyword was passed.
    let keyword = chooseBankCity(f, { id: 2, code: '4403', name: '深圳' }, '招商银行')
    expect(keyword).toBe('深圳招商银行')
    keyword = chooseBankCity(f, { id: 3, code: '4401', name: '广州' }, keyword)
    expect(keyword).toBe('广州深圳招商银行')
    // A branch fills three fields at once: its name, its own number as the opening bank and
    // `clearNo` as the clearing bank.
    chooseBankBranch(f, { id: 1, branchBankName: '招行深圳分行', branchBankNo: '308', clearNo: '3080' })
    expect([f.open_bank_name, f.open_bank_code, f.clear_bank_code]).toEqual(['招行深圳分行', '308', '3080'])
  })

  it('an empty keyword searches nothing', () => {
    // Blanks count as empty. Null tells the caller to send no search at all.
    expect(branchSearch('4403', '  ')).toBeNull()
    expect(branchSearch('4403', '招商')).toEqual({ areaCode: '4403', bankName: '招商' })
  })
})

describe('picture picks', () => {
  // A single field asks for one picture even when it already holds something, since the new one
  // replaces it. A list is filled up to six: holding 2 leaves 4, and holding 6 leaves 0.
  it.each<[boolean, number, number]>([[true, 0, 1], [false, 2, 4], [false, 6, 0]])('single %s holding %d asks for %d', (single, held, n) => {
    expect(pickCount(single, held)).toBe(n)
  })

  // One failure decides the summary, even beside a success, and its own message is shown. An empty
  // message falls back to a general one.
  it.each<[string, Parameters<typeof pickSummary>[1], unknown]>([
    ['all up', [{ ok: true, url: 'a' }, { ok: true, url: 'b' }], { message: '上传完成', type: 'success' }],
    ['one failed', [{ ok: true, url: 'a' }, { ok: false, message: '文件过大' }], { message: '文件过大', type: 'error' }],
    ['failed without a message', [{ ok: false, message: '' }], { message: '上传失败', type: 'error' }],
  ])('%s', (_n, results, summary) => {
    expect(pickSummary('images', results)).toEqual(summary)
  })

  it('a recognised field never shows "上传完成"', () => {
    // Null means that no message is shown for a finished upload of this field.
    expect(pickSummary('license_image', [{ ok: true, url: 'a' }])).toBeNull()
  })

  // 'b' is taken before 'a' and stays in front, so `images` follows the order of the calls.
  // `big_images` holds one value, and 'y' overwrites 'x'.
  it('lists append in the order uploads end; a single field is replaced', () => {
    const f = joinFormDefaults()
    takePicture(f, 'images', 'b')
    takePicture(f, 'images', 'a')
    takePicture(f, 'big_images', 'x')
    takePicture(f, 'big_images', 'y')
    expect([f.images, f.big_images]).toEqual([['b', 'a'], 'y'])
  })
})

describe('recognition', () => {
  // The short values are markers. When 'T', 'N' or 'A' turns up in a patch, the reply had no value
  // of its own and the form's was kept.
  const form = { ...joinFormDefaults(), license_type: 'old', license_validity_from: 'F', license_validity_to: 'T', license_name: 'N', idcard_name: 'I', idcard_code: 'C', acct_name: 'A' }
  const names = { llc: '有限责任公司', iic: '个体工商户', gs: '股份有限公司' }
  // The recognised content sits one level deeper than usual, in `data.data`, hence the extra
  // wrapping.
  const rec = (kind: OcrKind, back: boolean, payload: unknown) => readRecognition(kind, back, ok({ data: payload }) as never, form, names)

  // Just a run of eight digits is rewritten with dashes. Seven digits, words and dates that
  // already have dashes come back unchanged.
  it.each<[string, string]>([['20250105', '2025-01-05'], ['2025010', '2025010'], ['长期', '长期'], ['2025-01-05', '2025-01-05']])('date %s', (a, b) => {
    expect(normaliseOcrDate(a)).toBe(b)
  })

  // The company type is found by looking for the known names inside the recognised text, so a
  // suffix in brackets does no harm. In the second row two names occur, and `gs` wins because it
  // is last in `names`, although it stands first in the text. 无 counts as no value: the start
  // falls back to `establishingDate` and the end keeps the form's 'T'. Without a credit code
  // nothing is taken over, not even a name that was read.
  it.each<[string, unknown, unknown]>([
    [
      'licence with 年月日 dates and a long-term end',
      { content: { creditCode: '91X', enterpriseName: '王记', enterpriseType: '有限责任公司(自然人投资)', opFrom: '2020年01月05日', opPeriod: '长期' } },
      { patch: { license_type: 'llc', license_validity_from: '2020-01-05', license_validity_to: '长期', license_name: '王记', license_code: '91X' } },
    ],
    [
      'the last matching type wins; 无 falls back to the founding date',
      { content: { creditCode: '91Y', enterpriseType: '股份有限公司 有限责任公司', opFrom: '无', establishingDate: '20190301', opPeriod: '无' } },
      { patch: { license_type: 'gs', license_validity_from: '2019-03-01', license_validity_to: 'T', license_name: 'N', license_code: '91Y' } },
    ],
    ['licence without a credit code', { content: { enterpriseName: 'x' } }, { patch: {}, message: RECOGNITION_FAILED }],
  ])('%s', (_n, payload, result) => {
    expect(rec('business_license', false, payload)).toEqual(result)
  })

  // The recognised side is compared with the tile first, so a readable front is still refused on
  // the back tile. A back needs `timelimit` and a front needs a name. The validity is split at the
  // dash: '20200101-长期' gives 2020-01-01 and 9999-12-31, whereas a licence keeps the word 长期 as
  // its end.
  it.each<[string, boolean, unknown, unknown]>([
    ['a front on the back tile', true, { side: 'front', info: { name: 'x' } }, { patch: {}, message: '请选择身份证背面' }],
    ['a back on the front tile', false, { side: 'back', info: { timelimit: 'x' } }, { patch: {}, message: '请选择身份证正面' }],
    ['a back without a validity', true, { side: 'back', info: {} }, { patch: {}, message: RECOGNITION_FAILED }],
    ['a front without a name', false, { side: 'front', info: { number: '1' } }, { patch: {}, message: RECOGNITION_FAILED }],
    ['a long-term back', true, { side: 'back', info: { timelimit: '20200101-长期' } }, { patch: { idcard_name: 'I', idcard_code: 'C', validity_from: '2020-01-01', validity_to: '9999-12-31' } }],
    ['a front', false, { side: 'front', info: { name: '王五', number: '110' } }, { patch: { idcard_name: '王五', idcard_code: '110' } }],
  ])('identity card: %s', (_n, back, payload, result) => {
    expect(rec('idcard', back, payload)).toEqual(result)
  })

  // The bank's name is not part of the patch but comes back as `keyword`. The number is required:
  // a bank name alone counts as a failure. The permit here names no account holder, so the form's
  // 'A' stays.
  it('bank card and account permit set the keyword', () => {
    expect(rec('bankcard', false, { number: '6222', bank: '招商银行' })).toEqual({ patch: { card_number: '6222' }, keyword: '招商银行' })
    expect(rec('bankcard', false, { bank: '招商银行' })).toEqual({ patch: {}, message: RECOGNITION_FAILED })
    expect(rec('bank_account_permit', false, { content: { accountNumber: '77', openBank: '工行' } })).toEqual({ patch: { card_number: '77', acct_name: 'A' }, keyword: '工行' })
  })

  it('a failure code refuses and no reply does nothing', () => {
    // The payload holds a usable number, yet the failure code outweighs it, and the general
    // message is shown in place of the backend's 'x'. These calls bypass `rec`, which always wraps
    // its payload as a success.
    expect(readRecognition('bankcard', false, { code: 500, code2: 500, data: { data: { number: '1' } }, message: 'x' }, form, names)).toEqual({ patch: {}, message: RECOGNITION_FAILED })
    expect(readRecognition('bankcard', false, undefined, form, names)).toBeNull()
  })
})

describe('processPickedPictures', () => {
  const file = (path: string) => ({ path, size: 1 })

  it('compresses in turn, uploads side by side, and takes URLs as uploads end', async () => {
    const order: string[] = []
    const taken: string[] = []
    // Set by the upload of 'a', which stays open until the upload of 'b' has ended. If uploads ran
    // one after the other, 'a' would never finish and the test would time out.
    let release: (() => void) | undefined
    const results = await processPickedPictures([file('a'), file('b')], {
      // The comma expression logs the call and then returns the path as the result of the
      // compression.
      compress: async (f) => (order.push(`compress ${f.path}`), f.path),
      read: async (p) => `data:${p}`,
      // 'b' answers at once, and the timer lets its URL be taken before 'a' is released. That
      // yields 'B', 'A', the reverse of the picking order.
      upload: (d) =>
        d === 'data:a'
          ? new Promise((r) => (release = () => r(ok({ url: 'A' }))))
          : Promise.resolve(ok({ url: 'B' })).finally(() => setTimeout(() => release?.(), 0)),
      taken: (u) => taken.push(u),
    })
    expect(order).toEqual(['compress a', 'compress b'])
    expect(taken).toEqual(['B', 'A'])
    expect(pickSummary('images', results)).toEqual({ message: '上传完成', type: 'success' })
  })

  it('a failed upload is reported with its message, not as complete', async () => {
    const results = await processPickedPictures([file('a'), file('b')], {
      compress: async (f) => f.path,
      read: async (p) => p,
      // The refusal arrives as a reply with a failure code, not as a thrown error, and its message
      // still has to reach the summary although 'a' went up.
      upload: async (d) => (d === 'a' ? ok({ url: 'A' }) : { code: 500, code2: 500, data: {}, message: '图片过大' }),
      taken: () => undefined,
    })
    expect(pickSummary('images', results)).toEqual({ message: '图片过大', type: 'error' })
  })

  it('a failed compression or read stops that picture only; recognition starts with the data', async () => {
    const seen: string[] = []
    // The first picture fails while being compressed, the second while being read, and the third
    // gets through. Neither error may reject the whole run.
    const results = await processPickedPictures([file('bad'), file('unreadable'), file('ok')], {
      compress: async (f) => {
        if (f.path === 'bad') throw new Error('Canvas')
        return f.path
      },
      read: async (p) => {
        if (p === 'unreadable') throw new Error('读取文件内容为空')
        return p
      },
      upload: async () => ok({ url: 'U' }),
      recognize: (d) => seen.push(d),
      taken: () => undefined,
    })
    // Results follow the order of picking, one per picture, including those that never reached the
    // upload.
    expect(results.map((r) => r.ok)).toEqual([false, false, true])
    // The text of the thrown error becomes the message of that picture's result.
    expect(results[1]).toEqual({ ok: false, message: '读取文件内容为空' })
    // Recognition is handed the data that was read, not the uploaded URL 'U', and is not called
    // for pictures that failed earlier.
    expect(seen).toEqual(['ok'])
  })
})
