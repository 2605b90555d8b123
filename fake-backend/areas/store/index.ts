// The store area (merchants): the scanned payment code, signing the agreement, and the
// application's switches.
import { handlers as merchantCode } from './merchantCode'
import { handlers as protocol } from './protocol'
import { joinSwitches } from './join'
import { handlers as settings } from './settings'
import { handlers as application } from './application'

// Settings bodies are answered first; a whole application passes on to the application's handler.
export const handlers = [...merchantCode, ...protocol, ...settings, ...application]

export const switches = { ...joinSwitches }
