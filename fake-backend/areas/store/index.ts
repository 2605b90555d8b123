// The store area (merchants): the scanned payment code, signing the agreement, and the
// application's switches.
import { handlers as merchantCode } from './merchantCode'
import { handlers as protocol } from './protocol'
import { joinSwitches } from './join'
import { handlers as application } from './application'

export const handlers = [...merchantCode, ...protocol, ...application]

export const switches = { ...joinSwitches }
