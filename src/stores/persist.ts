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

export type Kind = 'string' | 'number' | 'boolean' | 'record' | 'list' | 'null'

/** Kinds a field may also hold besides its default's (a default of `undefined` holds only these). */
export type ExtraKinds = Record<string, readonly Kind[]>

function kindOf(value: unknown): Kind | undefined {
  if (value === null) return 'null'
  if (Array.isArray(value)) return 'list'
  if (isRecord(value)) return 'record'
  const t = typeof value
  return t === 'string' || t === 'number' || t === 'boolean' ? t : undefined
}

/** Members of a record inside the state: known ones keep their default's kind, others are the record's own. */
function mergeMembers(defaults: PlainRecord, stored: PlainRecord): PlainRecord {
  const out: PlainRecord = { ...defaults }
  for (const key of Object.keys(stored)) {
    const from = stored[key]
    if (!Object.hasOwn(defaults, key)) {
      out[key] = from
      continue
    }
    const base = defaults[key]
    if (isRecord(base) && isRecord(from)) out[key] = mergeMembers(base, from)
    else if (base === undefined || kindOf(from) === kindOf(base)) out[key] = from
  }
  return out
}

/**
 * The restore rule: each field of the defaults takes its stored value only when that value has
 * the default's kind (or one of the field's `extra` kinds); a field that is a record in both is
 * merged member by member, where a known member keeps its default unless the stored one has its
 * kind and members the default does not name are kept (records such as the user record are open);
 * lists are replaced whole; fields the defaults lack are dropped. Returns a new record; neither
 * argument is changed.
 */
export function mergeState<T extends PlainRecord>(defaults: T, stored: unknown, extra: ExtraKinds = {}): T {
  if (!isRecord(stored)) return { ...defaults }
  const out: PlainRecord = { ...defaults }
  for (const key of Object.keys(defaults)) {
    if (!Object.hasOwn(stored, key)) continue
    const from = stored[key]
    const base = defaults[key]
    const kind = kindOf(from)
    if (isRecord(base) && isRecord(from)) out[key] = mergeMembers(base, from)
    else if (kind !== undefined && (kind === kindOf(base) || extra[key]?.includes(kind))) out[key] = from
  }
  return out as T
}

/**
 * What a stored value must look like for the screens that read it: its kinds and, inside it,
 * the shapes of its known members (a record), of every value (a record keyed by name), or of
 * every entry (a list).
 */
export interface Shape {
  kinds: readonly Kind[]
  /** Known members of a record; members it does not name are kept as stored. */
  members?: Record<string, Shape>
  /** Every value of a record keyed by name (a country code, a letter). */
  values?: Shape
  /** Every entry of a list. */
  items?: Shape
}

export const shapeOf = (...kinds: Kind[]): Shape => ({ kinds })
export const recordShape = (members: Record<string, Shape>): Shape => ({ kinds: ['record'], members })
export const listShape = (items: Shape): Shape => ({ kinds: ['list'], items })
/** A record keyed by name (a country code, a letter), every value of one shape. */
export const mapShape = (values: Shape): Shape => ({ kinds: ['record'], values })

const LEFT_OUT = Symbol('left out')

function fit(value: unknown, shape: Shape): unknown {
  const kind = kindOf(value)
  if (kind === undefined || !shape.kinds.includes(kind)) return LEFT_OUT
  if (kind === 'list' && shape.items) {
    const items = shape.items
    return (value as unknown[]).map((v) => fit(v, items)).filter((v) => v !== LEFT_OUT)
  }
  if (kind !== 'record' || (!shape.members && !shape.values)) return value
  const out: PlainRecord = {}
  for (const [key, v] of Object.entries(value as PlainRecord)) {
    const inner = shape.members && Object.hasOwn(shape.members, key) ? shape.members[key] : shape.values
    const kept = inner ? fit(v, inner) : v
    if (kept !== LEFT_OUT) out[key] = kept
  }
  return out
}

/**
 * The value as far as it has its shape: a known member, a value or an entry of another kind is
 * left out (so a screen finds it missing, never of a kind it cannot draw); `undefined` when the
 * value itself is of another kind.
 */
export function fitShape(value: unknown, shape: Shape): unknown {
  const out = fit(value, shape)
  return out === LEFT_OUT ? undefined : out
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
 * into `defaults`. Fields named in `transient` are never written and never restored; `extra`
 * names the kinds a field may hold besides its default's; `shapes` names what the inside of a
 * field must look like (what does not fit is left out, a field that does not fit at all keeps
 * its default).
 */
export function persistOptions<S extends StateTree>(
  key: string,
  defaults: () => S,
  transient: (keyof S & string)[] = [],
  extra: Partial<Record<keyof S & string, readonly Kind[]>> = {},
  shapes: Partial<Record<keyof S & string, Shape>> = {},
): PersistenceOptions<S> {
  const shaped = (record: PlainRecord, fresh: PlainRecord): PlainRecord => {
    const out = { ...record }
    for (const [name, shape] of Object.entries(shapes) as [string, Shape][]) {
      if (!Object.hasOwn(out, name)) continue
      const fitted = fitShape(out[name], shape)
      out[name] = fitted === undefined ? fresh[name] : fitted
    }
    return out
  }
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
        if (!stored) return {} as S
        const fresh = drop(defaults())
        return shaped(mergeState(fresh, drop(stored), extra as ExtraKinds), fresh) as S
      },
    },
  }
}
