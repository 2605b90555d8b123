// Tokens handed out at sign-in, and the user each belongs to.
import { table } from './db'

export const sessions = table('sessions', () => new Map<string, number>([['demo-token', 1]]))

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

export function revokeUser(uid: number): void {
  for (const [t, u] of sessions()) if (u === uid) sessions().delete(t)
}
