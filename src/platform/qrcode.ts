// QR-code encoding: the module matrix of a text, as tiles to paint. The encoder is a sizeable
// library that only a few screens use, so it loads on demand: await loadQrEncoder() first.
import type QRCodeLib from 'qrcode'

export interface QrTile { x: number; y: number; size: number; color: string }

let encoder: typeof QRCodeLib | null = null
let loading: Promise<void> | null = null

export function loadQrEncoder(): Promise<void> {
  loading ??= import('qrcode').then(
    (m) => {
      encoder = m.default
    },
    (e: unknown) => {
      loading = null
      throw e
    },
  )
  return loading
}

export function qrEncoderReady(): boolean {
  return encoder !== null
}

export function qrMatrix(text: string): boolean[][] {
  if (!encoder) throw new Error('QR encoder not loaded: await loadQrEncoder() first')
  const { modules } = encoder.create(text, { errorCorrectionLevel: 'M' })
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
