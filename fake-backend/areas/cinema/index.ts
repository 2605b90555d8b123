// The cinema area: the partner relay for films, cinemas, shows, seats and cinema orders, and the
// seat pictures.
import { handlers as cinema } from './cinema'
import { handlers as pictures } from './pictures'
import { cinemaSwitches } from './switches'

export const handlers = [...cinema, ...pictures]

// Browser tests reach the switch from outside the page once the area has loaded.
;(globalThis as Record<string, unknown>).__fakeCinema = cinemaSwitches
