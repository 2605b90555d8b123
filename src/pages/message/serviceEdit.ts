// The new-ticket form's rules: the question text, the picture tiles, the tally of one pick's
// uploads, when "提交" sends, the body it sends and what the reply means.
import type { WorkOrderSubmission } from '@/api/message'
import type { Reply } from '@/services/reply'
import type { TicketKind } from './service'

export const MAX_QUESTION_LENGTH = 200
export const MAX_PICTURES = 6

export interface TicketForm {
  question_content: string
  /** Uploaded picture addresses, in the order their uploads finished. */
  pictures: string[]
}

export function initialTicketForm(): TicketForm {
  return { question_content: '', pictures: [] }
}

/** The text as the field holds it: at most 200 characters (a character never cut in half). */
export function clipQuestion(value: string | null | undefined): string {
  const chars = Array.from(value ?? '')
  return chars.length > MAX_QUESTION_LENGTH ? chars.slice(0, MAX_QUESTION_LENGTH).join('') : (value ?? '')
}

/** How many pictures the picker may still offer; 0 hides the add tile. */
export function freeSlots(form: Pick<TicketForm, 'pictures'>): number {
  return Math.max(0, MAX_PICTURES - form.pictures.length)
}

export function withPicture(form: TicketForm, url: string): TicketForm {
  // Parallel uploads of one pick never pass the limit, but a late one must not either.
  if (!url || freeSlots(form) === 0) return form
  return { ...form, pictures: [...form.pictures, url] }
}

export function withoutPicture(form: TicketForm, index: number): TicketForm {
  if (index < 0 || index >= form.pictures.length) return form
  return { ...form, pictures: form.pictures.filter((_, i) => i !== index) }
}

// ---- one pick's uploads ----

/**
 * The files of one pick: refused ones (too large) are not uploaded; the others end as uploaded
 * or failed (refused by the backend, unreadable, or no reply).
 */
export interface UploadTally {
  chosen: number
  refused: number
  uploaded: number
  failed: number
}

export function startTally(chosen: number): UploadTally {
  return { chosen: Math.max(0, Math.floor(chosen)), refused: 0, uploaded: 0, failed: 0 }
}

export function tallyEnd(tally: UploadTally, end: 'refused' | 'uploaded' | 'failed'): UploadTally {
  return { ...tally, [end]: tally[end] + 1 }
}

/** Uploads still on their way: the overlay stays on until the last one has ended. */
export function uploadsRunning(tally: UploadTally): number {
  return Math.max(0, tally.chosen - tally.refused - tally.uploaded - tally.failed)
}

/**
 * The closing message of a pick, once every file has ended: "上传完成" only when every chosen
 * picture was uploaded. A refused or failed one has shown its own message already.
 */
export function tallyMessage(tally: UploadTally): '上传完成' | null {
  if (uploadsRunning(tally) > 0) return null
  return tally.chosen > 0 && tally.uploaded === tally.chosen ? '上传完成' : null
}

// ---- submitting ----

/** "提交": nothing while one is on its way or when there is neither text nor picture. */
export function submitDecision(form: TicketForm, inFlight: boolean): 'busy' | 'empty' | 'send' {
  if (inFlight) return 'busy'
  if (form.question_content === '' && form.pictures.length === 0) return 'empty'
  return 'send'
}

export interface DeviceFields {
  appVersion?: unknown
  platform?: unknown
  runtime?: unknown
  model?: unknown
  system?: unknown
}

function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value)
}

/** The body of a new ticket; `version` is the installed package version of the session store. */
export function workOrderSubmission(form: TicketForm, kind: TicketKind, device: DeviceFields, version: unknown): WorkOrderSubmission {
  return {
    question_content: clipQuestion(form.question_content),
    question_images: JSON.stringify(form.pictures),
    question_type: kind.question_type,
    question_order_id: kind.question_order_id,
    app_version: `${text(device.appVersion)}-${text(version)}`,
    app_platform: [device.platform, device.runtime, device.model, device.system].map(text).join(','),
  }
}

export type SubmitOutcome =
  /** "成功" (success look); go back one screen when the box closes. */
  | { kind: 'sent'; message: '成功' }
  /** The reply's message; the form stays for another try. */
  | { kind: 'refused'; message: string }
  /** No reply: the request client has told the user; the form stays. */
  | { kind: 'noReply' }

/** Every outcome releases the in-flight mark and hides the overlay. */
export function submitOutcome(reply: Reply<unknown>): SubmitOutcome {
  if (reply.kind === 'none') return { kind: 'noReply' }
  if (reply.kind === 'success') return { kind: 'sent', message: '成功' }
  return { kind: 'refused', message: reply.message }
}
