// Turns the translators' sheet into the per-language screen text tables.
// The sheet is kept as plain text columns, one line per sheet row, aligned with keys.txt (and no.txt,
// the translators' line numbers), so that a language module carries only its own column and the
// first download only the keys; a line break inside a text is written "\n".

export type SheetField = 'en' | 'es' | 'id' | 'ja' | 'ko' | 'ms' | 'th' | 'tw' | 'zh'

export interface SheetEntry {
  no: number
  key: string
  en?: string
  es?: string
  id?: string
  ja?: string
  ko?: string
  ms?: string
  th?: string
  tw?: string
  zh?: string
}

/** A record of entries numbered "0", "1", ... in sheet order. */
export type TranslationSheet = Record<string, SheetEntry>

export type TextTable = Record<string, string>

export type TableCode = 'en' | 'zh-Hans' | 'zh' | 'zh-Hant' | 'ja' | 'ko' | 'es' | 'id' | 'th' | 'ms'

export type Messages = Record<TableCode, TextTable>

export const sheetFields: readonly SheetField[] = ['en', 'es', 'id', 'ja', 'ko', 'ms', 'th', 'tw', 'zh']

/** The table each sheet field fills. */
export const fieldTable: Record<SheetField, Exclude<TableCode, 'zh'>> = {
  en: 'en', es: 'es', id: 'id', ja: 'ja', ko: 'ko', ms: 'ms', th: 'th', tw: 'zh-Hant', zh: 'zh-Hans',
}

/** One text per row; `blankIsKey` lets the Simplified Chinese column leave rows whose text is the key itself. */
export function parseColumn(raw: string, keys: readonly string[], blankIsKey = false): string[] {
  const lines = parseLines(raw)
  if (lines.length !== keys.length) {
    throw new Error(`text column has ${lines.length} lines for ${keys.length} sheet rows`)
  }
  return lines.map((line, i) => (line === '' && blankIsKey ? keys[i]! : line.replace(/\\n/g, '\n')))
}

/** One value per sheet row (the keys, the line numbers), in sheet order. */
export function parseLines(raw: string): string[] {
  const lines = raw.split('\n')
  if (lines[lines.length - 1] === '') lines.pop()
  return lines
}

/** Folds entries into one table: a key keeps the place of its first entry and takes the text of its last. */
function fold(table: TextTable, key: string, text: string | undefined): void {
  if (text === undefined) return
  table[key] = text
}

/** The table of one language straight from its column (what a language module builds when it loads). */
export function buildTable(keys: readonly string[], texts: readonly string[]): TextTable {
  const table: TextTable = {}
  keys.forEach((key, i) => fold(table, key, texts[i]))
  return table
}

/** All tables from the sheet, in the order screens' languages are listed; `zh` shares the Simplified Chinese table. */
export function buildTables(sheet: TranslationSheet): Messages {
  const tables: Record<Exclude<TableCode, 'zh'>, TextTable> = {
    en: {}, 'zh-Hans': {}, 'zh-Hant': {}, ja: {}, ko: {}, es: {}, id: {}, th: {}, ms: {},
  }
  const order = Object.keys(sheet).sort((a, b) => Number(a) - Number(b))
  for (const n of order) {
    const entry = sheet[n]!
    for (const field of sheetFields) fold(tables[fieldTable[field]], entry.key, entry[field])
  }
  return {
    en: tables.en,
    'zh-Hans': tables['zh-Hans'],
    zh: tables['zh-Hans'],
    'zh-Hant': tables['zh-Hant'],
    ja: tables.ja,
    ko: tables.ko,
    es: tables.es,
    id: tables.id,
    th: tables.th,
    ms: tables.ms,
  }
}

/** Assembles the sheet record from its keys, line numbers and text columns. */
export function assembleSheet(
  keys: readonly string[],
  nos: readonly number[],
  columns: Record<SheetField, readonly string[]>,
): TranslationSheet {
  const sheet: TranslationSheet = {}
  keys.forEach((key, i) => {
    const entry: SheetEntry = { no: nos[i]!, key }
    for (const field of sheetFields) entry[field] = columns[field][i]
    sheet[String(i)] = entry
  })
  return sheet
}
