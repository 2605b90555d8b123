// Shrinking large pictures before upload: which pictures are redrawn, at what size and quality,
// and the one-at-a-time use of the single compression canvas. The drawing itself is handed in
// (the platform's canvas), so these rules run without a browser.

export const COMPRESS_THRESHOLD_BYTES = 3145728
export const COMPRESS_MAX_QUALITY = 0.8
export const COMPRESS_MAX_SIDE = 1000
export const COMPRESS_CANVAS_ID = 'imgCompressCanvas'

export interface PickedPicture { path: string; size: number }

/** Pictures under 3 MiB go up as picked. */
export function needsCompression(size: number): boolean {
  return Number.isFinite(size) && size >= COMPRESS_THRESHOLD_BYTES
}

/** The export quality: the threshold over the size, at most 0.8. */
export function compressQuality(size: number): number {
  return Math.min(COMPRESS_THRESHOLD_BYTES / size, COMPRESS_MAX_QUALITY)
}

/** The drawn size: the longer side at most 1000 px, never enlarged. */
export function compressedSize(width: number, height: number): { width: number; height: number } {
  const scale = Math.min(COMPRESS_MAX_SIDE / width, COMPRESS_MAX_SIDE / height, 1)
  return { width: Math.round(width * scale), height: Math.round(height * scale) }
}

/** What the compression needs of the platform. */
export interface CompressCanvas {
  /** Width and height of a local picture. */
  imageInfo: (path: string) => Promise<{ width: number; height: number }>
  /** Clears the area, draws the picture at the origin at the size given, and waits for the draw. */
  draw: (path: string, width: number, height: number) => Promise<void>
  /** Exports that area at that size and quality; gives the new file's path. */
  exportFile: (width: number, height: number, quality: number) => Promise<string>
}

/** Raised when the export failed: the caller stops handling that one picture. */
export class CompressionFailed extends Error {}

let queue: Promise<unknown> = Promise.resolve()

/**
 * The path to upload: the picture's own for a small one, else a redrawn copy. Calls wait for
 * one another, since every compression draws on the same canvas.
 */
export function compressPicture(file: PickedPicture, canvas: CompressCanvas): Promise<string> {
  if (!needsCompression(file.size)) return Promise.resolve(file.path)
  const run = queue.then(async () => {
    const quality = compressQuality(file.size)
    const info = await canvas.imageInfo(file.path)
    const size = compressedSize(info.width, info.height)
    await canvas.draw(file.path, size.width, size.height)
    try {
      return await canvas.exportFile(size.width, size.height, quality)
    } catch (e) {
      console.error('Canvas压缩失败:', e)
      throw new CompressionFailed(e instanceof Error ? e.message : String(e))
    }
  })
  // A failure must not block the pictures queued behind it.
  queue = run.catch(() => undefined)
  return run
}

/**
 * The compression of one pick: compresses as above and keeps the copies it made, so `release`
 * lets the picked files and those copies go together once the pick has ended.
 */
export function pickCompression(canvas: CompressCanvas, releaseFile: (path: string) => void) {
  const made: string[] = []
  return {
    async compress(file: PickedPicture): Promise<string> {
      const path = await compressPicture(file, canvas)
      if (path !== file.path) made.push(path)
      return path
    },
    release(files: readonly PickedPicture[]): void {
      for (const f of files) releaseFile(f.path)
      for (const p of made.splice(0)) releaseFile(p)
    },
  }
}
