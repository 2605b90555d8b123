// Vite's warning for chunks above `build.chunkSizeWarningLimit` (default 500 kB), for the app's
// own chunks only: the fake backend is a test double, never part of a build with real
// addresses, so its chunk is left out. Vite's own warning is turned off in its favour.
import type { Plugin } from 'vite'

const DEFAULT_LIMIT_KB = 500

export default function chunkSizeLimit(leftOut: (fileName: string) => boolean): Plugin {
  let limitKb = DEFAULT_LIMIT_KB
  return {
    name: 'mivo:chunk-size-limit',
    apply: 'build',
    config(config) {
      limitKb = config.build?.chunkSizeWarningLimit ?? DEFAULT_LIMIT_KB
      return { build: { chunkSizeWarningLimit: Number.POSITIVE_INFINITY } }
    },
    generateBundle(_options, bundle) {
      const large = Object.values(bundle)
        .filter((out) => out.type === 'chunk' && !leftOut(out.fileName))
        .map((out) => ({ name: out.fileName, kb: (out.type === 'chunk' ? Buffer.byteLength(out.code) : 0) / 1000 }))
        .filter((c) => c.kb > limitKb)
      for (const c of large) this.warn(`chunk ${c.name} is ${c.kb.toFixed(2)} kB after minification, above the ${limitKb} kB limit`)
    },
  }
}
