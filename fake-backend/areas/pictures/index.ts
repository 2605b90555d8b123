// Drawn pictures for any other path of the picture hosts: the catch-alls, so this area comes last.
import { handlers as pictures } from './pictures'

export const handlers = [...pictures]
