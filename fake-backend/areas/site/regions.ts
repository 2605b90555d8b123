// Countries and regions (five levels) and the calling-code countries.
import { mall } from '../../core/routes'
import { fail, ok, readBody } from '../../core/envelope'
import { pageOf, readPage } from '../../core/paging'
import { regions, phoneCountries, agentFields, type FakeRegion } from '../../world/regions'

/**
 * Both branches build a new object, so the stored region is left as it was. For 'agent' the agent
 * fields are spread last and win over a region field of the same name.
 */
function withScene(r: FakeRegion, scene: string) {
  return scene === 'agent' ? { ...r, ...agentFields(r) } : { ...r }
}

const SCENES = new Set(['shop', 'agent'])

export const handlers = [
  mall.post('/product/api/countries/list', async ({ request }) => {
    const body = await readBody(request)
    const scene = String(body.scene ?? '')
    if (!SCENES.has(scene)) return fail(400, 'scene 参数错误')
    const list = regions().filter((r) => r.level === 0).map((r) => withScene(r, scene))
    // The backend answers an empty list in place of the record when there is nothing.
    return ok(list.length ? { list, total: list.length } : [])
  }),

  mall.post('/product/api/regions/list', async ({ request }) => {
    // The place match in place.ts answers the same path and returns undefined for queries it does
    // not take. It reads a clone, so the body can still be read here.
    const body = await readBody(request)
    const scene = String(body.scene ?? '')
    if (!SCENES.has(scene)) return fail(400, 'scene 参数错误')
    const pid = Number(body.pid ?? 0)
    // Level 0 is a real choice (the countries), so presence is tested instead of truthiness.
    const hasLevel = body.level !== undefined && body.level !== null && body.level !== ''
    const level = Number(body.level)
    const countryCode = body.country_code ? String(body.country_code).toUpperCase() : ''
    const name = body.name ? String(body.name).trim() : ''
    const keyword = body.keyword ? String(body.keyword).trim().toLowerCase() : ''
    // A country_code narrows a query but cannot stand alone: without one of these four it is
    // refused.
    if (!pid && !hasLevel && !name && !keyword) return fail(400, 'pid 或 level 不能为空')

    let list = regions()
    if (pid) list = list.filter((r) => r.pid === pid)
    // A parent decides the level by itself, so with pid 5 and level 3 the level is ignored.
    if (hasLevel && !pid) list = list.filter((r) => r.level === level)
    if (countryCode) list = list.filter((r) => r.country_code === countryCode)
    if (name) list = list.filter((r) => [r.name, r.short_name, r.name_en, r.short_name_en].includes(name))
    if (keyword) list = list.filter((r) => [r.name, r.short_name, r.name_en, r.short_name_en].some((t) => t.toLowerCase().includes(keyword)))

    const p = readPage(body, 'page_size', { defaultSize: 20 })
    const rows = pageOf(list, p).map((r) => withScene(r, scene))
    // The total counts the matches before paging: 45 matches at size 20 give total 45 beside 20
    // rows.
    return ok(rows.length ? { list: rows, total: list.length, page: p.page, page_size: p.size } : [])
  }),

  mall.get('/seckill/v2/country', () => ok(phoneCountries().map((c) => ({ ...c })))),
]
