// The fake backend's world: named tables, each built from its seed on first use and rebuilt
// after a reset, so every test starts from the same data. In the browser the live values are
// also written to storage after each request (see persist.ts), so a reload keeps them.
type Seed<T> = () => T

const seeds = new Map<string, Seed<unknown>>()
const state = new Map<string, unknown>()
/** Tables read or changed since the last `takeTouched()`: the ones a save has to write. */
const touched = new Set<string>()

const NAME = /^[a-z]+\.[A-Za-z0-9]+$/

/**
 * Declares a table named "<area>.<name>"; the returned accessor yields the live value,
 * seeded on first use (so an area's seed is built only when a request of that area needs it).
 */
export function table<T>(name: string, seed: Seed<T>): () => T {
  if (!NAME.test(name)) throw new Error(`fake-backend table "${name}" is not named "<area>.<name>"`)
  if (seeds.has(name)) throw new Error(`fake-backend table "${name}" declared twice`)
  seeds.set(name, seed)
  return () => {
    if (!state.has(name)) state.set(name, seed())
    touched.add(name)
    return state.get(name) as T
  }
}

/** Back to the seeds: every table is built again on its next use. */
export function resetDb(): void {
  state.clear()
  touched.clear()
}

/** The live values of the tables used since the last call, by name. */
export function takeTouched(): Map<string, unknown> {
  const out = new Map<string, unknown>()
  for (const name of touched) if (state.has(name)) out.set(name, state.get(name))
  touched.clear()
  return out
}

/** Puts saved values in place of the seeds (tables declared later pick them up on first use). */
export function restoreTables(saved: ReadonlyMap<string, unknown>): void {
  for (const [name, value] of saved) state.set(name, value)
}

const ids = table('core.ids', () => ({ next: 100000 }))
/** Ids for records the fake backend creates. */
export function newId(): number {
  return ++ids().next
}
