// Missing and malformed request fields, answered with the codes and messages the screens show.
import { fail } from './envelope'

type Fields = Record<string, unknown>

/** True when the field is absent, null or only white space. */
export function isBlank(value: unknown): boolean {
  return value === undefined || value === null || String(value).trim() === ''
}

/** The first of the named fields that is missing or empty. */
export function missing(fields: Fields, ...names: string[]): string | undefined {
  return names.find((n) => isBlank(fields[n]))
}

export interface RequireOptions {
  /** The reply code of a refusal; 400001 unless given. */
  code?: number
  /** The message for a missing field when the list gives none; "缺少参数<name>" unless given. */
  message?: (name: string) => string
}

/**
 * The refusal for the first missing or empty field, or undefined when all are there.
 * `names` is a list, or a record of field -> the message that field's refusal shows.
 */
export function requireFields(fields: Fields, names: readonly string[] | Record<string, string>, options: RequireOptions = {}): Response | undefined {
  const list = Array.isArray(names) ? names : Object.keys(names)
  const gap = missing(fields, ...list)
  if (gap === undefined) return undefined
  const own = Array.isArray(names) ? undefined : (names as Record<string, string>)[gap]
  return fail(options.code ?? 400001, own ?? (options.message ?? ((n) => `缺少参数${n}`))(gap))
}

/** A field as text ('' when absent). */
export const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

/** The characters free-text fields may not hold, and the message that names them. */
export const FORBIDDEN_TEXT = /[/*<>.=]/
export const FORBIDDEN_TEXT_MESSAGE = '不能输入以下字符：>.</*'
