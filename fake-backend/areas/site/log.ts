// The backend log endpoint: keeps every record it receives so tests can read them.
import { mall } from '../../core/routes'
import { fail, ok, readBody } from '../../core/envelope'
import { missing } from '../../core/fields'
import { table } from '../../core/db'

export interface SavedLog {
  body: Record<string, unknown>
  headers: Record<string, string>
}

const logs = table<SavedLog[]>('site.savedLogs', () => [])

/** The records posted to /mall/api/user/saveLog since the last reset, oldest first. */
export function savedLogs(): SavedLog[] {
  return logs()
}

export const handlers = [
  mall.post('/mall/api/user/saveLog', async ({ request }) => {
    const headers: Record<string, string> = {}
    request.headers.forEach((v, k) => (headers[k.toLowerCase()] = v))
    const body = await readBody(request)
    if (missing(body, 'api_name')) return fail(400, 'api_name 不能为空')
    logs().push({ body, headers })
    return ok(null)
  }),
]
