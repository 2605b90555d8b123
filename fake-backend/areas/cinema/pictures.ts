// Seat pictures: free seats outlined grey, sold ones filled grey with a cross, chosen ones
// filled green with a tick, couple seats twice as wide in pink.
import { HttpResponse } from 'msw'
import { images } from '../../core/routes'

/**
 * Draws a seat as SVG and serves it under the picture names the client asks for. The handler reads
 * status and couple flag from the file name, the status selects a look from this table, and the
 * drawing puts one or two seat shapes under a single mark.
 */
const LOOK: Record<string, { fill: string; stroke: string; mark: string }> = {
  N: { fill: '#ffffff', stroke: '#9aa0a6', mark: '' },
  LK: { fill: '#c4c7cc', stroke: '#9aa0a6', mark: 'cross' },
  A: { fill: '#19b26b', stroke: '#118a52', mark: 'tick' },
}

/**
 * Draws the seat back and the bar below it, shifted right by x. Pink replaces the outline for a
 * couple seat, but the fill turns pink only when the look is white, so sold and chosen couples
 * keep their grey or green.
 */
function seat(x: number, look: { fill: string; stroke: string }, couple: boolean): string {
  const stroke = couple ? '#e0467c' : look.stroke
  const fill = couple && look.fill === '#ffffff' ? '#fde7ef' : look.fill
  return `<rect x="${x + 4}" y="6" width="40" height="30" rx="8" fill="${fill}" stroke="${stroke}" stroke-width="3"/>` +
    `<rect x="${x + 8}" y="36" width="32" height="6" rx="3" fill="${stroke}"/>`
}

export function seatSvg(status: string, couple: boolean): string {
  // A status without a look is drawn as a free seat.
  const look = LOOK[status] ?? LOOK.N!
  const width = couple ? 96 : 48
  let body = seat(0, look, couple) + (couple ? seat(48, look, couple) : '')
  // The mark is centred on the whole picture: at 24 for a single seat, and at 48 for a couple,
  // where the two halves meet.
  const cx = width / 2
  if (look.mark === 'cross') body += `<path d="M${cx - 9} 12 L${cx + 9} 30 M${cx + 9} 12 L${cx - 9} 30" stroke="#ffffff" stroke-width="4" stroke-linecap="round"/>`
  if (look.mark === 'tick') body += `<path d="M${cx - 10} 21 L${cx - 3} 28 L${cx + 10} 14" fill="none" stroke="#ffffff" stroke-width="4" stroke-linecap="round"/>`
  if (couple && look.mark === '') body += `<path d="M${cx} 28 l-6 -6 a4 4 0 0 1 6 -5 a4 4 0 0 1 6 5 z" fill="#e0467c"/>`
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="48" viewBox="0 0 ${width} 48">${body}</svg>`
}

export const handlers = [
  images.get('/wximage/seat*', ({ request }) => {
    // The trailing L means a couple seat: "seatLKL.png" gives status LK and couple, "seatLK.png"
    // the same status as a single seat.
    const m = /\/seat(N|LK|A)(L?)\.png$/.exec(new URL(request.url).pathname)
    if (!m) return undefined
    return new HttpResponse(seatSvg(m[1]!, m[2] === 'L'), {
      headers: { 'content-type': 'image/svg+xml', 'access-control-allow-origin': '*', 'cache-control': 'max-age=3600' },
    })
  }),
]
