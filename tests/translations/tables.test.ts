import { describe, expect, it } from 'vitest'
import zhHans from '@/translations/messages/zh-Hans'
import { zhHansDiffers } from '@/translations/messages/zh-Hans.differs'
import { paramMessages, type ParamLanguage } from '@/translations/params'
import type { TextTable } from '@/translations/build'
import { sheetKeys } from '@/translations/messages/keys'

const languages = ['en', 'zh-Hant', 'ja', 'ko', 'es', 'id', 'th', 'ms'] as const

const load = (code: (typeof languages)[number]): Promise<TextTable> =>
  import(`@/translations/messages/${code}.ts`).then((m: { default: TextTable }) => m.default)

const placeholders = (text: string) => (text.match(/\{[a-z]+\}/g) ?? []).sort()

// Keys that only screens not built yet pass, in no table so far (a sample; they show their source everywhere).
const notHeld = ['登录失败', 'Space Code', '请选择银行卡']

// The five keys shared with the parameterised messages carry the same texts.
const shared = ['共{number}件商品，总金额', '第N天', '已选择{num}件', '支付金额大于{min}小于{max}', '请填写大于{min}小于80之间的数']

describe('the Simplified Chinese table', () => {
  it('holds one key per distinct sheet row (over a thousand), the texts of most being the keys themselves', () => {
    const keys = Object.keys(zhHans)

    // the sheet grows with each screen; a key standing twice in the sheet is one entry
    expect(keys).toHaveLength(new Set(sheetKeys).size)
    expect(keys.length).toBeGreaterThan(1000)
    expect(keys.slice(0, 3)).toEqual(['上传图片', '下载', '上传'])
    expect(keys[1031]).toBe('继续')
    expect(keys.filter((k) => zhHans[k] !== k)).toHaveLength(29)
  })

  it('ships exactly its texts that differ from their keys in the first download', () => {
    expect(zhHansDiffers).toEqual(Object.fromEntries(Object.entries(zhHans).filter(([k, v]) => k !== v)))
  })

  it.each([
    ['加载中', '别着急正在游泳'],
    ['正在加载中', '别着急正在游泳'],
    ['联系手机', '联系号码'],
    ['到账人ID2', '到账人ID:'],
    ['注销账户tip1', '请注意，账户删除后无法恢复，一旦删除，账户无法访问，且交易历史记录无法查看。'],
    ['用户数据解释', 'Space 用户数据：本Space用户基本信息'],
    ['共计件', '共'],
    ['让', '让利'],
    ['请填写大于{min}小于80之间的数', '请填写大于3小于20之间的数'],
    ['登录', '登录'],
  ])('%s reads %s', (key, text) => {
    expect(zhHans[key]).toBe(text)
  })

  it('leaves out the keys that no table holds', () => {
    for (const key of notHeld) expect(Object.hasOwn(zhHans, key)).toBe(false)
  })
})

describe.each(languages)('the %s table', (code) => {
  it('has exactly the source keys, in the same order, none of them empty', async () => {
    const table = await load(code)
    expect(Object.keys(table)).toEqual(Object.keys(zhHans))
    expect(Object.entries(table).filter(([, text]) => text.trim() === '')).toEqual([])
  })

  it('keeps every placeholder of the source text', async () => {
    const table = await load(code)
    const lost = Object.keys(zhHans).filter((key) => placeholders(table[key]!).join() !== placeholders(zhHans[key]!).join())
    expect(lost).toEqual([])
  })

  it('shares the texts of the parameterised messages', async () => {
    const table = await load(code)
    const field: ParamLanguage = code
    for (const key of shared) {
      const text = paramMessages[key]![field]
      expect(table[key]).toBe(key === '请填写大于{min}小于80之间的数' ? text.replace('{min}', '3') : text)
    }
  })
})

it('shows the quoted English loading text', async () => {
  const en = await load('en')
  expect([en['加载中'], en['更多数据加载中'], en['正在加载中']]).toEqual(Array(3).fill("Don't worry, I'm swimming"))
})

describe('the whole sheet', () => {
  it('builds exactly the tables the language modules load', async () => {
    const [{ translationSheet }, { messages }, { buildTables }, { locales }] = await Promise.all([
      import('@/translations/sheet'),
      import('@/translations/messages'),
      import('@/translations/build'),
      import('@/translations/locales'),
    ])
    const built = buildTables(translationSheet)
    expect(built).toEqual(messages)
    expect(Object.keys(messages)).toEqual(['en', 'zh-Hans', 'zh', 'zh-Hant', 'ja', 'ko', 'es', 'id', 'th', 'ms'])
    expect(messages.zh).toBe(messages['zh-Hans'])
    expect(Object.keys(locales)).toEqual(['en', 'es', 'id', 'ja', 'ko', 'translationSheet'])
    // Keys on two sheet lines keep their first place and take their last texts.
    const lines = Object.values(translationSheet).filter((entry) => entry.key === '消费者ID错误')
    expect(lines).toHaveLength(2)
    expect(messages.en['消费者ID错误']).toBe(lines[1]!.en)
  })
})

describe('the sheet rows', () => {
  it('give a key standing on two lines the same texts on both, so no line is dead data', async () => {
    const { translationSheet } = await import('@/translations/sheet')
    const byKey = new Map<string, (typeof translationSheet)[string][]>()
    for (const entry of Object.values(translationSheet)) byKey.set(entry.key, [...(byKey.get(entry.key) ?? []), entry])
    const differing = [...byKey.values()]
      .filter((lines) => lines.length > 1)
      .filter(([first, ...rest]) => rest.some((line) => JSON.stringify({ ...line, no: 0 }) !== JSON.stringify({ ...first, no: 0 })))
      .map(([first]) => first!.key)
    expect(differing).toEqual([])
  })
})

// Concepts that read alike in the source or in a careless translation and must stay apart on screen.
const apart: [string, string][] = [
  ['签到', '入住'], // the daily check-in, the hotel check-in
  ['签到成功', '入住'],
  ['记录', '保存'], // records, save
  ['入账', '登录'], // income, sign in
  ['出账', '退出登录'], // expense, sign out
  ['商城订单', '门店订单'], // the three order lists
  ['商城订单', '店铺订单'],
  ['门店订单', '店铺订单'],
  ['提示', '广播'], // a dialog title, the broadcasts
  ['确认', '认证'], // confirm, verify
  ['收银台', '去支付'], // the checkout screen, the pay button
  ['买单', '去支付'],
  ['已发货', '已送达'], // shipped, delivered
  ['提交中', '配送中'], // submitting, out for delivery
  ['备餐中', '未开放'], // being prepared, not available yet
  ['已认证', '已确认'], // verified, confirmed
  ['代表', '代理商'], // the representative rank, the agent
]

describe.each(languages)('the %s table', (code) => {
  it.each(apart)('reads %s and %s differently', async (a, b) => {
    const table = await load(code)
    expect(table[a]!.toLowerCase()).not.toBe(table[b]!.toLowerCase())
  })

  it('never turns 零元 into a sum of money', async () => {
    const table = await load(code)
    expect(table['零元']).not.toMatch(/\d/)
  })
})

// Languages that write a different noun for one and for more.
const pluralLanguages = ['en', 'es'] as const
const fill = (text: string, n: number) => text.replace(/\{nums?\}/, String(n))

describe.each(pluralLanguages)('the %s counts', (code) => {
  // These keys serve every count, so the number may not stand before a noun that has a number of its own.
  it.each(['{num}人', '每间最多入住{num}人', '仅{num}间'])('%s reads right for one and for more', (key) => {
    const text = paramMessages[key]![code]
    expect(text).not.toMatch(/\{num\}\s+\p{L}/u)
    expect(fill(text, 1)).toContain('1')
  })

  // The `num` form of a pair is shown for one only: its noun is singular.
  it.each(['{num}间', '{num}成人', '{num}儿童', '{num}晚', '共{num}晚'])('%s is singular', (key) => {
    const one = fill(paramMessages[key]![code], 1)
    const more = fill(paramMessages[key.replace('{num}', '{nums}')]![code], 1)
    expect(one).not.toBe(more)
    expect(one).not.toMatch(/\b1 \p{L}+(s|es)\b/u)
  })
})

// Words a language's glossary rules out, by the source text they would render: each a miss seen once.
const misses: [code: (typeof languages)[number], source: string, wrong: RegExp][] = [
  ['ms', '权益', /manfaat/i], // benefits are "faedah"
  ['zh-Hant', '门店', /門市/], // the store is "門店"
  ['es', '商城', /tienda(?! online)/i], // the mall is "tienda online", never the store
  ['ms', '商城', /\bmal\b/i], // the mall is "pusat beli-belah"
  ['en', '预约', /remind/i], // an upcoming film's button opens the cinemas to book, in every language
  ['es', '预约', /record/i],
  ['id', '预约', /ingat/i],
  ['ms', '预约', /ingat/i],
  ['ko', '预约', /알림/],
]

// The rebate of the glossary, wherever the rebate rate stands (an agency formula once read "discount rate").
const rebate: Record<Exclude<(typeof languages)[number], 'zh-Hant'>, string> = {
  en: 'rebate', es: 'bonificación', id: 'rabat', ja: '還元', ko: '환원', ms: 'rebat', th: 'ส่วนลดคืน',
}

describe('the glossaries', () => {
  it.each(misses)('%s never renders %s as %s', async (code, source, wrong) => {
    const table = await load(code)
    const bad = Object.entries(table).filter(([key, text]) => key.includes(source) && wrong.test(text))
    expect(bad).toEqual([])
  })

  it.each(Object.entries(rebate))('%s calls the rebate rate by the rebate term', async (code, term) => {
    const table = await load(code as keyof typeof rebate)
    const bad = Object.entries(table).filter(([key, text]) => key.includes('让利折扣率') && !text.toLowerCase().includes(term))
    expect(bad).toEqual([])
  })

  it('addresses the Spanish reader in one form throughout, the informal one', async () => {
    const es = await load('es')
    const formal = /\b(usted|ustedes|elija|pida|contacte|espere|pague|obtenga|inténtelo|introduzca|seleccione|suba|pulse|ayudarle|le recomendamos)\b/i
    // "su" is "your" only where the source says 您的
    const bad = Object.entries(es).filter(([key, text]) => formal.test(text) || (key.includes('您的') && /\bsus?\b/i.test(text)))
    expect(bad).toEqual([])
  })
})
