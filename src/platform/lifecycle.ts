// Screen lifecycles for <script setup>: load (with the query), show, hide, unload,
// scroll and reach-bottom of the screen's scroll view.
import { inject, type InjectionKey } from 'vue'
import { hooksOf, type StackEntry } from './navigation'

export const SCREEN_KEY: InjectionKey<StackEntry> = Symbol('screen')

function here(): StackEntry | undefined {
  return inject(SCREEN_KEY, undefined)
}

/** The stack entry of the screen this component is drawn in. */
export function useScreenEntry(): StackEntry | undefined {
  return here()
}

export function onLoad(fn: (query: Record<string, string>) => void): void {
  const e = here()
  if (e) hooksOf(e.id).load.push(fn)
}
export function onShow(fn: () => void): void {
  const e = here()
  if (e) hooksOf(e.id).show.push(fn)
}
export function onHide(fn: () => void): void {
  const e = here()
  if (e) hooksOf(e.id).hide.push(fn)
}
export function onUnload(fn: () => void): void {
  const e = here()
  if (e) hooksOf(e.id).unload.push(fn)
}
export function onReachBottom(fn: () => void): void {
  const e = here()
  if (e) hooksOf(e.id).reachBottom.push(fn)
}
export function onPageScroll(fn: (e: { scrollTop: number }) => void): void {
  const e = here()
  if (e) hooksOf(e.id).pageScroll.push(fn)
}

/**
 * Runs `fn` once the page is idle after what it is drawing now (at the latest `timeout` ms
 * later), for work the first paint does not need. Returns a cancel.
 */
export function whenIdle(fn: () => void, timeout = 1000): () => void {
  if (typeof globalThis.requestIdleCallback === 'function') {
    const id = requestIdleCallback(() => fn(), { timeout })
    return () => cancelIdleCallback(id)
  }
  const id = setTimeout(fn, 0)
  return () => clearTimeout(id)
}
