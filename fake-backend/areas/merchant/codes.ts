// The merchant's payment codes: binding a scanned code to the own shop, remark names, speakers
// bound to plain codes and their announcement settings, and the poster background. Every change
// is checked against the user's own shop and the state the code may take.
import { HttpResponse } from 'msw'
import { mall, storage } from '../../core/routes'
import { fail, ok, readBody } from '../../core/envelope'
import { newId } from '../../core/db'
import { text } from '../../core/fields'
import { ownShops } from '../../world/ownShops'
import { merchantCodes } from '../../world/merchantCodes'
import { encodePng } from '../../core/posters'
import { codesOf, setShopCodes, type FakePaymentCode } from './data/codes'

const TIME = /^([01]\d|2[0-3]):[0-5]\d$/
const MAX_TAG = 30

/** The announcement window: two "hh:mm" texts, or empty for all day. */
function badTimes(body: Record<string, unknown>): boolean {
  return ['reminder_start_time', 'reminder_end_time'].some((k) => body[k] !== undefined && text(body[k]) !== '' && !TIME.test(text(body[k])))
}

function settingsOf(body: Record<string, unknown>, code: FakePaymentCode): FakePaymentCode {
  const out: Partial<FakePaymentCode> = {}
  if (body.user_tag !== undefined) out.user_tag = text(body.user_tag)
  if (body.remark !== undefined) out.remark = text(body.remark)
  if (body.reminder !== undefined) out.reminder = Number(body.reminder) === 1 ? 1 : 0
  if (body.reminder_start_time !== undefined) out.reminder_start_time = text(body.reminder_start_time)
  if (body.reminder_end_time !== undefined) out.reminder_end_time = text(body.reminder_end_time)
  return { ...code, ...out }
}

/** A 1000 × 1417 background drawn small (the poster scales it): a blue frame and a white card for the code. */
let background: Promise<Uint8Array> | undefined
function posterBackground(): Promise<Uint8Array> {
  const w = 200
  const h = 283
  const rgb = new Uint8Array(w * h * 3)
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      const i = (y * w + x) * 3
      const t = y / h
      let c: [number, number, number] = [Math.round(29 + 40 * t), Math.round(78 + 30 * t), Math.round(216 - 30 * t)]
      // the card behind the code and its two lines (x 30-170, y 80-236 at this scale)
      if (x >= 30 && x < 170 && y >= 80 && y < 236) c = [255, 255, 255]
      // a gold strip across the top
      if (y >= 30 && y < 42 && x >= 60 && x < 140) c = [255, 196, 87]
      rgb[i] = c[0]
      rgb[i + 1] = c[1]
      rgb[i + 2] = c[2]
    }
  }
  return (background ??= encodePng(w, h, rgb))
}

export const handlers = [
  mall.authed.post('/api/shop/qrcode/bind', async ({ request, user }) => {
    const body = await readBody(request)
    const shop = ownShops().get(user.id)
    if (!shop || shop.audit_status !== 1) return fail(400, '您还不是商家')
    const code = text(body.code).trim()
    if (!code) return fail(400001, '缺少参数code')
    if (Number(body.shop_id) !== shop.id) return fail(400003, '无权操作该门店的收款码')
    if (text(body.user_tag).length > MAX_TAG) return fail(400, '备注名称不能超过30个字')
    if (badTimes(body)) return fail(400, '播报时段格式不正确')
    const list = codesOf(shop)
    const index = list.findIndex((c) => c.code === code)

    if (index < 0) {
      // a scanned code joins the shop only while it is unbound, and only as an active code
      const scanned = merchantCodes().find((c) => c.code === code)
      if (!scanned) return fail(400004, '收款码不存在')
      if (scanned.status === 2) return fail(400005, '该收款码已绑定其他门店')
      if (scanned.status !== 0) return fail(400006, '该收款码不可绑定')
      if (Number(body.status) !== 2) return fail(400007, '收款码状态不正确')
      scanned.status = 2
      scanned.shop_id = shop.id
      scanned.shop_name = shop.name
      scanned.ref_code = user.refecode
      list.push(settingsOf(body, {
        id: newId(), code, category: 1, device_sn: '', user_tag: code, tag: '', remark: '', reminder: 1, reminder_start_time: '', reminder_end_time: '', status: 2, shop_id: shop.id,
      }))
      return ok(null)
    }

    const current = list[index]!
    if (body.device_sn !== undefined) {
      if (current.category === 2) return fail(400008, '智能收款码不能绑定播报器')
      const sn = text(body.device_sn)
      if (sn === '') {
        if (Number(body.status) !== 0) return fail(400007, '收款码状态不正确')
        list[index] = { ...current, device_sn: '', status: 0 }
        return ok(null)
      }
      const speaker = list.find((c) => c.category === 2 && c.device_sn === sn)
      if (!speaker) return fail(400009, '播报设备不存在')
      // the plain code takes the speaker's own state: active only when the speaker is
      if (Number(body.status) !== (speaker.status < 2 ? 1 : 2)) return fail(400007, '收款码状态不正确')
      list[index] = { ...settingsOf(body, current), device_sn: sn, status: Number(body.status) }
      return ok(null)
    }
    // a remark name or the announcement: the code keeps its state
    if (body.status !== undefined && text(body.status) !== '' && Number(body.status) !== current.status) return fail(400007, '收款码状态不正确')
    list[index] = settingsOf(body, current)
    return ok(null)
  }),

  storage.get('/img/cn/share-scan.jpg', async () => {
    const png = await posterBackground()
    return new HttpResponse(png as BodyInit, {
      headers: { 'content-type': 'image/png', 'access-control-allow-origin': '*', 'cache-control': 'max-age=3600' },
    })
  }),
]

export const codeSwitches = { setShopCodes }
