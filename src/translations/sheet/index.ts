// The translators' sheet as one record of numbered entries, assembled from its text columns.
import en from './en.txt?raw'
import es from './es.txt?raw'
import id from './id.txt?raw'
import ja from './ja.txt?raw'
import ko from './ko.txt?raw'
import ms from './ms.txt?raw'
import th from './th.txt?raw'
import tw from './tw.txt?raw'
import zh from './zh.txt?raw'
import { assembleSheet, parseColumn, parseLines, type TranslationSheet } from '../build'
import { sheetKeys } from '../messages/keys'
import no from './no.txt?raw'

/**
 * Texts are matched to keys by row, so a column with a line too many or too few throws here.
 */
const column = (raw: string, blankIsKey = false) => parseColumn(raw, sheetKeys, blankIsKey)

/**
 * The numbers are matched by position alone, so no.txt must keep one line per key. Only zh passes
 * true: its blank line means the text is the key.
 */
export const translationSheet: TranslationSheet = assembleSheet(sheetKeys, parseLines(no).map(Number), {
  en: column(en),
  es: column(es),
  id: column(id),
  ja: column(ja),
  ko: column(ko),
  ms: column(ms),
  th: column(th),
  tw: column(tw),
  zh: column(zh, true),
})
