// Tokens handed out at sign-in, and the user each belongs to.
import { table } from './db'
import { fail } from './envelope'
import { findUser, type FakeUser } from '../world/users'

export const sessions = table('core.sessions', () => new Map<string, number>([['demo-token', 1], ['applicant-token', 3]]))

let seq = 0
export function issueToken(uid: number): string {
  const token = `tk-${uid}-${Date.now().toString(36)}-${(++seq).toString(36)}`
  sessions().set(token, uid)
  return token
}

/** The signed-in user's id from the request's bearer token, or undefined. */
export function userIdOf(request: Request): number | undefined {
  const auth = request.headers.get('authorization') ?? ''
  const m = /^Bearer\s+(.+)$/.exec(auth)
  return m ? sessions().get(m[1]!.trim()) : undefined
}

/** The token's user, when the token is live and its account still exists. */
export function userOf(request: Request): FakeUser | undefined {
  return findUser(userIdOf(request))
}

export function revokeUser(uid: number): void {
  for (const [t, u] of sessions()) if (u === uid) sessions().delete(t)
}

/** The one reply to a signed-in endpoint called without a live session. */
export const SIGNED_OUT_CODE = 401
export const SIGNED_OUT_MESSAGE = '登录已过期，请重新登录'
export function signedOut(): Response {
  return fail(SIGNED_OUT_CODE, SIGNED_OUT_MESSAGE)
}
