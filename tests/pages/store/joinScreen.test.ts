import { afterEach, describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'
import { http, HttpResponse } from 'msw'
import { useAppState } from '@/stores/app'
import { feedbackState } from '@/platform/feedback'
import { getItem, setItem } from '@/platform/storage'
import { settings } from '@/config/settings'
import { makeAgreementNo } from '@/pages/store/protocol'
import { JOIN_FORM_FIELDS } from '@/pages/store/join'
import { joinForm } from '@/pages/store/joinModel'
import { mountScreen, type ScreenView } from '../../helpers/mountScreen'
import { faults } from '../../../fake-backend/core/faults'
import { server } from '../../../fake-backend/node'
import { ownShops } from '../../../fake-backend/world/ownShops'
import { APPLICANT, applicantInfo, signInAsApplicant } from '../../fake-backend/applicant'
import { regions } from '../../../fake-backend/world/regions'
import { OCR_MARKER } from '../../../fake-backend/areas/store/data/joinData'

const pad = vi.hoisted(() => ({ cleared: 0, component: null as unknown }))
vi.mock('@/components/SignaturePad/index.vue', async () => {
  const { defineComponent, h } = await import('vue')
  const component = defineComponent({
    emits: ['stroke'],
    setup(_props, { expose }) {
      expose({ clear: () => pad.cleared++, exportPad: async () => new Blob(['sig'], { type: 'image/png' }) })
      return () => h('div', { 'data-testid': 'pad' })
    },
  })
  pad.component = component
  return { default: component }
})

// The album hands back the files a test lays out; each "file" reads as the data URL it names.
const album = vi.hoisted(() => ({ files: [] as { path: string; size: number }[], counts: [] as number[], refuse: null as null | 'denied' | 'cancel' }))
vi.mock('@/platform/media', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform/media')>()
  return {
    ...real,
    chooseImages: async ({ count = 1 }: { count?: number } = {}) => {
      album.counts.push(count)
      if (album.refuse) throw new real.MediaError(`chooseImage:fail ${album.refuse}`, album.refuse)
      return album.files.slice(0, count).map((f) => ({ ...f, name: 'p.png', type: 'image/png', file: new Blob() }))
    },
    readAsDataUrl: async (path: string | Blob) => (typeof path === 'string' ? path : 'data:image/png;base64,c2ln'),
    releaseFile: () => undefined,
  }
})

const { default: Join } = await import('@/pages/store/join.vue')
const { default: MviCalendar } = await import('@/components/calendar/index.vue')

const picture = (key?: string) => 'data:image/png;base64,' + btoa('\x89PNG fixture' + (key ? OCR_MARKER + key : Math.random()))
const url = (n: number) => `${settings.storageBaseUrl}/uploads/${n}.png`

function beijingChain() {
  const all = regions()
  const province = all.find((r) => r.level === 1 && r.name === '北京市')!
  const city = all.find((r) => r.pid === province.id)!
  const district = all.find((r) => r.pid === city.id && r.name === '朝阳区')!
  const street = all.find((r) => r.pid === district.id)!
  return { province, city, district, street }
}

function completeDraft(): Record<string, unknown> {
  const { province, city, district, street } = beijingChain()
  return {
    shop_name: '米沃咖啡馆', country_id: 1, country_name: '中国', province_id: province.id, province_name: province.name, city_id: city.id, city_name: city.name,
    district_id: district.id, district_name: district.name, street_id: street.id, street_name: street.name, address: '朝阳路 88 号', mobile: '13800138000', email: 'shop@mivo.test',
    big_images: url(1), cashier_images: url(2), images: [url(3), url(4), url(5)],
    license_type: 'llc', license_name: '北京米沃餐饮有限公司', license_code: '91110105MA01ABCD2X', license_image: url(6), license_validity_from: '2020-05-18', license_validity_to: '2040-05-17',
    idcard_name: '张米沃', idcard_code: '110105199001011234', idcard_front_image: url(7), idcard_backend_image: url(8), validity_from: '2020-01-01', validity_to: '9999-12-31', phone: '13800138001',
    acct_type_code: '58', card_image: url(9), acct_name: '张米沃', card_number: '6214830100112233', card_province_code: '1100', card_province_name: '北京市', card_city_code: '1000', card_city_name: '北京市',
    open_bank_name: '招商银行股份有限公司北京朝阳支行', open_bank_code: '308100000001', clear_bank_code: '308584000013', industry_id: 11, discount: 10, member_discount: 5,
  }
}

// an account without a shop of its own applies (the demo account already runs one)
const DRAFT_KEY = `STOREJOINDATA${APPLICANT.id}`

async function openJoin(options: { query?: Record<string, string>; draft?: Record<string, unknown>; authAlbum?: boolean } = {}): Promise<ScreenView> {
  const view = await mountScreen('pages/store/join', Join, {
    query: options.query,
    signedIn: applicantInfo(),
    before: (pinia) => {
      signInAsApplicant(pinia)
      useAppState(pinia).authAlbum = options.authAlbum ?? true
      if (options.draft) setItem(DRAFT_KEY, options.draft)
    },
  })
  await view.flush()
  return view
}

const errorsShown = (view: ScreenView) => [...view.screen().querySelectorAll('[data-error]')].map((e) => e.getAttribute('data-error'))
const inputValue = (view: ScreenView, name: string) => (view.el(`input[name="${name}"]`) as HTMLInputElement).value
const paths = (view: ScreenView) => view.requests.map((r) => r.path)
const wheelRows = (view: ScreenView, sheet: string) => [...view.el(sheet).closest('.mvi-pop')!.querySelectorAll('.mvi-wheel__item')].map((e) => e.textContent!.trim())

async function stroke(view: ScreenView, count: number): Promise<void> {
  const stub = view.wrapper.findComponent(pad.component as Component)
  for (let i = 0; i < count; i++) stub.vm.$emit('stroke', { start: { x: 10, y: 10 }, end: { x: 40, y: 60 } })
  await view.flush()
}

afterEach(() => {
  album.files = []
  album.counts = []
  album.refuse = null
})

describe('opening the application', () => {
  it('a user with a shop sees it in the form and keeps no draft', async () => {
    ownShops().set(APPLICANT.id, { id: 88, name: '米沃小店', audit_status: 2, images: JSON.stringify([url(1)]), settlement_back_card: { acct_name: '张三', card_number: '6222' } })
    const view = await openJoin({ draft: { shop_name: '草稿店名' } })
    expect(inputValue(view, 'shop_name')).toBe('米沃小店')
    expect(getItem(DRAFT_KEY)).toEqual({})
    expect(joinForm).toMatchObject({ id: 88, images: [url(1)], acct_name: '张三' })
  })

  it('a user without a shop continues from the stored draft', async () => {
    const view = await openJoin({ draft: { shop_name: '草稿店名', mobile: '13900000000' } })
    expect(inputValue(view, 'shop_name')).toBe('草稿店名')
    expect(inputValue(view, 'mobile')).toBe('13900000000')
    expect(joinForm.id).toBe('')
  })

  it.each([
    { name: 'an unbound code is shown and kept', code: 'MV0000001', shown: true, stored: 'MV0000001' },
    { name: 'a bound code is not shown and the stored one is emptied', code: 'MV2000001', shown: false, stored: '' },
    { name: '"undefined" is no code: the stored one is checked', code: 'undefined', shown: true, stored: 'MV0000002', before: 'MV0000002' },
  ])('merchant code: $name', async ({ code, shown, stored, before }) => {
    setItem('STORE_JOIN_FORM_QRCODE', before ?? 'MV2000002')
    const view = await openJoin({ query: { code } })
    expect(view.screen().querySelector('[data-testid="qr-code"]') !== null).toBe(shown)
    if (shown) expect(view.el('[data-testid="qr-code"]').textContent).toContain(stored)
    expect(getItem('STORE_JOIN_FORM_QRCODE')).toBe(stored)
  })

  it('opens at the step of the query, and any tab shows without checking', async () => {
    const view = await openJoin({ query: { type: '3' } })
    expect(view.el('[data-testid="tab-3"]').getAttribute('aria-selected')).toBe('true')
    expect(view.text()).toContain('身份证正面照片')
    await view.tap('[data-testid="tab-5"]')
    expect(view.text()).toContain('门店分类')
    expect(errorsShown(view)).toEqual([])
  })
})

describe('下一步 and 同意并提交', () => {
  it('an empty first step shows all nine texts, stays, and keeps the draft', async () => {
    const view = await openJoin()
    await view.tap('[data-testid="next"]')
    expect(errorsShown(view)).toEqual(['shop_name', 'country_id', 'address', 'mobile', 'email'])
    // the hidden address rows carry their texts too: they show once their rows do
    expect(joinForm.shop_name).toBe('')
    expect(view.el('[data-testid="tab-0"]').getAttribute('aria-selected')).toBe('true')
    expect(getItem(DRAFT_KEY)).toMatchObject({ shop_name: '', acct_type_code: '58' })
  })

  it('step 5 with the licence step incomplete moves to the licence step', async () => {
    const view = await openJoin({ query: { type: '5' }, draft: { ...completeDraft(), license_code: '' } })
    await view.tap('[data-testid="next"]')
    expect(view.el('[data-testid="tab-2"]').getAttribute('aria-selected')).toBe('true')
    expect(view.text()).toContain('请填写统一社会信用代码')
  })

  it('before 查看协议 nothing is sent, and 查看协议 opens the agreement in join mode', async () => {
    const view = await openJoin({ query: { type: '6' }, draft: completeDraft() })
    await stroke(view, 5)
    await view.tap('[data-testid="submit"]')
    expect(view.messageBox()).toContain('请查看协议')
    expect(paths(view).filter((p) => p.startsWith('/api/shop/add'))).toEqual([])

    await view.tap('[data-testid="view-agreement"]')
    expect(view.top()?.route).toBe('pages/store/protocol')
    expect(view.top()?.query).toMatchObject({ join: '1' })
  })

  it('five strokes after the agreement: add, upload, sign in that order, then the status screen', async () => {
    const view = await openJoin({ query: { type: '6' }, draft: completeDraft() })
    const before = view.requests.length
    await view.tap('[data-testid="rewrite"]')
    await stroke(view, 4)
    view.screen().querySelector<HTMLElement>('[data-testid="view-agreement"]')!.click()
    await view.flush()
    const { navigateBack } = await import('@/platform/navigation')
    await navigateBack()
    await view.flush()
    await view.tap('[data-testid="submit"]')
    expect(view.messageBox()).toContain('请规范签名')
    await stroke(view, 1)
    await view.tap('[data-testid="submit"]')
    await vi.waitFor(() => expect(view.messageBox()).toContain('成功'))
    const sent = view.requests.slice(before).filter((r) => !['/api/shop/detail', '/api/shop/industry/list', '/api/shop/license/type', '/api/content/list', '/product/api/regions/list'].includes(r.path))
    expect(sent.map((r) => r.path)).toEqual(['/api/shop/add', '/product/api/base64/to/oss', '/api/shop/agreement/sign'])
    expect(Object.keys(sent[0]!.body as object).sort()).toEqual([...JOIN_FORM_FIELDS].sort())
    const shop = ownShops().get(APPLICANT.id)!
    expect(sent[2]!.body).toMatchObject({ agreement_no: makeAgreementNo(shop.id) })
    expect(shop).toMatchObject({ name: '米沃咖啡馆', audit_status: 0 })
    await vi.waitFor(() => expect(view.top()?.route).toBe('pages/store/status'), { timeout: 4000 })
  })

  it('a refused save shows the reply and stays on the last step with the draft kept', async () => {
    faults.codeFor['/api/shop/add'] = { code: 400, msg: '门店名称已存在' }
    const view = await openJoin({ query: { type: '6' }, draft: completeDraft() })
    await view.tap('[data-testid="view-agreement"]')
    const { navigateBack } = await import('@/platform/navigation')
    await navigateBack()
    await view.flush()
    await stroke(view, 5)
    await view.tap('[data-testid="submit"]')
    expect(view.messageBox()).toContain('门店名称已存在')
    expect(paths(view)).not.toContain('/api/shop/agreement/sign')
    expect(view.top()?.route).toBe('pages/store/join')
    expect(getItem(DRAFT_KEY)).toMatchObject({ shop_name: '米沃咖啡馆' })
  })

  it('one tap sends one request, however often it is tapped', async () => {
    const view = await openJoin({ query: { type: '6' }, draft: completeDraft() })
    await view.tap('[data-testid="view-agreement"]')
    const { navigateBack } = await import('@/platform/navigation')
    await navigateBack()
    await view.flush()
    await stroke(view, 5)
    const button = view.el('[data-testid="submit"]')
    button.click()
    button.click()
    await vi.waitFor(() => expect(view.messageBox()).toContain('成功'))
    expect(paths(view).filter((p) => p === '/api/shop/add')).toHaveLength(1)
  })
})

describe('address rows', () => {
  async function pickRegion(view: ScreenView, row: string, label: string): Promise<void> {
    await view.tap(`[data-testid="region-${row}"]`)
    const items = [...view.screen().querySelectorAll<HTMLElement>('.mvi-store-location .mvi-wheel__item')]
    const item = items.find((e) => e.textContent!.trim() === label)
    if (!item) throw new Error(`no region ${label} in ${items.map((e) => e.textContent).join(',')}`)
    item.click()
    await new Promise((r) => setTimeout(r, 400))
    await view.tap('[data-testid="region-confirm"]')
  }

  it('another province empties the city, district and street', async () => {
    const view = await openJoin({ draft: completeDraft() })
    expect(view.el('[data-testid="region-street"]').textContent).toContain(beijingChain().street.name)
    await pickRegion(view, 'province', '天津市')
    expect(joinForm).toMatchObject({ province_name: '天津市', city_id: '', city_name: '', district_id: '', district_name: '', street_id: '', street_name: '' })
    expect(view.el('[data-testid="region-city"]').textContent).toContain('请选择城市')
    expect(view.screen().querySelector('[data-testid="region-district"]')).toBeNull()
  })

  it('a pick takes away the error of its row and of the rows it empties', async () => {
    const view = await openJoin()
    await view.tap('[data-testid="next"]')
    expect(errorsShown(view)).toContain('country_id')
    await pickRegion(view, 'country', '中国')
    expect(errorsShown(view)).not.toContain('country_id')
    // the rows below were asked for; a new province empties them, and they ask afresh only on the next check
    const { country_id: _c, ...rest } = completeDraft()
    const second = await openJoin({ draft: { ...rest, country_id: 1, city_id: '', city_name: '', district_id: '', district_name: '', street_id: '', street_name: '' } })
    await second.tap('[data-testid="next"]')
    expect(errorsShown(second)).toContain('city_id')
    await pickRegion(second, 'province', '天津市')
    expect(errorsShown(second).filter((e) => /^(province|city|district|street)_id$/.test(e!))).toEqual([])
  })

  it('a city reported without districts hides the rows below and does not ask for them', async () => {
    const { province, city } = beijingChain()
    server.use(
      http.post(settings.mallBaseUrl + '/product/api/regions/list', async ({ request }) => {
        const body = (await request.clone().json()) as { pid?: number }
        return body.pid === city.id ? HttpResponse.json({ code: 100000, msg: 'ok', data: [] }) : undefined
      }),
    )
    const { district_id: _d, district_name: _dn, street_id: _s, street_name: _sn, ...rest } = completeDraft()
    const view = await openJoin({ draft: { ...rest, city_id: '', city_name: '', province_id: province.id } })
    await pickRegion(view, 'city', city.name)
    expect(view.screen().querySelector('[data-testid="region-district"]')).toBeNull()
    await view.tap('[data-testid="next"]')
    expect(errorsShown(view)).toEqual([])
    expect(view.el('[data-testid="tab-1"]').getAttribute('aria-selected')).toBe('true')
  })
})

describe('pictures and recognition', () => {
  it('a licence picture fills the licence fields, and never says 上传完成', async () => {
    album.files = [{ path: picture('licence'), size: 2000 }]
    const view = await openJoin({ query: { type: '2' } })
    await view.tap('[data-testid="add-license_image"]')
    await vi.waitFor(() => expect(joinForm.license_code).toBe('91110105MA01ABCD2X'))
    expect(joinForm).toMatchObject({ license_name: '北京米沃餐饮有限公司', license_type: 'llc', license_validity_from: '2020-05-18', license_validity_to: '2040-05-17' })
    await vi.waitFor(() => expect(joinForm.license_image).toMatch(/\/uploads\//))
    expect(view.messageBox()).not.toContain('上传完成')
    expect(view.screen().querySelector('[data-testid="reading"]')).toBeNull()
  })

  it.each([
    { name: 'a front picture on the back tile', tile: 'idcard_backend_image', key: 'idcard-front', message: '请选择身份证背面' },
    { name: 'a picture the recognition does not know', tile: 'idcard_front_image', key: undefined, message: '识别图片内容失败，请重新上传清晰照片或手动填入信息' },
  ])('$name is refused and changes no field', async ({ tile, key, message }) => {
    album.files = [{ path: picture(key), size: 2000 }]
    const view = await openJoin({ query: { type: '3' }, draft: { idcard_name: '李四' } })
    await view.tap(`[data-testid="add-${tile}"]`)
    await vi.waitFor(() => expect(view.messageBox()).toContain(message))
    expect(joinForm.idcard_name).toBe('李四')
    expect(joinForm.validity_from).toBe('')
    // the picture itself is kept
    await vi.waitFor(() => expect((joinForm as unknown as Record<string, string>)[tile]).toMatch(/\/uploads\//))
  })

  it('an identity card back with a long-term end sets the validity to 9999-12-31', async () => {
    album.files = [{ path: picture('idcard-back'), size: 2000 }]
    const view = await openJoin({ query: { type: '3' } })
    await view.tap('[data-testid="add-idcard_backend_image"]')
    await vi.waitFor(() => expect(joinForm.validity_to).toBe('9999-12-31'))
    expect(joinForm.validity_from).toBe('2020-01-01')
  })

  it('a recognised bank card gives the keyword the chosen city goes in front of', async () => {
    album.files = [{ path: picture('bankcard'), size: 2000 }]
    const view = await openJoin({ query: { type: '4' } })
    await view.tap('[data-testid="add-card_image"]')
    await vi.waitFor(() => expect(joinForm.card_number).toBe('6214830100112233'))
    await view.tap('[data-testid="bank-province"]')
    expect(wheelRows(view, '[data-testid="province-confirm"]')).toEqual(['北京市', '上海市', '广东省'])
    await view.tap('[data-testid="province-confirm"]')
    await view.tap('[data-testid="bank-city"]')
    await view.tap('[data-testid="city-confirm"]')
    const search = view.requests.filter((r) => r.path === '/api/v1/pay/lakala/bank')
    expect(search.map((r) => r.body)).toEqual([{ areaCode: '1000', bankName: '北京市招商银行' }])
    await view.tap('[data-testid="bank-branch"]')
    expect(wheelRows(view, '[data-testid="branch-confirm"]')).toEqual(['招商银行股份有限公司北京朝阳支行', '招商银行股份有限公司北京海淀支行'])
    await view.tap('[data-testid="branch-confirm"]')
    expect(joinForm).toMatchObject({ open_bank_name: '招商银行股份有限公司北京朝阳支行', clear_bank_code: '308584000013' })
  })

  it('environment pictures: the album is asked for the free places, and 上传完成 follows the last upload', async () => {
    album.files = [{ path: picture(), size: 100 }, { path: picture(), size: 100 }, { path: picture(), size: 100 }]
    const view = await openJoin({ query: { type: '1' }, draft: { images: [url(1), url(2)] } })
    await view.tap('[data-testid="add-images"]')
    await vi.waitFor(() => expect(view.messageBox()).toContain('上传完成'))
    expect(album.counts).toEqual([4])
    expect(joinForm.images).toHaveLength(5)
  })

  it('a pick with a failed upload shows that failure instead of 上传完成', async () => {
    album.files = [{ path: picture(), size: 100 }, { path: 'data:text/plain;base64,eA==', size: 100 }]
    const view = await openJoin({ query: { type: '1' } })
    await view.tap('[data-testid="add-images"]')
    await vi.waitFor(() => expect(view.messageBox()).toContain('图片格式不正确'))
    expect(view.messageBox()).not.toContain('上传完成')
    expect(joinForm.images).toHaveLength(1)
  })

  it('outside iOS the album is explained first; 取消 picks nothing and 继续 goes on', async () => {
    album.files = [{ path: picture(), size: 100 }]
    const view = await openJoin({ query: { type: '1' }, authAlbum: false })
    await view.tap('[data-testid="add-big_images"]')
    expect(view.text()).toContain('应用想要访问相册')
    expect(album.counts).toEqual([])
    const buttons = [...view.screen().querySelectorAll<HTMLElement>('.mvi-message button, .mvi-message [role="button"]')]
    buttons.find((b) => b.textContent!.includes('继续'))!.click()
    await vi.waitFor(() => expect(joinForm.big_images).toMatch(/\/uploads\//))
    expect(album.counts).toEqual([1])
    expect(useAppState().authAlbum).toBe(true)
  })
})

describe('category', () => {
  it.each([
    { name: 'opens the drawer and takes the pair', query: { type: '5' } as Record<string, string>, opens: true },
    { name: 'does nothing in edit mode', query: { type: '5', isEdit: '1' }, opens: false },
  ])('the category row $name', async ({ query, opens }) => {
    const view = await openJoin({ query })
    await view.tap('[data-testid="industry"]')
    expect(view.el('.mvi-store-category').classList.contains('mvi-drawer--open')).toBe(opens)
    if (!opens) return
    await view.tap('[data-testid="category-12"]')
    expect(joinForm.industry_id).toBe(12)
    expect(view.el('[data-testid="industry"]').textContent).toContain('餐饮美食 > 西餐')
  })
})

describe('sheets and calendars', () => {
  it('the licence type sheet lists the names in order; 个体工商户 needs no validity', async () => {
    const view = await openJoin({ query: { type: '2' } })
    await view.tap('[data-testid="licence-type"]')
    expect(wheelRows(view, '[data-testid="licence-confirm"]')).toEqual(['个体工商户', '有限责任公司', '股份有限公司', '全民所有制企业'])
    await view.tap('[data-testid="licence-confirm"]')
    expect(joinForm.license_type).toBe('iic')
    expect(view.screen().querySelector('[data-testid="licence-validity"]')).toBeNull()
    await view.tap('[data-testid="next"]')
    expect(errorsShown(view)).not.toContain('license_validity_from')
  })

  it.each([
    { name: 'a range sets start and end', value: ['2024-01-01', '2034-01-01'], shown: '2024-01-01 ~ 2034-01-01' },
    { name: 'a long-term range ends on 9999-12-31', value: ['2024-01-01', '9999-12-31'], shown: '2024-01-01 ~ 9999-12-31' },
    { name: 'an empty range changes nothing', value: [], shown: '2020-01-01 ~ 2030-01-01' },
  ])('identity card validity: $name', async ({ value, shown }) => {
    const view = await openJoin({ query: { type: '3' }, draft: { validity_from: '2020-01-01', validity_to: '2030-01-01' } })
    await view.tap('[data-testid="idcard-validity"]')
    const cal = view.wrapper.findAllComponents(MviCalendar).at(-1)!
    cal.vm.$emit('change', value)
    await view.flush()
    expect(view.el('[data-testid="idcard-validity"]').textContent).toContain(shown)
  })

  it('the city sheet of a restored province loads its cities when it opens', async () => {
    const view = await openJoin({ query: { type: '4' }, draft: { card_province_code: '5800', card_province_name: '广东省' } })
    await view.tap('[data-testid="bank-city"]')
    expect(view.requests.filter((r) => r.path === '/api/v1/pay/lakala/bank_area').map((r) => r.body)).toEqual([{ p_code: '1' }, { p_code: '5800' }])
    expect(wheelRows(view, '[data-testid="city-confirm"]')).toEqual(['广州市', '深圳市'])
  })

  it('the province filter narrows the kept list after 500 ms without asking again', async () => {
    const view = await openJoin({ query: { type: '4' } })
    await view.tap('[data-testid="bank-province"]')
    const input = view.el('[data-testid="province-filter"]') as HTMLInputElement
    input.value = '广东'
    input.dispatchEvent(new Event('input'))
    await new Promise((r) => setTimeout(r, 550))
    await view.flush()
    expect(wheelRows(view, '[data-testid="province-confirm"]')).toEqual(['广东省'])
    expect(view.requests.filter((r) => r.path === '/api/v1/pay/lakala/bank_area')).toHaveLength(1)
  })

  it('a pick refused for want of permission offers the settings; backing out does nothing', async () => {
    album.refuse = 'denied'
    const view = await openJoin({ query: { type: '1' } })
    await view.tap('[data-testid="add-big_images"]')
    expect(feedbackState.modals.map((m) => m.content)).toEqual(['权限设置错误，如需开启请点击下方按钮'])
    album.refuse = 'cancel'
    const before = view.requests.length
    await view.tap('[data-testid="add-cashier_images"]')
    expect(view.requests).toHaveLength(before)
    expect(joinForm.cashier_images).toBe('')
  })
})
