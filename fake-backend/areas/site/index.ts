// The site area: what every visitor reads (configuration, countries and regions, the place
// lookup, exchange rates, documents, the contact file), the update check and the failure log.
import { handlers as config } from './config'
import { handlers as regions } from './regions'
import { handlers as place } from './place'
import { handlers as rates } from './rates'
import { handlers as content } from './content'
import { handlers as contact } from './contact'
import { handlers as update } from './update'
import { handlers as log } from './log'

export const handlers = [
  ...config,
  // the place match answers only its own region queries and passes the rest on
  ...place,
  ...regions,
  ...rates,
  ...content,
  ...contact,
  ...update,
  ...log,
]
