// The interface model: the loading overlay and the message box that every screen places.
import { ref } from 'vue'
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

export const useModelState = defineStore(
  'MODELSTATE',
  () => {
    const loadingStatus = ref(false)
    const messageBoxStatus = ref(false)
    const messageBoxOption = ref<MessageBoxOption>({})

    /** The overlay has no count: one hide ends any number of shows. */
    const loading = {
      show(_text?: unknown): void {
        loadingStatus.value = true
      },
      hide(): void {
        loadingStatus.value = false
      },
    }

    /**
     * Shows the box at once, replacing any box on screen. Each call's timer runs on its own and
     * is never cancelled: an earlier box's timer may hide a later box, and every call's
     * `success` runs when its own time is up.
     */
    function messageBox(option: MessageBoxOption): void {
      messageBoxOption.value = option
      messageBoxStatus.value = true
      setTimeout(() => {
        messageBoxStatus.value = false
        option.success?.()
      }, option.time || MESSAGE_BOX_TIME)
    }

    return { loadingStatus, messageBoxStatus, messageBoxOption, loading, messageBox }
  },
  { persist: persistOptions('model-store', modelDefaults) },
)
