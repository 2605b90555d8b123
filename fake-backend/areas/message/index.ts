// The message area: unread counts now; the broadcasts and tickets of world/messages later.
import { handlers as unread } from './unread'

export const handlers = [...unread]
