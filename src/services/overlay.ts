// The loading overlay: one count for every call of every screen and of the services (an upload,
// say). It shows once a call has lasted a moment, so a quick reply never flashes it, and hides
// when the last holder lets go.
import { useModelState } from '@/stores/model'

/** How long a call runs before the overlay shows. */
export const OVERLAY_DELAY_MS = 300

let holds = 0
let timer: ReturnType<typeof setTimeout> | undefined
let shownBy: ReturnType<typeof useModelState> | null = null

/** Holds the overlay until the returned release runs (once; later calls do nothing). */
export function holdOverlay(): () => void {
  const model = useModelState()
  holds++
  if (holds === 1) {
    timer = setTimeout(() => {
      timer = undefined
      if (holds > 0) {
        shownBy = model
        model.loading.show()
      }
    }, OVERLAY_DELAY_MS)
  }
  let released = false
  return () => {
    if (released) return
    released = true
    holds--
    if (holds > 0) return
    if (timer !== undefined) clearTimeout(timer)
    timer = undefined
    shownBy?.loading.hide()
    shownBy = null
  }
}

/** For tests: no overlay held, as at a cold start. */
export function resetOverlay(): void {
  if (timer !== undefined) clearTimeout(timer)
  timer = undefined
  holds = 0
  shownBy = null
}
