// Screen texts: the lookup follows the current screen language reactively.
// (Placeholder until the tables land: every text falls back to its Simplified Chinese key.)
import { ref } from 'vue'

export const locale = ref('zh-Hans')

export async function setLocale(code: string): Promise<void> {
  locale.value = code
}

export function lookupText(key: string): string {
  void locale.value
  return key
}
