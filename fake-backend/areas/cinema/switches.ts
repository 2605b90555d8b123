// The cinema area's switch for browser and component tests: the next order finds one of its
// seats sold meanwhile (by another buyer between choosing and paying).
export const cinemaSwitches = {
  /** A seat id to sell before the next order is checked; "first" sells the order's first seat. */
  sellMeanwhile: '' as string,
}

export function resetCinemaSwitches(): void {
  cinemaSwitches.sellMeanwhile = ''
}
