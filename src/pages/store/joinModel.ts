// The application form and its error texts while the merchant screens that edit them are open.
// The application and the store settings share one model, so that what the application changed
// shows in the settings when the user comes back to them. When the last of those screens closes
// the model is let go and the next opening finds a fresh one: one merchant's entries never show
// in a later opening, and a late upload of a closed screen lands in the old model, not the next.
import { onScopeDispose, reactive } from 'vue'
import { createJoinErrors, joinFormDefaults, type StoreJoinErrors, type StoreJoinForm } from './join'

export interface JoinModel {
  form: StoreJoinForm
  errors: StoreJoinErrors
}

function freshModel(): JoinModel {
  return { form: reactive(joinFormDefaults()), errors: reactive(createJoinErrors()) }
}

let current = freshModel()
let holders = 0

/** The form of the merchant screens open now (or of the next to open); a new one after the last closes. */
export let joinForm = current.form
/** The error texts beside `joinForm`. */
export let joinErrors = current.errors

/** The model for a screen that opens now; it is let go when the last screen holding it closes. */
export function useJoinModel(): JoinModel {
  const model = current
  holders++
  onScopeDispose(() => {
    holders--
    if (holders > 0 || current !== model) return
    current = freshModel()
    joinForm = current.form
    joinErrors = current.errors
  })
  return model
}
