// Input checks shared by the forms. Each is true only when the whole text matches
// (ASCII digits and letters only).
const PHONE = /^\d{6,11}$/
const MOBILE = /^\d{11}$/
// Local part: groups of letters, digits and . _ % + - joined by a single "," or "/".
const EMAIL = /^[A-Za-z0-9._%+-]+(?:[,/][A-Za-z0-9._%+-]+)*@[A-Za-z0-9.-]+\.[A-Za-z]{2,}$/
const PASSWORD = /^(?=[A-Za-z0-9]*[A-Za-z])(?=[A-Za-z0-9]*\d)[A-Za-z0-9]{6,20}$/
const SIX_DIGITS = /^\d{6}$/

function text(value: unknown): string {
  return typeof value === 'string' ? value : value === null || value === undefined ? '' : String(value)
}

/** 6 to 11 digits: the phone of sign-in and binding. */
export function isPhone(value: unknown): boolean {
  return PHONE.test(text(value))
}

/** Exactly 11 digits: registration and recovery by phone. */
export function isMobileNumber(value: unknown): boolean {
  return MOBILE.test(text(value))
}

export function isEmail(value: unknown): boolean {
  return EMAIL.test(text(value))
}

/** 6 to 20 letters and digits, with at least one of each. */
export function isValidPassword(value: unknown): boolean {
  return PASSWORD.test(text(value))
}

/** The payment password: exactly six digits. */
export function isSixDigitCode(value: unknown): boolean {
  return SIX_DIGITS.test(text(value))
}

/** Completions offered for a typed e-mail address, in this order. */
export const emailDomains: readonly string[] = Object.freeze([
  '@gmail.com',
  '@qq.com',
  '@163.com',
  '@outlook.com',
  '@hotmail.com',
  '@yahoo.com',
  '@icloud.com',
  '@126.com',
  '@foxmail.com',
  '@sina.com',
  '@live.com',
  '@aliyun.com',
  '@sohu.com',
  '@yeah.net',
  '@139.com',
  '@msn.com',
  '@aol.com',
  '@proton.me',
  '@yandex.com',
  '@gmx.com',
  '@mail.com',
])

/** A code countdown's value while idle; 300 down to 1 while it runs. */
export const codeCountdownStart = 301
