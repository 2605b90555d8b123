/*
 * Checks the input validators from one table, and the e-mail domain list and countdown start on
 * their own. Each table entry pairs a validator with its rows; `describe.each` turns the entry
 * into a suite and `it.each` turns each row into a test. The rows share no state, so their order
 * is free.
 */
import { describe, expect, it } from 'vitest'
import { codeCountdownStart, emailDomains, isEmail, isMobileNumber, isPhone, isSixDigitCode, isValidPassword } from '@/utils/validate'

/**
 * Label, input, expected result; the input is `unknown` so that a row can pass `undefined` as well
 * as strings.
 */
type Case = [string, unknown, boolean]

const cases: Record<string, [(v: unknown) => boolean, Case[]]> = {
  isPhone: [
    isPhone,
    [
      ['6 digits', '123456', true],
      ['11 digits', '13800138000', true],
      ['5 digits', '12345', false],
      ['12 digits', '138001380001', false],
      ['leading plus', '+8613800138', false],
      ['space', '138 0013800', false],
      ['hyphen', '138-0013800', false],
      ['full-width digits', '１２３４５６', false],
      ['missing', undefined, false],
    ],
  ],
  isMobileNumber: [
    isMobileNumber,
    [
      ['11 digits', '13800138000', true],
      ['10 digits', '1380013800', false],
      ['trailing newline', '13800138000\n', false],
    ],
  ],
  isEmail: [
    isEmail,
    [
      ['plain', 'li.wei@example.com', true],
      ['plus and percent', 'a+b%c@mail.example.co', true],
      ['two local parts joined by a comma', 'a,b@example.com', true],
      ['two local parts joined by a slash', 'a/b@example.com', true],
      ['double separator', 'a,,b@example.com', false],
      ['single-letter top level', 'a@example.c', false],
      ['second at-sign', 'a@b@example.com', false],
      ['trailing space', 'a@example.com ', false],
      ['domain without a point', 'a@localhost', false],
      ['empty local part', '@example.com', false],
      ['digits in top level', 'a@example.c0m', false],
    ],
  ],
  isValidPassword: [
    isValidPassword,
    [
      ['six mixed', 'abc123', true],
      ['twenty mixed', 'a1'.repeat(10), true],
      ['six letters', 'abcdef', false],
      ['six digits', '123456', false],
      ['five', 'ab123', false],
      ['twenty-one', 'a1'.repeat(10) + 'b', false],
      ['underscore', 'abc_123', false],
      ['other sign', 'abc123!', false],
      ['non-ASCII letter', 'abcé123', false],
    ],
  ],
  isSixDigitCode: [
    isSixDigitCode,
    [
      ['leading zero', '012345', true],
      ['five digits', '12345', false],
      ['five digits and a letter', '12345a', false],
      ['seven digits', '1234567', false],
    ],
  ],
}

describe.each(Object.entries(cases))('%s', (_name, [fn, table]) => {
  // `%j` prints the input as JSON, so a trailing newline shows as `\n` in the test name.
  it.each(table)('%s (%j) -> %s', (_label, value, out) => {
    // `toBe` compares strictly: a truthy match array in place of `true` would fail.
    expect(fn(value)).toBe(out)
  })
})

it('offers 21 distinct e-mail domains, each with a leading at-sign, and the idle countdown 301', () => {
  expect(emailDomains).toHaveLength(21)
  // A set drops repeats: 21 entries with one duplicate would give a size of 20.
  expect(new Set(emailDomains).size).toBe(21)
  expect(emailDomains.every((d) => /^@[a-z0-9.-]+\.[a-z]{2,}$/.test(d))).toBe(true)
  expect(codeCountdownStart).toBe(301)
})
