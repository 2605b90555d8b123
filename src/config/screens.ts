// The screens of the route table: src/pages/<route>.vue, each loaded on first open.
// The entry screen ships in the first download. Files beside them whose names start with a
// capital (LegalDocument.vue, RecordList.vue, ...) are parts of screens, not routes.
import type { Component } from 'vue'
import { preloadScreen, registerEagerScreens, registerScreens } from '@/platform/screens'
import { startAddress } from '@/platform/system'
import { findRoute } from './routes'

const lazy = import.meta.glob<{ default: Component }>(['../pages/**/[a-z]*.vue', '!../pages/launch/index.vue'])
const eager = import.meta.glob<{ default: Component }>('../pages/launch/index.vue', { eager: true })

function routeOf(file: string): string {
  return file.replace(/^\.\.\//, '').replace(/\.vue$/, '')
}

export function registerAppScreens(): void {
  // Files beside the screens that are parts of them (not routes) are left out.
  registerScreens(Object.fromEntries(Object.entries(lazy).map(([f, load]) => [routeOf(f), load] as const).filter(([r]) => findRoute(r))))
  registerEagerScreens(Object.fromEntries(Object.entries(eager).map(([f, m]) => [routeOf(f), m.default])))
  prefetchStartScreen()
}

/**
 * A cold start at a link to a screen (its route in the address's hash) downloads that screen at
 * once, beside the start-up and the launch handler, instead of after them.
 */
export function prefetchStartScreen(hash = startAddress().hash): void {
  const route = /^#\/(pages\/[A-Za-z0-9_\-/]+)(\?|$)/.exec(hash)?.[1]
  if (route && findRoute(route)) preloadScreen(route)
}
