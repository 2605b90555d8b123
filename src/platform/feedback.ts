// Toasts, system modal dialogs and action sheets. The browser has no native ones that fit,
// so they are drawn by PlatformLayer above every other layer.
import { reactive } from 'vue'
import { openLayer } from './navigation'

export interface ToastOptions { title: string; icon?: 'none' | 'success' | 'error' | 'loading'; duration?: number; mask?: boolean }
export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  cancelText?: string
  confirmText?: string
  cancelColor?: string
  confirmColor?: string
}
export interface ModalResult { confirm: boolean; cancel: boolean }
export interface ActionSheetResult { tapIndex: number }

interface ModalState extends Required<Omit<ModalOptions, 'cancelColor' | 'confirmColor'>> {
  id: number
  confirmColor: string
  cancelColor: string
  resolve: (r: ModalResult) => void
  release: () => void
}
interface SheetState { id: number; items: string[]; resolve: (r: ActionSheetResult | null) => void; release: () => void }

export const feedbackState = reactive({
  toast: null as null | { id: number; title: string; icon: NonNullable<ToastOptions['icon']>; mask: boolean },
  modals: [] as ModalState[],
  sheet: null as null | SheetState,
})

let seq = 0
let toastTimer: ReturnType<typeof setTimeout> | undefined

export function showToast(options: ToastOptions): void {
  clearTimeout(toastTimer)
  const id = ++seq
  feedbackState.toast = { id, title: String(options.title ?? ''), icon: options.icon ?? 'none', mask: !!options.mask }
  toastTimer = setTimeout(() => {
    if (feedbackState.toast?.id === id) feedbackState.toast = null
  }, options.duration ?? 1500)
}

export function hideToast(): void {
  clearTimeout(toastTimer)
  feedbackState.toast = null
}

export function showModal(options: ModalOptions): Promise<ModalResult> {
  return new Promise((resolve) => {
    const id = ++seq
    // the back button answers the dialog as its cancel would, instead of leaving the screen under it
    const release = openLayer(() => {
      const i = feedbackState.modals.findIndex((m) => m.id === id)
      if (i >= 0) feedbackState.modals.splice(i, 1)[0]!.resolve({ confirm: false, cancel: true })
    })
    feedbackState.modals.push({
      id,
      title: options.title ?? '',
      content: options.content ?? '',
      showCancel: options.showCancel ?? true,
      cancelText: options.cancelText ?? '取消',
      confirmText: options.confirmText ?? '确定',
      cancelColor: options.cancelColor ?? '#000000',
      confirmColor: options.confirmColor ?? '#576B95',
      resolve,
      release,
    })
  })
}

/** Closes a modal with the user's answer (called by the layer's buttons). */
export function answerModal(id: number, confirm: boolean): void {
  const i = feedbackState.modals.findIndex((m) => m.id === id)
  if (i < 0) return
  const [m] = feedbackState.modals.splice(i, 1)
  m!.release()
  m!.resolve({ confirm, cancel: !confirm })
}

/** Resolves with the chosen item, or null when the sheet was dismissed. */
export function showActionSheet(items: string[]): Promise<ActionSheetResult | null> {
  answerSheet(null)
  return new Promise((resolve) => {
    // the back button dismisses the sheet, not the screen under it
    const release = openLayer(() => {
      if (feedbackState.sheet?.id === id) dismiss()
    })
    const id = ++seq
    const dismiss = () => {
      feedbackState.sheet = null
      resolve(null)
    }
    feedbackState.sheet = { id, items: [...items], resolve, release }
  })
}

export function answerSheet(index: number | null): void {
  const s = feedbackState.sheet
  if (!s) return
  feedbackState.sheet = null
  s.release()
  s.resolve(index === null ? null : { tapIndex: index })
}

export function resetFeedback(): void {
  hideToast()
  for (const m of feedbackState.modals.splice(0)) {
    m.release()
    m.resolve({ confirm: false, cancel: true })
  }
  answerSheet(null)
}
