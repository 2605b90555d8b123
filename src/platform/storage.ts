// Synchronous key-value storage. Values are JSON; a full, failing or unreadable store never throws.
export function getItem<T = unknown>(key: string): T | undefined {
  try {
    const raw = globalThis.localStorage?.getItem(key)
    if (raw == null || raw === '') return undefined
    return JSON.parse(raw) as T
  } catch {
    return undefined
  }
}

/** The stored text as written, without parsing (for stores that parse it themselves). */
export function getRaw(key: string): string | undefined {
  try {
    return globalThis.localStorage?.getItem(key) ?? undefined
  } catch {
    return undefined
  }
}

/** Stores the value; returns false when the storage refused it (full or unavailable). */
export function setItem(key: string, value: unknown): boolean {
  try {
    const text = JSON.stringify(value)
    if (text === undefined) {
      globalThis.localStorage?.removeItem(key)
      return true
    }
    globalThis.localStorage.setItem(key, text)
    return true
  } catch {
    return false
  }
}

export function setRaw(key: string, text: string): boolean {
  try {
    globalThis.localStorage.setItem(key, text)
    return true
  } catch {
    return false
  }
}

export function removeItem(key: string): void {
  try {
    globalThis.localStorage?.removeItem(key)
  } catch {
    /* nothing to remove */
  }
}
