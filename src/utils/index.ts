// Small routines and fixed tables shared by every screen, component and store.
// Apart from the one debounce timer below, nothing here keeps state.
import { isRef, type Ref } from 'vue'

// ---- debounce ----

// One slot for the whole app: a call through any debounced wrapper cancels the pending
// run of every other one, so in a burst only the last call's handler runs.
let debounceTimer: ReturnType<typeof setTimeout> | undefined

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function debounce<A extends unknown[], T = any>(handler: (this: T, ...args: A) => unknown, delay = 50): (this: T, ...args: A) => void {
  const wait = delay || 50
  return function (this: T, ...args: A): void {
    if (debounceTimer !== undefined) clearTimeout(debounceTimer)
    // eslint-disable-next-line @typescript-eslint/no-this-alias
    const receiver = this
    debounceTimer = setTimeout(() => {
      handler.apply(receiver, args)
    }, wait)
  }
}

// ---- child component access ----

/**
 * A screen calls this once while it is set up; `getComponent(ref, name)` then returns the
 * component instance the template ref holds now. The name only documents which child is meant.
 */
export function useComponentGetter(): {
  getComponent: <T>(reference: Ref<T> | T, name?: string) => T
} {
  function getComponent<T>(reference: Ref<T> | T, _name?: string): T {
    return isRef(reference) ? (reference.value as T) : reference
  }
  return { getComponent }
}
