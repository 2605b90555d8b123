// One submit at a time: the guard of every sending button. The lock closes before the handler's
// first await (a second tap in the same task already finds it closed), opens again when the
// handler ends or fails, and stays closed when the handler says the screen is leaving, so the
// same thing is never sent twice.
import { readonly, ref, type Ref } from 'vue'

export interface SingleFlight {
  /** Closed while a guarded handler runs (and for good once one has kept it). */
  locked: Readonly<Ref<boolean>>
  /** The handler behind the lock; taps while it is closed do nothing. */
  guard: <A extends unknown[]>(handler: (...args: A) => unknown) => (...args: A) => Promise<void>
  /** Called inside a guarded handler: the lock stays closed after it (the screen is leaving). */
  keep: () => void
}

export function useSingleFlight(): SingleFlight {
  const locked = ref(false)
  let kept = false

  function guard<A extends unknown[]>(handler: (...args: A) => unknown): (...args: A) => Promise<void> {
    return async (...args: A) => {
      if (locked.value) return
      locked.value = true
      try {
        await handler(...args)
      } finally {
        if (!kept) locked.value = false
      }
    }
  }

  return {
    locked: readonly(locked),
    guard,
    keep: () => {
      kept = true
    },
  }
}
