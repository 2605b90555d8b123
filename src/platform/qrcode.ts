// QR-code encoding: the module matrix of a text, as tiles to paint.
import QRCode from 'qrcode'

export interface QrTile { x: number; y: number; size: number; color: string }

export function qrMatrix(text: string): boolean[][] {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' })
  const rows: boolean[][] = []
  for (let r = 0; r < modules.size; r++) {
    const row: boolean[] = []
    for (let c = 0; c < modules.size; c++) row.push(!!modules.get(r, c))
    rows.push(row)
  }
  return rows
}

/** The dark modules of the code for a square of `size` pixels with `margin` pixels around it. */
export function qrTiles(text: string, size: number, margin = 0, color = '#000000'): QrTile[] {
  const m = qrMatrix(text)
  const n = m.length
  const cell = (size - margin * 2) / n
  const out: QrTile[] = []
  m.forEach((row, r) =>
    row.forEach((dark, c) => {
      if (dark) out.push({ x: margin + c * cell, y: margin + r * cell, size: cell, color })
    }),
  )
  return out
}
