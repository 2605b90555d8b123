// Withdrawal accounts per user: bank accounts and Alipay accounts.
import { table } from '../core/db'
import { settings } from '@/config/settings'

export interface FakeBankAccount { id: number; uid: number; bank: string; name: string; cardnum: string; banksite: string }
export interface FakeAlipayAccount { id: number; uid: number; name: string; account: string; qrcode_img: string }

/**
 * `uid` here holds the short account id (1 is the demo account), not the six-digit `uid` of the
 * user record (100001).
 */
export const bankAccounts = table<FakeBankAccount[]>('world.bankAccounts', () => [
  { id: 7001, uid: 1, bank: '招商银行', name: '李明', cardnum: '6225880212345678', banksite: '上海分行徐家汇支行' },
])

/**
 * The picture's address is built from the configured storage base URL when the rows are seeded.
 */
export const alipayAccounts = table<FakeAlipayAccount[]>('world.alipayAccounts', () => [
  { id: 8001, uid: 1, name: '李明', account: 'liming@mivo.test', qrcode_img: `${settings.storageBaseUrl}/img/alipay/receive-8001.png` },
])
