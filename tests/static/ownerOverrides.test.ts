// Screens restyle the kit's button, glyph and screen frame with a class of their own on the tag
// (a chosen sort chip's fill, a red outline, a glyph's size). Scoped, every selector gains the
// component's attribute, so a kit rule written with one class too many would silently beat the
// screen's class. This compiles the kit's styles and every owner's styles as the build does and
// checks that each owner rule weighs at least as much as each kit rule setting the same property
// (on equal weight the owner's, loaded after the kit it imports, wins). Pressed and disabled looks
// are the kit's own and may weigh more.
import { readdirSync, readFileSync, statSync } from 'node:fs'
import { dirname, join, resolve } from 'node:path'
import { compileStyle, parse } from 'vue/compiler-sfc'
import { describe, expect, it } from 'vitest'

type Weight = [number, number, number]
interface Rule { selector: string; weight: Weight; props: Set<string> }

/** Selector weight (ids, classes/attributes/pseudo-classes, types); :where() weighs nothing. */
function weight(selector: string): Weight {
  let s = selector.replace(/:where\((?:[^()]|\([^()]*\))*\)/g, ' ')
  let ids = 0
  let classes = 0
  let types = 0
  s = s.replace(/::[\w-]+/g, () => (types++, ' '))
  s = s.replace(/#[\w-]+/g, () => (ids++, ' '))
  s = s.replace(/\.[\w-]+|\[[^\]]*\]|:[\w-]+(\([^)]*\))?/g, () => (classes++, ' '))
  types += s.split(/[\s>+~]+/).filter((t) => t && t !== '*').length
  return [ids, classes, types]
}
const heavier = (a: Weight, b: Weight) => a[0] - b[0] || a[1] - b[1] || a[2] - b[2]

/** The rules of a file's style blocks, compiled as the build compiles them. */
function rulesOf(file: string, source: string): Rule[] {
  const { descriptor } = parse(source, { filename: file })
  const rules: Rule[] = []
  for (const block of descriptor.styles) {
    const css = block.src
      ? readFileSync(block.src.startsWith('@/') ? resolve('src', block.src.slice(2)) : resolve(dirname(file), block.src), 'utf8')
      : block.content
    const code = compileStyle({ source: css, filename: file, id: 'data-v-x', scoped: block.scoped })
      .code.replace(/\/\*[\s\S]*?\*\//g, '')
      .replace(/@keyframes[^{]*\{(?:[^{}]*\{[^{}]*\})*[^{}]*\}/g, '')
    for (const m of code.matchAll(/([^{}]+)\{([^{}]*)\}/g)) {
      // an !important declaration wins whatever the weight
      const props = new Set([...m[2]!.matchAll(/([\w-]+)\s*:([^;]*)/g)].filter((d) => !d[2]!.includes('!important')).map((d) => d[1]!))
      for (const selector of m[1]!.split(',').map((x) => x.trim())) rules.push({ selector, weight: weight(selector), props })
    }
  }
  return rules
}

interface TagProp { type: number; name: string; value?: { content: string }; arg?: { content: string }; exp?: { content: string } }
interface TemplateNode { type: number; tag?: string; props?: TagProp[]; children?: unknown[]; branches?: unknown[] }

/** The classes a tag's attributes give it: its static class, the strings and the object keys of its :class. */
function classesOfTag(props: TagProp[]): string[] {
  const out: string[] = []
  for (const p of props) {
    if (p.type === 6 && p.name === 'class' && p.value) out.push(...p.value.content.split(/\s+/).filter(Boolean))
    if (p.type === 7 && p.arg?.content === 'class' && p.exp) {
      const e = p.exp.content
      out.push(...[...e.matchAll(/'([\w-]+)'/g)].map((m) => m[1]!))
      if (e.trim().startsWith('{')) out.push(...[...e.matchAll(/(?:^|[{,])\s*([\w-]+)\s*(?=[:,}])/g)].map((m) => m[1]!))
    }
  }
  return out
}

/** The classes an owner's template puts on the tags of a kit component it imports from `kitPath`. */
function classesOnKit(file: string, source: string, kitPath: string): string[] {
  const { descriptor } = parse(source, { filename: file })
  const script = (descriptor.scriptSetup?.content ?? '') + (descriptor.script?.content ?? '')
  const tags = [...script.matchAll(/import\s+(\w+)\s+from\s+'([^']+)'/g)]
    .filter(([, , from]) => resolve(from!.startsWith('@/') ? 'src/' + from!.slice(2) : join(dirname(file), from!)) === resolve(kitPath))
    .map(([, tag]) => tag!)
  const classes: string[] = []
  const visit = (node: TemplateNode) => {
    if (node.type === 1 && tags.includes(node.tag!)) classes.push(...classesOfTag(node.props ?? []))
    for (const child of [...(node.children ?? []), ...(node.branches ?? [])]) if (child && typeof child === 'object') visit(child as TemplateNode)
  }
  if (descriptor.template?.ast) visit(descriptor.template.ast as unknown as TemplateNode)
  return classes
}

const STATES = /:active|:hover|:focus|\.disabled\b/
const lastCompound = (selector: string) => selector.split(/[\s>+~]+/).filter(Boolean).at(-1) ?? ''
// a shorthand and its longhands set the same thing (border and border-color); a border leaves the radius alone
function overlap(a: string, b: string): boolean {
  if (a === b) return true
  const [short, long] = a.length < b.length ? [a, b] : [b, a]
  return long.startsWith(short + '-') && long !== 'border-radius'
}
const classesIn = (compound: string) => [...compound.matchAll(/\.([\w-]+)/g)].map((m) => m[1]!)

/** The classes the kit's template gives its root element. */
function rootClasses(kit: { file: string; source: string }): string[] {
  const { descriptor } = parse(kit.source, { filename: kit.file })
  const root = descriptor.template?.ast?.children.find((c) => c.type === 1) as unknown as TemplateNode | undefined
  return classesOfTag(root?.props ?? [])
}

/** Owner rules that a kit rule (not a pressed or disabled look) outweighs on a property both set. */
function losses(kit: { file: string; source: string }, owners: { file: string; source: string }[]): string[] {
  const root = rootClasses(kit)
  const onRoot = (selector: string) => {
    const classes = classesIn(lastCompound(selector))
    return classes.length > 0 && classes.every((c) => root.includes(c))
  }
  const kitRules = rulesOf(kit.file, kit.source).filter((r) => onRoot(r.selector) && !STATES.test(r.selector))
  const out: string[] = []
  for (const owner of owners) {
    const classes = classesOnKit(owner.file, owner.source, kit.file)
    if (!classes.length) continue
    for (const rule of rulesOf(owner.file, owner.source)) {
      const compound = lastCompound(rule.selector)
      if (!classes.some((c) => new RegExp(`\\.${c}(?![\\w-])`).test(compound))) continue
      for (const k of kitRules) {
        const shared = [...rule.props].filter((p) => [...k.props].some((q) => overlap(p, q)))
        if (shared.length && heavier(k.weight, rule.weight) > 0) out.push(`${owner.file}: ${rule.selector} loses ${shared.join(',')} to ${k.selector}`)
      }
    }
  }
  return out
}

const walk = (dir: string): string[] => readdirSync(dir).flatMap((n) => (statSync(join(dir, n)).isDirectory() ? walk(join(dir, n)) : [join(dir, n)]))
const owners = walk('src').filter((f) => f.endsWith('.vue')).map((file) => ({ file, source: readFileSync(file, 'utf8') }))
const kit = (file: string) => ({ file, source: readFileSync(file, 'utf8') })
const KITS = ['src/components/button/index.vue', 'src/components/icon/index.vue', 'src/components/ScreenShell/index.vue']

describe('owner classes on the kit', () => {
  it.each(KITS)('every class a screen or part puts on %s keeps its override', (file) => {
    expect(losses(kit(file), owners)).toEqual([])
  })

  it('finds the screens that restyle the kit, so the check above has something to check', () => {
    const restyled = (file: string) => owners.filter((o) => classesOnKit(o.file, o.source, file).length).length
    expect(KITS.map(restyled).every((n) => n > 10)).toBe(true)
  })

  it('catches a kit variant written with one class too many', () => {
    const button = kit(KITS[0]!)
    const planted = { ...button, source: button.source.replace(/^\.line \{/m, '.mvi-button.line {') }
    expect(planted.source).not.toBe(button.source)
    const chip = {
      file: 'src/pages/goods/Planted.vue',
      source: `<script setup lang="ts">\nimport MviButton from '@/components/button/index.vue'\n</script>\n<template>\n  <MviButton class="chip" :class="{ 'chip--on': true }" line />\n</template>\n<style scoped>\n.chip--on { background: var(--mivo-primary-soft); }\n</style>\n`,
    }
    expect(losses(button, [chip])).toEqual([])
    expect(losses(planted, [chip])).toEqual(['src/pages/goods/Planted.vue: .chip--on[data-v-x] loses background to .mvi-button.line[data-v-x]'])
  })
})
