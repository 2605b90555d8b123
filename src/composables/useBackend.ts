// The one way a screen talks to the backend: the loading overlay around the call (shown only
// once the call has lasted a moment, so a quick reply never flashes it), the envelope check,
// the refusal's message in the message box, and a quiet end when no envelope came back at all
// (the request client has already said what went wrong).
//
// Follow-ups that move the stack (going back after "成功", say) run only while the screen
// that asked is still the top one: a late reply must not pop a screen the user opened since.
import { getCurrentInstance } from 'vue'
import { useScreenEntry } from '@/platform/lifecycle'
import { currentEntry } from '@/platform/navigation'
import { useModelState, type MessageBoxOption } from '@/stores/model'
import { lookupText } from '@/translations'
import type { ResponseEnvelope } from '@/services/request'
import { succeeded } from '@/services/reply'
import { holdOverlay } from '@/services/overlay'

// ---- calls ----

export interface CallOptions<T> {
  /** Hold the loading overlay while waiting (default true). */
  overlay?: boolean
  /** Takes a refused envelope instead of the message box. */
  refused?: (res: ResponseEnvelope<T>) => void
  /** A refusal ends quietly, without the message box (a call the user did not ask for). */
  silent?: boolean
  /** Runs when no envelope came back (default: nothing). */
  noReply?: () => void
}

export interface Backend {
  /**
   * Waits for the call under the overlay; resolves the envelope when its code is 100000, else
   * shows the refusal (or hands it to `refused`) and resolves undefined, as it does with no reply.
   */
  call: <T>(request: Promise<ResponseEnvelope<T> | undefined>, options?: CallOptions<T>) => Promise<ResponseEnvelope<T> | undefined>
  /** Runs any slow work (drawing, several calls) under the overlay. */
  busy: <R>(work: () => Promise<R>) => Promise<R>
  /** Whether the screen this was created in is the top one (true outside a screen). */
  onTop: () => boolean
  /** The follow-up, made to act only while the screen is still on top. */
  whileOnTop: <A extends unknown[]>(fn: (...args: A) => void) => (...args: A) => void
  /** The message box with a text to look up (a refused input). */
  refuse: (text: string) => void
  /** The message box with a message as it stands (the backend's own). */
  tell: (message: string) => void
  /** The success box with a text to look up; `then` runs when it has gone, if the screen is still on top. */
  succeed: (text: string, then?: () => void, option?: Omit<MessageBoxOption, 'message' | 'success'>) => void
}

export function useBackend(): Backend {
  const model = useModelState()
  // Outside a component (a store action, a test) there is no screen to stay on top of.
  const entry = getCurrentInstance() ? useScreenEntry() : undefined

  const onTop = () => !entry || currentEntry()?.id === entry.id

  function whileOnTop<A extends unknown[]>(fn: (...args: A) => void): (...args: A) => void {
    return (...args: A) => {
      if (onTop()) fn(...args)
    }
  }

  async function busy<R>(work: () => Promise<R>): Promise<R> {
    const release = holdOverlay()
    try {
      return await work()
    } finally {
      release()
    }
  }

  async function call<T>(request: Promise<ResponseEnvelope<T> | undefined>, options: CallOptions<T> = {}): Promise<ResponseEnvelope<T> | undefined> {
    const res = options.overlay === false ? await request : await busy(() => request)
    if (!res) {
      options.noReply?.()
      return undefined
    }
    if (!succeeded(res)) {
      if (options.refused) options.refused(res)
      else if (!options.silent) model.messageBox({ message: res.message })
      return undefined
    }
    return res
  }

  return {
    call,
    busy,
    onTop,
    whileOnTop,
    refuse: (text) => model.messageBox({ message: lookupText(text) }),
    tell: (message) => model.messageBox({ message }),
    succeed: (text, then, option) =>
      model.messageBox({ ...option, message: lookupText(text), type: 'success', success: then ? whileOnTop(then) : undefined }),
  }
}
