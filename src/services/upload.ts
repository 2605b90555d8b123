// Pictures from the album to an address on the backend: the one road every picture form uses.
import { chooseImages, MediaError, releaseFile, type PickedFile } from '@/platform/media'
import { useAppState } from '@/stores/app'
import { useModelState } from '@/stores/model'
import { apiRequest } from './request'
import { readFileAsDataUrl } from './device'
import { showPermissionSettingsPrompt } from './permission'
import { translateWithParams } from './translate'
import { lookupText } from '@/translations'
import { holdOverlay } from './overlay'
import { NO_REPLY, replyOf, succeeded, type Reply } from './reply'

export const UPLOAD_PATH = '/product/api/base64/to/oss'
/** Pictures above this many bytes are refused unless the caller compresses them. */
export const MAX_PICTURE_BYTES = 8388608

/** The explanation a screen shows (as its "messageCameraRef" dialog) before the first album pick. */
export const albumAccessNotice = Object.freeze({
  title: '应用想要访问相册',
  message: '允许访问相册，以便您选择图片发布图片内容',
  confirmButtonText: '继续',
  cancelButtonText: '取消',
})

/** True when the screen must show `albumAccessNotice` before picking (never on iOS, once per device). */
export function needsAlbumNotice(): boolean {
  const app = useAppState()
  const system = app.system ?? {}
  const name = String(system.osName ?? system.platform ?? '').toLowerCase()
  return name !== 'ios' && !app.authAlbum
}

export interface UploadPictureOptions {
  /** At most this many pictures in one pick. */
  count: number
  /** Called with each uploaded picture's address, in the order the replies arrive. */
  onUploaded: (url: string) => void
  /** A caller taking several pictures: failed uploads stay silent and the end is announced. */
  multiple?: boolean
  /** Shown (success look) when every picked picture has ended; multi-picture callers only. */
  completionMessage?: string | null
  /** Refuse pictures above 8 MB (callers that compress turn it off). */
  sizeTest?: boolean
  /** The caller's own compression; gives the path of the picture to upload. */
  compress?: (file: PickedFile) => Promise<string>
  /** Further body fields sent with each picture. */
  extra?: Record<string, unknown>
  /** The flag set once the user has gone past the explanation (default `authAlbum`). */
  flag?: 'authAlbum' | 'authCamera' | null
  /** Offer the system settings when the album permission is refused (default true). */
  promptOnDenied?: boolean
}

/** How a refused album permission reads where the platform gives only a message. */
export const NO_ALBUM_PERMISSION = 'chooseImage:fail No Permission'

/**
 * Opens the album for at most `count` pictures. Backing out gives none; a refused permission
 * gives none too, after offering the system settings (unless `promptOnDenied` is false).
 */
export async function pickAlbumPictures(count: number, promptOnDenied = true): Promise<PickedFile[]> {
  try {
    return (await chooseImages({ count, accept: 'image/*' })).slice(0, count)
  } catch (e) {
    const denied = e instanceof MediaError && (e.reason === 'denied' || e.message === NO_ALBUM_PERMISSION)
    if (denied && promptOnDenied) showPermissionSettingsPrompt()
    return []
  }
}

/**
 * Reads one local picture, posts it and gives its address; undefined when it did not work.
 * A single-picture caller (`report`) sees the backend's message in the message box.
 */
export async function uploadPictureFile(path: string, options: { extra?: Record<string, unknown>; report?: boolean } = {}): Promise<string | undefined> {
  const model = useModelState()
  // Counted, so side-by-side uploads keep the overlay up until the last one has answered.
  const release = holdOverlay()
  let content: string
  try {
    content = await readFileAsDataUrl(path)
  } catch (e) {
    release()
    console.warn('picture read failed:', e instanceof Error ? e.message : e)
    model.messageBox({ message: lookupText('图片读取失败，请重新选择') })
    return undefined
  }
  const res = await apiRequest<{ url?: string }>({ url: UPLOAD_PATH, method: 'POST', data: { content, ...(options.extra ?? {}) } })
  release()
  // No envelope: the request client has already told the user.
  if (!res) return undefined
  const url = succeeded(res) ? res.data?.url : undefined
  if (typeof url === 'string' && url) return url
  if (options.report) model.messageBox({ message: res.message || lookupText('上传失败') })
  return undefined
}

/**
 * Picks pictures from the album and uploads each at once, side by side. Resolves when every
 * picked picture has ended. The screen shows the album notice itself before calling.
 */
export async function uploadPicture(options: UploadPictureOptions): Promise<void> {
  const app = useAppState()
  const model = useModelState()
  const flag = options.flag === undefined ? 'authAlbum' : options.flag
  if (flag) app[flag] = true
  const count = Math.floor(options.count)
  if (!(count >= 1)) return

  const files = await pickAlbumPictures(count, options.promptOnDenied !== false)

  const sizeTest = options.sizeTest ?? !options.compress
  const multiple = !!options.multiple
  let ended = 0
  const picked = files.length
  const finish = () => {
    ended++
    if (multiple && ended === picked && options.completionMessage !== null) {
      model.messageBox({ message: options.completionMessage ?? '上传完成', type: 'success' })
    }
  }

  await Promise.all(
    files.map(async (file) => {
      try {
        await uploadOne(file)
      } finally {
        releaseFile(file.path)
      }
    }),
  )

  async function uploadOne(file: PickedFile): Promise<void> {
    if (sizeTest && file.size > MAX_PICTURE_BYTES) {
      // Refused pictures are not counted, so the completion message does not follow them.
      model.messageBox({ message: translateWithParams('请上传{text}以内的图片', { text: '8M' }) })
      return
    }
    let path = file.path
    if (options.compress) {
      try {
        path = await options.compress(file)
      } catch (e) {
        console.warn('picture compression failed:', e instanceof Error ? e.message : e)
        // reported, and not counted as ended: "上传完成" never covers a picture that did not go up
        model.messageBox({ message: lookupText('图片读取失败，请重新选择') })
        return
      }
    }
    // A failed upload is reported and not counted as ended, so "上传完成" never covers it.
    const url = await uploadPictureFile(path, { extra: options.extra, report: true })
    if (path !== file.path) releaseFile(path)
    if (!url) return
    options.onUploaded(url)
    finish()
  }
}

/**
 * A reply that comes as its text, not through the request client (an upload's answer): read as
 * an envelope, its code given as a number or as the same number in text. Text that is not an
 * envelope is no reply.
 */
export function replyOfText(text: string): Reply<unknown> {
  let body: unknown
  try {
    body = JSON.parse(text)
  } catch {
    return NO_REPLY
  }
  if (!body || typeof body !== 'object') return NO_REPLY
  const { code, data, message, msg } = body as { code?: unknown; data?: unknown; message?: unknown; msg?: unknown }
  const said = message ?? msg
  const numeric = typeof code === 'string' && code.trim() !== '' && Number.isFinite(Number(code)) ? Number(code) : code
  return replyOf({ code: typeof numeric === 'number' ? numeric : undefined, data, message: said === undefined || said === null ? '' : String(said) })
}
