// The application's query and what "下一步" or "同意并提交" does on each step.
import { isEmptyJoinValue as isEmpty, joinStepGroups, validateJoinFields, validateJoinSteps, type JoinWalkOptions, type StoreJoinErrors, type StoreJoinForm } from './join'

export interface JoinQuery { step: number; isEdit: boolean; code: string | undefined }

export function readJoinQuery(query: Record<string, string | undefined>): JoinQuery {
  const n = Number(query.type)
  // Whole numbers from 0 to 6 are taken; anything else opens step 0. "3" gives 3, while "7", "1.5"
  // and "abc" give 0.
  const step = query.type !== undefined && Number.isInteger(n) && n >= 0 && n <= 6 ? n : 0
  // The mere presence of `isEdit` counts, so even "false" as its value means editing.
  return { step, isEdit: query.isEdit !== undefined, code: query.code }
}

export type JoinStepOutcome =
  | { kind: 'stay' }
  | { kind: 'goto'; step: number }
  | { kind: 'message'; message: '请查看协议' | '请规范签名' }
  | { kind: 'submit'; endpoint: '/api/shop/update' | '/api/shop/add' }

/**
 * The lowest count that passes: 4 strokes are refused, 5 are accepted.
 */
export const MIN_SIGNATURE_STROKES = 5

/** What "下一步" or "同意并提交" does after the draft is stored (validation runs here). */
export function joinStepOutcome(
  step: number,
  form: StoreJoinForm,
  errors: StoreJoinErrors,
  signing: { agreementViewed: boolean; strokeCount: number },
  options?: JoinWalkOptions,
): JoinStepOutcome {
  if (step >= 0 && step <= 4) {
    // A true result means a field failed, so the user stays. Only this step's own group is checked
    // here.
    return validateJoinFields(form, errors, joinStepGroups[step]!, options) ? { kind: 'stay' } : { kind: 'goto', step: step + 1 }
  }
  // Steps 5 and 6 check the earlier steps again, since the query can open them directly. A failing
  // index of 2 sends the user back to step 2; a negative one means none failed.
  const failing = validateJoinSteps(form, errors, options)
  if (failing >= 0) return { kind: 'goto', step: failing }
  if (step === 5) return { kind: 'goto', step: 6 }
  if (!signing.agreementViewed) return { kind: 'message', message: '请查看协议' }
  if (signing.strokeCount < MIN_SIGNATURE_STROKES) return { kind: 'message', message: '请规范签名' }
  // A form without an id is a new shop and is added; otherwise the existing one is updated.
  return { kind: 'submit', endpoint: isEmpty(form.id) ? '/api/shop/add' : '/api/shop/update' }
}

export function joinNavTitle(isEdit: boolean): string {
  return isEdit ? '门店管理' : '门店入驻'
}
