// What the product lists share beyond their query: the back-to-top threshold.

/** Scrolled far enough to offer the back-to-top control. */
export function showsTop(scrollTop: number): boolean {
  return scrollTop > 500
}
