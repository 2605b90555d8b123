/*
 * Checks that the fake backend's world outlives a page reload when it is saved to a store. Opening
 * loads what the store holds, saving writes the tables used since the last save, and a reload is
 * imitated by clearing the memory. The usual path is therefore open, change, save, reload and open
 * again on the same store.
 */
import { describe, expect, it, vi } from 'vitest'
import { memoryStore, openWorld, WORLD_VERSION } from '../../fake-backend/core/persist'
import { newId, resetDb } from '../../fake-backend/core/db'
import { issueToken, sessions } from '../../fake-backend/core/sessions'
import { findUser } from '../../fake-backend/world/users'
import { uploads } from '../../fake-backend/world/uploads'

/** What a page reload does to the fake backend's memory. */
const reload = () => resetDb()

describe('the saved world', () => {
  it('keeps the sessions it issued, the user\'s changes, new ids and bytes across a reload', async () => {
    const store = memoryStore()
    const world = await openWorld(store)
    const token = issueToken(1)
    findUser(1)!.nick = '改过的昵称'
    const id = newId()
    uploads().set('a.png', { type: 'image/png', bytes: new Uint8Array([1, 2, 3]) })
    await world.save()

    reload()
    // Shows that the reload really dropped the change. Without it the checks after the second
    // opening could pass on what was left in memory.
    expect(findUser(1)!.nick).toBe('米沃体验官')
    await openWorld(store)
    expect(sessions().get(token)).toBe(1)
    expect(findUser(1)!.nick).toBe('改过的昵称')
    // The id counter is saved too, so numbering goes on after the reload and does not hand out an
    // id twice.
    expect(newId()).toBe(id + 1)
    expect(uploads().get('a.png')!.bytes).toEqual(new Uint8Array([1, 2, 3]))
  })

  it('writes only the tables used since the last save', async () => {
    const store = memoryStore()
    const world = await openWorld(store)
    // A mere read is enough for the table to be written: findUser hands out the live row, which
    // the caller may change in place.
    findUser(1)
    await world.save()
    expect([...store.data.keys()].sort()).toEqual(['__version', 'world.users'])
    // Emptying the store makes a second write visible. Nothing was used since the first save, so
    // not even the version is written again.
    store.data.clear()
    await world.save()
    expect(store.data.size).toBe(0)
  })

  it('drops a world saved by another version and starts from the seeds', async () => {
    const store = memoryStore()
    store.data.set('__version', WORLD_VERSION - 1)
    // An empty user table would leave user 1 missing if it were loaded, so finding the seeded name
    // proves the old world was dropped.
    store.data.set('world.users', [])
    await openWorld(store)
    expect(findUser(1)?.nick).toBe('米沃体验官')
    expect(store.data.size).toBe(0)
  })

  it('starts from the seeds after a reset, in memory and in storage', async () => {
    const store = memoryStore()
    const world = await openWorld(store)
    findUser(1)!.nick = '改过的昵称'
    await world.save()
    await world.reset()
    expect(store.data.size).toBe(0)
    reload()
    await openWorld(store)
    expect(findUser(1)!.nick).toBe('米沃体验官')
  })

  it('answers on when storage fails, with one warning', async () => {
    const store = memoryStore()
    store.save = async () => {
      throw new Error('quota exceeded')
    }
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const world = await openWorld(store)
    // The world is used before each save so that both have something to write. An idle second save
    // would not reach the failing store, and the single warning would prove nothing.
    findUser(1)
    await world.save()
    findUser(1)
    await world.save()
    expect(warn).toHaveBeenCalledTimes(1)
    warn.mockRestore()
  })
})
