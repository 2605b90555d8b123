// Small drivers for the sign-in and account screens' tests.
import { defineComponent, h } from 'vue'
import type { ScreenView } from '../../helpers/mountScreen'
import { captchaTextFor } from '@fake/areas/account/data/captcha'

/** Fetches the captcha picture shown on screen (as the picture element would) and reads its digits. */
export async function solveCaptcha(view: ScreenView): Promise<string> {
  const img = view.screen().querySelector<HTMLImageElement>('img[alt=captcha]')
  if (!img) throw new Error('no captcha picture on screen')
  const src = img.getAttribute('src')!
  await fetch(src)
  return captchaTextFor(new URL(src).search.slice(1))
}

export function dialogOpen(view: ScreenView, title: string): boolean {
  return [...view.screen().querySelectorAll('.mvi-message__title')].some((e) => e.textContent?.trim() === title)
}

/** The confirm button of the open dialog with that title. */
export async function confirmDialog(view: ScreenView, title: string): Promise<void> {
  const card = [...view.screen().querySelectorAll('.mvi-message__card')].find((c) => c.querySelector('.mvi-message__title')?.textContent?.trim() === title)
  if (!card) throw new Error(`dialog ${title} is not open`)
  ;(card.querySelector('.mvi-message__confirm') as HTMLElement).click()
  await view.flush()
}

export function sent(view: ScreenView, path: string) {
  return view.requests.filter((r) => r.path === path)
}

/** A plain screen to stand below the one under test. */
export const Below = defineComponent({ render: () => h('div', { class: 'below' }, 'below') })
