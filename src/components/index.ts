// Registers the shared components under their `mvi-` tags: `mvi-<name>` is components/<name>/index.vue.
// The few that nearly every screen draws ship in the first download; the rest load when a screen
// first draws them (a screen may also import one directly to have it in its own chunk).
import { defineAsyncComponent, type App, type Component } from 'vue'
import MviButton from './button/index.vue'
import MviIcon from './icon/index.vue'
import MviLoading from './loading/index.vue'
import MviMessage from './message/index.vue'
import MviMessageBox from './messageBox/index.vue'
import MviNavbar from './navbar/index.vue'
import MviTabbar from './tabbar/index.vue'

const firstDownload: Record<string, Component> = {
  'mvi-button': MviButton,
  'mvi-icon': MviIcon,
  'mvi-loading': MviLoading,
  'mvi-message': MviMessage,
  'mvi-messageBox': MviMessageBox,
  'mvi-navbar': MviNavbar,
  'mvi-tabbar': MviTabbar,
}

const later = import.meta.glob<{ default: Component }>([
  // the app's own parts (PascalCase folders) are imported by their owners, not registered
  './[a-z]*/index.vue',
  '!./button/index.vue',
  '!./icon/index.vue',
  '!./loading/index.vue',
  '!./message/index.vue',
  '!./messageBox/index.vue',
  '!./navbar/index.vue',
  '!./tabbar/index.vue',
])

function tagOf(file: string): string {
  return 'mvi-' + file.replace(/^\.\//, '').replace(/\/index\.vue$/, '')
}

export default {
  install(app: App): void {
    for (const [file, load] of Object.entries(later)) {
      app.component(tagOf(file), defineAsyncComponent(load))
    }
    for (const [tag, component] of Object.entries(firstDownload)) app.component(tag, component)
  },
}

/** Every component registered at once, for tests that mount screens without waiting for chunks. */
export async function eagerComponents(): Promise<{ install(app: App): void }> {
  const loaded = await Promise.all(Object.entries(later).map(async ([file, load]) => [tagOf(file), (await load()).default] as const))
  return {
    install(app: App): void {
      for (const [tag, component] of loaded) app.component(tag, component)
      for (const [tag, component] of Object.entries(firstDownload)) app.component(tag, component)
    },
  }
}

// Template type checking of the global tags.
declare module 'vue' {
  interface GlobalComponents {
    'mvi-album': (typeof import('./album/index.vue'))['default']
    'mvi-button': typeof MviButton
    'mvi-drawer': (typeof import('./drawer/index.vue'))['default']
    'mvi-header': (typeof import('./header/index.vue'))['default']
    'mvi-icon': typeof MviIcon
    'mvi-language': (typeof import('./language/index.vue'))['default']
    'mvi-loading': typeof MviLoading
    'mvi-message': typeof MviMessage
    'mvi-messageBox': typeof MviMessageBox
    'mvi-navbar': typeof MviNavbar
    'mvi-pop': (typeof import('./pop/index.vue'))['default']
    'mvi-previewImage': (typeof import('./previewImage/index.vue'))['default']
    'mvi-search': (typeof import('./search/index.vue'))['default']
    'mvi-share': (typeof import('./share/index.vue'))['default']
    'mvi-tabbar': typeof MviTabbar
    'mvi-wheel': (typeof import('./wheel/index.vue'))['default']
    'mvi-city': (typeof import('./city/index.vue'))['default']
    'mvi-location': (typeof import('./location/index.vue'))['default']
    'mvi-calendar': (typeof import('./calendar/index.vue'))['default']
    'mvi-map': (typeof import('./map/index.vue'))['default']
    'mvi-identiy': (typeof import('./identiy/index.vue'))['default']
    'mvi-goodsShare': (typeof import('./goodsShare/index.vue'))['default']
    'mvi-fileUpload': (typeof import('./fileUpload/index.vue'))['default']
  }
}
