/*
 * Checks the logic of the shop owner's screen without mounting it: the share card, the tiles, the
 * decision to start a certificate and the outcome of exporting it. The certificate is tested as a
 * list of drawing steps, not as a picture. certificateLayout takes the date, settings and text
 * measure as arguments, so a fixed date and a measure of 10 px per character make each expected
 * position exact.
 */
import { describe, expect, it } from 'vitest'
import {
  certificateDate, certificateLayout, certificateStart, cloudShopShareInfo, exportOutcome, ownerTiles, type DrawStep,
} from '@/pages/cloud/index'

const settings = { platformDisplayName: 'MIVO', certificateIssuerName: '某某科技有限公司', h5BaseUrl: 'https://h5.test', storageBaseUrl: 'https://st.test' }
// Every character measures 10 px, so positions can be checked by hand.
const measure = (text: string) => Array.from(text).length * 10
/**
 * Has an empty city and a null street on purpose, to show how the address line treats missing
 * parts.
 */
const shop = { id: 7, title: '好店', code: 1024, country_id: 1, country_name: '中国', province_name: '浙江省', city_name: '', district_name: '西湖区', street_name: null, address: '文一路1号' }
const person = { status: 1, name: '张三', id_number: '110101199001011234', mobile: '13800000000' }

function texts(steps: DrawStep[]) {
  // The type guard narrows the result to text steps, so text, font and position can be read
  // without casts.
  return steps.filter((s): s is Extract<DrawStep, { kind: 'text' }> => s.kind === 'text')
}

describe('owner screen', () => {
  it.each<[string, object, object]>([
    ['an activated user shares his code', { isactive: 1, refecode: 'AB12' }, { path: '/pages/cloud/shop?from=cloud&id=7&shareCode=AB12' }],
    ['a user not activated shares none', { isactive: 0, refecode: 'AB12' }, { path: '/pages/cloud/shop?from=cloud&id=7&shareCode=' }],
  ])('%s', (_n, user, card) => {
    expect(cloudShopShareInfo(shop as never, user)).toEqual({ title: '好店', imageUrl: '', ...card })
  })

  it('the card is empty before the shop arrives', () => {
    expect(cloudShopShareInfo(null, { isactive: 1, refecode: 'x' })).toEqual({ title: '', path: '', imageUrl: '' })
  })

  it('the certificate tile reads by the verification', () => {
    expect(ownerTiles(7, { status: 1 }).map((t) => t.title)).toEqual(['我的商品', '店铺订单', '营业额', '下载'])
    // An empty verification record counts as not verified, so the fourth tile offers to apply
    // instead of to download.
    expect(ownerTiles(7, {})[3]!.title).toBe('申请')
    expect(ownerTiles(7, {})[0]).toEqual({ title: '我的商品', route: '/pages/cloud/goods?id=7' })
  })

  it.each<[string, object | null, object, string]>([
    ['no country id', { country_id: 0 }, person, 'refused'],
    ['country absent', {}, person, 'refused'],
    ['no shop loaded', null, person, 'refused'],
    ['verified', { country_id: 3 }, person, 'draw'],
    ['unverified', { country_id: 3 }, { status: 0 }, 'verify'],
  ])('%s', (_n, s, v, kind) => {
    // The refused cases use a verified person, so the refusal can come only from the missing shop
    // or country. Verification is what decides once a country is set.
    expect(certificateStart(s as never, v).kind).toBe(kind)
  })

  it.each<[boolean, boolean, string]>([
    [true, true, 'saved'],
    [false, true, 'exportFailed'],
    [true, false, 'saveFailed'],
  ])('export %s, save %s', (exported, saved, kind) => {
    // A failed export is reported as such even when saved is true, so the export result is looked
    // at first.
    expect(exportOutcome(exported, saved).kind).toBe(kind)
  })
})

describe('the certificate', () => {
  // Months count from 0 in Date, so 2 is March. The steps are built once and only read by the
  // tests below.
  const steps = certificateLayout(shop as never, person, new Date(2026, 2, 7), settings, measure)
  const W = 793.8

  it('starts white over the whole A4 page and ends with the seal over the issuer lines', () => {
    expect(steps[0]).toMatchObject({ kind: 'rect', color: '#fff', x: 0, y: 0, width: W })
    // A4 is 210 by 297 mm; at 3.78 px per mm that gives 793.8 by 1122.66. The height is compared
    // loosely because of floating-point rounding.
    expect((steps[0] as { height: number }).height).toBeCloseTo(1122.66, 6)
    // The seal must be the last step to lie on top of the text. From y 430 to 530 it spans the
    // lines at 460 and 500.
    expect(steps.at(-1)).toEqual({ kind: 'image', src: 'https://st.test/img/cn/agent.png', x: W - 240, y: 430, width: 100, height: 100 })
  })

  it('centres the title and aligns the issuer and date lines right', () => {
    const [title, ...rest] = texts(steps)
    // Twelve characters measure 120 px, so the title starts at 396.9 - 60 = 336.9.
    expect(title).toMatchObject({ text: 'MIVO平台店铺经营证明', font: '16px Arial', y: 80, x: W / 2 - 120 / 2 })
    const issuer = rest.at(-2)!
    const date = rest.at(-1)!
    // Nineteen characters make 190 px, and the text ends 80 px from the right edge. The date line
    // is 120 px wide and ends 160 px from it.
    expect(issuer).toMatchObject({ text: '出具单位（平台名称）：某某科技有限公司', y: 460, x: W - 190 - 80 })
    expect(date).toMatchObject({ text: '日期：2026年3月7日', y: 500, x: W - 120 - 160 })
  })

  it('writes the body lines every 24 px from 130, empty address parts skipped', () => {
    // Drops the title in front and the issuer and date lines at the end, leaving eleven lines from
    // 130 to 130 + 10 × 24 = 370. The blank line at 322 takes up a step like the others.
    const body = texts(steps).slice(1, -2)
    expect(body.map((t) => [t.y, t.text])).toEqual([
      [130, '兹证明：好店（Code:1024）'],
      [154, '经营者姓名：张三'],
      [178, '身份证号：110101199001011234'],
      [202, '联系电话：13800000000'],
      [226, '联系地址：中国浙江省西湖区文一路1号'],
      [250, '已于2026年3月7日在 【MIVO】上完成入驻手续，正式开设网络经营场所。'],
      [274, '经营场所名称：好店'],
      [298, '经营场所链接：https://h5.test/#/pages/cloud/shop?code=1024'],
      [322, '  '],
      [346, '本平台确认：上述商户确已通过本平台提供的网络经营场所开展合法经营活动，符合平台相关资质审核及经营规则要求。'],
      [370, '特此证明。'],
    ])
    expect(body.every((t) => t.x === 80 && t.font === '12px Arial' && t.color === '#000')).toBe(true)
  })

  it.each<[Date, string]>([
    [new Date(2025, 2, 7), '2025年3月7日'],
    [new Date(2025, 11, 31), '2025年12月31日'],
  ])('dates without leading zeros', (d, text) => {
    expect(certificateDate(d)).toBe(text)
  })

  it('an empty verification record still draws, with empty fields', () => {
    const lines = texts(certificateLayout(shop as never, {}, new Date(2026, 0, 1), settings, measure)).map((t) => t.text)
    expect(lines).toContain('经营者姓名：')
    // A missing field put straight into the text would print the word undefined, so it has to
    // become an empty string first.
    expect(lines).not.toContain('经营者姓名：undefined')
  })
})
