// Replays the certificate's drawing steps on the screen's canvas; loaded only when a certificate
// is asked for.
import { canvasContext, type CanvasContext } from '@/platform/canvas'
import { loadImage } from '@/platform/media'
import { certificateCanvasHeight, certificateCanvasWidth, certificateLayout, type CertificateSettings, type DrawStep } from './index'
import type { CloudShop } from '@/api/cloud'
import type { RealNameResult } from '@/api/account'

export const CERTIFICATE_CANVAS_ID = 'a4Canvas'

async function replay(ctx: CanvasRenderingContext2D, steps: DrawStep[]): Promise<void> {
  for (const step of steps) {
    if (step.kind === 'rect') {
      ctx.fillStyle = step.color
      ctx.fillRect(step.x, step.y, step.width, step.height)
    } else if (step.kind === 'text') {
      ctx.font = step.font
      ctx.fillStyle = step.color
      ctx.fillText(step.text, step.x, step.y)
    } else {
      // A seal that does not load leaves its place empty; the page is still worth saving.
      const img = await loadImage(step.src).catch(() => null)
      if (img) ctx.drawImage(img, step.x, step.y, step.width, step.height)
    }
  }
}

/**
 * Draws the certificate on the screen's hidden canvas and gives its context, whose canvas the
 * screen exports once the drawing has settled.
 */
export async function drawCertificate(shop: Partial<CloudShop>, verification: RealNameResult, now: Date, settings: CertificateSettings): Promise<CanvasContext> {
  const ctx = canvasContext(CERTIFICATE_CANVAS_ID, certificateCanvasWidth, certificateCanvasHeight)
  const measure = (text: string, font: string) => {
    ctx.font = font
    return ctx.measureText(text).width
  }
  await replay(ctx, certificateLayout(shop, verification, now, settings, measure))
  return ctx
}
