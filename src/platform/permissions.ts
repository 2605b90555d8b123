// Authorisation states. A browser asks at the moment of use, so album access is always
// allowed and location follows the Permissions API where it exists.
export type Scope = 'album' | 'location' | 'camera'
export type AuthState = 'authorized' | 'denied' | 'not determined'

export async function authorizationState(scope: Scope): Promise<AuthState> {
  if (scope === 'album') return 'authorized'
  try {
    const name = scope === 'location' ? 'geolocation' : 'camera'
    const status = await navigator.permissions.query({ name: name as PermissionName })
    return status.state === 'granted' ? 'authorized' : status.state === 'denied' ? 'denied' : 'not determined'
  } catch {
    return 'not determined'
  }
}

/** The app's page in the system settings; a browser has none to open. */
export function openAppSettings(): boolean {
  return false
}

/** Android runtime permissions; a browser grants storage without asking. */
export async function requestAndroidPermissions(names: string[]): Promise<{ granted: string[]; denied: string[] }> {
  return { granted: [...names], denied: [] }
}
