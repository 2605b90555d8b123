// What the application keeps in key-value storage: the draft of each account and the checked
// merchant code.
import { isJoinListField, JOIN_FORM_FIELDS, type JoinFormField, type StoreJoinForm } from './join'
import { succeeded } from '@/services/reply'

export const STORE_JOIN_FORM_QRCODE = 'STORE_JOIN_FORM_QRCODE'
export const STORE_JOIN_DATA_PREFIX = 'STOREJOINDATA'

/** The draft's key for an account; none without an account id (nothing is stored then). */
export function joinDraftKey(accountId: number | string | null | undefined): string | null {
  if (accountId === null || accountId === undefined || String(accountId).trim() === '') return null
  return STORE_JOIN_DATA_PREFIX + String(accountId)
}

const TEXT_OR_NUMBER = (v: unknown) => typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v))

/**
 * A stored draft read back: only the form's own fields of a fitting kind; anything else
 * (broken storage, another app's value, an empty object) gives null.
 */
export function readJoinDraft(stored: unknown): Partial<StoreJoinForm> | null {
  if (!stored || typeof stored !== 'object' || Array.isArray(stored)) return null
  const source = stored as Record<string, unknown>
  const out: Partial<Record<JoinFormField, unknown>> = {}
  for (const field of JOIN_FORM_FIELDS) {
    if (!Object.hasOwn(source, field)) continue
    const value = source[field]
    if (isJoinListField(field)) {
      if (Array.isArray(value)) out[field] = value.filter((v): v is string => typeof v === 'string')
    } else if (TEXT_OR_NUMBER(value)) {
      out[field] = value
    }
  }
  return Object.keys(out).length ? (out as Partial<StoreJoinForm>) : null
}

/** The draft as stored: a plain copy of the form's fields. */
export function writeJoinDraft(form: StoreJoinForm): Record<string, unknown> {
  const out: Record<string, unknown> = {}
  for (const field of JOIN_FORM_FIELDS) {
    const value = form[field]
    out[field] = Array.isArray(value) ? [...value] : value
  }
  return out
}

/** A stored merchant code read back: a non-empty text, else none. */
export function readStoredMerchantCode(stored: unknown): string {
  return typeof stored === 'string' ? stored.trim() : ''
}

/** The code the application checks: the query's (not "undefined"), else the stored one. */
export function merchantCodeToCheck(queryCode: string | undefined, stored: unknown): string {
  const q = (queryCode ?? '').trim()
  if (q && q !== 'undefined') return q
  return readStoredMerchantCode(stored)
}

/** What a merchant-code reply means: the code to store, and whether the form shows it. */
export function merchantCodeOutcome(code: string, reply: { code?: number; data?: { status?: unknown } } | undefined): { store: string; takeIntoForm: boolean } {
  const data = succeeded(reply) ? reply?.data : undefined
  const unbound = data !== null && typeof data === 'object' && Number(data.status) === 0
  return unbound ? { store: code, takeIntoForm: true } : { store: '', takeIntoForm: false }
}

/** The minimal storage the helpers need (the platform's storage module fits). */
export interface KeyValueStore {
  getItem: (key: string) => unknown
  setItem: (key: string, value: unknown) => boolean
}

export function loadJoinDraft(store: KeyValueStore, accountId: number | string | null | undefined): Partial<StoreJoinForm> | null {
  const key = joinDraftKey(accountId)
  return key ? readJoinDraft(store.getItem(key)) : null
}

export function saveJoinDraft(store: KeyValueStore, accountId: number | string | null | undefined, form: StoreJoinForm): boolean {
  const key = joinDraftKey(accountId)
  return key ? store.setItem(key, writeJoinDraft(form)) : false
}

/** A user with a shop keeps no draft. */
export function dropJoinDraft(store: KeyValueStore, accountId: number | string | null | undefined): void {
  const key = joinDraftKey(accountId)
  if (key) store.setItem(key, {})
}

/** Stores the checked merchant code (the empty text when it is not, or no longer, unbound). */
export function storeMerchantCode(store: KeyValueStore, code: string): boolean {
  return store.setItem(STORE_JOIN_FORM_QRCODE, code)
}

export function loadMerchantCode(store: KeyValueStore): string {
  return readStoredMerchantCode(store.getItem(STORE_JOIN_FORM_QRCODE))
}
