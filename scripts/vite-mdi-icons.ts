import type { Plugin } from 'vite'
import { createRequire } from 'node:module'

// `@mdi/js` is one module with thousands of exports, so every chunk that imports an icon would
// share one chunk holding all icons used anywhere. This turns each named icon import into a
// module of its own, so an icon ships with the chunk that draws it.
const PREFIX = '\0mdi-icon:'
const IMPORT = /import\s*\{([^}]+)\}\s*from\s*['"]@mdi\/js['"];?/g

export default function mdiIcons(): Plugin {
  let icons: Record<string, string> | null = null
  const all = () => (icons ??= createRequire(import.meta.url)('@mdi/js') as Record<string, string>)
  return {
    name: 'mivo-mdi-icons',
    enforce: 'pre',
    transform(code, id) {
      // (the fake backend's picture glyphs read `@mdi/js` as it is: their icons stay in its own chunks)
      if (id.includes('node_modules') || id.includes('/fake-backend/') || !code.includes('@mdi/js')) return null
      const out = code.replace(IMPORT, (_m, names: string) =>
        names
          .split(',')
          .map((n) => n.trim())
          .filter(Boolean)
          .map((n) => {
            const [name, alias] = n.split(/\s+as\s+/).map((s) => s.trim())
            return `import ${alias ?? name} from '${PREFIX}${name}';`
          })
          .join('\n'),
      )
      return out === code ? null : { code: out, map: null }
    },
    resolveId(id) {
      return id.startsWith(PREFIX) ? id : null
    },
    load(id) {
      if (!id.startsWith(PREFIX)) return null
      const name = id.slice(PREFIX.length)
      const path = all()[name]
      if (typeof path !== 'string') throw new Error(`unknown icon ${name}`)
      return `export default ${JSON.stringify(path)}`
    },
  }
}
