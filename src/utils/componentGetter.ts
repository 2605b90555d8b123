// Child component access for screens. Apart from the other small routines because the launch
// screen of the first download uses it.
import { isRef, type Ref } from 'vue'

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
