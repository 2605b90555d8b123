// Picture captchas and the verification codes "sent" by SMS or e-mail.
// The fake backend sends nothing: every code it hands out is DEMO_CODE (see the README).
import { table } from '../../../core/db'

export const DEMO_CODE = '123456'
/** How long a sent code may be used. */
export const CODE_TTL_MS = 5 * 60 * 1000

/**
 * The four digits drawn for a picture stamp. Deterministic, so a test that knows the stamp of
 * the picture on screen can type the answer.
 */
export function captchaTextFor(stamp: string): string {
  let h = 2166136261
  for (let i = 0; i < stamp.length; i++) {
    h ^= stamp.charCodeAt(i)
    h = Math.imul(h, 16777619) >>> 0
  }
  return String(h % 10000).padStart(4, '0')
}

/**
 * The answer of the last picture served. The check carries no key, so, as on the real backend,
 * it answers for the picture fetched last; each picture answers one check.
 */
export const captchaState = table('account.captcha', () => ({ answer: null as string | null }))

export function issueCaptcha(stamp: string): string {
  const text = captchaTextFor(stamp)
  captchaState().answer = text
  return text
}

/** Checks (and uses up) the current picture's answer. */
export function takeCaptcha(typed: string): 'ok' | 'stale' | 'wrong' {
  const state = captchaState()
  const answer = state.answer
  state.answer = null
  if (answer === null) return 'stale'
  return typed.trim() === answer ? 'ok' : 'wrong'
}

interface SentCode { code: string; at: number }

/** Codes sent, by purpose: "phone:<type>:<number>", "email:<type>:<address>", "account:<id>:<scene>". */
export const sentCodes = table('account.sentCodes', () => new Map<string, SentCode>())

export function sendCode(key: string): void {
  sentCodes().set(key, { code: DEMO_CODE, at: Date.now() })
}

/** True when `code` is the live code sent for `key`; a matching code is used up. */
export function takeCode(key: string, code: unknown): boolean {
  const sent = sentCodes().get(key)
  if (!sent || Date.now() - sent.at > CODE_TTL_MS) return false
  if (String(code ?? '').trim() !== sent.code) return false
  sentCodes().delete(key)
  return true
}

/** The digits of a "+86 13800138000" phone value; undefined when it is not in that form. */
export function phoneDigitsOf(value: unknown): string | undefined {
  const m = /^\+(\d{1,4}) (\d{6,11})$/.exec(String(value ?? ''))
  return m ? m[2] : undefined
}

export const phoneKey = (type: number | string, digits: string) => `phone:${type}:${digits}`
export const emailKey = (type: number | string, email: string) => `email:${type}:${email.trim().toLowerCase()}`
export const accountKey = (id: number, scene: string) => `account:${id}:${scene}`
