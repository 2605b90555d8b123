// Invoices of the merchant's withdrawals: the invoice file upload (multipart, field "file", up
// to 2 MB, pictures, PDF and OFD) kept on the storage host, and the invoice of one of the user's
// own withdrawals.
import { HttpResponse } from 'msw'
import { mall } from '../../core/routes'
import { fail, ok, readBody } from '../../core/envelope'
import { newId, table } from '../../core/db'
import { settings } from '@/config/settings'
import { uploads } from '../../world/uploads'
import { withdrawals } from './data/withdrawals'

export const MAX_INVOICE_BYTES = 2 * 1024 * 1024
const TYPES: Record<string, string> = { pdf: 'application/pdf', ofd: 'application/ofd', jpg: 'image/jpeg', jpeg: 'image/jpeg', png: 'image/png' }

/** Withdrawal id → the invoice file's address. */
export const invoices = table('merchant.invoices', () => new Map<number, string>())

// The uploader reads `message`, the rest of the backend `msg`: this reply carries both.
const uploadReply = (code: number, message: string, data: unknown = null) => HttpResponse.json({ code, msg: message, message, data })

export const handlers = [
  mall.authed.post('/seckill/v2/common/upload_file', async ({ request }) => {
    let form: FormData
    try {
      form = await request.formData()
    } catch {
      return uploadReply(400001, '请选择文件')
    }
    const file = form.get('file')
    if (!file || typeof file === 'string') return uploadReply(400001, '请选择文件')
    const ext = (file.name.split('.').pop() ?? '').toLowerCase()
    const type = TYPES[ext]
    if (!type || !file.name.includes('.')) return uploadReply(400002, '不支持该文件格式')
    if (file.size > MAX_INVOICE_BYTES) return uploadReply(400002, '文件大小不能超过2M')
    if (file.size === 0) return uploadReply(400002, '文件内容为空')
    const name = `${newId()}.${ext}`
    uploads().set(name, { type, bytes: new Uint8Array(await file.arrayBuffer()) })
    return uploadReply(100000, 'success', { file: `${settings.storageBaseUrl}/uploads/${name}` })
  }),

  mall.authed.post('/api/shop/v2/wallet/invoice', async ({ request, user }) => {
    const body = await readBody(request)
    const own = typeof body.id === 'number' ? withdrawals().find((w) => w.id === body.id && w.user === user.id) : undefined
    if (!own) return fail(400001, '提现记录不存在')
    const file = typeof body.file_url === 'string' ? body.file_url : ''
    if (!file) return fail(400001, '请上传发票')
    if (!file.startsWith(`${settings.storageBaseUrl}/uploads/`) || !uploads().has(file.slice(file.lastIndexOf('/') + 1))) return fail(400002, '发票文件不存在')
    invoices().set(own.id, file)
    return ok(null)
  }),
]
