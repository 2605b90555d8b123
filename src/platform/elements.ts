// Measuring and finding elements of the screen on top of the stack.
function topScreen(): ParentNode | null {
  if (typeof document === 'undefined') return null
  const visible = document.querySelectorAll('.mivo-screen:not(.mivo-screen--hidden)')
  return visible[visible.length - 1] ?? document
}

/** Rendered heights of the first element matching each selector; 0 where none matches. */
export function elementHeights(selectors: string[]): Promise<number[]> {
  const root = topScreen()
  return Promise.resolve(
    selectors.map((sel) => {
      try {
        const el = root?.querySelector(sel)
        return el ? el.getBoundingClientRect().height || 0 : 0
      } catch {
        return 0 // an invalid selector matches nothing
      }
    }),
  )
}

/** The canvas with this id on the top screen, if any. */
export function canvasById(id: string): HTMLCanvasElement | null {
  const root = topScreen()
  if (!root) return null
  const el = root.querySelector(`canvas[id="${id.replace(/["\\]/g, '\\$&')}"]`) ?? document.getElementById(id)
  return el instanceof HTMLCanvasElement ? el : null
}
