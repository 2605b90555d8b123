/*
 * Checks how setLocale switches the screen language and how lookupText picks a text for it. The
 * locale is shared by the whole module, so it is set back to zh-Hans before each test. Tests that
 * need tables not yet loaded reset the module registry and import a copy of their own.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { locale, lookupText, setLocale } from '@/translations'

beforeEach(async () => {
  await setLocale('zh-Hans')
})

describe('lookupText', () => {
  it('gives the screen language’s text, else the Simplified Chinese one, else the key', async () => {
    expect(lookupText('加载中')).toBe('别着急正在游泳')
    await setLocale('en')
    expect(lookupText('加载中')).toBe("Don't worry, I'm swimming")
    expect(lookupText('登录失败')).toBe('登录失败')
    expect(lookupText('')).toBe('')
  })

  it.each(['zh', 'xx', 'fr', '__proto__', 'constructor'])('shows the Simplified Chinese texts under %s', async (code) => {
    await setLocale(code)
    // The locale keeps the code as given, even one without a table; only the texts fall back.
    expect(locale.value).toBe(code)
    expect(lookupText('加载中')).toBe('别着急正在游泳')
    expect(lookupText('注销账户tip1')).toBe('请注意，账户删除后无法恢复，一旦删除，账户无法访问，且交易历史记录无法查看。')
    // A key is an identifier and need not agree with its text: the key says {min} and 80, the text
    // 3 and 20.
    expect(lookupText('请填写大于{min}小于80之间的数')).toBe('请填写大于3小于20之间的数')
  })

  it('never answers a key with something inherited from Object', async () => {
    await setLocale('en')
    expect(lookupText('constructor')).toBe('constructor')
    expect(lookupText('toString')).toBe('toString')
  })

  it('keeps a key that no table holds in every language', async () => {
    for (const code of ['en', 'zh-Hans', 'zh-Hant', 'ja', 'ko', 'es', 'id', 'th', 'ms']) {
      await setLocale(code)
      expect(lookupText('登录失败')).toBe('登录失败')
    }
  })
})

describe('setLocale', () => {
  it('redraws an open screen once the new table is there', async () => {
    const Screen = defineComponent({ render: () => h('p', [lookupText('购物车'), '/', lookupText('登录')]) })
    const wrapper = mount(Screen)
    // A text taken outside the render function is a plain string and does not follow a later
    // switch.
    const keptInLogic = lookupText('购物车')
    expect(wrapper.text()).toBe('购物车/登录')
    await setLocale('en')
    await nextTick()
    expect(wrapper.text()).toBe('Cart/Sign in')
    expect(keptInLogic).toBe('购物车')
    wrapper.unmount()
  })

  it('lets the last of overlapping switches win', async () => {
    // This switch is started but not awaited. Awaiting it after the second one lets a late finish
    // show itself if it still changed the locale.
    const slow = setLocale('ja')
    await setLocale('zh-Hans')
    await slow
    expect(locale.value).toBe('zh-Hans')
    expect(lookupText('登录')).toBe('登录')
  })
})

describe('a table that fails to load', () => {
  it('switches anyway with the Simplified Chinese texts, and loads on the next try', async () => {
    vi.resetModules()
    // The mock factory reads this flag whenever it runs, so changing it decides the outcome of the
    // next load.
    let fail = true
    vi.doMock('@/translations/messages/en', async (importOriginal) => {
      if (fail) throw new Error('chunk lost')
      return importOriginal()
    })
    const fresh = await import('@/translations')
    await fresh.setLocale('en')
    expect(fresh.locale.value).toBe('en')
    expect(fresh.lookupText('购物车')).toBe('购物车')
    fail = false
    // The failed module is cleared from the registry so that its factory runs again. fresh remains
    // the same instance, which is the one that has to recover.
    vi.resetModules()
    await fresh.setLocale('en')
    expect(fresh.lookupText('购物车')).not.toBe('购物车')
    vi.doUnmock('@/translations/messages/en')
  })
})

describe('the parameterised messages', () => {
  it('start with Simplified Chinese only and arrive with their language’s screen texts', async () => {
    vi.resetModules()
    // Both modules are imported after the same reset, so the tables that fresh loads are the ones
    // params reads.
    const params = await import('@/translations/paramTexts')
    const fresh = await import('@/translations')
    expect(params.paramTable('zh-Hans')?.['{num}间']).toBe('{num}间')
    expect(params.paramTable('ko')).toBeUndefined()
    await fresh.setLocale('ko')
    expect(params.paramTable('ko')?.['{num}晚']).toBe('{num}박')
    // a code without messages loads nothing and fails nothing
    await fresh.setLocale('fr')
    expect(params.paramTable('fr')).toBeUndefined()
  })
})
