// The update check: asks the backend whether a newer build exists for this user and platform,
// then offers, forces or silently performs it (resource package, Android installer, or a store page).
import { settings } from '@/config/settings'
import { text } from '@/utils/values'
import { useAppState } from '@/stores/app'
import { apiRequest, logRecordBase, LOG_PATH } from '@/services/request'
import { request, downloadFile } from '@/platform/http'
import { getSystemInfo } from '@/platform/system'
import { showModal, showToast, hideToast } from '@/platform/feedback'
import { openUrl } from '@/platform/browser'
import { install, restart, type InstalledPackage } from '@/platform/install'

export interface UpdateInfo {
  is_enabled?: string
  user_scope?: string
  build_num?: number | string
  min_base_build?: number | string
  reminder_type?: string
  install_type?: string
  download_url?: string
  app_link_url?: string
}

export interface UpdateRules {
  is_gray_user?: number | string
  update_info?: UpdateInfo
}

const OUTDATED_TEXT = '当前应用版本过旧,请更新新版本'
const RESTART_DELAY_MS = 2000

function log(...args: unknown[]): void {
  console.log(...args, 'at hotupdate/versionchecktool')
}

function isHttps(url: string): boolean {
  try {
    return new URL(url).protocol === 'https:'
  } catch {
    return false
  }
}

/** Installed version code as a number ("1270" and 1270 alike). */
async function installedCode(): Promise<number> {
  return Number((await versionCheckTool.get_wgt_info()).versionCode)
}

/** The update record, with the system's app version alone (no package version). */
function postUpdateRecord(versionCode: number): void {
  const system = useAppState().system ?? {}
  const record = {
    api_name: '用户热更新',
    api_params: JSON.stringify({ appVersion: versionCode }),
    api_url: '',
    ...logRecordBase(),
    app_version: text(system.appVersion),
  }
  void apiRequest({ url: LOG_PATH, method: 'POST', data: record })
}

export const versionCheckTool = {
  /** The last rules received; not persisted. */
  hotupdate_config: undefined as UpdateRules | undefined,

  is_android(): boolean {
    return getSystemInfo().osName === 'android'
  },

  /** The installed package's version name and code; never fails. */
  async get_wgt_info(): Promise<InstalledPackage> {
    const info = getSystemInfo()
    return { version: info.appVersion, versionCode: info.appVersionCode }
  },

  /** The check itself: a plain POST of its own, without the request client's headers. */
  async get_app_hotupdate_network(): Promise<UpdateRules | undefined> {
    const res = await request({
      url: settings.mallBaseUrl + '/admin/v1/app/ios/config/check',
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      data: { platform: getSystemInfo().osName, uid: useAppState().userInfo?.uid },
    })
    const body = res.data
    const rules = body && typeof body === 'object' ? ((body as { data?: unknown }).data as UpdateRules | undefined) : undefined
    versionCheckTool.hotupdate_config = rules
    return rules
  },

  showtext(text: string): void {
    if (text) showToast({ title: text, icon: 'none', duration: 3000 })
  },

  async toast_to_update(text: string, onConfirm: () => unknown, showCancel = false): Promise<void> {
    const r = await showModal({ title: '提示', content: text, confirmText: '确定', cancelText: '取消', showCancel })
    if (r.confirm) await onConfirm()
  },

  install_linkurl(url: string): void {
    if (!openUrl(url)) log('cannot open', url)
  },

  /**
   * Downloads and installs a package; true only when the install succeeded. Only an https
   * address is fetched, and nothing downloaded is installed unless it arrived whole (status 200).
   */
  async install_wgt_and_apk(url: string): Promise<boolean> {
    if (!isHttps(url)) {
      log('refusing a package address that is not https', url)
      versionCheckTool.showtext('下载失败')
      return false
    }
    showToast({ title: 'loading', icon: 'loading', mask: true, duration: 24 * 3600 * 1000 })
    let file: { statusCode: number; tempFilePath: string }
    try {
      file = await downloadFile(url)
    } catch (e) {
      hideToast()
      log('download failed', e instanceof Error ? e.message : String(e))
      versionCheckTool.showtext('下载失败')
      return false
    }
    hideToast()
    if (file.statusCode !== 200) {
      log('download failed with status', file.statusCode)
      versionCheckTool.showtext('下载失败')
      return false
    }
    try {
      await install(file.tempFilePath, { force: true })
    } catch (e) {
      log('install failed', e instanceof Error ? e.message : String(e))
      return false
    }
    setTimeout(() => restart(), RESTART_DELAY_MS)
    return true
  },

  /** Performs the update the stored rules name; true only when a package was installed. */
  async check_install_type(): Promise<boolean> {
    const info = versionCheckTool.hotupdate_config?.update_info ?? {}
    const url = String(info.download_url ?? '')
    if (!url) {
      versionCheckTool.showtext('更新资源不存在')
      return false
    }
    if (info.install_type === 'shop') {
      versionCheckTool.install_linkurl(url)
      return false
    }
    if (info.install_type === 'wgt' && url.includes('.wgt')) return versionCheckTool.install_wgt_and_apk(url)
    if (info.install_type === 'app' && url.includes('.apk') && versionCheckTool.is_android()) {
      return versionCheckTool.install_wgt_and_apk(url)
    }
    log('no install for', info.install_type, url)
    return false
  },

  async checkApp_update(): Promise<void> {
    let rules: UpdateRules | undefined
    try {
      rules = await versionCheckTool.get_app_hotupdate_network()
    } catch (e) {
      log('update check failed', e instanceof Error ? e.message : String(e))
      return
    }
    if (rules === undefined || rules === null || (rules as unknown) === '') return log('热更新配置不存在1')
    if (Array.isArray(rules) && rules.length === 0) return log('热更新配置不存在2')
    const info = rules.update_info
    if (!info || typeof info !== 'object') return

    if (info.is_enabled !== 'enabled') return
    const current = await installedCode()
    const build = Number(info.build_num)
    // a reply without a usable build number offers nothing
    if (!Number.isFinite(build) || String(info.build_num ?? '').trim() === '') return
    if (current >= build) return log('当前版本不需要更新')
    if (info.user_scope === 'gray' && !(rules.is_gray_user === 1 || rules.is_gray_user === '1')) return log('不是测试用户')

    if (current < Number(info.min_base_build)) {
      const link = String(info.app_link_url ?? '')
      if (link) void versionCheckTool.toast_to_update(OUTDATED_TEXT, () => versionCheckTool.install_linkurl(link), false)
      return
    }

    // the update record is posted only once an install has really succeeded
    const installAndRecord = async () => {
      if (await versionCheckTool.check_install_type()) postUpdateRecord(current)
    }
    switch (info.reminder_type) {
      case 'force':
        await versionCheckTool.toast_to_update(OUTDATED_TEXT, installAndRecord, false)
        break
      case 'optional':
        await versionCheckTool.toast_to_update(OUTDATED_TEXT, installAndRecord, true)
        break
      case 'silent':
        await installAndRecord()
        break
      default:
        break
    }
  },
}

export const checkApp_update = () => versionCheckTool.checkApp_update()
export const get_wgt_info = () => versionCheckTool.get_wgt_info()

export default versionCheckTool
