// The save of a form screen: one request at a time. A refused form or a failed reply shows its
// message and lets the user try again; a saved form says "成功" and leaves once the box has gone
// (if it is still the top screen), still locked, so the same record is not sent twice.
import { navigateBack } from '@/platform/navigation'
import type { ResponseEnvelope } from '@/services/request'
import { useBackend } from './useBackend'
import { useSingleFlight } from './useSingleFlight'

export interface FormSave {
  /** The first problem of the form, as the text to look up; undefined when it may be sent. */
  check: () => string | undefined
  /** The call that saves the form. */
  send: () => Promise<ResponseEnvelope | undefined>
  /** Runs after a successful reply, before the success message (reloading the user, say). */
  saved?: () => Promise<unknown>
  /** Where the screen goes once the success message has gone; one screen back unless given. */
  leave?: () => void
}

export function useFormSave(step: FormSave): () => Promise<void> {
  const backend = useBackend()
  const flight = useSingleFlight()
  return flight.guard(async () => {
    const problem = step.check()
    if (problem) return backend.refuse(problem)
    const res = await backend.call(step.send())
    if (!res) return
    await step.saved?.()
    flight.keep()
    backend.succeed('成功', step.leave ?? (() => void navigateBack(1)))
  })
}
