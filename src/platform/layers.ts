// Sheets, drawers and pops as steps of the back button: while one is open, the browser's back
// closes it instead of the screen under it.
import { onBeforeUnmount, ref, watch, type Ref } from 'vue'
import { openLayer } from './navigation'

/** Registers the component's overlay as a layer while `open` is true; `close` closes it. */
export function useBackLayer(open: Readonly<Ref<boolean>>, close: () => void): void {
  let release: (() => void) | null = null
  watch(
    open,
    (now) => {
      if (now && !release) {
        release = openLayer(() => {
          release = null
          close()
        })
      } else if (!now && release) {
        const r = release
        release = null
        r()
      }
    },
    { flush: 'sync' },
  )
  onBeforeUnmount(() => {
    release?.()
    release = null
  })
}

/** An overlay's shown state as a layer: `open(false)` hides it, and so does the browser's back. */
export function useLayerShown(): { show: Ref<boolean>; open: (value: boolean) => void } {
  const show = ref(false)
  function open(value: boolean): void {
    show.value = !!value
  }
  useBackLayer(show, () => open(false))
  return { show, open }
}
