// Registers the shared components under their `mvi-` tags. Keep it a plain list: one line
// per component.
import type { App, Component } from 'vue'
import MviAlbum from './album/index.vue'
import MviButton from './button/index.vue'
import MviDrawer from './drawer/index.vue'
import MviHeader from './header/index.vue'
import MviIcon from './icon/index.vue'
import MviLanguage from './language/index.vue'
import MviLoading from './loading/index.vue'
import MviMessage from './message/index.vue'
import MviMessageBox from './messageBox/index.vue'
import MviNavbar from './navbar/index.vue'
import MviPop from './pop/index.vue'
import MviPreviewImage from './previewImage/index.vue'
import MviSearch from './search/index.vue'
import MviTabbar from './tabbar/index.vue'
import MviWheel from './wheel/index.vue'

export const components: Record<string, Component> = {
  'mvi-album': MviAlbum,
  'mvi-button': MviButton,
  'mvi-drawer': MviDrawer,
  'mvi-header': MviHeader,
  'mvi-icon': MviIcon,
  'mvi-language': MviLanguage,
  'mvi-loading': MviLoading,
  'mvi-message': MviMessage,
  'mvi-messageBox': MviMessageBox,
  'mvi-navbar': MviNavbar,
  'mvi-pop': MviPop,
  'mvi-previewImage': MviPreviewImage,
  'mvi-search': MviSearch,
  'mvi-tabbar': MviTabbar,
  'mvi-wheel': MviWheel,
}

export default {
  install(app: App): void {
    for (const [tag, component] of Object.entries(components)) app.component(tag, component)
  },
}

// Template type checking of the global tags.
declare module 'vue' {
  interface GlobalComponents {
    'mvi-album': typeof MviAlbum
    'mvi-button': typeof MviButton
    'mvi-drawer': typeof MviDrawer
    'mvi-header': typeof MviHeader
    'mvi-icon': typeof MviIcon
    'mvi-language': typeof MviLanguage
    'mvi-loading': typeof MviLoading
    'mvi-message': typeof MviMessage
    'mvi-messageBox': typeof MviMessageBox
    'mvi-navbar': typeof MviNavbar
    'mvi-pop': typeof MviPop
    'mvi-previewImage': typeof MviPreviewImage
    'mvi-search': typeof MviSearch
    'mvi-tabbar': typeof MviTabbar
    'mvi-wheel': typeof MviWheel
  }
}
