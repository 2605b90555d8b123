// The fake backend's msw without its cookie store (see msw-cookie-store-lite.ts).
import { fileURLToPath, URL } from 'node:url'
import type { Plugin } from 'vite'

const LITE = fileURLToPath(new URL('./msw-cookie-store-lite.ts', import.meta.url))

export default function mswCookieStoreLite(): Plugin {
  return {
    name: 'mivo:msw-cookie-store-lite',
    enforce: 'pre',
    resolveId(source, importer) {
      // Both tests must hold: the importer lies in msw's core folder, and the requested path ends
      // in cookieStore.mjs. Null hands other imports on to the usual resolution.
      if (importer && /\/node_modules\/msw\/lib\/core\//.test(importer) && /(^|\/)cookieStore\.mjs$/.test(source)) return LITE
      return null
    },
  }
}
