// Opening and editing one's cloud shop, the owner's own record and turnover, and the open shop finder.
import { mall } from '../../core/routes'
import { fail, ok, readBody } from '../../core/envelope'
import { pageOf, readPage } from '../../core/paging'
import { text } from '../../core/fields'
import { shopOrders } from '../../world/orders'
import { cloudShops, newShopCode, type FakeCloudShop } from '../../world/cloudShops'
import { cents, yuan as money } from '../../core/values'

/**
 * Keeps one cloud shop per user and answers questions about it. Opening and editing share a form
 * reader that returns either cleaned fields or a refusal, and both write to the same shop table
 * that the finder and the detail page read. The turnover is not stored but worked out from the
 * shop's orders on each request. These keys are the fields an owner can set; id, owner, code and
 * rank stay out of the form's reach.
 */
const FORM_KEYS = [
  'title', 'describe', 'avatar', 'address', 'country_id', 'country_name', 'province_id', 'province_name', 'city_id', 'city_name',
  'district_id', 'district_name', 'street_id', 'street_name',
] as const

/** The form's fields, or the refusal the application screen shows. */
function readForm(body: Record<string, unknown>): Partial<FakeCloudShop> | Response {
  const title = text(body.title).trim()
  if (!title) return fail(400, '请输入云店名称')
  // Spreading counts code points, so an emoji outside the basic plane counts as one character
  // where length would count two.
  if ([...title].length > 30) return fail(400, '云店名称不能超过30个字')
  const avatar = text(body.avatar)
  if (!avatar) return fail(400, '请上传LOGO')
  if (!/^https?:\/\//.test(avatar)) return fail(400, 'LOGO地址错误')
  const form: Record<string, unknown> = {}
  // Id fields become numbers and the rest texts. A missing, empty, zero or non-numeric id becomes
  // an empty text: "12" gives 12, "abc" gives "".
  for (const key of FORM_KEYS) form[key] = key.endsWith('_id') ? (body[key] === '' || body[key] == null ? '' : Number(body[key]) || '') : text(body[key])
  // Replaces the raw title the loop has just copied with the trimmed one that was checked.
  form.title = title
  return form as Partial<FakeCloudShop>
}

/**
 * Gives undefined for a user without a shop. The product routes rely on it as well to find whose
 * listings may be changed.
 */
export const ownShop = (uid: number) => cloudShops().find((s) => s.uid === uid)


export const handlers = [
  mall.authed.post('/api/shop/yd/myYd', ({ user }) => {
    const shop = ownShop(user.id)
    return shop ? ok(shop) : fail(400, '您还没有云店')
  }),

  // The owner's turnover: points of finished orders are credited, those of paid ones wait.
  mall.authed.post('/api/shop/yd/order/statistic', ({ user }) => {
    const shop = ownShop(user.id)
    if (!shop) return fail(400, '您还没有云店')
    // Orders of status type -2 are left out of all the figures, the number of buyers included. An
    // order without a status stays in, because NaN is not equal to -2.
    const paid = shopOrders(shop.id).filter((o) => Number(o.paid) === 1 && Number(o._status?._type) !== -2)
    // An order without a status compares as NaN here and so counts as waiting.
    const done = (o: (typeof paid)[number]) => Number(o._status?._type) >= 3
    const points = (list: typeof paid) => money(list.reduce((n, o) => n + cents(o.points), 0))
    return ok({
      profit_fund: points(paid.filter(done)),
      profit_fund2: points(paid.filter((o) => !done(o))),
      total_price: money(paid.reduce((n, o) => n + cents(o.pay_price), 0)),
      total_order: paid.length,
      total_user: new Set(paid.map((o) => o.uid)).size,
    })
  }),

  mall.authed.post('/api/shop/yd/add', async ({ request, user }) => {
    const form = readForm(await readBody(request))
    if (form instanceof Response) return form
    if (ownShop(user.id)) return fail(400, '您已经有云店了')
    // The id comes from the user's id, so user 7 gets shop 507. The fixed values stand after the
    // spread so that nothing in the form can replace them.
    cloudShops().push({ ...(form as FakeCloudShop), id: 500 + user.id, uid: user.id, code: newShopCode(), rank_name: '普通云店' })
    return ok(null, '成功')
  }),

  mall.authed.post('/api/shop/yd/update', async ({ request, user }) => {
    const body = await readBody(request)
    const form = readForm(body)
    if (form instanceof Response) return form
    const shop = ownShop(user.id)
    if (!shop) return fail(400, '您还没有云店')
    // The form carries all its keys, so a field left out of the request is overwritten too and
    // does not keep its old value; clients must send the complete form.
    Object.assign(shop, form)
    return ok(null, '成功')
  }),

  mall.post('/api/shop/yd/list', async ({ request }) => {
    const body = await readBody(request)
    const page = readPage(body, 'page_size', { maxSize: 50 })
    if ('error' in page) return page.error
    let found = cloudShops()
    const title = text(body.title).trim()
    if (title) found = found.filter((s) => s.title.includes(title))
    // A code of null finds nothing, while leaving the key out means no filter on the code. Without
    // the separate case Number(null) would search for code 0.
    if ('code' in body) found = body.code === null ? [] : found.filter((s) => s.code === Number(body.code))
    if (!found.length) return ok([])
    return ok({ list: pageOf(found, page), total: found.length })
  }),

  mall.post('/api/shop/yd/detail', async ({ request }) => {
    const body = await readBody(request)
    // Once the code key is present it decides alone, and an id sent with it is ignored.
    const shop = 'code' in body ? cloudShops().find((s) => s.code === Number(body.code)) : cloudShops().find((s) => s.id === Number(body.id))
    return shop ? ok(shop) : fail(400, '云店不存在')
  }),
]
