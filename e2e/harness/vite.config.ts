/*
 * Builds the harness on the app's own Vite config, but rooted in this directory.
 */
import { defineConfig, mergeConfig } from 'vite'
import { fileURLToPath, URL } from 'node:url'
import base from '../../vite.config.ts'

const root = fileURLToPath(new URL('.', import.meta.url))

/**
 * Vite empties an outDir outside root only when emptyOutDir is set.
 */
export default mergeConfig(base, defineConfig({
  root,
  publicDir: fileURLToPath(new URL('../../public', import.meta.url)),
  build: { outDir: fileURLToPath(new URL('../../dist-e2e', import.meta.url)), emptyOutDir: true },
}))
