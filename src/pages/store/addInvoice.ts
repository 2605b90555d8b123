// The invoice of a withdrawal: the chosen file's kind and name, the chooser's limits, what the
// upload's reply text means, the submission's checks and body, and the header rows to copy.
import type { InvoiceSubmission } from '@/api/store'
import { replyOfText } from '@/services/upload'
import { isRecord } from '@/utils/values'

export const INVOICE_MAX_MB = 2
export const INVOICE_EXTENSIONS = 'pdf,ofd,jpg,png,jpeg,image'
export const READ_STORAGE_PERMISSION = 'android.permission.READ_EXTERNAL_STORAGE'

export type InvoiceFileIcon = 'wximage/file-ofd.svg' | 'wximage/file-pdf.svg' | 'wximage/file-img.svg'

/** The icon by the text after the last "." of the address, in any letter case. */
export function invoiceFileIcon(fileUrl: string): InvoiceFileIcon {
  const dot = fileUrl.lastIndexOf('.')
  const kind = dot < 0 ? '' : fileUrl.slice(dot + 1).toUpperCase()
  if (kind === 'OFD') return 'wximage/file-ofd.svg'
  if (kind === 'PDF') return 'wximage/file-pdf.svg'
  return 'wximage/file-img.svg'
}

export function invoiceFileName(fileUrl: string): string {
  return fileUrl.slice(fileUrl.lastIndexOf('/') + 1)
}

export type UploadOutcome = { kind: 'uploaded'; fileUrl: string } | { kind: 'refused'; message: string }

/**
 * The upload's reply text: the success code (number or text) gives the file's address; any other
 * code its message. A text that is not JSON, or a success without an address, is a failure.
 */
export function readInvoiceUpload(text: string): UploadOutcome {
  const reply = replyOfText(text)
  if (reply.kind === 'success') {
    const file = isRecord(reply.data) ? reply.data.file : undefined
    if (typeof file === 'string' && file !== '') return { kind: 'uploaded', fileUrl: file }
    return { kind: 'refused', message: '上传失败' }
  }
  return { kind: 'refused', message: reply.kind === 'refusal' && reply.message ? reply.message : '上传失败' }
}

/** The query's id as a number: null when it does not convert (the backend then answers). */
export function invoiceId(queryId: string | undefined): number | null {
  if (queryId === undefined || queryId.trim() === '') return null
  const n = Number(queryId)
  return Number.isFinite(n) ? n : null
}

export function checkInvoice(id: string | undefined, fileUrl: string): { message: '请上传发票' } | { body: InvoiceSubmission } {
  if (!fileUrl) return { message: '请上传发票' }
  return { body: { id: invoiceId(id), file_url: fileUrl } }
}

/** The platform's invoicing details (a setting). */
export interface InvoiceHeaderDetails {
  companyName: string
  taxNumber: string
  registeredAddress: string
  bank: string
  bankAccount: string
}

export function invoiceHeaderRows(details: InvoiceHeaderDetails): { label: string; value: string }[] {
  return [
    { label: '发票类型：', value: '普通发票/专用发票' },
    { label: '发票抬头：', value: details.companyName },
    { label: '单位税号：', value: details.taxNumber },
    { label: '注册地址：', value: details.registeredAddress },
    { label: '开户银行：', value: details.bank },
    { label: '银行账号：', value: details.bankAccount },
  ]
}

/** "一键复制": label, value and ";" for every row, with nothing between. */
export function invoiceHeaderCopyText(details: InvoiceHeaderDetails): string {
  return invoiceHeaderRows(details).map((r) => `${r.label}${r.value};`).join('')
}
