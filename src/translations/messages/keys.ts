// The sheet's keys, one per row: the key order every table follows.
import raw from '../sheet/keys.txt?raw'
import { parseLines } from '../build'

export const sheetKeys = parseLines(raw)
