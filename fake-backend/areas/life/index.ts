// The local-life area: nearby places, shop pages and pay-the-bill orders, and the fast-food
// partner relay.
import { handlers as local } from './local'
import { handlers as fastFood } from './fastFood'

export const handlers = [...local, ...fastFood]
