// Decimal arithmetic for money and distances, on the digits of the decimal text, so 0.1 + 0.2 is
// 0.3. Apart from the other small routines because the tab bar of the first download uses it.

export type Decimal = number | string

/** The shortest decimal text of a number, never with an exponent. */
function plainText(n: number): string {
  const text = String(n)
  const e = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(text)
  if (!e) return text
  const [, sign, lead, frac = '', expText] = e
  const exp = Number(expText)
  const digits = lead! + frac
  if (exp < 0) return `${sign}0.${'0'.repeat(-exp - 1)}${digits}`
  const intLen = 1 + exp
  return digits.length <= intLen ? sign + digits + '0'.repeat(intLen - digits.length) : `${sign}${digits.slice(0, intLen)}.${digits.slice(intLen)}`
}

export function textOf(value: Decimal | null | undefined): string {
  if (value === null || value === undefined) return ''
  return typeof value === 'number' ? plainText(value) : String(value)
}

function digitsOf(value: Decimal): number {
  return Number(textOf(value).replace('.', ''))
}

export function decimalPlaces(value: Decimal | null | undefined): number {
  return textOf(value).split('.')[1]?.length ?? 0
}

function scale(value: number, exp: number): number {
  // Dividing by a power of ten is exact where multiplying by its inverse is not.
  return exp >= 0 ? value * 10 ** exp : value / 10 ** -exp
}

export function decimalMultiply(a: Decimal, b: Decimal): number {
  return scale(digitsOf(a) * digitsOf(b), -(decimalPlaces(a) + decimalPlaces(b)))
}

export function decimalDivide(a: Decimal, b: Decimal): number {
  return scale(digitsOf(a) / digitsOf(b), decimalPlaces(b) - decimalPlaces(a))
}

export function decimalAdd(a: Decimal, b: Decimal): number {
  const s = 10 ** Math.max(decimalPlaces(a), decimalPlaces(b))
  return (decimalMultiply(a, s) + decimalMultiply(b, s)) / s
}

/** The difference as text with as many decimals as the longer operand ("2.50" - 1 = "1.50"). */
export function decimalSubtract(a: Decimal, b: Decimal): string {
  const p = Math.max(decimalPlaces(a), decimalPlaces(b))
  const s = 10 ** p
  return ((decimalMultiply(a, s) - decimalMultiply(b, s)) / s).toFixed(p)
}
