/*
 * Drives the real-name form through a real owner component and a fake backend, then checks the
 * loader and the two endpoints on their own. A shared helper signs a user in, mounts and opens the
 * form, and returns functions that type, submit and read the outcome from the DOM, the model store
 * and the recorded requests. The token and the stored user id are set separately, which lets later
 * cases make them disagree.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, nextTick, ref } from 'vue'
import { useAppState } from '@/stores/app'
import { useModelState } from '@/stores/model'
import { settings } from '@/config/settings'
import { apiRequest } from '@/services/request'
import { mountScreen } from '../helpers/mountScreen'
import MviIdentiy from '@/components/identiy/index.vue'
import { isVerified, loadRealNameResult } from '@/components/identiy/realName'
import { useBackend } from '@/composables/useBackend'
import { issueToken } from '../../fake-backend/core/sessions'

type IdentiyApi = { open: (show: boolean, result?: Record<string, unknown>) => void }

/**
 * Opens the form before returning, so tests can type at once. User 1 uses the fixed 'demo-token';
 * another id gets a token issued for it, so that token and userInfo.id name the same user at the
 * start.
 */
async function mountForm(edit = false, user = 1) {
  const changes: unknown[] = []
  const comp = ref<IdentiyApi | null>(null)
  const Owner = defineComponent({
    components: { MviIdentiy },
    setup: () => ({ comp, edit, onChange: (v: unknown) => changes.push(v) }),
    template: `<div><mvi-identiy ref="comp" :edit="edit" @change="onChange" /></div>`,
  })
  const view = await mountScreen('pages/mine/index', Owner, {
    before: (pinia) => {
      const app = useAppState(pinia)
      app.token = user === 1 ? 'demo-token' : issueToken(user)
      app.userInfo = { id: user }
    },
  })
  const el = () => view.screen()
  const type = async (testid: string, value: string) => {
    const input = el().querySelector<HTMLInputElement>(`[data-testid="${testid}"]`)!
    input.value = value
    // Assigning value from a script fires no event, so the input event has to be dispatched for
    // the form to notice the text.
    input.dispatchEvent(new Event('input'))
    await nextTick()
  }
  const fill = async (name: string, phone: string, id: string) => {
    await type('identiy-name', name)
    await type('identiy-phone', phone)
    await type('identiy-id', id)
  }
  const submit = async () => {
    el().querySelector<HTMLElement>('[data-testid="identiy-submit"]')!.click()
    await view.flush()
  }
  const isOpen = () => el().querySelector('.mvi-drawer')!.classList.contains('mvi-drawer--open')
  // The option is read only while the box is showing. Otherwise the result is undefined, which is
  // what the "nothing shown" case relies on.
  const message = () => (useModelState().messageBoxStatus ? useModelState().messageBoxOption : undefined)
  // The exact path keeps calls to /api/v1/user/realResult out of the count.
  const sent = () => view.requests.filter((r) => r.path === '/api/v1/user/real')
  comp.value!.open(true)
  await nextTick()
  return { view, el, fill, submit, isOpen, message, sent, changes, comp }
}

describe('mvi-identiy form', () => {
  it.each([
    { fields: ['', '', ''], expected: '请填写姓名' },
    { fields: ['张伟', '', ''], expected: '请填写手机号' },
    { fields: ['张伟', '13800138000', ''], expected: '请填写身份证号码' },
    // only emptiness counts: a blank name passes the check and goes to the backend
  ])('refuses $fields before any request', async ({ fields, expected }) => {
    const f = await mountForm()
    await f.fill(fields[0]!, fields[1]!, fields[2]!)
    await f.submit()
    expect(f.message()?.message).toBe(expected)
    expect(f.sent()).toHaveLength(0)
  })

  it('a verified identity: success message, change with the form and the account id, drawer closed', async () => {
    const f = await mountForm()
    await f.fill('张伟', '13800138000', '110101199001011237')
    await f.submit()
    expect(f.sent()[0]!.url).toBe(settings.authBaseUrl + '/api/v1/user/real')
    // The uid was not typed: it is the id mountForm stored in userInfo. The change event below
    // carries the same four fields as the request body.
    expect(f.sent()[0]!.body).toEqual({ name: '张伟', phone: '13800138000', id_number: '110101199001011237', uid: 1 })
    expect(f.message()).toMatchObject({ message: '认证成功', type: 'success' })
    expect(f.changes).toEqual([{ name: '张伟', phone: '13800138000', id_number: '110101199001011237', uid: 1 }])
    expect(f.isOpen()).toBe(false)
    // the state the owners reload now says verified
    const result = await loadRealNameResult(useBackend())
    expect(isVerified(result)).toBe(true)
    expect(result).toMatchObject({ name: '张伟', mobile: '13800138000' })
  })

  it('a card of another person (result "1"): nothing shown, drawer stays open', async () => {
    const f = await mountForm()
    // Name and phone match the verified case above; only the card number differs, so it alone
    // causes the other outcome.
    await f.fill('张伟', '13800138000', '11010519491231002X')
    await f.submit()
    expect(f.message()).toBeUndefined()
    expect(f.changes).toEqual([])
    expect(f.isOpen()).toBe(true)
  })

  it('a refused submission shows the reply and keeps the typed values open for correction', async () => {
    const f = await mountForm()
    await f.fill('张伟', '13800138000', '12345')
    await f.submit()
    expect(f.message()?.message).toBe('身份证号码格式不正确')
    expect(f.isOpen()).toBe(true)
    expect(f.el().querySelector<HTMLInputElement>('[data-testid="identiy-id"]')!.value).toBe('12345')
  })

  it('taps while a submission is out send nothing more', async () => {
    const f = await mountForm()
    await f.fill('张伟', '13800138000', '110101199001011237')
    const button = f.el().querySelector<HTMLElement>('[data-testid="identiy-submit"]')!
    // Both clicks run before anything is awaited, so the second one comes while the first
    // submission still has no reply.
    button.click()
    button.click()
    await f.view.flush()
    expect(f.sent()).toHaveLength(1)
  })

  it('edit view shows the result read-only, the phone from `mobile`, and closes', async () => {
    const f = await mountForm(true)
    // mountForm has already opened the form without a result; this second call supplies the
    // record. The record holds the phone as mobile, whereas a submission sends it as phone.
    f.comp.value!.open(true, { status: 1, name: '李娜', mobile: '13912345678', id_number: '110101199003074477' })
    await nextTick()
    const text = (id: string) => f.el().querySelector(`[data-testid="${id}"]`)!.textContent
    expect([text('identiy-name'), text('identiy-phone'), text('identiy-id')]).toEqual(['李娜', '13912345678', '110101199003074477'])
    expect(f.el().querySelector('input')).toBeNull()
    f.el().querySelector<HTMLElement>('.mvi-identiy__button')!.click()
    await nextTick()
    expect(f.isOpen()).toBe(false)
  })
})

describe('loadRealNameResult', () => {
  it('gives an empty record for a user without verification and the record for a verified one', async () => {
    await mountForm(false, 1)
    // An empty object means the backend answered and there is no verification yet. It must stay
    // distinct from undefined, which the next case expects for a refusal.
    expect(await loadRealNameResult(useBackend())).toEqual({})
    expect(useModelState().loadingStatus).toBe(false)
    await mountForm(false, 2)
    const result = await loadRealNameResult(useBackend())
    expect(result).toEqual({ status: 1, name: '李娜', mobile: '13912345678', id_number: '110101199003074477' })
  })

  it('shows a refusal and gives nothing, so the caller keeps its state', async () => {
    await mountForm(false, 1)
    // The token still belongs to user 1 while the stored id now says 2, and this mismatch is what
    // gets refused.
    useAppState().userInfo = { id: 2 }
    expect(await loadRealNameResult(useBackend())).toBeUndefined()
    expect(useModelState().messageBoxOption.message).toBe('无权操作该用户')
    expect(useModelState().loadingStatus).toBe(false)
  })
})

describe('real-name endpoints', () => {
  it.each(['/api/v1/user/real', '/api/v1/user/realResult'])('%s acts only for the token\'s user', async (url) => {
    await mountForm(false, 1)
    const body = { name: '王芳', phone: '13800138000', id_number: '11010519491231002X' }
    // The requests are made directly so that uid can be wrong or absent. Another user's uid gives
    // 400003; a missing one gives 400001 and is not filled in from the token.
    const other = await apiRequest({ url, method: 'POST', baseUrl: settings.authBaseUrl, data: { ...body, uid: 2 } })
    expect(other).toMatchObject({ code: 400003 })
    const none = await apiRequest({ url, method: 'POST', baseUrl: settings.authBaseUrl, data: body })
    expect(none).toMatchObject({ code: 400001 })
  })
})
