// What the backend's people and jobs do on their own, as the browser tests drive it: an order
// notice posted to an account, and the service staff answering the account's newest open ticket.
import { newId } from '../../core/db'
import { postOrderNotice } from '../../world/messages'
import { tickets } from './data/tickets'
import { dateTimeText } from '../../core/values'

const stamp = () => dateTimeText(new Date())

export { postOrderNotice }

/** The staff answers the account's newest open ticket; false when it has none. */
export function answerTicket(uid: number, content: string): boolean {
  const open = tickets().filter((t) => t.uid === uid && t.status !== 4).sort((a, b) => b.id - a.id)[0]
  if (!open) return false
  open.records.push({ id: newId(), record_type: 1, record_content: content, record_images: [], create_time: stamp() })
  open.user_unread_num += 1
  return true
}
