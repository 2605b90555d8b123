// A new app run for store tests: a fresh pinia installed in an app (pinia applies its
// plugins, persistence included, only once installed), so each store is created and restored anew.
import { createApp } from 'vue'
import { setActivePinia, type Pinia } from 'pinia'
import { createAppPinia } from '@/boot'

export function newRun(): Pinia {
  const pinia = createAppPinia()
  createApp({ render: () => null }).use(pinia)
  setActivePinia(pinia)
  return pinia
}
