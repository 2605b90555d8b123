// The user's agency profiles, the payouts, the taken-region check and the application (priced
// from the region table, never from what the app sends).
import { mall } from '../../core/routes'
import { fail, ok, readBody } from '../../core/envelope'
import { pageOf, readPage } from '../../core/paging'
import { newId } from '../../core/db'
import { regions, agentFields } from '../../world/regions'
import { payouts, profiles, type FakeAgentProfile } from './data/profiles'
import { realNames } from '../../world/realNames'
import { cents, yuan as money } from '../../core/values'

const view = (p: FakeAgentProfile) => {
  const { area_id: _area, ...rest } = p
  return rest
}

// The backend's own agreement number of the day for a profile (the app makes the same one).
function agreementNoOf(id: number, now = new Date()): string {
  const two = (n: number) => String(n).padStart(2, '0')
  const day = `${now.getFullYear()}${two(now.getMonth() + 1)}${two(now.getDate())}`
  return `MIVO-BLSMRA-${day}-${String((73 * id) % 10000).padStart(4, '0')}`
}


function regionPath(id: number): string[] {
  const all = regions()
  const names: string[] = []
  let r = all.find((x) => x.id === id)
  while (r) {
    names.unshift(r.name)
    const pid = r.pid
    r = pid ? all.find((x) => x.id === pid) : undefined
  }
  return names
}

/** A region an approved or waiting profile holds. */
const takenBy = (areaId: number) => profiles().find((p) => p.area_id === areaId && p.status <= 1)

export const handlers = [
  mall.authed.post('/api/shop/v2/agent/profile', ({ user }) => ok(profiles().filter((p) => p.uid === user.id).map(view))),

  mall.authed.post('/api/shop/agent/order/list', async ({ request, user }) => {
    const page = readPage(await readBody(request), 'page_size')
    if ('error' in page) return page.error
    const mine = payouts().filter((p) => p.uid === user.id)
    if (!mine.length) return ok([])
    const sent = mine.filter((p) => p.status).reduce((s, p) => s + cents(p.amount), 0)
    const waiting = mine.filter((p) => !p.status).reduce((s, p) => s + cents(p.amount), 0)
    return ok({ list: pageOf(mine, page).map(({ uid: _uid, ...rest }) => rest), total: mine.length, total_sum: { has_send: money(sent), no_send: money(waiting) } })
  }),

  mall.authed.post('/api/shop/agent/apply/exists', async ({ request }) => {
    const id = Number((await readBody(request)).area_id)
    if (!Number.isInteger(id) || id <= 0) return fail(400001, '缺少参数area_id')
    return ok({ uid: takenBy(id)?.uid ?? 0 })
  }),

  mall.authed.post('/api/shop/agent/apply', async ({ request, user }) => {
    const id = Number((await readBody(request)).area_id)
    const region = regions().find((r) => r.id === id)
    if (!region) return fail(400001, '区域不存在')
    const fee = Number(agentFields(region).agent_amount)
    if (!(fee > 0)) return fail(400003, '该区域暂未开放代理')
    if (takenBy(id)) return fail(400004, '该区域的代理名额已被申请啦！您可以选择其他区域，开启新的合作机会！')
    const all = profiles()
    // A new application of the agent role replaces a void or refused one.
    const old = all.findIndex((p) => p.uid === user.id && p.level !== 8 && p.level !== 9)
    if (old >= 0 && all[old]!.status <= 1) return fail(400005, '您已申请过代理商')
    const record: FakeAgentProfile = {
      id: newId(), uid: user.id, level: region.level, status: 0, area_id: id, region_string: regionPath(id).join(','), area_string: '',
      expire_time: '', agent_amount_all: fee.toFixed(2), agent_amount_paid: '0.00', sign: '', agreement_no: '', sign_time: 0,
    }
    if (old >= 0) all.splice(old, 1)
    all.unshift(record)
    return ok(null)
  }),

  // The profile must be the user's, the number the one the agreement screen showed (today's for
  // this profile), and the user verified.
  mall.authed.post('/api/shop/v1/agent/agreement/sign', async ({ request, user }) => {
    const body = await readBody(request)
    const profile = profiles().find((p) => p.id === Number(body.bargain_id))
    if (!profile || profile.uid !== user.id) return fail(400006, '代理信息不存在')
    if (profile.sign !== '' && profile.sign !== 0) return fail(400007, '协议已签署')
    if (typeof body.sign !== 'string' || !/^https?:\/\//.test(body.sign)) return fail(400001, '缺少参数sign')
    if (String(body.agreement_no ?? '') !== agreementNoOf(profile.id)) return fail(400008, '协议编号错误')
    // Only a verified user signs an agency agreement.
    if (realNames().get(user.id)?.status !== 1) return fail(400009, '请先完成实名认证')
    Object.assign(profile, { sign: body.sign, agreement_no: String(body.agreement_no), sign_time: Math.floor(Date.now() / 1000) })
    return ok(null)
  }),
]
