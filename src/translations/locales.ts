// The configuration's copy of the translation data: five tables and the sheet they come from.
// Nothing in the running app imports it; it stays out of every download.
import { messages } from './messages'
import { translationSheet } from './sheet'

export const locales = {
  en: messages.en,
  es: messages.es,
  id: messages.id,
  ja: messages.ja,
  ko: messages.ko,
  translationSheet,
}
