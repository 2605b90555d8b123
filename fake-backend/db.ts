// The fake backend's in-memory world: named tables, each rebuilt from its seed on reset,
// so every test (and every page load in the browser) starts from the same data.
type Seed<T> = () => T

const seeds = new Map<string, Seed<unknown>>()
const state = new Map<string, unknown>()

/** Declares a table; the returned accessor yields the live value (seeded on first use). */
export function table<T>(name: string, seed: Seed<T>): () => T {
  if (seeds.has(name)) throw new Error(`fake-backend table "${name}" declared twice`)
  seeds.set(name, seed)
  return () => {
    if (!state.has(name)) state.set(name, seed())
    return state.get(name) as T
  }
}

export function resetDb(): void {
  state.clear()
}

let nextId = 100000
/** Ids for records the fake backend creates. */
export function newId(): number {
  return ++nextId
}
