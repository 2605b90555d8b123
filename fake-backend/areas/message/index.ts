// The message area: unread counts, broadcasts and order notices, service tickets and the FAQ.
import { handlers as unread } from './unread'
import { handlers as notices } from './notices'
import { handlers as tickets } from './tickets'
import { handlers as faq } from './faq'
import { answerTicket, postOrderNotice } from './switches'

export const handlers = [...unread, ...notices, ...tickets, ...faq]
export const switches = { postOrderNotice, answerTicket }
