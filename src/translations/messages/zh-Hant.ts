/*
 * Builds the Traditional Chinese table on import; the sheet names this column "tw", the app
 * "zh-Hant".
 */
import column from '../sheet/tw.txt?raw'
import { buildTable, parseColumn } from '../build'
import { sheetRows } from './rows'

export default buildTable(sheetRows, parseColumn(column, sheetRows))
