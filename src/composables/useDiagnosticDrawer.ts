// The diagnostic drawer of the search screens, for support staff: its chunk loads only once the
// access code is searched, and it opens as soon as it is drawn.
import { defineAsyncComponent, ref } from 'vue'

const DiagnosticDrawer = defineAsyncComponent(() => import('@/components/DiagnosticDrawer/index.vue'))

export function useDiagnosticDrawer() {
  const drawerRef = ref<{ open: (show: boolean) => void } | null>(null)
  const drawerWanted = ref(false)

  function openDrawer(): void {
    drawerWanted.value = true
    // The drawer's chunk may still be on its way: it opens once it is drawn.
    const tryOpen = (left: number) => {
      if (drawerRef.value) drawerRef.value.open(true)
      else if (left > 0) setTimeout(() => tryOpen(left - 1), 50)
    }
    tryOpen(100)
  }

  return { DiagnosticDrawer, drawerRef, drawerWanted, openDrawer }
}
