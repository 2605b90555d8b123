// Every screen text table at once. The running app never imports this module (it loads one language
// at a time through translations/index); it serves the configuration's copy and the checks of the data.
import type { Messages } from '../build'
import en from './en'
import zhHans from './zh-Hans'
import zhHant from './zh-Hant'
import ja from './ja'
import ko from './ko'
import es from './es'
import id from './id'
import th from './th'
import ms from './ms'

export const messages: Messages = {
  en,
  'zh-Hans': zhHans,
  zh: zhHans,
  'zh-Hant': zhHant,
  ja,
  ko,
  es,
  id,
  th,
  ms,
}
