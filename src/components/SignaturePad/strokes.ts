// The signature pad's stroke count: a stroke that ends within 2 px of its start on both axes is
// a tap and does not count; five counted strokes make a valid signature.
export interface PadPoint { x: number; y: number }

export interface StrokeState {
  drawing: boolean
  start: PadPoint
  last: PadPoint
  strokeCount: number
}

export const PAD_WIDTH_UNITS = 710
export const PAD_HEIGHT_UNITS = 360
/** A stroke ending this close to its start on both axes is a tap, not a stroke. */
export const TAP_TOLERANCE_PX = 2

export function initialStrokes(): StrokeState {
  return { drawing: false, start: { x: 0, y: 0 }, last: { x: 0, y: 0 }, strokeCount: 0 }
}

export function strokeStart(s: StrokeState, p: PadPoint): StrokeState {
  return { ...s, drawing: true, start: p, last: p }
}

/** The segment to draw, when a stroke is in progress. */
export function strokeMove(s: StrokeState, p: PadPoint): { state: StrokeState; segment: [PadPoint, PadPoint] | null } {
  if (!s.drawing) return { state: s, segment: null }
  return { state: { ...s, last: p }, segment: [s.last, p] }
}

export function strokeEnd(s: StrokeState): StrokeState {
  if (!s.drawing) return s
  const tap = Math.abs(s.last.x - s.start.x) <= TAP_TOLERANCE_PX && Math.abs(s.last.y - s.start.y) <= TAP_TOLERANCE_PX
  return { ...s, drawing: false, strokeCount: s.strokeCount + (tap ? 0 : 1) }
}

/** "重写": the count starts afresh, so wiped strokes do not count toward the five. */
export function strokesCleared(): StrokeState {
  return initialStrokes()
}

/** The pad's size in px: 710 × 360 design units of the app's column (750 units wide). */
export function padSize(columnWidth: number): { width: number; height: number } {
  const unit = columnWidth / 750
  return { width: Math.round(PAD_WIDTH_UNITS * unit), height: Math.round(PAD_HEIGHT_UNITS * unit) }
}

/** Enough counted strokes to submit. */
export const MIN_STROKES = 5

export function signatureValid(s: Pick<StrokeState, 'strokeCount'>): boolean {
  return s.strokeCount >= MIN_STROKES
}
