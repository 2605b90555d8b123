// Switches that make the fake backend misbehave on purpose, for tests of the failure paths.
export interface ReplyOverride { code: number | string; msg?: string; data?: unknown }

export const faults = {
  /** Milliseconds added before every reply. */
  delayMs: 0,
  /** Path substrings (or "*") whose requests fail at the network level. */
  networkError: [] as string[],
  /** Path substrings (or "*") whose replies are an HTML page with status 502. */
  nonJson: [] as string[],
  /** Path -> a fixed envelope answered instead of the real handler. */
  codeFor: {} as Record<string, ReplyOverride>,
}

export function resetFaults(): void {
  faults.delayMs = 0
  faults.networkError = []
  faults.nonJson = []
  faults.codeFor = {}
}

export function matches(list: string[], path: string): boolean {
  return list.some((p) => p === '*' || path.includes(p))
}
