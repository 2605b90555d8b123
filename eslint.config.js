import js from '@eslint/js'
import vue from 'eslint-plugin-vue'
import tseslint from 'typescript-eslint'
import globals from 'globals'
import { dirname, relative, resolve, sep } from 'node:path'
import { fileURLToPath } from 'node:url'

const root = dirname(fileURLToPath(import.meta.url))
const src = resolve(root, 'src')

/** The file an import names, as a path under src/ with "/" separators, or null when outside src/. */
function targetOf(source, fromFile) {
  let abs
  if (source.startsWith('@/')) abs = resolve(src, source.slice(2))
  else if (source.startsWith('.')) abs = resolve(dirname(fromFile), source)
  else return null
  const rel = relative(src, abs)
  if (rel.startsWith('..')) return null
  return rel.split(sep).join('/')
}

const top = (rel) => rel.split('/')[0]

// The files under utils/ that keep the names a reader of the layout looks for: each says which
// service defines them, and app code imports each name from its home.
const FACES = {
  'utils/instance': 'services/request',
  'utils/router': 'services/router',
  'utils/pushMessage': 'services/push',
  'utils/upload': 'services/upload',
  'utils/permission': 'services/permission',
  'utils/translate': 'services/translate',
}
const UTILS_REEXPORTS = new Set(Object.keys(FACES).map((f) => f + '.ts'))

// Page folders that are one area: the local tab is the door of local life.
const AREA_OF = { local: 'life' }
const areaOf = (folder) => AREA_OF[folder] ?? folder

/** What a layer may not import (by the target's top folder under src/). */
function refusal(fromRel, target) {
  const from = top(fromRel)
  const to = top(target)
  if (from === 'pages' && to === 'pages') {
    const a = fromRel.split('/')[1]
    const b = target.split('/')[1]
    if (a && b && areaOf(a) !== areaOf(b)) return `a screen of pages/${a} imports pages/${b}: move what both need to components/, composables/ or api/`
  }
  const face = FACES[target.replace(/\.(ts|vue)$/, '')]
  if (face && !UTILS_REEXPORTS.has(fromRel)) return `${target} is a face kept for readers: import from @/${face}, the module that defines it`
  if (from === 'platform' && to !== 'platform') return `the platform layer imports nothing of the app (${target}): pass it in at boot`
  if ((from === 'stores' || from === 'platform') && to === 'utils') return `${from}/ may not import utils/ (${target})`
  if (from === 'utils') {
    if (to === 'stores' || to === 'platform' || to === 'components' || to === 'pages') return `utils/ is pure: no ${to}/ import (${target})`
    if (to === 'services' && !UTILS_REEXPORTS.has(fromRel)) return `utils/ is pure: only the named re-export files import services/ (${target})`
  }
  return null
}

const layers = {
  meta: { type: 'problem', schema: [] },
  create(context) {
    const file = context.filename
    const fromRel = relative(src, file).split(sep).join('/')
    if (fromRel.startsWith('..')) return {}
    const check = (node) => {
      if (!node.source || typeof node.source.value !== 'string') return
      const target = targetOf(node.source.value, file)
      if (!target) return
      const why = refusal(fromRel, target)
      if (why) context.report({ node: node.source, message: why })
    }
    return {
      ImportDeclaration: check,
      ExportNamedDeclaration: check,
      ExportAllDeclaration: check,
      ImportExpression: check,
    }
  },
}

// The success code is read by the reply reader (services/reply.ts) only: a screen or a rules
// module that compares it itself would read an envelope its own way.
const SUCCESS_LITERALS = new Set([100000, '100000'])
const EQUALITY = new Set(['===', '!==', '==', '!='])
const isSuccessLiteral = (node) => node && node.type === 'Literal' && SUCCESS_LITERALS.has(node.value)

const replyCodes = {
  meta: { type: 'problem', schema: [] },
  create(context) {
    const message = 'read the reply with replyOf/succeeded from services/reply.ts instead of comparing the success code'
    return {
      BinaryExpression(node) {
        if (EQUALITY.has(node.operator) && (isSuccessLiteral(node.left) || isSuccessLiteral(node.right))) context.report({ node, message })
      },
      SwitchCase(node) {
        if (isSuccessLiteral(node.test)) context.report({ node, message })
      },
    }
  },
}

// Colours come from the design tokens: a raw hex value in a style block or a stylesheet is refused
// everywhere but the tokens file itself, so a new colour becomes a named token.
const HEX = /#[0-9a-fA-F]{3,8}\b/g
const DECLARATION = /[\w-]+\s*:([^;{}]*)/g
const STYLE_BLOCK = /(<style[^>]*>)([\s\S]*?)<\/style>/g
const tokenColours = {
  meta: { type: 'problem', schema: [] },
  create(context) {
    const source = context.sourceCode
    const text = source.text
    const blocks = context.filename.endsWith('.css')
      ? [{ start: 0, body: text }]
      : [...text.matchAll(STYLE_BLOCK)].map((m) => ({ start: m.index + m[1].length, body: m[2] }))
    return {
      Program() {
        for (const { start, body } of blocks) {
          for (const d of body.matchAll(DECLARATION)) {
            const valueStart = start + d.index + d[0].length - d[1].length
            for (const h of d[1].matchAll(HEX)) {
              const at = valueStart + h.index
              context.report({
                loc: { start: source.getLocFromIndex(at), end: source.getLocFromIndex(at + h[0].length) },
                message: `raw colour ${h[0]}: use a token of src/static/styles/variables.css (add one there if none fits)`,
              })
            }
          }
        }
      },
    }
  },
}

// Styles of a screen or a part are scoped: an unscoped block leaks onto every screen and, loaded
// late, can restyle screens already drawn. App-wide styles live in src/static/styles/; the root
// component is the one file whose style block may be global.
const SFC_STYLE = /^<style\b([^>]*)>/gm
const GLOBAL_STYLE_FILES = new Set(['App.vue'])
const scopedStyles = {
  meta: { type: 'problem', schema: [] },
  create(context) {
    const fromRel = relative(src, context.filename).split(sep).join('/')
    if (GLOBAL_STYLE_FILES.has(fromRel)) return {}
    const source = context.sourceCode
    return {
      Program() {
        for (const m of source.text.matchAll(SFC_STYLE)) {
          if (/\sscoped\b/.test(m[1])) continue
          context.report({
            loc: { start: source.getLocFromIndex(m.index), end: source.getLocFromIndex(m.index + m[0].length) },
            message: 'unscoped style block: write <style scoped> (reach slot or child content with :slotted()/:deep(), app-wide rules go to src/static/styles/)',
          })
        }
      },
    }
  },
}

// The fake backend: an area answers its own addresses and keeps its own records; what two areas
// read lives in world/ (or, for plain helpers, core/). An area never imports another area, the
// world and the core import no area, and nothing of the fake backend borrows the app's screens
// or state, so the double checks what it is sent with its own rules.
const fakeRoot = resolve(root, 'fake-backend')

/** Why a fake-backend file may not import this, or null. */
function fakeBackendRefusal(fromFile, source) {
  const fromRel = relative(fakeRoot, fromFile).split(sep).join('/')
  if (fromRel.startsWith('..')) return null
  if (/^@\/(pages|components|stores|composables|platform)\//.test(source)) {
    return `the fake backend imports the app's ${source.split('/')[1]}/ (${source}): give the double its own checks`
  }
  let abs
  if (source.startsWith('@fake/')) abs = resolve(fakeRoot, source.slice(6))
  else if (source.startsWith('.')) abs = resolve(dirname(fromFile), source)
  else return null
  const target = relative(fakeRoot, abs).split(sep).join('/')
  if (target.startsWith('..')) return null
  const [fromTop, fromArea] = fromRel.split('/')
  const [toTop, toArea] = target.split('/')
  if (toTop !== 'areas') return null
  if (fromTop === 'world' || fromTop === 'core') return `${fromTop}/ imports the area ${toArea} (${source}): ${fromTop}/ stands below every area`
  if (fromTop === 'areas' && toArea && fromArea !== toArea) return `the area ${fromArea} imports the area ${toArea} (${source}): move what both read into world/`
  return null
}

const fakeAreas = {
  meta: { type: 'problem', schema: [] },
  create(context) {
    const file = context.filename
    const check = (node) => {
      if (!node.source || typeof node.source.value !== 'string') return
      const why = fakeBackendRefusal(file, node.source.value)
      if (why) context.report({ node: node.source, message: why })
    }
    return { ImportDeclaration: check, ExportNamedDeclaration: check, ExportAllDeclaration: check, ImportExpression: check }
  },
}

// Stylesheets have no script to parse; this parser hands the rules an empty program and the text.
const cssAsText = {
  parseForESLint(code) {
    const lines = code.split('\n')
    const end = { line: lines.length, column: lines.at(-1).length }
    return {
      ast: { type: 'Program', body: [], sourceType: 'module', range: [0, code.length], loc: { start: { line: 1, column: 0 }, end }, tokens: [], comments: [] },
      visitorKeys: { Program: [] },
    }
  },
}

// Browser globals are the platform layer's business.
const BROWSER_GLOBALS = [
  'window', 'document', 'navigator', 'location', 'history', 'localStorage', 'sessionStorage', 'screen',
  'fetch', 'XMLHttpRequest', 'WebSocket', 'Image', 'Audio', 'FileReader', 'Notification',
  'requestAnimationFrame', 'cancelAnimationFrame', 'getComputedStyle', 'matchMedia', 'innerWidth', 'innerHeight',
  'alert', 'confirm', 'prompt', 'open', 'addEventListener', 'removeEventListener', 'IntersectionObserver', 'ResizeObserver',
].map((name) => ({ name, message: 'Browser and device APIs live in src/platform/.' }))
const BROWSER_PROPERTIES = ['window', 'document', 'navigator', 'location', 'history', 'localStorage', 'sessionStorage', 'fetch', 'innerWidth', 'innerHeight', 'requestAnimationFrame', 'addEventListener']
  .map((property) => ({ object: 'globalThis', property, message: 'Browser and device APIs live in src/platform/.' }))

export default tseslint.config(
  { ignores: ['dist/**', 'dist-*/**', 'node_modules/**', 'public/mockServiceWorker.js', 'bench-out/**', 'e2e/screenshots/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...vue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'] } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node }, ecmaVersion: 2022, sourceType: 'module' },
    rules: {
      'vue/multi-word-component-names': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/attribute-hyphenation': 'off',
      'vue/v-on-event-hyphenation': 'off',
      'vue/html-indent': 'off',
      'vue/first-attribute-linebreak': 'off',
      'vue/html-closing-bracket-newline': 'off',
      'vue/multiline-html-element-content-newline': 'off',
      'vue/no-v-html': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'warn',
    },
  },
  // Rich text goes through one component only.
  { files: ['src/components/SafeHtml/**'], rules: { 'vue/no-v-html': 'off' } },
  // Layers: screens keep to their area, utils/ stay pure, stores and the platform keep out of utils/,
  // and the platform imports nothing of the app.
  {
    files: ['src/**/*.ts', 'src/**/*.vue'],
    plugins: { mivo: { rules: { layers } } },
    rules: {
      'mivo/layers': 'error',
      'no-restricted-globals': ['error', ...BROWSER_GLOBALS],
      'no-restricted-properties': ['error', ...BROWSER_PROPERTIES],
    },
  },
  {
    files: ['src/pages/**/*.ts', 'src/pages/**/*.vue', 'src/components/**/*.ts', 'src/components/**/*.vue', 'src/composables/**/*.ts'],
    plugins: { reply: { rules: { codes: replyCodes } } },
    rules: { 'reply/codes': 'error' },
  },
  {
    files: ['fake-backend/**/*.ts'],
    plugins: { fake: { rules: { areas: fakeAreas } } },
    rules: { 'fake/areas': 'error' },
  },
  {
    files: ['src/**/*.vue'],
    plugins: { colours: { rules: { 'token-colours': tokenColours } } },
    rules: { 'colours/token-colours': 'error' },
  },
  {
    files: ['src/**/*.vue'],
    plugins: { styles: { rules: { scoped: scopedStyles } } },
    rules: { 'styles/scoped': 'error' },
  },
  {
    files: ['src/**/*.css'],
    ignores: ['src/static/styles/variables.css'],
    languageOptions: { parser: cssAsText },
    plugins: { colours: { rules: { 'token-colours': tokenColours } } },
    rules: { 'colours/token-colours': 'error' },
  },
  {
    // The platform layer is where the browser is used; these components measure or animate their
    // own elements frame by frame.
    files: ['src/platform/**', 'src/components/wheel/**'],
    rules: { 'no-restricted-globals': 'off', 'no-restricted-properties': 'off' },
  },
)
