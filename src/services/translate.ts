// Texts with values: the screen language's text of a parameterised message with its placeholders filled.
import type { App } from 'vue'
import { useAppState } from '@/stores/app'
import type { ParamLanguage } from '@/translations/params'
import { paramTable } from '@/translations/paramTexts'

export type MessageParams = Record<string, string | number>

const languages: readonly string[] = ['en', 'es', 'id', 'ja', 'ko', 'ms', 'th', 'zh-Hant', 'zh-Hans'] satisfies ParamLanguage[]

/**
 * Fills only the first occurrence of each given placeholder, in the order of `params`; placeholders
 * without a value keep their braces. There is no fallback language: the language is read at each call.
 */
export function translateWithParams(key: string, params: MessageParams = {}): string {
  const language = useAppState().language
  // A key outside the table, or a language code outside the nine, shows the key as written (and
  // so does a language whose messages are still on their way: they load with its screen texts).
  const table = languages.includes(language) ? paramTable(language) : undefined
  let text = table && Object.hasOwn(table, key) ? table[key]! : key
  for (const [name, value] of Object.entries(params)) {
    // A replacer function, so a value holding "$&" or "$1" is inserted literally.
    text = text.replace(`{${name}}`, () => String(value))
  }
  return text
}

/** Offers the operation to every template as `$translateWithParams`. */
export const translatePlugin = {
  install(app: App) {
    app.config.globalProperties.$translateWithParams = translateWithParams
  },
}

declare module 'vue' {
  interface ComponentCustomProperties {
    $translateWithParams: typeof translateWithParams
  }
}
