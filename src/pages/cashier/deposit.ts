// The deposit cashier's rules: its query, the agreement that must be accepted before paying,
// the method choice and the pay body (paid like a shop bill, plain rate).
import type { PayType, ShopPayRequest } from '@/api/cashier'
import { DEFAULT_METHOD, amountCell, methodRows, payStart, voucherCovers, type MethodRow } from './payment'
import { shopPayBody } from './store'

export const DEPOSIT_DEFAULT_PRICE = '68'

export interface DepositQuery {
  payNo: string
  /** The device's payment code, shown. */
  qrCode: string
  price: string
}

export function readDepositQuery(query: Record<string, string | undefined>): DepositQuery {
  return { payNo: query.payNo ?? '', qrCode: query.qr_code ?? '', price: query.price ?? '' }
}

export interface DepositState {
  query: DepositQuery
  method: PayType
  agreed: boolean
}

export function initialDeposit(query: DepositQuery): DepositState {
  return { query, method: DEFAULT_METHOD, agreed: false }
}

/** The amount shown (and compared with the balance): the query's, else 68. */
export function depositAmount(state: DepositState): string {
  return state.query.price || DEPOSIT_DEFAULT_PRICE
}

export function chooseDepositMethod(state: DepositState, payType: PayType, balance: unknown): DepositState {
  if (payType === 'shopping' && !voucherCovers(balance, depositAmount(state))) return state
  return { ...state, method: payType }
}

export function toggleAgreement(state: DepositState): DepositState {
  return { ...state, agreed: !state.agreed }
}

export type DepositTap = { kind: 'agreement' } | { kind: 'password' } | { kind: 'pay'; body: ShopPayRequest }

function depositBody(state: DepositState, paypass: string): ShopPayRequest {
  return shopPayBody(state.query.payNo, state.method, paypass, 'member')
}

/** "立即支付￥68": the agreement dialog first while it is not accepted. */
export function depositPayTap(state: DepositState): DepositTap {
  if (!state.agreed) return { kind: 'agreement' }
  return payStart(state.method).kind === 'password' ? { kind: 'password' } : { kind: 'pay', body: depositBody(state, '') }
}

/** "我已阅读并同意": the tick is set and the payment goes on at once. */
export function agreementAccepted(state: DepositState): { state: DepositState; tap: DepositTap } {
  const next = { ...state, agreed: true }
  return { state: next, tap: depositPayTap(next) }
}

export function depositPasswordEntered(state: DepositState, password: string): DepositTap {
  if (!state.agreed) return { kind: 'agreement' }
  return { kind: 'pay', body: depositBody(state, password) }
}

export function depositRows(state: DepositState, balance: unknown): { rows: MethodRow[]; voucherUsed: string | null } {
  return {
    rows: methodRows(['weixin_mch', 'lakala', 'jd_pay', 'shopping'], state.method, balance, depositAmount(state)),
    voucherUsed: state.method === 'shopping' ? `-￥${amountCell(depositAmount(state))}` : null,
  }
}

/** The agreement lines, shown as written in the block and in the dialog. */
export const DEPOSIT_AGREEMENT = Object.freeze([
  '本人已充分了解并同意支付播报器设备押金人民币68元整',
  '押金作为设备抵押金，在设备正常使用期间不予退还',
  '当店铺累计交易流水达到¥200,000及以上时，可申请退还全额押金',
  '退还押金后，播报器设备将永久归商户所有，无需再行归还',
  '如设备损坏或丢失，押金将不予退还，需另行赔偿',
])

/** "押金说明" as one paragraph; highlighted pieces are marked. */
export const DEPOSIT_EXPLANATION = Object.freeze([
  { text: '押金用于', highlight: false },
  { text: '收款播报器设备抵押', highlight: true },
  { text: '， 当您的店铺累计交易流水达到', highlight: false },
  { text: '¥200,000', highlight: true },
  { text: '及以上时， 可申请退还押金并', highlight: false },
  { text: '永久保留', highlight: true },
  { text: '播报器设备。', highlight: false },
])

export const DEPOSIT_TEXTS = {
  title: '押金支付',
  device: '收款播报器',
  amountLabel: '押金金额（一次性收取）',
  agreementTitle: '押金协议声明',
  agreementCheck: '我已阅读并同意以上押金协议声明',
  dialogConfirm: '我已阅读并同意',
  payButton: '立即支付￥68',
} as const
