// The browser-test harness: the whole app plus screens that only tests open, under pages/test/*.
import type { Component } from 'vue'
import App from '@/App.vue'
import { boot } from '@/boot'
import { registerAppScreens } from '@/config/screens'
import { getGuard, getStack, navigateBack, navigateTo, registerExtraRoute, setGuard } from '@/platform/navigation'
import { registerScreens, setFallbackScreen } from '@/platform/screens'
import { deliverPushMessage } from '@/platform/push'
import BlankScreen from '@/components/BlankScreen.vue'

const testScreens = import.meta.glob<{ default: Component }>('./screens/*.vue')

registerAppScreens()
setFallbackScreen(BlankScreen)
const extra: Record<string, () => Promise<{ default: Component }>> = {}
for (const [file, load] of Object.entries(testScreens)) {
  const route = 'pages/test/' + file.replace(/^\.\/screens\//, '').replace(/\.vue$/, '')
  registerExtraRoute(route)
  extra[route] = load
}
registerScreens(extra)
// The benchmark drives the stack directly.
;(globalThis as Record<string, unknown>).__mivoNav = { navigateTo, navigateBack, getStack }
// Browser tests hand the app a push message, as the phone's push service would.
;(globalThis as Record<string, unknown>).__mivoPush = { deliver: deliverPushMessage }
void boot(App, {
  // Test screens open for everyone; every other route keeps the app's own guard.
  mounted: () => {
    const appGuard = getGuard()
    setGuard((t) => (t.route.startsWith('pages/test/') ? { proceed: true } : appGuard ? appGuard(t) : { proceed: true }))
  },
})
