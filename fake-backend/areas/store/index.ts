// The store area (merchants): the scanned payment code, signing the agreement, and the
// application's switches.
import { handlers as merchantCode } from './merchantCode'
import { handlers as protocol } from './protocol'
import { joinSwitches } from './join'

export const handlers = [...merchantCode, ...protocol]

export const switches = { ...joinSwitches }
