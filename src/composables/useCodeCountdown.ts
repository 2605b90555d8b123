// The resend countdown of a get-code button and its send lock. 301 means idle; a running
// countdown shows 300 down to 1. The lock closes when a code is asked for and opens again when
// the count runs out.
import { computed, getCurrentScope, onScopeDispose, ref, type ComputedRef, type Ref } from 'vue'
import { useModelState } from '@/stores/model'
import { codeCountdownStart } from '@/utils/validate'
import type { ResponseEnvelope } from '@/services/request'
import { lookupText } from '@/translations'
import { succeeded } from '@/services/reply'

export interface CodeCountdown {
  count: Ref<number>
  /** 1 open (a code may be asked for), 0 closed. */
  lock: Ref<0 | 1>
  running: ComputedRef<boolean>
  /** "<n>s" while running, else "获取验证码". */
  label: ComputedRef<string>
  /** Starts the countdown, or lets a running one go on from where it is. */
  start: () => void
  /** Closes the lock; false when it was already closed. */
  take: () => boolean
  /** Opens the lock at once (a request that never got a reply). */
  release: () => void
  stop: () => void
}

export function useCodeCountdown(): CodeCountdown {
  const count = ref(codeCountdownStart)
  const lock = ref<0 | 1>(1)
  let timer: ReturnType<typeof setTimeout> | undefined

  function step(): void {
    if (timer !== undefined) clearTimeout(timer)
    timer = undefined
    if (count.value <= 0) {
      lock.value = 1
      count.value = codeCountdownStart
      return
    }
    timer = setTimeout(() => {
      timer = undefined
      count.value -= 1
      step()
    }, 1000)
  }

  function stop(): void {
    if (timer !== undefined) clearTimeout(timer)
    timer = undefined
  }

  const running = computed(() => count.value > 0 && count.value < codeCountdownStart)

  // Leaving the screen abandons its countdown.
  if (getCurrentScope()) onScopeDispose(stop)

  return {
    count,
    lock,
    running,
    label: computed(() => (running.value ? `${count.value}s` : lookupText('获取验证码'))),
    start: step,
    take() {
      if (lock.value === 0) return false
      lock.value = 0
      return true
    },
    release() {
      lock.value = 1
    },
    stop,
  }
}

/**
 * Asks the backend for a code under the countdown's send lock. With no reply at all nothing is
 * known to have gone out, so the lock opens again at once; any reply starts the countdown and
 * shows either the "sent" message or the backend's own.
 */
export async function requestCode(countdown: CodeCountdown, send: () => Promise<ResponseEnvelope | undefined>, sentMessage: () => string): Promise<void> {
  if (!countdown.take()) return
  const model = useModelState()
  const res = await send()
  if (!res) {
    countdown.release()
    return
  }
  countdown.start()
  if (succeeded(res)) model.messageBox({ message: sentMessage(), type: 'success' })
  else model.messageBox({ message: res.message })
}
