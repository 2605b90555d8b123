import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { PickedFile } from '@/platform/media'
import Join from '@/pages/cloud/join.vue'
import { useAppState } from '@/stores/app'
import { mountScreen, type ScreenView } from '../../helpers/mountScreen'
import { cloudShops } from '../../../fake-backend/world/cloudShops'
import { faults } from '../../../fake-backend/core/faults'

const picks: { files: PickedFile[] } = { files: [] }
vi.mock('@/platform/media', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/media')>()),
  chooseImages: vi.fn(async () => picks.files),
  releaseFile: vi.fn(),
}))
vi.mock('@/services/device', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/services/device')>()),
  readFileAsDataUrl: vi.fn(async () => 'data:image/png;base64,iVBORw0KGgo='),
}))

const file = (size: number): PickedFile => ({ path: 'blob:logo', size, name: 'logo.png', type: 'image/png', file: new File([], 'logo.png') })

beforeEach(() => {
  picks.files = [file(1000)]
})

async function open(query: Record<string, string> = {}, signedIn = true): Promise<ScreenView> {
  const view = await mountScreen('pages/cloud/join', Join, {
    signedIn,
    query,
    before: (pinia) => {
      useAppState(pinia).authAlbum = true
    },
  })
  await view.flush()
  return view
}

const sent = (view: ScreenView, path: string) => view.requests.filter((r) => r.path === path)

async function pickLogo(view: ScreenView): Promise<void> {
  await view.tap('[data-testid="logo-add"]')
  await new Promise((r) => setTimeout(r, 50))
  await view.flush()
}

describe('the application screen', () => {
  it('signed out shows only the sign-in prompt', async () => {
    const view = await open({}, false)
    expect(view.text()).toContain('还未登录')
    expect(view.screen().querySelector('[data-testid="join-submit"]')).toBeNull()
    await view.tap('[data-testid="login"]')
    expect(view.stack().at(-1)).toBe('pages/login/login')
  })

  it.each([
    { name: '', logo: false, refusal: '请输入云店名称' },
    { name: '小店', logo: false, refusal: '请上传LOGO' },
  ])('refuses "$refusal" without a request', async ({ name, logo, refusal }) => {
    const view = await open()
    if (name) await view.type('[data-testid="field-title"]', name)
    if (logo) await pickLogo(view)
    await view.tap('[data-testid="join-submit"]')
    expect(view.messageBox()).toBe(refusal)
    expect(sent(view, '/api/shop/yd/add')).toHaveLength(0)
  })

  it('keeps 30 characters of the name', async () => {
    const view = await open()
    await view.type('[data-testid="field-title"]', 'a'.repeat(31))
    expect((view.el('[data-testid="field-title"]') as HTMLInputElement).value).toBe('a'.repeat(30))
  })

  it('a new shop posts the exact form once, with a logo and no region', async () => {
    const mine = cloudShops().findIndex((s) => s.uid === 1)
    cloudShops().splice(mine, 1)
    const view = await open()
    await view.type('[data-testid="field-title"]', '我的小店')
    await pickLogo(view)
    expect(view.screen().querySelector('[data-testid="logo-view"]')).not.toBeNull()
    await view.type('[data-testid="field-address"]', '人民路8号')
    await view.tap('[data-testid="join-submit"]')
    await view.tap('[data-testid="join-submit"]')
    await view.flush()
    const adds = sent(view, '/api/shop/yd/add')
    expect(adds).toHaveLength(1)
    expect(adds[0]!.body).toEqual({
      title: '我的小店', describe: '', avatar: expect.stringMatching(/^https?:\/\//), address: '人民路8号',
      country_id: '', country_name: '', province_id: '', province_name: '', city_id: '', city_name: '',
      district_id: '', district_name: '', street_id: '', street_name: '',
    })
    expect(view.messageBox()).toBe('成功')
    expect(cloudShops().find((s) => s.uid === 1)?.title).toBe('我的小店')
  })

  it('deleting the logo empties it without opening the preview', async () => {
    const view = await open()
    await pickLogo(view)
    await view.tap('[data-testid="logo-remove"]')
    expect(view.screen().querySelector('[data-testid="logo-add"]')).not.toBeNull()
  })

  it('a refused add keeps the form and shows the reply', async () => {
    const view = await open()
    await view.type('[data-testid="field-title"]', '第二家店')
    await pickLogo(view)
    await view.tap('[data-testid="join-submit"]')
    await view.flush()
    expect(view.messageBox()).toBe('您已经有云店了')
    expect((view.el('[data-testid="field-title"]') as HTMLInputElement).value).toBe('第二家店')
  })

  it('edit mode is titled "编辑云店" and posts the update without an id', async () => {
    const view = await open({ id: '501' })
    expect(view.text()).toContain('编辑云店')
    expect(sent(view, '/api/shop/yd/myYd')).toHaveLength(1)
    // The form is seeded from the owner's record, logo and region included.
    const own = cloudShops().find((s) => s.uid === 1)!
    expect(view.screen().querySelector('[data-testid="logo-view"]')).not.toBeNull()
    await view.type('[data-testid="field-title"]', '新名字')
    await view.tap('[data-testid="join-submit"]')
    await view.flush()
    const updates = sent(view, '/api/shop/yd/update')
    expect(updates).toHaveLength(1)
    expect(updates[0]!.body).not.toHaveProperty('id')
    expect(updates[0]!.body).toMatchObject({ title: '新名字', avatar: own.avatar, country_id: own.country_id, city_name: own.city_name })
  })

  it('a refused edit load leaves the form empty with the reply shown', async () => {
    faults.codeFor['/api/shop/yd/myYd'] = { code: 400, msg: '您还没有云店' }
    const view = await open({ id: '501' })
    expect(view.messageBox()).toBe('您还没有云店')
    expect((view.el('[data-testid="field-title"]') as HTMLInputElement).value).toBe('')
  })
})
