// The signed-in user's delivery addresses: the list, adding, changing, marking the default and
// deleting. Only the user's own addresses are seen or touched.
import { mall } from '../../core/routes'
import { fail, ok, readBody } from '../../core/envelope'
import { FORBIDDEN_TEXT, FORBIDDEN_TEXT_MESSAGE, missing, text } from '../../core/fields'
import { newId } from '../../core/db'
import { addresses, type FakeAddress } from '../../world/addresses'
import { regions } from '../../world/regions'

/**
 * Keys are the field names readForm passes to missing(); a field added there without an entry here
 * falls back to the generic text.
 */
const FIELD_MESSAGES: Record<string, string> = {
  name: '收货人姓名不能为空',
  phone: '联系电话不能为空',
  country_id: '请选择国家',
  province: '请选择省市区',
  addr: '详细地址不能为空',
}

/**
 * Blank values become null before Number sees them, because Number('') and Number(null) are both 0
 * and would pass for a real id. '12' gives 12 and 'abc' gives null.
 */
const idOf = (v: unknown): number | null => {
  if (v === undefined || v === null || v === '') return null
  const n = Number(v)
  return Number.isFinite(n) ? n : null
}

/** The record the form describes, or the message of its first problem. */
function readForm(body: Record<string, unknown>): Omit<FakeAddress, 'id' | 'uid'> | string {
  const gap = missing(body, 'name', 'phone', 'country_id', 'province', 'addr')
  if (gap) return FIELD_MESSAGES[gap] ?? `缺少参数${gap}`
  const countryId = idOf(body.country_id)
  // Only level 0 regions count as countries, so the id of a region at another level is refused
  // even though it exists.
  if (countryId === null || !regions().some((r) => r.level === 0 && r.id === countryId)) return '国家不存在'
  // Bare digits only: a plus sign, a space or a dash fails, unlike the "+86 ..." form used for
  // binding.
  if (!/^\d{6,15}$/.test(text(body.phone))) return '手机号码格式不正确'
  // Country 1 may leave the postcode out; every other country needs one that is not just spaces.
  if (countryId !== 1 && !text(body.zip_code).trim()) return '请输入邮政编码'
  if (FORBIDDEN_TEXT.test(text(body.zip_code))) return FORBIDDEN_TEXT_MESSAGE
  // The id and uid are left out, so an edit that copies this over a record cannot change its
  // identity or owner. Any default value other than 1 is stored as 0, and a blank region id as
  // null.
  return {
    default: Number(body.default) === 1 ? 1 : 0,
    name: text(body.name),
    phone: text(body.phone),
    addr: text(body.addr),
    country_id: countryId,
    country_id_cn: countryId,
    province: text(body.province),
    city: text(body.city),
    area: text(body.area),
    town: text(body.town),
    province_id: idOf(body.province_id) as number,
    city_id: idOf(body.city_id) as number,
    area_id: idOf(body.area_id) as number,
    town_id: idOf(body.town_id) as number,
    zip_code: text(body.zip_code),
  }
}

/** One default per user: marking an address clears the mark on the others. */
function markDefault(uid: number, id: number): void {
  // Rows of other users are skipped. The address must already be in the table, or the user ends up
  // with no default at all.
  for (const a of addresses()) if (a.uid === uid) a.default = a.id === id ? 1 : 0
}

/**
 * A string result is the refusal message, which callers tell apart with typeof. Another user's
 * address gives the same answer as one that does not exist.
 */
function ownAddress(uid: number, body: Record<string, unknown>): FakeAddress | string {
  if (missing(body, 'id')) return '缺少参数id'
  const found = addresses().find((a) => a.uid === uid && a.id === Number(body.id))
  return found ?? '地址不存在'
}

export const handlers = [
  mall.authed.get('/seckill/v2/addr/lst', ({ user }) => {
    // The owner's uid is dropped from each copy, leaving the stored rows untouched. There is no
    // paging, so total equals the list length.
    const list = addresses()
      .filter((a) => a.uid === user.id)
      .map(({ uid: _uid, ...a }) => a)
    return ok({ list, total: list.length })
  }),

  mall.authed.post('/seckill/v2/addr/add', async ({ request, user }) => {
    const form = readForm(await readBody(request))
    if (typeof form === 'string') return fail(400001, form)
    const record: FakeAddress = { ...form, id: newId(), uid: user.id }
    addresses().push(record)
    // This runs after the push because markDefault walks the table. A first address does not
    // become the default unless the form asks for it.
    if (record.default) markDefault(user.id, record.id)
    return ok({ id: record.id })
  }),

  mall.authed.post('/seckill/v2/addr/edit', async ({ request, user }) => {
    const body = await readBody(request)
    const target = ownAddress(user.id, body)
    if (typeof target === 'string') return fail(400001, target)
    const form = readForm(body)
    if (typeof form === 'string') return fail(400001, form)
    // The target is the stored row itself, so assigning to it is the save. Sending default 0 for
    // the current default leaves the user without one.
    Object.assign(target, form)
    if (target.default) markDefault(user.id, target.id)
    return ok({ id: target.id })
  }),

  mall.authed.post('/seckill/v2/addr/setdefault', async ({ request, user }) => {
    const target = ownAddress(user.id, await readBody(request))
    if (typeof target === 'string') return fail(400001, target)
    markDefault(user.id, target.id)
    return ok(null)
  }),

  mall.authed.post('/seckill/v2/addr/del', async ({ request, user }) => {
    const target = ownAddress(user.id, await readBody(request))
    if (typeof target === 'string') return fail(400001, target)
    const list = addresses()
    // The target was just found in this same array, so indexOf cannot be -1. Deleting the default
    // promotes no other address.
    list.splice(list.indexOf(target), 1)
    return ok(null)
  }),
]
