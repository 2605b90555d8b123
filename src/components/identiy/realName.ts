// The signed-in user's identity verification state, read from the auth service.
import { useAppState } from '@/stores/app'
import { getRealNameResult, type RealNameResult } from '@/api/account'
import type { Backend } from '@/composables/useBackend'

export type { RealNameResult }

export function isVerified(result: RealNameResult | null | undefined): boolean {
  return Number(result?.status) === 1
}

function isEmpty(data: unknown): boolean {
  if (data === null || data === undefined || data === '') return true
  if (Array.isArray(data)) return data.length === 0
  return typeof data === 'object' && Object.keys(data as object).length === 0
}

/**
 * The user's `RealNameResult`; an empty record when the service has none. Undefined when the
 * reply failed (its message is shown) or none came: the caller keeps the state it had.
 */
export async function loadRealNameResult(backend: Backend): Promise<RealNameResult | undefined> {
  const uid = (useAppState().userInfo as { id?: unknown } | undefined)?.id
  const res = await backend.call(getRealNameResult(uid))
  if (!res) return undefined
  return isEmpty(res.data) || typeof res.data !== 'object' || Array.isArray(res.data) ? {} : (res.data as RealNameResult)
}
