// The signed-in user's identity verification state, read from the auth service.
import { settings } from '@/config/settings'
import { useAppState } from '@/stores/app'
import { useModelState } from '@/stores/model'
import { apiRequest } from '@/utils/instance'

export interface RealNameResult { status?: number | string; name?: string; mobile?: string; id_number?: string }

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
export async function loadRealNameResult(): Promise<RealNameResult | undefined> {
  const model = useModelState()
  const uid = (useAppState().userInfo as { id?: unknown } | undefined)?.id
  model.loading.show()
  const res = await apiRequest({ url: '/api/v1/user/realResult', method: 'POST', baseUrl: settings.authBaseUrl, data: { uid } })
  model.loading.hide()
  if (!res) return undefined
  if (res.code !== 100000) {
    model.messageBox({ message: res.message })
    return undefined
  }
  return isEmpty(res.data) || typeof res.data !== 'object' || Array.isArray(res.data) ? {} : (res.data as RealNameResult)
}
