// Identity verification records of the auth service, by account id, and the registry of
// identity cards the verification service knows (card number -> holder's name).
import { table } from '../core/db'

export interface RealNameRecord { status: number; name: string; mobile: string; id_number: string }

export const realNames = table('world.realNames', () => new Map<number, RealNameRecord>([
  [2, { status: 1, name: '李娜', mobile: '13912345678', id_number: '110101199003074477' }],
]))

export const idRegistry = table('world.idRegistry', () => new Map<string, string>([
  ['110101199003074477', '李娜'],
  ['11010519491231002X', '王芳'],
]))

const WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2]
const CHECK = '10X98765432'

/** An 18-character resident identity card number with a valid check character. */
export function isIdCardNumber(text: string): boolean {
  if (!/^\d{17}[\dXx]$/.test(text)) return false
  const sum = WEIGHTS.reduce((s, w, i) => s + w * Number(text[i]), 0)
  return CHECK[sum % 11] === text[17]!.toUpperCase()
}
