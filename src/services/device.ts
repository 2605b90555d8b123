// The device-facing routines screens know from utils/index: measuring rendered elements,
// reading a local file, Android run-time permissions, canvas and QR-code drawing, and saving a
// picture to the album. Each is a thin rule over its platform module.
import { showToast } from '@/platform/feedback'
import { saveToAlbum } from '@/platform/media'
import { requestAndroidPermissions as askAndroid } from '@/platform/permissions'
import { loadQrEncoder } from '@/platform/qrcode'
import { openLocalFile, readBlobAsDataUrl, FileAccessError } from '@/platform/files'
import { elementHeights } from '@/platform/elements'
import { canvasContext, paintQrCode, type CanvasContext } from '@/platform/canvas'

export type { CanvasContext } from '@/platform/canvas'

/** Rendered heights of the first match of each selector on the current screen (0 for none). */
export function getElementHeights(selectors: string[]): Promise<number[]> {
  return elementHeights(selectors)
}

function errorJson(e: unknown): string {
  if (e instanceof Error) return JSON.stringify({ ...e, errMsg: e.message })
  try {
    return JSON.stringify(e) ?? String(e)
  } catch {
    return String(e)
  }
}

/** The whole local file as a data URL; fails with a message naming the step that failed. */
export async function readFileAsDataUrl(path: string): Promise<string> {
  let blob: Blob
  try {
    blob = await openLocalFile(path)
  } catch (e) {
    if (e instanceof FileAccessError && e.stage === 'open') throw new Error('获取文件对象失败: ' + errorJson(e), { cause: e })
    throw new Error('解析文件路径失败: ' + errorJson(e), { cause: e })
  }
  let text: string
  try {
    text = await readBlobAsDataUrl(blob)
  } catch (e) {
    throw new Error('文件读取失败: ' + errorJson(e), { cause: e })
  }
  // "data:image/png;base64," with nothing after the comma is an empty read
  if (!text || text.endsWith(',')) throw new Error('读取文件内容为空')
  return text
}

/** Android run-time permissions: true only when every one asked for was granted. */
export async function requestAndroidPermissions(permissions: string[]): Promise<boolean> {
  try {
    const { granted } = await askAndroid(permissions)
    return permissions.every((p) => granted.includes(p))
  } catch (e) {
    console.error('申请权限错误：', e)
    throw e
  }
}

/** The drawing context of the current screen's canvas `id` (an off-screen one when none is placed). */
export function getCanvasContext(id: string, width: number, height: number): Promise<{ ctx: CanvasContext }> {
  return Promise.resolve({ ctx: canvasContext(id, width, height) })
}

/** Loads the QR encoder that drawQrCode needs (once; screens that draw codes await it first). */
export const prepareQrCode = loadQrEncoder

/** Paints the QR code of `text` as a square of `size` at (x, y); the caller draws the canvas. */
export function drawQrCode(ctx: Pick<CanvasRenderingContext2D, 'fillStyle' | 'fillRect'>, x: number, y: number, size: number, text: string): void {
  paintQrCode(ctx, x, y, size, text)
}

/** Saves a local picture to the album; a toast says how it went. */
export async function saveImageToAlbum(path: string): Promise<void> {
  try {
    await saveToAlbum(path)
    showToast({ title: '成功', icon: 'none' })
  } catch {
    showToast({ title: '失败', icon: 'none' })
  }
}
