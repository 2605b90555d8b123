// Test helpers for the record screens: sign in the demo user and scroll a list's view.
import type { Pinia } from 'pinia'
import { useAppState } from '@/stores/app'

export function signedIn(pinia: Pinia): void {
  useAppState(pinia).token = 'demo-token'
}

/** Scrolls the screen's list view to `fromEnd` px before its end (the view is 800 px tall). */
export function scrollList(root: HTMLElement, fromEnd = 0, height = 4000): void {
  const box = root.querySelector<HTMLElement>('.rec-scroll')
  if (!box) throw new Error('no list view')
  Object.defineProperty(box, 'clientHeight', { configurable: true, value: 800 })
  Object.defineProperty(box, 'scrollHeight', { configurable: true, value: height })
  box.scrollTop = height - 800 - fromEnd
  box.dispatchEvent(new Event('scroll'))
}
