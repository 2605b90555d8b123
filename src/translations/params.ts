// Texts that carry values, in every screen language: the whole sheet, for the configuration and
// the checks of the tables. The running app reads the per-language modules in ./paramTexts
// instead, so a start downloads only its own language. Placeholders are names in braces; callers
// pick the `num` form of a count pair for one and the `nums` form otherwise.
import en from './paramTexts/en'
import es from './paramTexts/es'
import id from './paramTexts/id'
import ja from './paramTexts/ja'
import ko from './paramTexts/ko'
import ms from './paramTexts/ms'
import th from './paramTexts/th'
import zhHant from './paramTexts/zh-Hant'
import zhHans from './paramTexts/zh-Hans'
import type { ParamTable } from './paramTexts/table'

export interface ParamMessage {
  no: number
  key: string
  en: string
  es: string
  id: string
  ja: string
  ko: string
  ms: string
  th: string
  'zh-Hant': string
  'zh-Hans': string
}

export type ParamLanguage = Exclude<keyof ParamMessage, 'no' | 'key'>

export const paramTables: Record<ParamLanguage, ParamTable> = { en, es, id, ja, ko, ms, th, 'zh-Hant': zhHant, 'zh-Hans': zhHans }

// The sheet's number and key of each message, in sheet order; two keys stand twice in the sheet,
// and the later entry is the one in force (its texts are those of the first).
const sheet: [number, string][] = [
  [1081, '剩余可上传{num}张'],
  [1082, '共{num}份'],
  [1084, '确定给 {uid} 赠送吗'],
  [1085, '存入金额请在{a}-{b}美元之间'],
  [1086, '验证码已发送至尾号为{phone}的手机号，请注意查收'],
  [1087, '验证码已发送至开头为{email}的邮箱，请注意查收'],
  [155, '共{number}件商品，总金额'],
  [1088, '共num种规格可选'],
  [1089, '可登录剩余次'],
  [1090, '时间范围'],
  [659, '第N天'],
  [709, '支付金额大于{min}小于{max}'],
  [1091, '请上传{text}以内的图片'],
  [1092, '{year}年开业'],
  [1093, '{year}年装修'],
  [1094, '{nums}晚'],
  [1095, '{nums}间'],
  [1096, '仅{num}间'],
  [1097, '共{nums}晚'],
  [1098, '{nums}成人'],
  [1099, '{nums}儿童'],
  [1100, '{num}人'],
  [1101, '每间最多入住{num}人'],
  [1102, '{num}间'],
  [1103, '{num}成人'],
  [1104, '{num}儿童'],
  [1105, '{num}晚'],
  [1106, '共{num}晚'],
  [1107, '是否切换语言为{lang}'],
  [1108, '识别到你得城市是{city}，请确认是否切换？'],
  [1109, '识别到你得国家是{city}，请确认是否切换？'],
  [1110, '{time}后可修改'],
  [910, '已选择{num}件'],
  [976, '请填写大于{min}小于80之间的数'],

]
const repeated = ['支付金额大于{min}小于{max}', '请上传{text}以内的图片']

// The member name is the key as screens write it; only the gift question's sheet key is spaced differently.
const memberName = (key: string) => (key === '确定给 {uid} 赠送吗' ? '确定给{uid}赠送吗' : key)

function entryOf(no: number, key: string): ParamMessage {
  const name = memberName(key)
  const text = (language: ParamLanguage) => paramTables[language][name] ?? ''
  return {
    no,
    key,
    en: text('en'),
    es: text('es'),
    id: text('id'),
    ja: text('ja'),
    ko: text('ko'),
    ms: text('ms'),
    th: text('th'),
    'zh-Hant': text('zh-Hant'),
    'zh-Hans': text('zh-Hans'),
  }
}

const entries = sheet.map(([no, key]) => entryOf(no, key))

/** Keyed by member name; a repeated key keeps its first place and its last entry. */
export const paramMessages: Record<string, ParamMessage> = Object.fromEntries(
  [...entries, ...repeated.map((key) => ({ ...entries.find((e) => e.key === key)! }))].map((entry) => [memberName(entry.key), entry]),
)
