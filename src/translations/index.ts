// Screen texts: the lookup follows the current screen language reactively.
// The first download carries only the Simplified Chinese texts that differ from their keys (every
// other Simplified Chinese text is its key); every other language's table is fetched when that
// language is chosen, and the language switches once its table is there.
import { ref } from 'vue'
import type { TextTable } from './build'
import { zhHansDiffers } from './messages/zh-Hans.differs'
import { loadParamTable, loadTableOnce } from './paramTexts'

export const fallbackLocale = 'zh-Hans'

type TableModule = { default: TextTable }

const loaders: Record<string, () => Promise<TableModule>> = {
  en: () => import('./messages/en'),
  'zh-Hant': () => import('./messages/zh-Hant'),
  ja: () => import('./messages/ja'),
  ko: () => import('./messages/ko'),
  es: () => import('./messages/es'),
  id: () => import('./messages/id'),
  th: () => import('./messages/th'),
  ms: () => import('./messages/ms'),
}

// Simplified Chinese needs no table of its own at run time: its text is the fallback below.
const tables = new Map<string, TextTable>([
  ['zh-Hans', {}],
  ['zh', {}],
])

export const locale = ref(fallbackLocale)

/**
 * Fetches a language's table once, and its parameterised messages beside it; a code without a
 * table, or a failed fetch, leaves the fallback texts.
 */
export async function loadTable(code: string): Promise<boolean> {
  const [texts] = await Promise.all([loadTextTable(code), loadParamTable(code)])
  return texts
}

function loadTextTable(code: string): Promise<boolean> {
  return loadTableOnce(tables, loaders, code)
}

let switchTicket = 0

/** Switches the screen language once its table has loaded; when calls overlap, the last one wins. */
export async function setLocale(code: string): Promise<void> {
  const ticket = ++switchTicket
  await loadTable(code)
  if (ticket === switchTicket) locale.value = code
}

function textOf(table: TextTable | undefined, key: string): string | undefined {
  return table && Object.hasOwn(table, key) ? table[key] : undefined
}

/** The text for `key` in the screen language, else its Simplified Chinese text, else the key itself. */
export function lookupText(key: string): string {
  return textOf(tables.get(locale.value), key) ?? textOf(zhHansDiffers, key) ?? key
}
