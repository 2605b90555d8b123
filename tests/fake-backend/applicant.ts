// The seeded account that walks a merchant application: activated and without a shop (the demo
// account already runs one).
import type { Pinia } from 'pinia'
import { useAppState, type UserInfo } from '@/stores/app'

export const APPLICANT = { id: 3, uid: 100003, token: 'applicant-token' } as const

/** Its user record as the app keeps it after sign-in (the parts the screens read). */
export const applicantInfo = (over: Partial<UserInfo> = {}): Partial<UserInfo> => ({ id: APPLICANT.id, uid: APPLICANT.uid, isactive: 1, ...over })

/** Signs the app in as the applicant (in a mount's `before`, after `signedIn` set the demo token). */
export function signInAsApplicant(pinia: Pinia): void {
  useAppState(pinia).token = APPLICANT.token
}
