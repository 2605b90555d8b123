/*
 * Checks how a key, a language and parameters become a finished text, and that the message tables
 * agree with one another. The language is read from the store, so tests set it there just before
 * each call. Tables are loaded once for the whole file, while the store is new for each test.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { setActivePinia } from 'pinia'
import { createAppPinia } from '@/boot'
import { useAppState } from '@/stores/app'
import { translatePlugin, translateWithParams } from '@/services/translate'
import { paramMessages } from '@/translations/params'
import { loadParamTable, paramTable } from '@/translations/paramTexts'

/**
 * Replaced before each test; inLanguage reads the variable when called, so it works on the current
 * store.
 */
let app: ReturnType<typeof useAppState>

// Each language's messages arrive with its screen texts; here every one is loaded up front.
beforeAll(async () => {
  for (const code of ['en', 'es', 'id', 'ja', 'ko', 'ms', 'th', 'zh-Hant']) expect(await loadParamTable(code)).toBe(true)
})

beforeEach(() => {
  setActivePinia(createAppPinia())
  app = useAppState()
})

const inLanguage = (language: string, key: string, params?: Record<string, string | number>) => {
  app.language = language
  return translateWithParams(key, params)
}

describe('translateWithParams', () => {
  // The key is only a lookup name, and its text may differ: "第N天" is filled through day, and the
  // phone text gains a full stop. Singular and plural are separate keys, {num} and {nums}. The
  // spaces in "共 3 种规格可选" come from the value ' 3 ', whereas those around M1024 come from the
  // text.
  it.each([
    ['zh-Hans', '{num}间', { num: 1 }, '1间'],
    ['en', '{num}间', { num: 1 }, '1 room'],
    ['en', '{nums}间', { nums: 3 }, '3 rooms'],
    ['zh-Hans', '请上传{text}以内的图片', { text: '8M' }, '请上传8M以内的图片'],
    ['en', '请上传{text}以内的图片', { text: '8M' }, 'Please upload an image of up to 8M.'],
    ['zh-Hans', '验证码已发送至尾号为{phone}的手机号，请注意查收', { phone: '5678' }, '验证码已发送至尾号为5678的手机号，请注意查收。'],
    ['zh-Hans', '共num种规格可选', { num: ' 3 ' }, '共 3 种规格可选'],
    ['zh-Hans', '第N天', { day: 2 }, '第2天'],
    ['en', '第N天', { day: 2 }, 'Day 2'],
    ['zh-Hans', '确定给{uid}赠送吗', { uid: 'M1024' }, '确定给 M1024 赠送吗'],
    ['zh-Hans', '支付金额大于{min}小于{max}', { max: 9, min: 0.5 }, '支付金额大于0.5小于9'],
  ])('%s %s %o gives %s', (language, key, params, text) => {
    expect(inLanguage(language, key, params)).toBe(text)
  })

  it('fills only the first occurrence of a placeholder and leaves unknown ones alone', () => {
    // A made-up entry with a repeated placeholder shows the first-occurrence rule.
    const en = paramTable('en')!
    en['重复{num}与{num}'] = '{num} and {num}'
    try {
      expect(inLanguage('en', '重复{num}与{num}', { num: 4 })).toBe('4 and {num}')
    } finally {
      delete en['重复{num}与{num}']
    }
    expect(inLanguage('en', '{num}间', { other: 1 })).toBe('{num} room')
    expect(inLanguage('ja', '支付金额大于{min}小于{max}', {})).toBe(paramMessages['支付金额大于{min}小于{max}']!.ja)
  })

  it('inserts values literally', () => {
    // As a replacement string, "$&" would mean the matched text to String.replace and put {uid}
    // back into the sentence. The value has to arrive unchanged.
    expect(inLanguage('en', '确定给{uid}赠送吗', { uid: '$&$1' })).toBe('Give this gift to $&$1?')
  })

  it('has no fallback language and reads the language at each call', () => {
    // Neither zh nor fr is among the loaded codes, so the key itself is filled in: "{num}间" with 2
    // gives "2间".
    expect(inLanguage('zh', '{num}间', { num: 2 })).toBe('2间')
    expect(inLanguage('fr', '{num}晚', { num: 2 })).toBe('2晚')
    expect(inLanguage('ko', '{num}晚', { num: 2 })).toBe('2박')
    expect(inLanguage('th', '{num}晚', { num: 2 })).toBe('2 คืน')
  })

  it('is offered to templates by the plugin', () => {
    app.language = 'en'
    const Drawer = defineComponent({
      render() {
        return h('p', this.$translateWithParams('{year}年开业', { year: 2019 }))
      },
    })
    const wrapper = mount(Drawer, { global: { plugins: [translatePlugin] } })
    expect(wrapper.text()).toBe('Opened in 2019')
  })
})

describe('paramMessages', () => {
  const languages = ['en', 'es', 'id', 'ja', 'ko', 'ms', 'th', 'zh-Hant', 'zh-Hans'] as const
  // Sorted because a translation may reorder its placeholders: both {min}…{max} and {max}…{min}
  // give "{max},{min}". A text without any gives an empty string.
  const placeholders = (text: string) => (text.match(/\{[a-z]+\}/g) ?? []).sort().join()

  it('has 34 keys, each text holding the placeholders of its Simplified Chinese text', () => {
    expect(Object.keys(paramMessages)).toHaveLength(34)
    for (const entry of Object.values(paramMessages)) {
      for (const language of languages) {
        // The second argument names the entry and language in the failure message, which the loops
        // would otherwise hide.
        expect(entry[language], `${entry.key} ${language}`).not.toBe('')
        expect(placeholders(entry[language]), `${entry.key} ${language}`).toBe(placeholders(entry['zh-Hans']))
      }
    }
    // An entry's own key can differ from the name it is filed under; here it has spaces around
    // {uid}.
    expect(paramMessages['确定给{uid}赠送吗']!.key).toBe('确定给 {uid} 赠送吗')
  })
})
