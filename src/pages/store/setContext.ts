// What the store settings hand their tabs: the form and error texts the screen holds, the shop
// record and licence names it loaded, the field check, the preview, and the typed ratios.
import { inject, provide, reactive, watch, type InjectionKey, type Ref } from 'vue'
import { text } from '@/utils/values'
import type { LicenceTypeNames, LocalShop } from '@/api/store'
import { parseRatioInput, type JoinErrorField, type StoreJoinErrors, type StoreJoinForm } from './join'

type RatioField = 'member_discount' | 'discount'

/**
 * The ratio inputs as typed: the form takes the number read from the text, and a value that
 * comes into the form from elsewhere (the shop record) replaces the text.
 */
export function useSettingsRatios(form: StoreJoinForm) {
  const drafts = reactive<Record<RatioField, string>>({ member_discount: '', discount: '' })

  function sync(): void {
    for (const f of ['member_discount', 'discount'] as const) {
      const v = form[f]
      if (parseRatioInput(drafts[f]) !== v) drafts[f] = text(v)
    }
  }
  watch(() => [form.member_discount, form.discount], sync)

  function type(field: RatioField, text: string): void {
    drafts[field] = text
    form[field] = parseRatioInput(text)
  }

  return { drafts, sync, type }
}

export interface SettingsTabContext {
  form: StoreJoinForm
  errors: StoreJoinErrors
  shop: Ref<LocalShop | null>
  licenceTypeNames: Ref<LicenceTypeNames | null>
  /** Checks a field when it is left. */
  leave: (field: JoinErrorField) => void
  preview: (url: string) => void
  ratios: ReturnType<typeof useSettingsRatios>
}

const SETTINGS_TAB: InjectionKey<SettingsTabContext> = Symbol('settingsTab')

export function provideSettingsTab(context: SettingsTabContext): void {
  provide(SETTINGS_TAB, context)
}

export function useSettingsTab(): SettingsTabContext {
  const context = inject(SETTINGS_TAB)
  if (!context) throw new Error('a tab of the store settings outside them')
  return context
}
