// The source table: most texts are their keys, so the column only spells out the ones that differ.
import column from '../sheet/zh.txt?raw'
import { buildTable, parseColumn } from '../build'
import { sheetKeys } from './keys'

export default buildTable(sheetKeys, parseColumn(column, sheetKeys, true))
