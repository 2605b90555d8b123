/*
 * Builds the Korean table on import; a blank line stays an empty text, not its key.
 */
import column from '../sheet/ko.txt?raw'
import { buildTable, parseColumn } from '../build'
import { sheetRows } from './rows'

export default buildTable(sheetRows, parseColumn(column, sheetRows))
