// The wallet withdrawal: limits per method, reading the typed amount, the checks in order, the
// body, the account lists and their choice, masked accounts, deletion's endpoint, editor links.
import type { AlipayAccount, BankAccount, WalletWithdrawRequest } from '@/api/store'
import { decimalPlaces, middleEllipsis, type Decimal } from '@/utils/index'
import { MONEY_PLACES, MONEY_PLACES_MESSAGE } from '@/utils/money'

export type WithdrawMethod = 'alipay' | 'bank'

export const withdrawalLimits: Readonly<Record<WithdrawMethod, { min: number; max: number }>> = Object.freeze({
  alipay: { min: 10, max: 5000 },
  bank: { min: 100, max: 5000 },
})

export const PAYPASS_MAX_LENGTH = 6

/** The number at the start of the text ("100元" is 100), or NaN. */
export function readWithdrawAmount(text: string): number {
  const m = /^\s*([+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?)/.exec(String(text ?? ''))
  return m ? Number(m[1]) : NaN
}

export function withinLimits(amount: number, method: WithdrawMethod): boolean {
  const { min, max } = withdrawalLimits[method]
  return Number.isFinite(amount) && amount >= min && amount <= max
}

/** The wallet pays whole cents: 10.005 is refused rather than rounded into 10.01. */
function wholeCents(amount: number): boolean {
  return decimalPlaces(amount) <= MONEY_PLACES
}

export function limitsText(method: WithdrawMethod): string {
  const { min, max } = withdrawalLimits[method]
  return `￥${min}-${max}`
}

export interface WithdrawForm {
  method: WithdrawMethod
  amount: string
  paypass: string
  alipay: AlipayAccount | null
  bank: BankAccount | null
}

function chosenAccount(form: WithdrawForm): AlipayAccount | BankAccount | null {
  return form.method === 'alipay' ? form.alipay : form.bank
}

/** The greyed look of "提现" (it never blocks the tap). */
export function withdrawLooksDisabled(form: WithdrawForm): boolean {
  const amount = readWithdrawAmount(form.amount)
  return !withinLimits(amount, form.method) || !wholeCents(amount) || form.paypass === '' || !chosenAccount(form)
}

/** The first failing check's message, or the body to send. */
export function checkWithdrawal(form: WithdrawForm): { message: string } | { body: WalletWithdrawRequest } {
  const amount = readWithdrawAmount(form.amount)
  if (Number.isNaN(amount)) return { message: '请填写正确的金额' }
  if (!withinLimits(amount, form.method)) return { message: '请填写正确的金额' }
  if (!wholeCents(amount)) return { message: MONEY_PLACES_MESSAGE }
  if (form.paypass === '') return { message: '请输入支付密码' }
  const account = chosenAccount(form)
  if (!account) return { message: form.method === 'alipay' ? '请选择支付宝' : '请选择银行卡' }
  return {
    body: {
      amount,
      account_type: form.method,
      account_id: account.id,
      source: 'shop',
      remark: '',
      paypass: form.paypass,
      file_url: '',
    },
  }
}

/** The payment password as typed, cut to six characters. */
export function limitPaypass(text: string): string {
  return Array.from(String(text ?? '')).slice(0, PAYPASS_MAX_LENGTH).join('')
}

/** The balance text: "0.00" when the reply has none. */
export function balanceText(value: Decimal | null | undefined): string {
  return value === undefined || value === null || value === '' ? '0.00' : String(value)
}

/** Bank cards come newest last: shown reversed, the first shown is chosen. */
export function bankListOf(reply: { list?: BankAccount[] } | null | undefined): { list: BankAccount[]; chosen: BankAccount | null } {
  const list = Array.isArray(reply?.list) ? [...reply.list].reverse() : []
  return { list, chosen: list[0] ?? null }
}

export function alipayListOf(reply: { List?: AlipayAccount[] } | null | undefined): { list: AlipayAccount[]; chosen: AlipayAccount | null } {
  const list = Array.isArray(reply?.List) ? [...reply.List] : []
  return { list, chosen: list[0] ?? null }
}

/** The chosen bank card on the form: bank name and the masked number. */
export function bankChoiceText(card: BankAccount | null): string {
  return card ? `${card.bank} ${middleEllipsis(card.cardnum, 3)}` : '请选择'
}

export function alipayChoiceText(account: AlipayAccount | null): string {
  return account ? `${account.name} ${middleEllipsis(account.account, 4)}` : '请选择'
}

/** A drawer entry's second line. */
export function drawerMaskedNumber(account: BankAccount | AlipayAccount, kind: WithdrawMethod): string {
  return middleEllipsis(kind === 'bank' ? (account as BankAccount).cardnum : (account as AlipayAccount).account, 3)
}

/** Deletion by the drawer the record came from (a record with a bank name is a bank card). */
export function deletionOf(record: BankAccount | AlipayAccount, from: WithdrawMethod): { endpoint: 'bank' | 'alipay'; id: number } {
  return { endpoint: from, id: record.id }
}

/** The editor of a record, with the record in the query (encoded). */
export function accountEditorUrl(record: BankAccount | AlipayAccount | null, kind: WithdrawMethod): string {
  const route = kind === 'bank' ? '/pages/setting/account/withdrawBank' : '/pages/setting/account/withdrawAlipay'
  if (!record) return route
  const keys = kind === 'bank' ? ['id', 'name', 'bank', 'banksite', 'cardnum'] : ['id', 'name', 'account', 'qrcode_img']
  const r = record as unknown as Record<string, unknown>
  const parts = keys.filter((k) => r[k] !== undefined && r[k] !== null).map((k) => `${k}=${encodeURIComponent(String(r[k]))}`)
  return parts.length ? `${route}?${parts.join('&')}` : route
}
