// The application's pictures: the album (explained first off iOS), compression, upload, and the
// recognition that fills the licence, identity card and bank card fields. Made by the
// application when it opens; its steps pick, show and remove pictures through it.
import { ref, type Ref } from 'vue'
import type { Backend } from '@/composables/useBackend'
import { readAsDataUrl, releaseFile } from '@/platform/media'
import { pictureCanvas } from '@/platform/pictureCanvas'
import { needsAlbumNotice, pickAlbumPictures } from '@/services/upload'
import { useAppState } from '@/stores/app'
import { useModelState } from '@/stores/model'
import { recognizePicture, uploadDataUrl, type LicenceTypeNames, type OcrKind } from '@/api/store'
import type { StoreJoinForm } from './join'
import { COMPRESS_CANVAS_ID, pickCompression } from './compress'
import {
  MAX_LIST_PICTURES, pickCount, pickSummary, processPickedPictures, readRecognition, recognizedFields, RECOGNITION_MESSAGE_MS, takePicture,
  type JoinPictureField,
} from './pickers'

/**
 * Neither call returns an answer. Consent comes back later through `albumAccepted`, which the
 * dialog's owner has to call.
 */
export interface JoinPictureDialogs {
  /** The album notice: asks before the album opens. */
  askAlbum: () => void
  /** The full-size preview of a picture. */
  preview: (url: string) => void
}

/**
 * Results are written straight into the `form` passed in, also when an upload or recognition ends
 * late. Despite its name, `read` is written to as well: recognition may set `bankKeyword`.
 */
export function useJoinPictures(
  form: StoreJoinForm,
  backend: Backend,
  dialogs: JoinPictureDialogs,
  read: { licenceTypeNames: Ref<LicenceTypeNames>; bankKeyword: Ref<string> },
) {
  const app = useAppState()
  const model = useModelState()
  const compressCanvas = pictureCanvas(COMPRESS_CANVAS_ID)
  /** The picture field whose recognition is under way. */
  const recognising = ref<JoinPictureField | ''>('')
  // Holds one pick at most; a newer one that also needs the notice replaces it.
  let pendingPick: (() => void) | null = null

  function pictureOf(field: JoinPictureField): string {
    const v = form[field]
    return typeof v === 'string' ? v : ''
  }

  // A list gets a new array without the picture at `index`: index 1 of a, b, c leaves a, c.
  // Without an index each entry passes the filter, so nothing is removed from a list.
  function remove(field: JoinPictureField, index?: number): void {
    if (field === 'images' || field === 'ext_images') form[field] = form[field].filter((_, i) => i !== index)
    else form[field] = ''
  }

  // Either starts the pick at once or parks it behind the notice. `run` keeps the field and mode,
  // so `albumAccepted` needs no arguments.
  function pick(field: JoinPictureField, single: boolean): void {
    const run = () => void pickNow(field, single)
    if (needsAlbumNotice()) {
      pendingPick = run
      dialogs.askAlbum()
      return
    }
    run()
  }

  /** The album notice was accepted: the pick it stood before goes on. */
  function albumAccepted(): void {
    const run = pendingPick
    // Cleared before the run, so accepting a second time does not open the album again.
    pendingPick = null
    run?.()
  }

  async function pickNow(field: JoinPictureField, single: boolean): Promise<void> {
    app.authAlbum = true
    const held = field === 'images' ? form.images.length : 0
    const count = pickCount(single, held, MAX_LIST_PICTURES)
    // No room left: the pick ends before the album opens.
    if (count < 1) return
    const files = await pickAlbumPictures(count)
    if (!files.length) return
    const recognised = recognizedFields[field]
    const compression = pickCompression(compressCanvas, releaseFile)
    // Fields without an entry in `recognizedFields` pass no `recognize` step and are only
    // compressed, read, uploaded and taken into the form.
    const results = await processPickedPictures(files, {
      compress: compression.compress,
      read: (path) => readAsDataUrl(path),
      recognize: recognised
        ? (dataUrl) => {
            recognising.value = field
            // Not awaited, so the upload does not wait for the recognised text, and the two may
            // finish in either order.
            void recognize(recognised.kind, dataUrl, recognised.back)
          }
        : undefined,
      upload: (dataUrl) => backend.busy(() => uploadDataUrl(dataUrl)),
      taken: (url) => takePicture(form, field, url),
    })
    // Has to follow the awaited processing, because compression and reading work on these files.
    compression.release(files)
    const summary = pickSummary(field, results)
    if (summary) model.messageBox({ message: summary.message, type: summary.type })
  }

  async function recognize(kind: OcrKind, dataUrl: string, back: boolean): Promise<void> {
    const reply = await recognizePicture(kind, dataUrl)
    const result = readRecognition(kind, back, reply, form, read.licenceTypeNames.value)
    // Reset ahead of the early returns, so a reply that gives no result or only a message does not
    // leave the field marked as under way.
    recognising.value = ''
    if (!result) return
    if (result.message) {
      model.messageBox({ message: result.message, time: RECOGNITION_MESSAGE_MS })
      return
    }
    // Overwrites just the fields present in the patch; the user's other entries stay.
    Object.assign(form, result.patch)
    // An undefined keyword leaves the search text alone, while an empty one replaces it.
    if (result.keyword !== undefined) read.bankKeyword.value = result.keyword
  }

  // `pickNow` stays private so that callers go through `pick` and its notice check.
  return { recognising, pictureOf, remove, pick, albumAccepted, preview: dialogs.preview }
}

export type JoinPictures = ReturnType<typeof useJoinPictures>
