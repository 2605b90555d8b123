// Evidence pictures of an after-sales application: at most five, uploaded side by side as they
// are picked. The screen hands each upload's answer back here, which decides what it means:
// - a failed upload is reported and does not count as done, so "上传完成" shows only once every
//   picked picture is in;
// - the loading overlay stays while any upload is out, and submitting waits for the last one;
// - uploads still out hold their slots, so a second pick can never pass five pictures.
import type { Reply } from '@/services/reply'

export const MAX_EVIDENCE = 5
export const MAX_EVIDENCE_BYTES = 8388608
export const UPLOAD_DONE = '上传完成'
export const UPLOAD_FAILED = '上传失败'
export const UPLOADS_RUNNING = '图片上传中，请稍候'

interface Batch {
  expected: number
  /** Picked but refused for their size: the batch is then never complete. */
  refused: number
  succeeded: number
  failed: number
}

export interface Evidence {
  /** Uploaded picture addresses, in the order their uploads completed. */
  pictures: string[]
  /** Uploads sent and not answered yet. */
  pending: number
  batches: Readonly<Record<number, Batch>>
  nextBatch: number
}

export function initialEvidence(): Evidence {
  return { pictures: [], pending: 0, batches: {}, nextBatch: 1 }
}

/** How many pictures one pick may offer. */
export function freeSlots(e: Evidence): number {
  return Math.max(0, MAX_EVIDENCE - e.pictures.length - e.pending)
}

/** The add tile shows while fewer than five are held. */
export function showsAddTile(e: Evidence): boolean {
  return e.pictures.length < MAX_EVIDENCE
}

export interface BatchStart {
  evidence: Evidence
  batch: number
  /** Positions of the picked files to upload now. */
  upload: number[]
  /** One refusal per file over 8 MB (the "请上传{text}以内的图片" message with "8M"). */
  refused: number
  /** The overlay goes up when at least one upload starts. */
  overlay: boolean
}

/** A pick: files over the size limit are refused and not counted; the rest upload at once. */
export function startBatch(e: Evidence, files: readonly { size: number }[]): BatchStart {
  const room = freeSlots(e)
  const offered = files.slice(0, room)
  const upload: number[] = []
  let refused = 0
  offered.forEach((f, i) => {
    if (Number(f.size) > MAX_EVIDENCE_BYTES) refused++
    else upload.push(i)
  })
  const batch = e.nextBatch
  const evidence: Evidence = {
    ...e,
    pending: e.pending + upload.length,
    batches: upload.length ? { ...e.batches, [batch]: { expected: upload.length, refused, succeeded: 0, failed: 0 } } : e.batches,
    nextBatch: batch + 1,
  }
  return { evidence, batch, upload, refused, overlay: upload.length > 0 }
}

/** One upload's answer: the picture address, a refusal's message, or no reply (already reported). */
export type UploadAnswer = { url: string } | { failed: string } | undefined

export interface UploadStep {
  evidence: Evidence
  /** A failed upload's message for the message box; none after no reply (the toast said it). */
  report: string | null
  /** Every picture picked in the batch is in: show "上传完成" (success look). */
  completed: boolean
  /** The last upload out has answered: hide the overlay. */
  overlayOff: boolean
}

export function uploadAnswered(e: Evidence, batchId: number, answer: UploadAnswer): UploadStep {
  const batch = e.batches[batchId]
  if (!batch || batch.succeeded + batch.failed >= batch.expected) return { evidence: e, report: null, completed: false, overlayOff: false }
  const ok = !!answer && 'url' in answer && !!answer.url
  const next: Batch = { ...batch, succeeded: batch.succeeded + (ok ? 1 : 0), failed: batch.failed + (ok ? 0 : 1) }
  const pictures = ok && e.pictures.length < MAX_EVIDENCE ? [...e.pictures, (answer as { url: string }).url] : e.pictures
  const pending = Math.max(0, e.pending - 1)
  const ended = next.succeeded + next.failed === next.expected
  const report = ok || !answer ? null : (answer as { failed: string }).failed || UPLOAD_FAILED
  return {
    evidence: { ...e, pictures, pending, batches: { ...e.batches, [batchId]: next } },
    report,
    completed: ended && next.failed === 0 && next.refused === 0,
    overlayOff: pending === 0,
  }
}

/** The delete icon of one tile. */
export function removePicture(e: Evidence, index: number): Evidence {
  if (index < 0 || index >= e.pictures.length) return e
  return { ...e, pictures: e.pictures.filter((_, i) => i !== index) }
}

/** An upload reply as an answer: its `url` on success, else the refusal's message. */
export function uploadAnswerOf(reply: Reply<{ url?: unknown } | null | undefined>): UploadAnswer {
  if (reply.kind === 'none') return undefined
  const url = reply.kind === 'success' ? reply.data?.url : undefined
  if (typeof url === 'string' && url) return { url }
  return { failed: reply.message || UPLOAD_FAILED }
}

// ---- the album explanation ----

/** The parcel application's explanation, shown as written. */
export const applyAlbumNotice = Object.freeze({
  title: '应用想要访问相册',
  message: '允许访问相册，以便您选择图片发布图片内容',
  confirmButtonText: '继续',
  cancelButtonText: '取消',
  translate: false,
})

/** The supplier-10 explanation: translated texts and the dialog's own buttons. */
export const serviceAlbumNotice = Object.freeze({
  title: '允许访问相册',
  message: '允许访问相册，以便您选择图片发布图片内容',
  translate: true,
})

export const ANDROID_STORAGE_PERMISSION = 'android.permission.WRITE_EXTERNAL_STORAGE'
export const ALBUM_REFUSED = '您已禁止访问相册，无法选择图片。请点击【去设置】打开相册权限'

/** A tap on the add tile of the parcel application: straight to picking on iOS or once explained. */
export function applyAddStep(osName: string | null | undefined, authAlbum: boolean): 'pick' | 'explain' {
  return String(osName ?? '').toLowerCase() === 'ios' || authAlbum ? 'pick' : 'explain'
}

/** A tap on the add tile of the supplier-10 application, on every system. */
export function serviceAddStep(authCamera: boolean): 'pick' | 'explain' {
  return authCamera ? 'pick' : 'explain'
}

/** The supplier-10 form asks Android for storage first; a refusal stops picking with its message. */
export function servicePermissionStep(platform: string | null | undefined, granted: boolean | null): { pick: true } | { pick: false; message: string } {
  if (String(platform ?? '').toLowerCase() !== 'android') return { pick: true }
  return granted ? { pick: true } : { pick: false, message: ALBUM_REFUSED }
}
