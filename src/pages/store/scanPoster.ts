// Draws one payment-code poster on the hidden canvas and exports it. Loaded only once the codes
// have come, with the QR encoder, so the screen's first paint does not wait for either.
import { settings } from '@/config/settings'
import { canvasToFile, loadImage } from '@/platform/media'
import { drawQrCode, getCanvasContext, prepareQrCode } from '@/services/device'
import {
  POSTER_BACKGROUND_PATH, POSTER_CANVAS_ID, POSTER_EXPORT_DELAY_MS, POSTER_QR, POSTER_TEXT, centredX, codePosterHeight, codePosterWidth,
  posterCodeLine, type PaymentCodeSlide,
} from './scan'

/** The poster's file, or null when it could not be drawn or exported (a tainted canvas, say). */
export async function PaymentCodePoster(slide: PaymentCodeSlide): Promise<string | null> {
  let background: Awaited<ReturnType<typeof loadImage>>
  try {
    await prepareQrCode()
    background = await loadImage(settings.storageBaseUrl + POSTER_BACKGROUND_PATH)
  } catch {
    // without its background the poster would be a bare code: report it as not made
    return null
  }
  const { ctx } = await getCanvasContext(POSTER_CANVAS_ID, codePosterWidth, codePosterHeight)
  ctx.clearRect(0, 0, codePosterWidth, codePosterHeight)
  ctx.drawImage(background, 0, 0, codePosterWidth, codePosterHeight)
  drawQrCode(ctx, POSTER_QR.x, POSTER_QR.y, POSTER_QR.size, slide.link)
  ctx.fillStyle = POSTER_TEXT.fill
  ctx.font = POSTER_TEXT.font
  const codeLine = posterCodeLine(slide.code)
  ctx.fillText(codeLine, centredX(ctx.measureText(codeLine).width), POSTER_TEXT.codeBaseline)
  ctx.fillText(slide.title, centredX(ctx.measureText(slide.title).width), POSTER_TEXT.titleBaseline)
  await new Promise((resolve) => setTimeout(resolve, POSTER_EXPORT_DELAY_MS))
  try {
    return await canvasToFile(ctx.canvas)
  } catch {
    return null
  }
}
