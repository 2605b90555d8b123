// Text contrast of the kit's colours, computed from the design tokens themselves, so a token
// change that makes text hard to read fails here rather than on a user's screen.
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'

const css = readFileSync(join(process.cwd(), 'src/static/styles/variables.css'), 'utf8')

function tokens(source: string): Record<string, string> {
  const out: Record<string, string> = {}
  for (const m of source.matchAll(/--mivo-([\w-]+):\s*(#[0-9a-f]{3}(?:[0-9a-f]{3})?)\s*;/gi)) out[m[1]!] = m[2]!
  return out
}

function channels(hex: string): [number, number, number] {
  const h = hex.slice(1)
  const full = h.length === 3 ? [...h].map((c) => c + c).join('') : h
  return [0, 2, 4].map((i) => parseInt(full.slice(i, i + 2), 16) / 255) as [number, number, number]
}

/** Relative luminance as WCAG 2 defines it. */
function luminance(hex: string): number {
  const [r, g, b] = channels(hex).map((c) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4)) as [number, number, number]
  return 0.2126 * r + 0.7152 * g + 0.0722 * b
}

function contrast(a: string, b: string): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number]
  return (hi + 0.05) / (lo + 0.05)
}

const t = tokens(css)

// Text colour on background, as the kit draws them; `large` is text of 24 px, or 18.66 px bold.
const pairs: { text: string; on: string; large?: boolean }[] = [
  ...['text', 'text-2', 'text-3', 'primary', 'primary-dark', 'accent', 'gain', 'loss'].flatMap((text) => [
    { text, on: 'window-bg' },
    { text, on: 'card' },
  ]),
  { text: 'text', on: 'primary-soft' },
  { text: 'primary', on: 'primary-soft' },
  // white labels on the filled buttons, along their whole gradient
  { text: 'card', on: 'primary' },
  { text: 'card', on: 'primary-light' },
  { text: 'card', on: 'primary-dark' },
  { text: 'card', on: 'accent' },
  { text: 'card', on: 'merchant' },
  { text: 'merchant-dark', on: 'card' },
  { text: 'merchant-dark', on: 'merchant-soft' },
  { text: 'note', on: 'card' },
  { text: 'text-2', on: 'fill' },
  ...['danger', 'primary-strong', 'text-body', 'warn'].flatMap((text) => [
    { text, on: 'window-bg' },
    { text, on: 'card' },
    { text, on: 'fill' },
  ]),
  { text: 'danger', on: 'danger-soft' },
  { text: 'primary-strong', on: 'primary-soft' },
  { text: 'warn-dark', on: 'warn-soft' },
  { text: 'warn-dark', on: 'gold-soft' },
  { text: 'gain', on: 'gain-soft' },
  { text: 'on-fill', on: 'primary-strong' },
  { text: 'on-fill', on: 'danger' },
  // hotel star glyphs are graphics, which need 3:1
  { text: 'star', on: 'card', large: true },
  { text: 'star', on: 'window-bg', large: true },
]

describe('text contrast of the design tokens', () => {
  it('finds every token a pair names', () => {
    const names = new Set(pairs.flatMap((p) => [p.text, p.on]))
    expect([...names].filter((n) => !t[n])).toEqual([])
  })

  it.each(pairs)('$text on $on reaches the WCAG AA ratio', ({ text, on, large }) => {
    expect(contrast(t[text]!, t[on]!)).toBeGreaterThanOrEqual(large ? 3 : 4.5)
  })

  it('computes the reference ratios', () => {
    expect(contrast('#000000', '#ffffff')).toBeCloseTo(21, 5)
    expect(contrast('#777777', '#ffffff')).toBeCloseTo(4.48, 2)
    expect(contrast('#fff', '#fff')).toBe(1)
  })
})
