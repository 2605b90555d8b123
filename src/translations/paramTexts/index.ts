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

/**
 * Fetches a language's table into `tables` once; a code without a loader, or a failed fetch,
 * answers false. The screen texts load through it too: it lives here, in a module of the first
 * download, so that it costs no request of its own.
 */
export async function loadTableOnce<T>(tables: Map<string, T>, loaders: Record<string, () => Promise<{ default: T }>>, code: string): Promise<boolean> {
  if (tables.has(code)) return true
  const load = Object.hasOwn(loaders, code) ? loaders[code] : undefined
  if (!load) return false
  try {
    tables.set(code, (await load()).default)
    return true
  } catch {
    // A chunk that did not arrive: the fallback texts show now, and the next switch tries again.
    return false
  }
}

/** Fetches a language's messages once; a code without messages, or a failed fetch, answers false. */
export function loadParamTable(code: string): Promise<boolean> {
  return loadTableOnce(tables, loaders, code)
}
