// Album and location permission states, with a way to the system settings when refused.
// These dialogs show their texts untranslated.
import { showModal } from '@/platform/feedback'
import { authorizationState, openAppSettings as openSystemSettings, type Scope } from '@/platform/permissions'

export type AuthorizationKind = 'albumAuthorized' | 'locationAuthorized'

const deniedText: Record<AuthorizationKind, string> = {
  albumAuthorized: '您拒绝了允许访问相册的权限，如需开启请点击下方按钮',
  locationAuthorized: '您拒绝了定位权限，如需开启请点击下方按钮',
}
const CONFIG_ERROR_TEXT = '权限设置错误，如需开启请点击下方按钮'
const OTHER_ERROR_TEXT = '权限错误，如需开启请点击下方按钮'

const scopeOf: Record<AuthorizationKind, Scope> = { albumAuthorized: 'album', locationAuthorized: 'location' }

/** This app's page in the system settings. */
export function openAppSettings(): void {
  openSystemSettings()
}

function settingsDialog(content: string): void {
  // Not awaited: the caller goes on while the user answers.
  void showModal({ title: '提示', content, confirmText: '去设置' }).then((r) => {
    if (r.confirm) openAppSettings()
  })
}

/** 1 authorised, 2 not asked yet, 0 otherwise (after a dialog offering the settings). */
export async function checkAuthorization(kind: AuthorizationKind): Promise<0 | 1 | 2> {
  let state: string
  try {
    state = await authorizationState(scopeOf[kind])
  } catch {
    state = 'unknown'
  }
  if (state === 'authorized') return 1
  if (state === 'not determined') return 2
  if (state === 'denied') settingsDialog(deniedText[kind])
  else if (state === 'config error') settingsDialog(CONFIG_ERROR_TEXT)
  else settingsDialog(OTHER_ERROR_TEXT)
  return 0
}

/** Shown when an album picker fails because the permission is refused. */
export function showPermissionSettingsPrompt(): void {
  settingsDialog(CONFIG_ERROR_TEXT)
}
