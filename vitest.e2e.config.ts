import { defineConfig } from 'vitest/config'
import { e2eWorkers } from './e2e/helpers/workers'
import { LongFirstSequencer } from './e2e/helpers/sequencer'

// Browser tests: node environment against the production build. Files run side by side, one
// chromium per worker (started by the global setup), a fresh context per test.
export default defineConfig({
  test: {
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    globalSetup: ['e2e/global-setup.ts'],
    pool: 'forks',
    fileParallelism: true,
    maxWorkers: e2eWorkers(),
    sequence: { sequencer: LongFirstSequencer },
    testTimeout: 60000,
    hookTimeout: 120000,
  },
})
