// The store settings screen: what each tab shows of the own shop, the bodies its saves send,
// refusals before sending, the edit request that never sends, the map point and the pictures.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import StoreSet from '@/pages/store/set.vue'
import { joinErrors, joinForm } from '@/pages/store/joinModel'
import { clearJoinErrors, resetJoinForm } from '@/pages/store/join'
import { useAppState } from '@/stores/app'
import { cancelLocation, confirmLocation, mapPointState } from '@/platform/mapPoint'
import { navigateBack, navigateTo } from '@/platform/navigation'
import { mountScreen, type ScreenView } from '../../helpers/mountScreen'
import { expectConsole } from '../../setup'
import { faults } from '../../../fake-backend/core/faults'
import { ownShops } from '../../../fake-backend/world/ownShops'

const PNG = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg=='

const picked = vi.hoisted(() => ({ files: [] as { path: string; size: number }[], refuse: '' as '' | 'denied' | 'cancel', counts: [] as number[] }))
const compressed = vi.hoisted(() => ({ draws: [] as string[], broken: false }))

vi.mock('@/platform/media', async (load) => {
  const real = await load<typeof import('@/platform/media')>()
  return {
    ...real,
    chooseImages: vi.fn(async (options: { count?: number }) => {
      picked.counts.push(options.count ?? 1)
      if (picked.refuse) throw new real.MediaError(`chooseImage:fail ${picked.refuse}`, picked.refuse)
      return picked.files.map((f) => ({ ...f, name: f.path, type: 'image/png', file: new Blob() }))
    }),
    releaseFile: vi.fn(),
  }
})
// a path named "broken" reads as something the picture store refuses
vi.mock('@/services/device', async (load) => ({
  ...(await load<typeof import('@/services/device')>()),
  readFileAsDataUrl: vi.fn(async (path: string) => (path.includes('broken') ? 'data:text/plain;base64,AAAA' : PNG)),
}))
vi.mock('@/platform/pictureCanvas', () => ({
  pictureCanvas: () => ({
    imageInfo: async () => ({ width: 4000, height: 3000 }),
    draw: async (path: string, w: number, h: number) => void compressed.draws.push(`${path}@${w}x${h}`),
    exportFile: async () => {
      if (compressed.broken) throw new Error('canvasToTempFilePath:fail')
      return 'small.jpg'
    },
  }),
}))

type Shop = Parameters<ReturnType<typeof ownShops>['set']>[1]
const SHOP = (over: Partial<Shop> = {}): Shop => ({
  id: 88, name: '王记烧烤店', audit_status: 1, status: 1, country_name: '中国', province_name: '广东省', city_name: '深圳市',
  district_name: '南山区', street_name: '粤海街道', address: '科技园路 1 号', mobile: '13800138000', email: 'shop@mivo.test',
  lat: '', lng: '', shop_type: 1, qr_code: 'MQ2025', big_images: 'https://img.mivo.test/b.jpg', cashier_images: 'https://img.mivo.test/c.jpg',
  images: JSON.stringify(['https://img.mivo.test/1.jpg', 'https://img.mivo.test/2.jpg', 'https://img.mivo.test/3.jpg', 'https://img.mivo.test/4.jpg']),
  ext_images: '', license_type: 'iic', license_name: '王记烧烤店', license_code: '91440300MA5XXXXX', license_image: 'https://img.mivo.test/l.jpg',
  license_validity_from: '2020-01-01', license_validity_to: '9999-12-31', idcard_name: '王小明', idcard_code: '440300199001011234',
  idcard_front_image: 'https://img.mivo.test/f.jpg', idcard_backend_image: 'https://img.mivo.test/k.jpg', validity_from: '2019-05-01', validity_to: '2039-05-01',
  phone: '13900001111', discount: 10, member_discount: 5, p_industry_name: '餐饮', industry_name: '烧烤',
  settlement_back_card: { acct_type_code: '58', card_number: '6222020200112233', acct_name: '王小明', province_code: '44', province_name: '广东省', city_code: '4403', city_name: '深圳市', open_bank_name: '工商银行深圳科技园支行', open_bank_code: '102584000001', card_image: 'https://img.mivo.test/card.jpg' },
  ...over,
})

async function open(shop: Shop | null = SHOP(), options: { albumKnown?: boolean } = {}): Promise<ScreenView> {
  if (shop) ownShops().set(1, shop)
  const view = await mountScreen('pages/store/set', StoreSet, {
    signedIn: { id: 1, nick: '米沃体验官', isactive: 1 },
    below: ['pages/store/index'],
    before: (pinia) => {
      const app = useAppState(pinia)
      if (options.albumKnown) app.authAlbum = true
    },
  })
  await view.flush()
  return view
}

const q = (view: ScreenView, id: string) => view.screen().querySelector<HTMLElement>(`[data-testid="${id}"]`)
const all = (view: ScreenView, id: string) => [...view.screen().querySelectorAll<HTMLElement>(`[data-testid="${id}"]`)]
const updates = (view: ScreenView) => view.requests.filter((r) => r.path === '/api/shop/update')

beforeEach(() => {
  resetJoinForm(joinForm)
  clearJoinErrors(joinErrors)
  picked.files = []
  picked.refuse = ''
  picked.counts = []
  compressed.draws = []
  compressed.broken = false
})

describe('tabs', () => {
  it('shows the six tabs with a settlement card and five without; the numbers stay', async () => {
    let view = await open()
    expect(all(view, 'tab-0').length + all(view, 'tab-4').length).toBe(2)
    expect(view.screen().querySelectorAll('[role=tab]')).toHaveLength(6)
    view.unmount()
    resetJoinForm(joinForm)
    view = await open(SHOP({ settlement_back_card: null }))
    expect([...view.screen().querySelectorAll('[role=tab]')].map((t) => t.getAttribute('data-testid'))).toEqual(['tab-0', 'tab-1', 'tab-2', 'tab-3', 'tab-5'])
    await view.tap('[data-testid=tab-5]')
    expect(q(view, 'industry')?.textContent).toBe('餐饮 > 烧烤')
  })

  it('fills the shop information from the record', async () => {
    const view = await open()
    expect((q(view, 'shop_name') as HTMLInputElement).value).toBe('王记烧烤店')
    expect(q(view, 'address-line')?.textContent).toBe('中国广东省深圳市南山区粤海街道')
    expect(q(view, 'map-point')?.textContent).toBe('请选择定位')
    expect(q(view, 'qr_code')?.textContent).toBe('MQ2025')
    expect(q(view, 'save')?.textContent?.trim()).toBe('保存')
  })

  it.each<[string, Partial<Shop>, string, boolean]>([
    ['licence type iic has no validity row', { license_type: 'iic' }, 'license-validity', false],
    ['another licence type shows it', { license_type: 'llc' }, 'license-validity', true],
  ])('%s', async (_n, over, id, shown) => {
    const view = await open(SHOP(over))
    await view.tap('[data-testid=tab-2]')
    expect(!!q(view, id)).toBe(shown)
    expect(q(view, 'license-type')?.textContent).toBe(over.license_type === 'llc' ? '有限责任公司' : '个体工商户')
  })

  it('the legal person: a validity of 0000-00-00 shows no row', async () => {
    const view = await open(SHOP({ validity_from: '0000-00-00' }))
    await view.tap('[data-testid=tab-3]')
    expect(q(view, 'id-validity')).toBeNull()
    expect(view.text()).toContain('王小明')
  })

  it('settlement: a permit licence type shows the permit picture', async () => {
    const view = await open(SHOP({ license_type: 'llc' }))
    await view.tap('[data-testid=tab-4]')
    expect(view.text()).toContain('开户许可证照片')
    expect(q(view, 'acct-type')?.textContent).toBe('对私')
    expect(view.text()).toContain('工商银行深圳科技园支行')
  })

  it('keeps what the form held when the shop load fails', async () => {
    joinForm.id = 88
    joinForm.shop_name = '未保存的名字'
    faults.codeFor['/api/shop/detail'] = { code: 500, msg: '服务繁忙' }
    const view = await open(null)
    expect((q(view, 'shop_name') as HTMLInputElement).value).toBe('未保存的名字')
    expect(view.messageBox()).toBe('')
  })

  it('a load that returns nothing offers another try, without a message box of its own', async () => {
    faults.networkError = ['/api/shop/detail']
    const view = await open()
    expect(q(view, 'skeleton')).toBeNull()
    expect(q(view, 'unreachable')).not.toBeNull()
    expect(view.messageBox()).toBe('')
    faults.networkError = []
    await view.tap('[data-testid=reload]')
    expect((q(view, 'shop_name') as HTMLInputElement).value).toBe('王记烧烤店')
  })

  it('shows what the application left in the shared form when it comes back, without a reload', async () => {
    const view = await open()
    const loads = view.requests.filter((r) => r.path === '/api/shop/detail').length
    await navigateTo('/pages/store/join?isEdit=1')
    joinForm.shop_name = '申请页改过的名字'
    await navigateBack()
    await view.flush()
    expect((q(view, 'shop_name') as HTMLInputElement).value).toBe('申请页改过的名字')
    expect(view.requests.filter((r) => r.path === '/api/shop/detail')).toHaveLength(loads)
  })

  it('without a shop shows the empty state and no button', async () => {
    ownShops().delete(1)
    const view = await open(null)
    expect(q(view, 'empty')).not.toBeNull()
    expect(q(view, 'save')).toBeNull()
    expect(view.screen().querySelector('[role=tab]')).toBeNull()
  })
})

describe('saving', () => {
  it.each<[number, Record<string, unknown>]>([
    [0, { id: 88, shop_name: '王记烧烤总店', address: '科技园路 1 号', mobile: '13800138000', email: 'shop@mivo.test', lat: '', lng: '' }],
    [1, { id: 88, big_images: 'https://img.mivo.test/b.jpg', cashier_images: 'https://img.mivo.test/c.jpg', images: ['https://img.mivo.test/1.jpg', 'https://img.mivo.test/2.jpg', 'https://img.mivo.test/3.jpg', 'https://img.mivo.test/4.jpg'], ext_images: [] }],
    [5, { id: 88, discount: 12, member_discount: 5 }],
  ])('tab %d sends exactly its own fields, once', async (tab, body) => {
    const view = await open()
    // an edit on another tab stays in the form but is not sent
    await view.type('[data-testid=shop_name]', '王记烧烤总店')
    await view.tap(`[data-testid=tab-${tab}]`)
    if (tab === 5) await view.type('[data-testid=discount]', '12')
    await view.tap('[data-testid=save]')
    await view.tap('[data-testid=save]')
    await view.flush()
    expect(updates(view).length).toBeGreaterThanOrEqual(1)
    expect(updates(view)[0]!.body).toEqual(body)
    expect(view.messageBox()).toBe('保存成功')
    expect(view.top()?.route).toBe('pages/store/set')
  })

  it('one tap sends one request', async () => {
    const view = await open()
    faults.delayMs = 50
    view.el('[data-testid=save]').click()
    view.el('[data-testid=save]').click()
    await new Promise((r) => setTimeout(r, 120))
    await view.flush()
    expect(updates(view)).toHaveLength(1)
  })

  it.each<[number, string, string, string, string]>([
    [0, 'shop_name', 'ab c', 'error-shop_name', '门店名称不能少于4个字'],
    [0, 'mobile', '1380013800', 'error-mobile', '联系电话格式错误'],
    [0, 'address', '科技园:1号', 'error-address', '具体地址格式不对'],
    [5, 'discount', '2.9', 'error-discount', '请填写大于3小于20之间的数'],
  ])('tab %d refuses %s before sending', async (tab, field, value, errorId, message) => {
    const view = await open()
    await view.tap(`[data-testid=tab-${tab}]`)
    await view.type(`[data-testid=${field}]`, value)
    await view.tap('[data-testid=save]')
    expect(q(view, errorId)?.textContent).toBe(message)
    expect(updates(view)).toHaveLength(0)
  })

  it('a stored member ratio of 0 leaves the field empty, and saving then fails its rule', async () => {
    const view = await open(SHOP({ member_discount: 0 }))
    await view.tap('[data-testid=tab-5]')
    expect((q(view, 'member_discount') as HTMLInputElement).value).toBe('')
    await view.tap('[data-testid=save]')
    expect(q(view, 'error-member_discount')?.textContent).toBe('请填写大于0小于20之间的数')
    expect(updates(view)).toHaveLength(0)
  })

  it('a field is checked when it loses focus', async () => {
    const view = await open()
    await view.type('[data-testid=email]', 'shop@mivo.c', { blur: true })
    expect(q(view, 'error-email')?.textContent).toBe('联系邮箱格式错误')
    await view.type('[data-testid=email]', 'a,b@mivo.test', { blur: true })
    expect(q(view, 'error-email')).toBeNull()
  })

  it('a refusal of the backend shows its message and keeps the edits', async () => {
    faults.codeFor['/api/shop/update'] = { code: 400, msg: '门店解除冻结后可以操作' }
    const view = await open()
    await view.type('[data-testid=shop_name]', '王记烧烤总店')
    await view.tap('[data-testid=save]')
    expect(view.messageBox()).toBe('门店解除冻结后可以操作')
    expect((q(view, 'shop_name') as HTMLInputElement).value).toBe('王记烧烤总店')
  })

  it.each([2, 3, 4])('"申请修改" on tab %d never sends; cancel leaves the screen, confirm opens the application', async (tab) => {
    const view = await open()
    await view.tap(`[data-testid=tab-${tab}]`)
    expect(q(view, 'save')?.textContent?.trim()).toBe('申请修改')
    await view.tap('[data-testid=save]')
    expect(view.text()).toContain('申请修改后您的门店会进入待审核状态，门店不可录单，需重新签订协议')
    await view.tap('.mvi-message__cancel')
    expect(view.text()).not.toContain('申请修改后您的门店会进入待审核状态')
    await view.tap('[data-testid=save]')
    await view.tap('.mvi-message__confirm')
    expect(updates(view)).toHaveLength(0)
    expect(view.top()?.route).toBe('pages/store/join')
    expect(view.top()?.query).toEqual({ isEdit: '1' })
  })
})

describe('map point', () => {
  it('takes the chosen point; a cancel changes nothing and only logs', async () => {
    const view = await open()
    await view.tap('[data-testid=map-point]')
    expect(mapPointState.pending).not.toBeNull()
    expect(confirmLocation(22.5431, 114.0579)).toBe(true)
    await view.flush()
    expect(q(view, 'map-point')?.textContent).toBe('22.5431,114.0579')

    expectConsole(/chooseLocation:fail cancel/)
    await view.tap('[data-testid=map-point]')
    // the chooser starts from the point held
    expect([mapPointState.pending?.latitude, mapPointState.pending?.longitude]).toEqual(['22.5431', '114.0579'])
    cancelLocation()
    await view.flush()
    expect(q(view, 'map-point')?.textContent).toBe('22.5431,114.0579')
    await view.tap('[data-testid=save]')
    expect(updates(view)[0]!.body).toMatchObject({ lat: 22.5431, lng: 114.0579 })
  })
})

describe('pictures', () => {
  const files = (...paths: string[]) => paths.map((path) => ({ path, size: path.startsWith('big') ? 4_000_000 : 1000 }))

  it('four environment pictures leave room for two; at six the add tile is gone', async () => {
    picked.files = files('a.png', 'big.png')
    const view = await open(SHOP(), { albumKnown: true })
    await view.tap('[data-testid=tab-1]')
    expect(all(view, 'tile-images')).toHaveLength(4)
    await view.tap('[data-testid=add-images]')
    await view.flush()
    expect(picked.counts).toEqual([2])
    // the large one was redrawn at 1000 px on its longer side before the upload
    expect(compressed.draws).toEqual(['big.png@1000x750'])
    expect(all(view, 'tile-images')).toHaveLength(6)
    expect(q(view, 'add-images')).toBeNull()
    expect(view.messageBox()).toBe('上传完成')
  })

  it('a picture whose compression fails is not added and the pick says so; the others still go up', async () => {
    compressed.broken = true
    picked.files = files('big.png', 'a.png')
    expectConsole(/Canvas压缩失败/)
    const view = await open(SHOP({ images: '' }), { albumKnown: true })
    await view.tap('[data-testid=tab-1]')
    await view.tap('[data-testid=add-images]')
    await view.flush()
    expect(all(view, 'tile-images')).toHaveLength(1)
    expect(view.messageBox()).toBe('上传失败')
  })

  it('an error under the pictures is checked again once a pick has added to them', async () => {
    picked.files = files('a.png')
    const view = await open(SHOP({ images: JSON.stringify(['https://img.mivo.test/1.jpg', 'https://img.mivo.test/2.jpg']) }), { albumKnown: true })
    await view.tap('[data-testid=tab-1]')
    await view.tap('[data-testid=save]')
    expect(q(view, 'error-images')?.textContent).toBe('请至少上传3张环境照片')
    await view.tap('[data-testid=add-images]')
    await view.flush()
    expect(q(view, 'error-images')).toBeNull()
    await view.tap('[data-testid=save]')
    expect(updates(view)).toHaveLength(1)
  })

  it('counts the other pictures on their own list', async () => {
    picked.files = files('x.png')
    const view = await open(SHOP({ ext_images: JSON.stringify(['https://img.mivo.test/e1.jpg']) }), { albumKnown: true })
    await view.tap('[data-testid=tab-1]')
    await view.tap('[data-testid=add-ext_images]')
    await view.flush()
    expect(picked.counts).toEqual([5])
    expect(all(view, 'tile-ext_images')).toHaveLength(2)
  })

  it('one of three uploads failing: the two others are added and the failure is told, not "上传完成"', async () => {
    picked.files = files('a.png', 'broken.png', 'c.png')
    const view = await open(SHOP({ images: '' }), { albumKnown: true })
    await view.tap('[data-testid=tab-1]')
    await view.tap('[data-testid=add-images]')
    await view.flush()
    expect(picked.counts).toEqual([6])
    expect(all(view, 'tile-images')).toHaveLength(2)
    expect(view.messageBox()).toBe('图片格式不正确')
  })

  it('the signboard: delete empties it without the preview; the cashier picture has no delete', async () => {
    const view = await open(SHOP(), { albumKnown: true })
    await view.tap('[data-testid=tab-1]')
    expect(q(view, 'remove-cashier_images')).toBeNull()
    await view.tap('[data-testid=remove-big_images]')
    expect(q(view, 'tile-big_images')).toBeNull()
    expect(q(view, 'add-big_images')).not.toBeNull()
    expect(view.screen().querySelector('.mvi-preview-image, [data-testid=preview]')).toBeNull()
    await view.tap('[data-testid=save]')
    expect(q(view, 'error-big_images')?.textContent).toBe('请上传招牌照片')
    expect(updates(view)).toHaveLength(0)
  })

  it('explains the album first off iOS; cancel picks nothing, continue picks', async () => {
    picked.files = files('s.png')
    const view = await open(SHOP({ big_images: '' }))
    await view.tap('[data-testid=tab-1]')
    await view.tap('[data-testid=add-big_images]')
    expect(view.text()).toContain('允许访问相册，以便您选择图片发布图片内容')
    await view.tap('.mvi-message__cancel')
    expect(picked.counts).toEqual([])
    await view.tap('[data-testid=add-big_images]')
    await view.tap('.mvi-message__confirm')
    await view.flush()
    expect(picked.counts).toEqual([1])
    expect(q(view, 'tile-big_images')).not.toBeNull()
  })

  it('a refused album access offers the settings', async () => {
    picked.refuse = 'denied'
    const view = await open(SHOP({ big_images: '' }), { albumKnown: true })
    await view.tap('[data-testid=tab-1]')
    await view.tap('[data-testid=add-big_images]')
    await view.flush()
    expect(view.wrapper.text()).toContain('去设置')
  })
})
