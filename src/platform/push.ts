// Push messages. The push service has no browser form here: asking for a client id rejects,
// while incoming messages (delivered by a shell or a test) and local notifications work.
export interface PushMessage { title?: string; content?: string; payload?: unknown }

const listeners = new Set<(m: PushMessage) => void>()

export function getClientId(): Promise<string> {
  return Promise.reject(new Error('getPushClientId:fail the browser has no push client'))
}

export function onPushMessage(cb: (m: PushMessage) => void): () => void {
  listeners.add(cb)
  return () => listeners.delete(cb)
}

export function offAllPushMessages(): void {
  listeners.clear()
}

/** Hands a message to the app as the push service would. */
export function deliverPushMessage(m: PushMessage): void {
  for (const cb of [...listeners]) cb(m)
}

/** A local notification through the Notification API, when the user has granted it. */
export function notify(options: { title: string; content: string }): boolean {
  const N = globalThis.Notification
  if (!N || N.permission !== 'granted') return false
  try {
    new N(options.title, { body: options.content })
    return true
  } catch {
    return false
  }
}
