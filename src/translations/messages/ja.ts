/*
 * Pairs the Japanese column with the sheet's keys by row; differing line counts throw on import.
 */
import column from '../sheet/ja.txt?raw'
import { buildTable, parseColumn } from '../build'
import { sheetKeys } from './keys'

export default buildTable(sheetKeys, parseColumn(column, sheetKeys))
