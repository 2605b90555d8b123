/*
 * Registers the screens and the blank fallback before starting the app, without awaiting boot.
 */
import App from './App.vue'
import { boot } from './boot'
import { registerAppScreens } from './config/screens'
import { setFallbackScreen } from './platform/screens'
import BlankScreen from './components/BlankScreen.vue'

registerAppScreens()
setFallbackScreen(BlankScreen)
void boot(App)
