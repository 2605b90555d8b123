import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath, URL } from 'node:url'
import postcssRpx from './scripts/postcss-rpx.ts'
import mdiIcons from './scripts/vite-mdi-icons.ts'
import chunkSizeLimit from './scripts/vite-chunk-limit.ts'
import { packageOf } from './src/config/packages.ts'

// Modules the launch road imports statically; nothing lazy may be listed here.
const CORE =
  /\/src\/(platform\/(setup|navigation|system|storage|feedback|http|screens|lifecycle|push|appEvents)|services\/(request|session|router|translate|layout)|config\/(app|settings|languages|guestRoutes|privateQuery|routes|pages|packages)|stores\/(app|model|site|address|persist)|utils\/query|wiring)\.ts$/

export default defineConfig({
  base: './',
  // the chunk-size warning at its default limit, for the app's chunks (the fake backend's is left out)
  plugins: [mdiIcons(), vue(), chunkSizeLimit((fileName) => fileName.includes('fake-backend-'))],
  resolve: {
    alias: {
      '@': fileURLToPath(new URL('./src', import.meta.url)),
      '@fake': fileURLToPath(new URL('./fake-backend', import.meta.url)),
    },
  },
  css: { postcss: { plugins: [postcssRpx()] } },
  build: {
    target: 'es2022',
    manifest: true,
    rolldownOptions: {
      output: {
        // The fake backend's chunks (its start, each area, what areas share) carry its name, so
        // size reports can leave the test double out.
        chunkFileNames: (chunk) => {
          const ids = chunk.moduleIds
          const fake = ids.some((id) => id.includes('/fake-backend/')) && ids.every((id) => id.includes('/fake-backend/') || id.includes('/node_modules/'))
          if (!fake) return 'assets/[name]-[hash].js'
          const area = /\/fake-backend\/areas\/([\w-]+)\//.exec(chunk.facadeModuleId ?? '')?.[1]
          return `assets/fake-backend-${area ?? chunk.name}-[hash].js`
        },
        // One chunk per package of the pages manifest: a subsystem downloads when first opened.
        // (The main package's screens stay one chunk each: the launch road must not carry them all.)
        codeSplitting: {
          // a package chunk holds its screens only; what they share with the rest stays shared
          includeDependenciesRecursively: false,
          groups: [
            {
              // The app core every start loads anyway (the stack, storage, the request client, the
              // session, the stores and their tables): one chunk rather than many small ones.
              debugName: 'core',
              name: (id: string) => (CORE.test(id) ? 'core' : null),
            },
            {
              // Vue and pinia, which every start loads whole, likewise
              debugName: 'vue',
              name: (id: string) => (/\/node_modules\/(@vue\/(runtime-core|runtime-dom|reactivity|shared)|vue|pinia|pinia-plugin-persistedstate)\//.test(id) ? 'vue' : null),
            },
            {
              debugName: "packages",
              name: (id: string) => {
                const m = /\/src\/pages\/(.+)\.vue/.exec(id)
                if (!m) return null
                const pkg = packageOf('pages/' + m[1])
                return pkg === 'main' ? null : `pkg-${pkg.replace(/\//g, '-')}`
              },
            },
          ],
        },
      },
    },
  },
  preview: { host: '127.0.0.1' },
})
