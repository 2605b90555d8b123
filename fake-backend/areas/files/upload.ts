// Picture upload: a picture posted as a data URL is kept and served on the storage host,
// under the address the reply names.
import { HttpResponse } from 'msw'
import { mall, storage } from '../../core/routes'
import { fail, ok, readBody } from '../../core/envelope'
import { missing } from '../../core/fields'
import { newId } from '../../core/db'
import { uploads, type StoredFile } from '../../world/uploads'
import { settings } from '@/config/settings'

/**
 * Takes a picture as text, turns it into bytes and hands them out again under a generated name.
 * The upload route decodes and checks the content, stores type and bytes in the uploads table and
 * replies with the address; the storage route looks the name up there and answers 404 when it is
 * unknown.
 */
type StoredPicture = StoredFile

const PICTURE_TYPES: Record<string, string> = { 'image/png': 'png', 'image/jpeg': 'jpg', 'image/jpg': 'jpg', 'image/gif': 'gif', 'image/webp': 'webp', 'image/bmp': 'bmp', 'image/svg+xml': 'svg', 'image/heic': 'heic' }
/** What the storage accepts per picture. */
const MAX_BYTES = 20 * 1024 * 1024

/**
 * Returns the picture or the name of the reason for refusing it, which the route turns into its
 * message. The type is lower-cased here because the route uses it as a key to find the file
 * extension.
 */
function decode(content: string): StoredPicture | 'format' | 'size' {
  const m = /^data:([\w.+-]+\/[\w.+-]+);base64,([A-Za-z0-9+/=\s]+)$/.exec(content)
  if (!m || !PICTURE_TYPES[m[1]!.toLowerCase()]) return 'format'
  const b64 = m[2]!.replace(/\s+/g, '')
  // Checked before decoding, so an oversized picture is never unpacked. Four characters stand for
  // three bytes and padding counts as well: exactly 20971520 bytes take 27962028 characters, which
  // estimates 20971521. The 3 spare bytes let that picture through.
  if (b64.length * 0.75 > MAX_BYTES + 3) return 'size'
  let raw: string
  // The pattern checks the characters but not the length or the place of the padding, and atob
  // throws on those.
  try {
    raw = atob(b64)
  } catch {
    return 'format'
  }
  if (raw.length === 0) return 'format'
  const bytes = new Uint8Array(raw.length)
  // atob gives one character per byte, so each char code is the byte's value.
  for (let i = 0; i < raw.length; i++) bytes[i] = raw.charCodeAt(i)
  return { type: m[1]!.toLowerCase(), bytes }
}

export const handlers = [
  mall.post('/product/api/base64/to/oss', async ({ request }) => {
    const body = await readBody(request)
    if (missing(body, 'content')) return fail(400001, '缺少参数content')
    const picture = decode(String(body.content))
    if (picture === 'format') return fail(400002, '图片格式不正确')
    if (picture === 'size') return fail(400002, '图片不能超过20M')
    const name = `${newId()}.${PICTURE_TYPES[picture.type]}`
    uploads().set(name, picture)
    return ok({ url: `${settings.storageBaseUrl}/uploads/${name}` })
  }),

  storage.get('/uploads/:name', ({ params }) => {
    const picture = uploads().get(String(params.name))
    if (!picture) return new HttpResponse(null, { status: 404 })
    return new HttpResponse(picture.bytes, {
      headers: { 'content-type': picture.type, 'access-control-allow-origin': '*', 'cache-control': 'max-age=3600' },
    })
  }),
]
