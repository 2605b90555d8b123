// Drawing surfaces: the context of a canvas placed on the top screen (or an off-screen one),
// QR codes painted onto it, and its export as a file the media routines accept.
import { canvasById } from './elements'
import { createCanvas } from './media'
import { qrTiles } from './qrcode'

export type CanvasContext = CanvasRenderingContext2D & { canvasWidth: number; canvasHeight: number }

/** The drawing context of the top screen's canvas `id` (an off-screen one when none is placed). */
export function canvasContext(id: string, width: number, height: number): CanvasContext {
  const placed = canvasById(id)
  const ctx = (placed ? placed.getContext('2d') : null) ?? createCanvas(width, height).ctx
  return Object.assign(ctx, { canvasWidth: width, canvasHeight: height })
}

/** Paints the QR code of `text` as a square of `size` at (x, y); the encoder must be loaded. */
export function paintQrCode(ctx: Pick<CanvasRenderingContext2D, 'fillStyle' | 'fillRect'>, x: number, y: number, size: number, text: string): void {
  // The encoder lists the dark modules; the light ones are the white square under them.
  ctx.fillStyle = '#ffffff'
  ctx.fillRect(x, y, size, size)
  for (const t of qrTiles(text, size, 0)) {
    // Whole-pixel edges: fractional module sizes would leave hairline seams between modules.
    const left = Math.round(x + t.x)
    const top = Math.round(y + t.y)
    ctx.fillStyle = t.color
    ctx.fillRect(left, top, Math.round(x + t.x + t.size) - left, Math.round(y + t.y + t.size) - top)
  }
}
