/*
 * Builds the Malay table on import, turning each written "\n" into a real line break.
 */
import column from '../sheet/ms.txt?raw'
import { buildTable, parseColumn } from '../build'
import { sheetRows } from './rows'

export default buildTable(sheetRows, parseColumn(column, sheetRows))
