// The store area (merchants): the scanned payment code, and the application's switches.
import { handlers as merchantCode } from './merchantCode'
import { joinSwitches } from './join'

export const handlers = [...merchantCode]

export const switches = { ...joinSwitches }
