// The picture-shrinking canvas: a picture drawn at a given size on the top screen's canvas
// (an off-screen one when the screen has none), and that area exported as a JPEG file of the
// same size at a quality (JPEG is the format that honours one).
import { canvasById } from './elements'
import { canvasToBlob, createCanvas, getImageInfo, loadImage } from './media'

export interface PictureCanvas {
  imageInfo: (path: string) => Promise<{ width: number; height: number }>
  draw: (path: string, width: number, height: number) => Promise<void>
  exportFile: (width: number, height: number, quality: number) => Promise<string>
}

export function pictureCanvas(id: string, side = 1000): PictureCanvas {
  let spare: HTMLCanvasElement | null = null
  const surface = (): HTMLCanvasElement => canvasById(id) ?? (spare ??= createCanvas(side, side).canvas)
  return {
    imageInfo: (path) => getImageInfo(path),
    async draw(path, width, height) {
      const canvas = surface()
      const ctx = canvas.getContext('2d')
      if (!ctx) throw new Error('canvas unavailable')
      const img = await loadImage(path)
      ctx.clearRect(0, 0, width, height)
      ctx.drawImage(img, 0, 0, width, height)
    },
    async exportFile(width, height, quality) {
      const out = createCanvas(width, height)
      out.ctx.drawImage(surface(), 0, 0, width, height, 0, 0, width, height)
      return URL.createObjectURL(await canvasToBlob(out.canvas, 'image/jpeg', quality))
    },
  }
}
