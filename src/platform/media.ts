// Pictures: album picker, picture information, reading as a data URL, compression, canvas
// export, and "save to album" (a download in a browser).
export interface PickedFile { path: string; size: number; name: string; type: string; file: File }

export class MediaError extends Error {
  constructor(
    message: string,
    readonly reason: 'cancel' | 'denied' | 'failed',
  ) {
    super(message)
    this.name = 'MediaError'
  }
}

/** Lets the user pick pictures from the album; rejects with reason "cancel" when none was chosen. */
export function chooseImages(options: { count?: number; accept?: string } = {}): Promise<PickedFile[]> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = options.accept ?? 'image/*'
    input.multiple = (options.count ?? 1) > 1
    input.style.display = 'none'
    let settled = false
    const finish = (files: File[] | null) => {
      if (settled) return
      settled = true
      input.remove()
      if (!files || files.length === 0) return reject(new MediaError('chooseImage:fail cancel', 'cancel'))
      resolve(files.slice(0, options.count ?? 1).map((f) => ({ path: URL.createObjectURL(f), size: f.size, name: f.name, type: f.type, file: f })))
    }
    input.addEventListener('change', () => finish(input.files ? [...input.files] : null))
    input.addEventListener('cancel', () => finish(null))
    // Browsers without the "cancel" event: the page gets the focus back when the picker closes;
    // a choice, if any, arrives as "change" shortly after.
    const onFocus = () => {
      globalThis.removeEventListener('focus', onFocus)
      setTimeout(() => finish(input.files?.length ? [...input.files] : null), 1000)
    }
    setTimeout(() => globalThis.addEventListener('focus', onFocus), 0)
    document.body.appendChild(input)
    input.click()
  })
}

/** Loads a picture for drawing on a canvas; cross-origin pictures are asked for with CORS. */
export function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image()
    img.crossOrigin = 'anonymous'
    img.onload = () => resolve(img)
    img.onerror = () => reject(new MediaError(`getImageInfo:fail ${src}`, 'failed'))
    img.src = src
  })
}

export async function getImageInfo(path: string): Promise<{ width: number; height: number; path: string }> {
  const img = await loadImage(path)
  return { width: img.naturalWidth, height: img.naturalHeight, path }
}

export async function readAsDataUrl(path: string | Blob): Promise<string> {
  const blob = typeof path === 'string' ? await (await fetch(path)).blob() : path
  return new Promise((resolve, reject) => {
    const reader = new FileReader()
    reader.onload = () => resolve(String(reader.result))
    reader.onerror = () => reject(new MediaError('readFile:fail', 'failed'))
    reader.readAsDataURL(blob)
  })
}

export async function fileSize(path: string): Promise<number> {
  return (await (await fetch(path)).blob()).size
}

export function createCanvas(width: number, height: number): { canvas: HTMLCanvasElement; ctx: CanvasRenderingContext2D } {
  const canvas = document.createElement('canvas')
  canvas.width = width
  canvas.height = height
  return { canvas, ctx: canvas.getContext('2d')! }
}

export function canvasToBlob(canvas: HTMLCanvasElement, type = 'image/png', quality?: number): Promise<Blob> {
  return new Promise((resolve, reject) =>
    canvas.toBlob((b) => (b ? resolve(b) : reject(new MediaError('canvasToTempFilePath:fail', 'failed'))), type, quality),
  )
}

/** Exports a canvas as a file path (an object URL) that the other media routines accept. */
export async function canvasToFile(canvas: HTMLCanvasElement, type = 'image/png'): Promise<string> {
  return URL.createObjectURL(await canvasToBlob(canvas, type))
}

/** Frees a file path this layer handed out (an object URL) once nothing needs it any more. */
export function releaseFile(path: string | undefined): void {
  if (path?.startsWith('blob:')) URL.revokeObjectURL(path)
}

/** Saves a picture for the user: in a browser, a download of the file. */
export async function saveToAlbum(path: string, fileName = `mivo-${Date.now()}.png`): Promise<void> {
  try {
    const a = document.createElement('a')
    a.href = path
    a.download = fileName
    a.rel = 'noopener'
    document.body.appendChild(a)
    a.click()
    a.remove()
  } catch (e) {
    throw new MediaError(`saveImageToPhotosAlbum:fail ${e instanceof Error ? e.message : ''}`, 'failed')
  }
}
