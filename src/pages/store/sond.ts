// The voice announcement: phone mode over the session store's fields, speaker mode from a
// code's query with its bind body, and the time choices.
import type { Reply } from '@/services/reply'
export interface VoiceSettings { on: boolean; allDay: boolean; start: string; end: string }

export interface SpeakerQuery {
  code: string
  shop_id: string
  status: string
  user_tag: string
  remark: string
  reminder: string
  reminder_start_time: string
  reminder_end_time: string
}

const KEYS = ['code', 'shop_id', 'status', 'user_tag', 'remark', 'reminder', 'reminder_start_time', 'reminder_end_time'] as const

/** Speaker mode when the query names a shop; null means phone mode. */
export function readSpeakerQuery(query: Record<string, string | undefined>): SpeakerQuery | null {
  if (!query.shop_id) return null
  return Object.fromEntries(KEYS.map((k) => [k, query[k] ?? ''])) as unknown as SpeakerQuery
}

export function speakerSettings(q: SpeakerQuery): VoiceSettings {
  return {
    on: q.reminder === '1',
    allDay: q.reminder_start_time === '' || q.reminder_end_time === '',
    start: q.reminder_start_time,
    end: q.reminder_end_time,
  }
}

/** The phone's own settings, from the session store's fields. */
export function phoneSettings(app: { opensond?: boolean; sondAllDay?: boolean; sondStart?: string; sondEnd?: string }): VoiceSettings {
  return { on: app.opensond !== false, allDay: app.sondAllDay !== false, start: app.sondStart ?? '8:00', end: app.sondEnd ?? '19:00' }
}

/** What a phone-mode change writes into the session store. */
export function phoneWrite(change: keyof VoiceSettings, s: VoiceSettings): Partial<{ opensond: boolean; sondAllDay: boolean; sondStart: string; sondEnd: string }> {
  switch (change) {
    case 'on': return { opensond: s.on }
    case 'allDay': return { sondAllDay: s.allDay }
    case 'start': return { sondStart: s.start }
    default: return { sondEnd: s.end }
  }
}

export function speakerBody(q: SpeakerQuery, s: VoiceSettings): Record<string, unknown> {
  return {
    code: q.code,
    shop_id: Number(q.shop_id),
    status: Number(q.status),
    user_tag: q.user_tag,
    remark: q.remark,
    reminder: s.on ? 1 : 0,
    reminder_start_time: s.start,
    reminder_end_time: s.end,
  }
}

/** Speaker mode sends on the switch and the times; the all-day switch sends nothing. */
export function speakerSends(change: keyof VoiceSettings): boolean {
  return change !== 'allDay'
}

function pad(n: number): string {
  return n < 10 ? '0' + n : String(n)
}

/** "00:01" to "23:59", each minute. */
export function timeChoices(): string[] {
  const out: string[] = []
  for (let m = 1; m < 24 * 60; m++) out.push(`${pad(Math.floor(m / 60))}:${pad(m % 60)}`)
  return out
}

function minutes(t: string): number {
  const m = /^(\d{1,2}):(\d{2})$/.exec(t.trim())
  return m ? Number(m[1]) * 60 + Number(m[2]) : NaN
}

/** End choices: from the start to "23:59". */
export function endChoices(start: string): string[] {
  const s = minutes(start)
  return timeChoices().filter((t) => !(minutes(t) < s))
}

/** After a speaker send: a failure puts the controls back and shows the reply's message. */
export function afterSpeakerSend(before: VoiceSettings, after: VoiceSettings, reply: Reply<unknown>): { settings: VoiceSettings; message: string } {
  if (reply.kind === 'none') return { settings: before, message: '' }
  return reply.kind === 'success' ? { settings: after, message: '' } : { settings: before, message: reply.message }
}
