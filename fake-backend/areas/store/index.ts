// The store area (merchants): the scanned payment code for now.
import { handlers as merchantCode } from './merchantCode'

export const handlers = [...merchantCode]
