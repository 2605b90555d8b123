// Every store is written whole as JSON under its key after each change and, at creation,
// restored by merging the stored record into its defaults.
import type { StateTree } from 'pinia'
import type { PersistenceOptions, StorageLike } from 'pinia-plugin-persistedstate'
import { getRaw, setRaw } from '@/platform/storage'

export type PlainRecord = Record<string, unknown>

export function isRecord(value: unknown): value is PlainRecord {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false
  const proto = Object.getPrototypeOf(value)
  return proto === Object.prototype || proto === null
}

/**
 * The restore rule: a stored field replaces its default, a field that is a record in both is
 * merged member by member the same way, lists are replaced whole, and a field the stored record
 * lacks keeps its default. Returns a new record; neither argument is changed.
 */
export function mergeState<T extends PlainRecord>(defaults: T, stored: unknown): T {
  if (!isRecord(stored)) return { ...defaults }
  const out: PlainRecord = { ...defaults }
  for (const key of Object.keys(stored)) {
    const from = stored[key]
    const base = out[key]
    out[key] = isRecord(base) && isRecord(from) ? mergeState(base, from) : from
  }
  return out as T
}

/** Reads a stored text as a state record; unreadable or foreign JSON (not a record) gives none. */
export function readStoredRecord(text: string | null | undefined): PlainRecord | undefined {
  if (!text) return undefined
  try {
    const parsed: unknown = JSON.parse(text)
    return isRecord(parsed) ? parsed : undefined
  } catch {
    return undefined
  }
}

const platformStorage: StorageLike = {
  getItem: (key) => getRaw(key) ?? null,
  setItem: (key, value) => {
    setRaw(key, value)
  },
}

/**
 * Persistence options for a store: `key` in the platform storage, restored by `mergeState`
 * into `defaults`. Fields named in `transient` are never written and never restored.
 */
export function persistOptions<S extends StateTree>(key: string, defaults: () => S, transient: (keyof S & string)[] = []): PersistenceOptions<S> {
  const drop = (record: PlainRecord): PlainRecord => {
    if (!transient.length) return record
    const copy = { ...record }
    for (const name of transient) delete copy[name]
    return copy
  }
  return {
    key,
    storage: platformStorage,
    serializer: {
      serialize: (state) => JSON.stringify(drop(state as PlainRecord)),
      // The plugin patches the store with what this returns; giving it the merged record keeps
      // the rule in one place (pinia's own patch merges the same way, so the result is identical).
      deserialize: (text) => {
        const stored = readStoredRecord(text)
        return (stored ? mergeState(drop(defaults()), drop(stored)) : {}) as S
      },
    },
  }
}
