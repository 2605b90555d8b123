import { defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from './vite.config.ts'

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      environment: 'happy-dom',
      include: ['tests/**/*.test.ts'],
      setupFiles: ['tests/setup.ts'],
      restoreMocks: true,
      unstubGlobals: true,
      unstubEnvs: true,
      // only ends a test that hangs: tests wait for what the screen does, and a first test pays
      // for loading its screen's modules, which takes seconds on a loaded machine
      testTimeout: 15000,
    },
  }),
)
