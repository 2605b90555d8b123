// The save of a form screen: one request at a time. A refused form or a failed reply shows its
// message and lets the user try again; a saved form says "成功" and leaves once the box has gone,
// still locked, so the same record is not sent twice.
import { navigateBack } from '@/platform/navigation'
import { useModelState } from '@/stores/model'
import { apiRequest, type RequestDescription } from '@/utils/instance'
import { lookupText } from '@/translations'

export interface FormSave {
  /** The first problem of the form, as the text to look up; undefined when it may be sent. */
  check: () => string | undefined
  request: () => RequestDescription
  /** Runs after a successful reply, before the success message (reloading the user, say). */
  saved?: () => Promise<unknown>
  /** Where the screen goes once the success message has gone; one screen back unless given. */
  leave?: () => void
}

export function useFormSave(step: FormSave): () => Promise<void> {
  const model = useModelState()
  let saving = false
  return async function save(): Promise<void> {
    if (saving) return
    const problem = step.check()
    if (problem) {
      model.messageBox({ message: lookupText(problem) })
      return
    }
    saving = true
    model.loading.show()
    const res = await apiRequest(step.request())
    model.loading.hide()
    if (!res || res.code !== 100000) {
      saving = false
      if (res) model.messageBox({ message: res.message })
      return
    }
    await step.saved?.()
    model.messageBox({ message: lookupText('成功'), type: 'success', success: step.leave ?? (() => void navigateBack(1)) })
  }
}
