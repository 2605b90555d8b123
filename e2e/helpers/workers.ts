// How many browser test files run side by side: about half the cores (each file drives a
// chromium that wants a core of its own beside the worker), never fewer than two.
import { availableParallelism } from 'node:os'

export function e2eWorkers(): number {
  const fromEnv = Number(process.env.E2E_WORKERS)
  if (Number.isInteger(fromEnv) && fromEnv > 0) return fromEnv
  return Math.max(2, Math.floor(availableParallelism() / 2))
}
