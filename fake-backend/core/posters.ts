// The invitation poster's background, drawn as a real PNG (a canvas that draws it must be able
// to export itself, so it is a raster picture served with CORS, not an SVG).
export const POSTER_WIDTH = 600
export const POSTER_HEIGHT = 1100

type Rgb = [number, number, number]

const CRC_TABLE = (() => {
  const t = new Uint32Array(256)
  for (let n = 0; n < 256; n++) {
    let c = n
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
    t[n] = c >>> 0
  }
  return t
})()

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff]! ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}

function chunk(type: string, data: Uint8Array): Uint8Array {
  const out = new Uint8Array(12 + data.length)
  const view = new DataView(out.buffer)
  view.setUint32(0, data.length)
  for (let i = 0; i < 4; i++) out[4 + i] = type.charCodeAt(i)
  out.set(data, 8)
  view.setUint32(8 + data.length, crc32(out.subarray(4, 8 + data.length)))
  return out
}

async function zlib(raw: Uint8Array): Promise<Uint8Array> {
  const stream = new Blob([raw as BlobPart]).stream().pipeThrough(new CompressionStream('deflate'))
  return new Uint8Array(await new Response(stream).arrayBuffer())
}

/** An 8-bit RGB PNG of the given pixels (row-major, 3 bytes a pixel). */
export async function encodePng(width: number, height: number, rgb: Uint8Array): Promise<Uint8Array> {
  const raw = new Uint8Array((width * 3 + 1) * height)
  for (let y = 0; y < height; y++) {
    raw[y * (width * 3 + 1)] = 0 // no filter
    raw.set(rgb.subarray(y * width * 3, (y + 1) * width * 3), y * (width * 3 + 1) + 1)
  }
  const header = new Uint8Array(13)
  const hv = new DataView(header.buffer)
  hv.setUint32(0, width)
  hv.setUint32(4, height)
  header.set([8, 2, 0, 0, 0], 8)
  const parts = [new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10]), chunk('IHDR', header), chunk('IDAT', await zlib(raw)), chunk('IEND', new Uint8Array())]
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0))
  let at = 0
  for (const p of parts) {
    out.set(p, at)
    at += p.length
  }
  return out
}

const mix = (a: Rgb, b: Rgb, t: number): Rgb => [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t, a[2] + (b[2] - a[2]) * t]

/** Coverage (0-1) of a rounded rectangle at a pixel centre, with a one-pixel soft edge. */
function roundRect(px: number, py: number, x: number, y: number, w: number, h: number, r: number): number {
  const cx = Math.max(x + r, Math.min(px, x + w - r))
  const cy = Math.max(y + r, Math.min(py, y + h - r))
  const d = Math.hypot(px - cx, py - cy) - r
  return Math.max(0, Math.min(1, 0.5 - d))
}

function circle(px: number, py: number, cx: number, cy: number, r: number): number {
  return Math.max(0, Math.min(1, 0.5 - (Math.hypot(px - cx, py - cy) - r)))
}

/**
 * The background: a blue gradient with soft rings, a white card framing the QR code
 * (170, 248, 260 wide) and a darker band under the inviter's line (baseline 1000).
 */
export function drawPosterBackground(width = POSTER_WIDTH, height = POSTER_HEIGHT): Uint8Array {
  const top: Rgb = [58, 99, 243]
  const middle: Rgb = [104, 132, 255]
  const bottom: Rgb = [40, 72, 200]
  const white: Rgb = [255, 255, 255]
  const band: Rgb = [30, 52, 160]
  const gold: Rgb = [255, 196, 87]
  const rgb = new Uint8Array(width * height * 3)
  for (let y = 0; y < height; y++) {
    const t = y / (height - 1)
    const base = t < 0.5 ? mix(top, middle, t * 2) : mix(middle, bottom, (t - 0.5) * 2)
    for (let x = 0; x < width; x++) {
      const px = x + 0.5
      const py = y + 0.5
      let c = base
      // soft rings in two corners
      const ring1 = circle(px, py, 40, 120, 170) - circle(px, py, 40, 120, 130)
      const ring2 = circle(px, py, 580, 860, 200) - circle(px, py, 580, 860, 150)
      c = mix(c, white, 0.08 * Math.max(0, ring1) + 0.08 * Math.max(0, ring2))
      // confetti dots
      c = mix(c, gold, circle(px, py, 470, 150, 10) + circle(px, py, 110, 680, 8) * 0.9 + circle(px, py, 520, 620, 6))
      c = mix(c, white, 0.6 * (circle(px, py, 90, 300, 6) + circle(px, py, 540, 380, 7) + circle(px, py, 300, 90, 5)))
      // card behind the QR code, with a soft shadow
      c = mix(c, band, 0.25 * roundRect(px, py, 136, 222, 328, 328, 32))
      c = mix(c, white, roundRect(px, py, 130, 208, 340, 340, 28))
      // accent bar under the card
      c = mix(c, gold, roundRect(px, py, 250, 580, 100, 10, 5))
      // band under the inviter's line
      c = mix(c, band, 0.55 * roundRect(px, py, 70, 950, 460, 76, 38))
      const i = (y * width + x) * 3
      rgb[i] = Math.round(c[0])
      rgb[i + 1] = Math.round(c[1])
      rgb[i + 2] = Math.round(c[2])
    }
  }
  return rgb
}

let cached: Promise<Uint8Array> | undefined
/** The background PNG, drawn once per session. */
export function posterBackgroundPng(): Promise<Uint8Array> {
  cached ??= encodePng(POSTER_WIDTH, POSTER_HEIGHT, drawPosterBackground())
  return cached
}
