// Asking the backend for a code under a countdown's send lock. With no reply at all nothing is
// known to have gone out, so the lock opens again at once; any reply starts the countdown and
// shows either the "sent" message or the backend's own.
import { useModelState } from '@/stores/model'
import { apiRequest, type RequestDescription } from '@/utils/instance'
import type { CodeCountdown } from './countdown'

export async function requestCode(countdown: CodeCountdown, req: RequestDescription, sentMessage: () => string): Promise<void> {
  if (!countdown.take()) return
  const model = useModelState()
  const res = await apiRequest(req)
  if (!res) {
    countdown.release()
    return
  }
  countdown.start()
  if (res.code === 100000) model.messageBox({ message: sentMessage(), type: 'success' })
  else model.messageBox({ message: res.message })
}
