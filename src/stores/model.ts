// The interface model: the loading overlay and the message box that every screen places.
import { defineStore } from 'pinia'
import { persistOptions } from './persist'

export interface MessageBoxOption {
  /** Shown as given; callers translate it first where they want it translated. */
  message?: string
  /** "success" or "warn" pick those icons; anything else shows the error icon. */
  type?: string
  /** Milliseconds until the box hides; missing or 0 means 2000. */
  time?: number
  /** Runs when this box's own time has run out. */
  success?: () => void
}

export const MESSAGE_BOX_TIME = 2000

function modelDefaults() {
  return {
    loadingStatus: false,
    messageBoxStatus: false,
    messageBoxOption: {} as MessageBoxOption,
  }
}

export type ModelState = ReturnType<typeof modelDefaults>

export const useModelState = defineStore('MODELSTATE', {
  state: modelDefaults,
  actions: {
    /** Shows the overlay. There is no count: one hide ends any number of shows. */
    showLoading(_text?: unknown) {
      this.loadingStatus = true
    },
    hideLoading() {
      this.loadingStatus = false
    },
    /**
     * Shows the box at once, replacing any box on screen. Each call's timer runs on its own and
     * is never cancelled: an earlier box's timer may hide a later box, and every call's
     * `success` runs when its own time is up.
     */
    messageBox(option: MessageBoxOption) {
      this.messageBoxOption = option
      this.messageBoxStatus = true
      const time = option.time || MESSAGE_BOX_TIME
      setTimeout(() => {
        this.messageBoxStatus = false
        option.success?.()
      }, time)
    },
  },
  getters: {
    /** `loading.show()` / `loading.hide()`, the form every screen calls. */
    loading(): { show: (_text?: unknown) => void; hide: () => void } {
      return { show: (text?: unknown) => this.showLoading(text), hide: () => this.hideLoading() }
    },
  },
  persist: persistOptions('model-store', modelDefaults),
})
