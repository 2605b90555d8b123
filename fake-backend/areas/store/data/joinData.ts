// What the merchant application looks up: the two-level industries, the licence types, the
// opening banks' provinces, cities and branches, and the pictures the recognition knows.
import { table } from '../../../core/db'

export const industries = table('store.industries', () => [
  { id: 1, pid: 0, name: '餐饮美食' },
  { id: 11, pid: 1, name: '中餐' },
  { id: 12, pid: 1, name: '西餐' },
  { id: 13, pid: 1, name: '咖啡茶饮' },
  { id: 2, pid: 0, name: '生活服务' },
  { id: 21, pid: 2, name: '美容美发' },
  { id: 22, pid: 2, name: '洗衣洗护' },
  { id: 3, pid: 0, name: '购物零售' },
  { id: 31, pid: 3, name: '便利超市' },
  { id: 32, pid: 3, name: '服饰鞋包' },
])

/** Licence type code to display name, in the order the sheet lists them. */
export const licenceTypes = table('store.licenceTypes', (): Record<string, string> => ({
  iic: '个体工商户',
  llc: '有限责任公司',
  jslc: '股份有限公司',
  soe: '全民所有制企业',
}))

export interface FakeBankArea { id: number; code: string; name: string; p_code: string }

export const bankAreas = table('store.bankAreas', (): FakeBankArea[] => [
  { id: 1, code: '1100', name: '北京市', p_code: '1' },
  { id: 2, code: '2900', name: '上海市', p_code: '1' },
  { id: 3, code: '5800', name: '广东省', p_code: '1' },
  { id: 11, code: '1000', name: '北京市', p_code: '1100' },
  { id: 21, code: '2900', name: '上海市', p_code: '2900' },
  { id: 31, code: '5810', name: '广州市', p_code: '5800' },
  { id: 32, code: '5840', name: '深圳市', p_code: '5800' },
])

export interface FakeBranch { id: number; areaCode: string; branchBankName: string; branchBankNo: string; clearNo: string }

export const bankBranches = table('store.bankBranches', (): FakeBranch[] => {
  const banks = [
    ['招商银行', '308', '308584000013'],
    ['中国工商银行', '102', '102100099996'],
    ['中国建设银行', '105', '105100000017'],
  ] as const
  const cities = [
    ['1000', '北京', ['朝阳支行', '海淀支行']],
    ['2900', '上海', ['浦东支行', '徐汇支行']],
    ['5810', '广州', ['天河支行', '越秀支行']],
    ['5840', '深圳', ['南山支行', '福田支行']],
  ] as const
  const out: FakeBranch[] = []
  let id = 1
  for (const [areaCode, city, offices] of cities) {
    for (const [bank, prefix, clearNo] of banks) {
      offices.forEach((office, i) => {
        out.push({ id: id++, areaCode, branchBankName: `${bank}股份有限公司${city}${office}`.replace('中国工商银行股份有限公司', '中国工商银行').replace('中国建设银行股份有限公司', '中国建设银行'), branchBankNo: `${prefix}${areaCode}${String(i + 1).padStart(5, '0')}`, clearNo })
      })
    }
  }
  return out
})

/** A picture the recognition knows carries this text followed by its key (after the picture data). */
export const OCR_MARKER = 'MIVO-OCR:'

/** The fixture pictures' recognised contents, by kind and key. */
export const ocrFixtures: Record<string, Record<string, unknown>> = {
  'business_license:licence': {
    content: {
      creditCode: '91110105MA01ABCD2X',
      enterpriseName: '北京米沃餐饮有限公司',
      enterpriseType: '有限责任公司(自然人投资或控股)',
      establishingDate: '20200518',
      opFrom: '2020年05月18日',
      opPeriod: '2040年05月17日',
    },
  },
  'idcard:idcard-front': { side: 'front', info: { name: '张米沃', number: '110105199001011234' } },
  'idcard:idcard-back': { side: 'back', info: { timelimit: '20200101-长期' } },
  'bankcard:bankcard': { number: '6214830100112233', bank: '招商银行' },
  'bank_account_permit:permit': { content: { accountNumber: '110902345610501', name: '北京米沃餐饮有限公司', openBank: '招商银行' } },
}

/** The key a picture (a data URL) carries, or none. */
export function ocrKeyOf(dataUrl: string): string | null {
  const m = /^data:[\w.+-]+\/[\w.+-]+;base64,([A-Za-z0-9+/=\s]+)$/.exec(dataUrl)
  if (!m) return null
  let raw: string
  try {
    raw = atob(m[1]!.replace(/\s+/g, ''))
  } catch {
    return null
  }
  const at = raw.lastIndexOf(OCR_MARKER)
  if (at < 0) return null
  const key = /^[a-z-]+/.exec(raw.slice(at + OCR_MARKER.length))
  return key ? key[0] : null
}
