// Sheets, drawers and pops as steps of the back button: while one is open, the browser's back
// closes it instead of the screen under it.
import { onBeforeUnmount, watch, type Ref } from 'vue'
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
