// Redrawing a local picture smaller on a screen's canvas and exporting the drawn area as a
// JPEG file (JPEG honours the quality asked for). One picture at a time per canvas: the
// caller waits for each export before drawing the next.
import { canvasById } from './elements'
import { canvasToBlob, createCanvas, getImageInfo, loadImage, MediaError } from './media'

export interface PictureCanvas {
  imageInfo: (path: string) => Promise<{ width: number; height: number }>
  draw: (path: string, width: number, height: number) => Promise<void>
  exportFile: (width: number, height: number, quality: number) => Promise<string>
}

/** The canvas `id` of the top screen (an off-screen one when the screen places none). */
export function pictureCanvas(id: string): PictureCanvas {
  let drawn: HTMLCanvasElement | null = null
  return {
    async imageInfo(path) {
      const info = await getImageInfo(path)
      return { width: info.width, height: info.height }
    },
    async draw(path, width, height) {
      const img = await loadImage(path)
      const placed = canvasById(id)
      const canvas = placed && placed.width >= width && placed.height >= height ? placed : createCanvas(width, height).canvas
      const ctx = canvas.getContext('2d')
      if (!ctx) throw new MediaError('canvas:fail no context', 'failed')
      ctx.clearRect(0, 0, width, height)
      ctx.drawImage(img, 0, 0, width, height)
      drawn = canvas
    },
    async exportFile(width, height, quality) {
      if (!drawn) throw new MediaError('canvasToTempFilePath:fail nothing drawn', 'failed')
      // the output is exactly the drawn area, whatever the canvas's own size
      const out = createCanvas(width, height)
      out.ctx.drawImage(drawn, 0, 0, width, height, 0, 0, width, height)
      const blob = await canvasToBlob(out.canvas, 'image/jpeg', quality)
      return URL.createObjectURL(blob)
    },
  }
}
