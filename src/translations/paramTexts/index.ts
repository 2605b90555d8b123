// The parameterised messages at run time, one module per language like the screen texts: the
// Simplified Chinese one ships in the first download, every other loads with its language.
import type { ParamTable } from './table'
import zhHans from './zh-Hans'

export type { ParamTable } from './table'

const loaders: Record<string, () => Promise<{ default: ParamTable }>> = {
  en: () => import('./en'),
  es: () => import('./es'),
  id: () => import('./id'),
  ja: () => import('./ja'),
  ko: () => import('./ko'),
  ms: () => import('./ms'),
  th: () => import('./th'),
  'zh-Hant': () => import('./zh-Hant'),
}

const tables = new Map<string, ParamTable>([['zh-Hans', zhHans]])

/** The messages of a language already loaded, if they are. */
export function paramTable(code: string): ParamTable | undefined {
  return tables.get(code)
}

/** Fetches a language's messages once; a code without messages, or a failed fetch, answers false. */
export async function loadParamTable(code: string): Promise<boolean> {
  if (tables.has(code)) return true
  const load = Object.hasOwn(loaders, code) ? loaders[code] : undefined
  if (!load) return false
  try {
    tables.set(code, (await load()).default)
    return true
  } catch {
    // a chunk that did not arrive: tried again on the next switch
    return false
  }
}
