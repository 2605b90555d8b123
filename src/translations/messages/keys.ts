// The sheet's rows (line number and key): the key order every table follows.
import raw from '../sheet/rows.tsv?raw'
import { parseRows } from '../build'

export const sheetRows = parseRows(raw)
