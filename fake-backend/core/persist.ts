// Keeps the browser's world across reloads: after each reply the tables it used are written to
// IndexedDB (structured clone keeps Maps, Sets and bytes as they are), and at start the saved
// tables take the place of the seeds. The database is the fake backend's own.
import { resetDb, restoreTables, takeTouched } from './db'

/** Raise when a seed changes shape: a world saved by an older build is then dropped. */
export const WORLD_VERSION = 2
const VERSION_KEY = '__version'

export interface WorldStore {
  load(): Promise<Map<string, unknown>>
  save(tables: Map<string, unknown>): Promise<void>
  clear(): Promise<void>
}

export interface SavedWorld {
  /** Writes the tables used since the last save. */
  save(): Promise<void>
  /** Back to the seeds, in memory and in storage. */
  reset(): Promise<void>
}

/** Restores what the store holds (when it is of this version) and returns the save and reset steps. */
export async function openWorld(store: WorldStore): Promise<SavedWorld> {
  const saved = await store.load().catch(() => new Map<string, unknown>())
  if (saved.get(VERSION_KEY) === WORLD_VERSION) {
    saved.delete(VERSION_KEY)
    restoreTables(saved)
  } else if (saved.size) {
    await store.clear().catch(() => undefined)
  }
  let warned = false
  return {
    async save() {
      const tables = takeTouched()
      if (!tables.size) return
      tables.set(VERSION_KEY, WORLD_VERSION)
      try {
        await store.save(tables)
      } catch (e) {
        // a full or unavailable storage costs the reload, never the reply
        if (!warned) console.warn('[fake backend] the demo world could not be saved:', e)
        warned = true
      }
    },
    async reset() {
      resetDb()
      await store.clear().catch(() => undefined)
    },
  }
}

/** A store that keeps copies in memory, as storage would (for tests of the saving itself). */
export function memoryStore(): WorldStore & { data: Map<string, unknown> } {
  const data = new Map<string, unknown>()
  return {
    data,
    load: async () => new Map([...data].map(([k, v]) => [k, structuredClone(v)])),
    save: async (tables) => {
      for (const [k, v] of tables) data.set(k, structuredClone(v))
    },
    clear: async () => data.clear(),
  }
}

const STORE = 'tables'

function request<T>(r: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    r.onsuccess = () => resolve(r.result)
    r.onerror = () => reject(r.error)
  })
}

function done(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve()
    tx.onerror = () => reject(tx.error)
    tx.onabort = () => reject(tx.error)
  })
}

/** The browser's store: one IndexedDB database of its own, one record per table. */
export function indexedDbStore(name = 'mivo-fake-backend'): WorldStore {
  let db: Promise<IDBDatabase> | undefined
  const open = () =>
    (db ??= new Promise((resolve, reject) => {
      const r = indexedDB.open(name, 1)
      r.onupgradeneeded = () => r.result.createObjectStore(STORE)
      r.onsuccess = () => resolve(r.result)
      r.onerror = () => reject(r.error)
    }))
  return {
    async load() {
      const tx = (await open()).transaction(STORE, 'readonly')
      const store = tx.objectStore(STORE)
      const [keys, values] = await Promise.all([request(store.getAllKeys()), request(store.getAll())])
      return new Map(keys.map((k, i) => [String(k), values[i]]))
    },
    async save(tables) {
      const tx = (await open()).transaction(STORE, 'readwrite')
      const store = tx.objectStore(STORE)
      for (const [k, v] of tables) store.put(v, k)
      await done(tx)
    },
    async clear() {
      const tx = (await open()).transaction(STORE, 'readwrite')
      tx.objectStore(STORE).clear()
      await done(tx)
    },
  }
}
