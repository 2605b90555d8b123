// The broadcast screen's rules: a broadcast as the screen keeps it, its text split into plain
// and link parts, the chat-like paging and where the view goes after each page.
import type { Broadcast } from '@/api/message'
import { text } from '@/utils/values'
import { formatDate } from '@/utils/index'
import { messagePaging, offsetPlacement, readListPage, type Placement } from './paging'

export const BROADCAST_LIMIT = 10
export const BROADCAST_TIME_PATTERN = 'Y/M/D h:m:s'

export type BroadcastPart = { kind: 'text'; text: string } | { kind: 'link'; text: string }

export type BroadcastEntry =
  | { id: string; time: string; kind: 'picture'; content: string }
  | { id: string; time: string; kind: 'text'; content: BroadcastPart[] }

// Any scheme of ASCII letters makes a link here (they are only copied, never opened); a
// full-width colon does not.
const BROADCAST_LINK = /[A-Za-z]+:\/\/\S*/g

/** Alternating text and link parts, beginning and ending with a text part (which may be empty). */
export function splitBroadcastText(text: string | null | undefined): BroadcastPart[] {
  const source = text ?? ''
  const parts: BroadcastPart[] = []
  let from = 0
  for (const m of source.matchAll(BROADCAST_LINK)) {
    parts.push({ kind: 'text', text: source.slice(from, m.index) }, { kind: 'link', text: m[0] })
    from = m.index + m[0].length
  }
  parts.push({ kind: 'text', text: source.slice(from) })
  return parts
}

/** A backend time as the message centre shows it; "" when there is none to read. */
export function messageTime(value: unknown): string {
  if (value === null || value === undefined || value === '') return ''
  if (typeof value !== 'string' && typeof value !== 'number') return ''
  const text = formatDate(value, BROADCAST_TIME_PATTERN)
  return text.includes('NaN') ? '' : text
}

export function toBroadcastEntry(b: Broadcast): BroadcastEntry {
  const id = text(b.id)
  const time = messageTime(b.create_at)
  // Only type 2 is a picture; every other type is drawn as text.
  if (Number(b.msg_type) === 2) return { id, time, kind: 'picture', content: text(b.content) }
  return { id, time, kind: 'text', content: splitBroadcastText(text(b.content)) }
}

/** The element id an entry is scrolled to by. */
export function broadcastElementId(entry: Pick<BroadcastEntry, 'id'>): string {
  return 'message' + entry.id
}

function readBroadcasts(data: unknown): { records: BroadcastEntry[]; total: unknown } {
  const { records, total } = readListPage<Broadcast>(data, 'count', false)
  return { records: (records ?? []).filter((b) => !!b && typeof b === 'object').map(toBroadcastEntry), total }
}

/** Broadcasts page as a chat: each older page reversed and put above, the total in `count`. */
export const broadcastPaging = messagePaging<BroadcastEntry>({ limit: BROADCAST_LIMIT, place: 'above', stepBack: true, read: readBroadcasts, key: (e) => e.id })

/**
 * After the first page (or the page that completes a two-page list) the newest entry of that
 * page is brought into view; later pages keep the reader's place.
 */
export function broadcastPlacement(pageAfter: number, added: BroadcastEntry[], offset: number, windowHeight: number): Placement {
  if (pageAfter === 1 || pageAfter === 2) {
    const last = added[added.length - 1]
    return last ? { kind: 'intoView', elementId: broadcastElementId(last), delay: 300 } : { kind: 'none' }
  }
  return offsetPlacement(windowHeight, offset)
}
