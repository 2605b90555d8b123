// The update check and the update packages it points at.
import { HttpResponse } from 'msw'
import { settings } from '@/config/settings'
import { table } from '../../core/db'
import { fail, ok, readBody } from '../../core/envelope'
import { missing } from '../../core/fields'
import { mall, storage } from '../../core/routes'

/**
 * One platform's release rule, sent whole as `update_info`. The check compares neither the build
 * numbers nor `user_scope`, so weighing them is left to the caller.
 */
export interface SeededUpdateInfo {
  is_enabled: string
  user_scope: string
  build_num: number
  min_base_build: number
  reminder_type: string
  install_type: string
  download_url: string
  app_link_url: string
}

/**
 * The release rules per platform, and the users who test gray releases. The seeded builds
 * equal the app's own, so a normal start is offered nothing; tests raise `build_num`.
 */
export const updateRules = table('site.updateRules', () => ({
  grayUids: new Set<string>(['100001']),
  byPlatform: {
    android: {
      is_enabled: 'enabled',
      user_scope: 'all',
      build_num: 1270,
      min_base_build: 1200,
      reminder_type: 'optional',
      install_type: 'wgt',
      download_url: `${settings.storageBaseUrl}/app/mivo-1.2.71.wgt`,
      app_link_url: `${settings.h5BaseUrl}/download`,
    } as SeededUpdateInfo,
    ios: {
      is_enabled: 'enabled',
      user_scope: 'all',
      build_num: 1270,
      min_base_build: 1200,
      reminder_type: 'optional',
      install_type: 'shop',
      download_url: 'https://apps.apple.com/app/id0000000000',
      app_link_url: 'https://apps.apple.com/app/id0000000000',
    } as SeededUpdateInfo,
  } as Record<string, SeededUpdateInfo | undefined>,
}))

/** Package files served for download (name -> bytes). */
export const updatePackages = table('site.updatePackages', () => new Map<string, Uint8Array>([
  ['mivo-1.2.71.wgt', new TextEncoder().encode('PK\u0003\u0004 mivo resource package 1.2.71')],
  ['mivo-1.2.71.apk', new TextEncoder().encode('PK\u0003\u0004 mivo android package 1.2.71')],
]))

export const handlers = [
  mall.post('/admin/v1/app/ios/config/check', async ({ request }) => {
    const body = await readBody(request)
    const absent = missing(body, 'platform')
    if (absent) return fail(400001, `参数${absent}不能为空`)
    const world = updateRules()
    const info = world.byPlatform[String(body.platform)]
    if (!info) return fail(400002, '不支持的平台')
    // The gray set holds strings, so a numeric 100001 has to become "100001" to be found in it.
    const uid = body.uid === undefined || body.uid === null ? '' : String(body.uid)
    // Gray membership is only reported: gray and ordinary users get the same `update_info`, sent
    // as a copy of the stored rule.
    return ok({ is_gray_user: world.grayUids.has(uid) ? 1 : 0, update_info: { ...info } })
  }),
  storage.get('/app/:file', ({ params }) => {
    // The name must equal a package key exactly. The android rule's `download_url` ends in
    // mivo-1.2.71.wgt, so a changed file name there needs a matching entry in `updatePackages`, or
    // the download gets a 404.
    const bytes = updatePackages().get(String(params.file))
    if (!bytes) return new HttpResponse('not found', { status: 404 })
    // A Uint8Array may be a view into a larger buffer, and `.buffer` would then send the bytes
    // around it too. slice() copies just the package's bytes into a buffer of their own. The
    // allow-origin header lets a page served from another origin read the download.
    return new HttpResponse(bytes.slice().buffer, { headers: { 'content-type': 'application/octet-stream', 'access-control-allow-origin': '*' } })
  }),
]
