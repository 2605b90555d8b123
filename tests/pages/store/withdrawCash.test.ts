// Withdrawals and invoices: limits, checks in order, the body, the lists, masks, uploads.
import { describe, expect, it } from 'vitest'
import {
  accountEditorUrl, alipayChoiceText, alipayListOf, bankChoiceText, bankListOf, checkWithdrawal, deletionOf, limitPaypass,
  readWithdrawAmount, withdrawLooksDisabled, type WithdrawForm,
} from '@/pages/store/withdrawCash'
import { checkInvoice, invoiceFileIcon, invoiceFileName, invoiceHeaderCopyText, readInvoiceUpload } from '@/pages/store/addInvoice'
import type { AlipayAccount, BankAccount } from '@/api/store'

const card: BankAccount = { id: 3, bank: '招商银行', name: '王五', cardnum: '6222021234567890', banksite: '深圳分行' }
const alipay: AlipayAccount = { id: 8, name: '王五', account: 'wang@example.com' }
/**
 * A form that passes, with the lowest Alipay amount. Its bank is null, so a row that switches to
 * 'bank' must bring a card or it runs into the missing card message.
 */
const base: WithdrawForm = { method: 'alipay', amount: '10', paypass: '123456', alipay, bank: null }

describe('submitWithdrawal checks', () => {
  // Amounts sit one cent outside the limits: 9.99 and 5000.01 for Alipay, 99.99 for a card.
  // Decimals are counted on the number that was read, so '10.001元' fails for its three decimals
  // and not for the unit. The last row breaks two rules at once to fix which message wins.
  it.each<[string, Partial<WithdrawForm>, string]>([
    ['alipay 9.99', { amount: '9.99' }, '请填写正确的金额'],
    ['alipay 5000.01', { amount: '5000.01' }, '请填写正确的金额'],
    ['bank 99.99', { method: 'bank', bank: card, amount: '99.99' }, '请填写正确的金额'],
    ['a letter first', { amount: 'a100' }, '请填写正确的金额'],
    ['three decimals', { amount: '10.005' }, '金额最多保留两位小数'],
    ['three decimals after the unit is dropped', { amount: '10.001元' }, '金额最多保留两位小数'],
    ['no password', { paypass: '' }, '请输入支付密码'],
    ['no alipay account', { alipay: null }, '请选择支付宝'],
    ['no bank card', { method: 'bank', amount: '100' }, '请选择银行卡'],
    ['amount checked before the password', { amount: '', paypass: '' }, '请填写正确的金额'],
  ])('%s', (_n, patch, message) => {
    expect(checkWithdrawal({ ...base, ...patch })).toEqual({ message })
  })

  // The upper limit itself passes. The amount goes out as a number, so '100元' becomes 100, and
  // account_id comes from the account of the chosen method.
  it.each<[Partial<WithdrawForm>, Record<string, unknown>]>([
    [{ amount: '5000' }, { amount: 5000, account_type: 'alipay', account_id: 8 }],
    [{ method: 'bank', bank: card, alipay: null, amount: '100元' }, { amount: 100, account_type: 'bank', account_id: 3 }],
  ])('sends %j', (patch, part) => {
    expect(checkWithdrawal({ ...base, ...patch })).toEqual({ body: { ...part, source: 'shop', remark: '', paypass: '123456', file_url: '' } })
  })

  it('bank chosen with a card and no Alipay account does not look disabled', () => {
    // The missing Alipay account must not count here, because the card is the account in use.
    expect(withdrawLooksDisabled({ ...base, method: 'bank', bank: card, alipay: null, amount: '100' })).toBe(false)
    expect(withdrawLooksDisabled({ ...base, amount: '9' })).toBe(true)
    expect(withdrawLooksDisabled({ ...base, amount: '10.005' })).toBe(true)
    // Two decimals are still fine, while '10.005' above looks disabled.
    expect(withdrawLooksDisabled({ ...base, amount: '10.50' })).toBe(false)
  })

  // Reading takes the number at the start and ignores what follows it. NaN can be expected
  // directly because toBe treats NaN as equal to itself.
  it.each<[string, number]>([[' 100元', 100], ['1e2', 100], ['.5', 0.5], ['abc', NaN]])('reads %j', (text, n) => {
    expect(readWithdrawAmount(text)).toBe(n)
  })

  it('the password takes at most six characters', () => {
    expect(limitPaypass('12345678')).toBe('123456')
  })
})

describe('accounts', () => {
  it('bank cards are shown reversed with the first chosen; Alipay as it comes', () => {
    const a = { ...card, id: 1 }, b = { ...card, id: 2 }, c = { ...card, id: 3 }
    // The choice is made after reversing: 1, 2, 3 becomes 3, 2, 1, so card 3 is chosen although it
    // came last.
    const banks = bankListOf({ list: [a, b, c] })
    expect([banks.list.map((x) => x.id), banks.chosen?.id]).toEqual([[3, 2, 1], 3])
    expect(bankListOf({})).toEqual({ list: [], chosen: null })
    // The Alipay reply spells its key List, the bank reply list. toBe demands the very record from
    // the reply, not a copy.
    expect(alipayListOf({ List: [alipay] }).chosen).toBe(alipay)
    expect(alipayListOf(undefined)).toEqual({ list: [], chosen: null })
  })

  it('masks the numbers', () => {
    // Three digits are kept at either end of the card number.
    expect(bankChoiceText(card)).toBe('招商银行 622...890')
    // Four characters are kept at either end; the fourth dot belongs to '.com', not to the mask.
    expect(alipayChoiceText(alipay)).toBe('王五 wang....com')
    expect(bankChoiceText(null)).toBe('请选择')
  })

  // The record's fields cannot tell the two kinds apart reliably, so the second argument picks the
  // endpoint.
  it('deletes through the drawer it came from, even for an Alipay record with a bank name', () => {
    expect(deletionOf({ ...alipay, bank: 'x' } as AlipayAccount, 'alipay')).toEqual({ endpoint: 'alipay', id: 8 })
    expect(deletionOf(card, 'bank')).toEqual({ endpoint: 'bank', id: 3 })
  })

  it('opens the editor with the record encoded', () => {
    // Without encoding, the '&' in the name would end that parameter and cut the name to '王'.
    expect(accountEditorUrl({ ...card, name: '王&五' }, 'bank')).toBe(
      `/pages/setting/account/withdrawBank?id=3&name=${encodeURIComponent('王&五')}&bank=${encodeURIComponent('招商银行')}&banksite=${encodeURIComponent('深圳分行')}&cardnum=6222021234567890`,
    )
    // No record means a new account, so the address carries no query.
    expect(accountEditorUrl(null, 'alipay')).toBe('/pages/setting/account/withdrawAlipay')
  })
})

describe('invoice', () => {
  // The ending is compared without regard to case, and an address without an ending falls back to
  // the picture icon.
  it.each<[string, string]>([
    ['https://f/a.OfD', 'wximage/file-ofd.svg'],
    ['https://f/a.pdf', 'wximage/file-pdf.svg'],
    ['https://f/a.jpeg', 'wximage/file-img.svg'],
    ['https://f/noext', 'wximage/file-img.svg'],
  ])('icon of %s', (url, icon) => {
    expect(invoiceFileIcon(url)).toBe(icon)
  })

  it('names the file by its last path part', () => {
    expect(invoiceFileName('https://f/x/y/发票.pdf')).toBe('发票.pdf')
  })

  // The upload reply arrives as text. The code may be a number or a string, but 200 is refused
  // even with a file present. When the reply brings no message, is not JSON, or parses to null,
  // the outcome carries the standard failure text instead of throwing.
  it.each<[string, unknown]>([
    ['{"code":100000,"data":{"file":"https://f/a.pdf"}}', { kind: 'uploaded', fileUrl: 'https://f/a.pdf' }],
    ['{"code":"100000","data":{"file":"https://f/a.pdf"}}', { kind: 'uploaded', fileUrl: 'https://f/a.pdf' }],
    ['{"code":200,"data":{"file":"https://f/a.pdf"},"message":"不支持"}', { kind: 'refused', message: '不支持' }],
    ['{"code":100000,"data":{}}', { kind: 'refused', message: '上传失败' }],
    ['<html>502</html>', { kind: 'refused', message: '上传失败' }],
    ['null', { kind: 'refused', message: '上传失败' }],
  ])('upload reply %s', (text, outcome) => {
    expect(readInvoiceUpload(text)).toEqual(outcome)
  })

  // An id that is absent or not numeric becomes null and the submission still goes ahead; of these
  // rows, just the one without a file is stopped.
  it.each<[string | undefined, string, unknown]>([
    ['12', '', { message: '请上传发票' }],
    ['12', 'u', { body: { id: 12, file_url: 'u' } }],
    [undefined, 'u', { body: { id: null, file_url: 'u' } }],
    ['abc', 'u', { body: { id: null, file_url: 'u' } }],
  ])('submission with id %j', (id, file, outcome) => {
    expect(checkInvoice(id, file)).toEqual(outcome)
  })

  it('copies the six rows as one text', () => {
    // The type row is fixed text and the other five come from the fields. The last row ends with a
    // semicolon too.
    expect(invoiceHeaderCopyText({ companyName: 'A', taxNumber: 'B', registeredAddress: 'C', bank: 'D', bankAccount: 'E' })).toBe(
      '发票类型：普通发票/专用发票;发票抬头：A;单位税号：B;注册地址：C;开户银行：D;银行账号：E;',
    )
  })
})
