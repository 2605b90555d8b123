// Drawn pictures for the picture hosts: interface marks as glyphs, products as their own picture,
// anything else as a generated scene whose colour and label follow the path.
import { glyphFor } from './glyphs'

function hue(text: string): number {
  let h = 0
  for (let i = 0; i < text.length; i++) h = (h * 31 + text.charCodeAt(i)) >>> 0
  return h % 360
}

function escapeXml(s: string): string {
  return s.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

function baseName(path: string): string {
  return (path.split('/').pop() ?? '').replace(/\.[a-z0-9]+$/i, '')
}

// Shapes for product pictures, in a 400 box, centred at 200,170.
const SHAPES = [
  'M200 80A90 90 0 1 1 199.9 80Z',
  'M200 75L295 170L200 265L105 170Z',
  'M200 70L300 250H100Z',
  'M200 72L285 121V219L200 268L115 219V121Z',
  'M118 88H282V252H118Z',
  'M200 70L224 140H298L238 184L261 256L200 212L139 256L162 184L102 140H176Z',
]

/**
 * A product's picture from its number: the hue steps by the golden angle and the
 * shape cycles with the number, and the number itself is written on it, so no two products look alike.
 * The product's later pictures keep its colour and shape, turned a little, with their index.
 */
function productPicture(id: number, index: number, width: number, height: number): string {
  const h = Math.round((id * 137.508) % 360)
  const shape = SHAPES[id % SHAPES.length]!
  const turn = (index - 1) * 15
  const caption = index > 1 ? `${id} · ${index}` : String(id)
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 400 400" preserveAspectRatio="xMidYMid slice">
<rect width="400" height="400" fill="hsl(${h},60%,88%)"/>
<path d="${shape}" fill="hsl(${h},62%,52%)" transform="rotate(${turn} 200 170)"/>
<text x="200" y="345" font-family="sans-serif" font-size="46" font-weight="700" text-anchor="middle" fill="hsl(${h},55%,28%)">${caption}</text>
</svg>`
}

function scene(path: string, width: number, height: number): string {
  const h = hue(path)
  const name = escapeXml(baseName(path).slice(0, 18))
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="hsl(${h},70%,72%)"/><stop offset="1" stop-color="hsl(${(h + 40) % 360},65%,55%)"/></linearGradient></defs>
<rect width="100%" height="100%" fill="url(#g)"/>
<circle cx="${width * 0.72}" cy="${height * 0.3}" r="${Math.min(width, height) * 0.14}" fill="rgba(255,255,255,.35)"/>
<path d="M0 ${height * 0.8} L${width * 0.35} ${height * 0.5} L${width * 0.6} ${height * 0.72} L${width * 0.78} ${height * 0.58} L${width} ${height * 0.8} V${height} H0Z" fill="rgba(255,255,255,.28)"/>
<text x="50%" y="${height * 0.93}" font-family="sans-serif" font-size="${Math.round(height / 16)}" text-anchor="middle" fill="rgba(0,0,0,.45)">${name}</text>
</svg>`
}

export function drawPicture(path: string, width = 400, height = 400): string {
  if (/^\/wximage\/[^/]+$/.test(path)) {
    const glyph = glyphFor(baseName(path))
    if (glyph) return glyph
  }
  // a shop's goods (`/product/<id>-<n>`) and a fast-food menu's dishes (`/food/<id>`)
  const product = /^\/(?:product\/(\d+)-(\d+)|food\/(\d+))\.[a-z0-9]+$/i.exec(path)
  if (product) return productPicture(Number(product[1] ?? product[3]), Number(product[2] ?? 1), width, height)
  return scene(path, width, height)
}
