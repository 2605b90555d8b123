// The interface model: the loading overlay and the message box that every screen places.
import { ref } from 'vue'
import { defineStore } from 'pinia'
import { persistOptions } from './persist'
import { currentEntry, getStack } from '@/platform/navigation'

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
    // The screen on top when the box was raised (kept out of the stored state: a screen id means
    // nothing after a reload).
    const raisedOn = ref<number | undefined>(undefined)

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
      raisedOn.value = currentEntry()?.id
      setTimeout(() => {
        messageBoxStatus.value = false
        option.success?.()
      }, option.time || MESSAGE_BOX_TIME)
    }

    /**
     * Whether the box is drawn on the screen with this stack id: a box belongs to the screen it
     * was raised on, so it does not follow the user onto the next screen; once that screen has
     * closed (a message raised just before going back), it shows on the screen now on top.
     */
    function messageBoxShownOn(entryId: number | undefined): boolean {
      if (!messageBoxStatus.value) return false
      const owner = raisedOn.value
      if (owner === undefined || entryId === undefined) return true
      if (getStack().some((e) => e.id === owner)) return owner === entryId
      return currentEntry()?.id === entryId
    }

    return { loadingStatus, messageBoxStatus, messageBoxOption, loading, messageBox, messageBoxShownOn }
  },
  { persist: persistOptions('model-store', modelDefaults) },
)
