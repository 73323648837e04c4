/*
 * Checks how the user record is merged, stored and erased, using in-memory stores in place of the
 * platform's. The record is JSON text under the key `user` in the default store, and the
 * onboarding flags sit in a separate named store. The expectations show that an update merges over
 * what the service holds in memory, not over what is stored, so the order of reads and updates
 * decides the result.
 */
import { describe, it, expect, vi } from 'vitest'
import type { KeyValuePort, KeyValueStore } from '@/platform/types'
import { INTEGRATION_STORE, UserService } from './UserService'

type MemoryStore = KeyValueStore & { map: Map<string, string>; failing?: Error }

/**
 * `failing` is looked up on the store at each call, so a test can switch errors on and off midway.
 * Only writes, removals and clearing fail; reads keep working.
 */
function memoryStore(): MemoryStore {
  const map = new Map<string, string>()
  const store: MemoryStore = {
    map,
    getItem: async (k) => map.get(k) ?? null,
    setItem: async (k, v) => {
      if (store.failing) throw store.failing
      map.set(k, v)
    },
    removeItem: async (k) => {
      if (store.failing) throw store.failing
      map.delete(k)
    },
    keys: async () => [...map.keys()],
    clear: async () => {
      if (store.failing) throw store.failing
      map.clear()
    },
  }
  return store
}

function setUp() {
  const main = memoryStore()
  const named = new Map<string, MemoryStore>()
  const kv: KeyValuePort = {
    defaultStore: () => main,
    // Creates a named store on first request and returns the same one afterwards. That lets a test
    // and the service share the flags store simply by using the same name.
    instance: (name) => named.get(name) ?? named.set(name, memoryStore()).get(name)!,
  }
  const flags = kv.instance(INTEGRATION_STORE) as MemoryStore
  return { main, flags, user: new UserService(kv), kv }
}

/**
 * Reads the raw stored text without going through the service, so it shows what was really
 * written. With nothing stored it gives null.
 */
const storedRecord = (main: MemoryStore) => JSON.parse(main.map.get('user') ?? 'null')

describe('UserService', () => {
  it('a fresh installation has no record', async () => {
    expect(await setUp().user.get_user_storage()).toBeNull()
  })

  it('after a read, two updates leave both fields stored', async () => {
    const { main, user } = setUp()
    await user.get_user_storage()
    await user.set_user({ profile: 'user' })
    expect(await user.set_user({ age: 40 })).toEqual({ profile: 'user', age: 40 })
    expect(storedRecord(main)).toEqual({ profile: 'user', age: 40 })
  })

  it('merges over the record read at start of the run', async () => {
    const { main, kv } = setUp()
    main.map.set('user', JSON.stringify({ profile: 'pro', live: 'home' }))
    // A second service over the same stores plays the part of a new run: the record is stored, but
    // nothing is in memory until it is read.
    const user = new UserService(kv)
    await user.get_user_storage()
    await user.set_user({ live: 'hospital' })
    expect(storedRecord(main)).toEqual({ profile: 'pro', live: 'hospital' })
  })

  it('before any read, the new data replaces the stored record', async () => {
    const { main, kv } = setUp()
    main.map.set('user', JSON.stringify({ profile: 'pro', live: 'home' }))
    await new UserService(kv).set_user({ age: 12 })
    expect(storedRecord(main)).toEqual({ age: 12 })
  })

  it('a nested object is replaced whole', async () => {
    const { main, user } = setUp()
    await user.set_user({ profile: 'pro', pro: { label: 'physician', for: 'test' } })
    await user.set_user({ pro: { label: 'other' } })
    expect(storedRecord(main)).toEqual({ profile: 'pro', pro: { label: 'other' } })
  })

  it("does not keep the caller's object, nor change it", async () => {
    const { main, user } = setUp()
    const answers = { profile: 'user' as const }
    await user.set_user(answers)
    await user.set_user({ age: 3 })
    expect(answers).toEqual({ profile: 'user' })
    expect(storedRecord(main)).toEqual({ profile: 'user', age: 3 })
  })

  it('an update issued before the previous one is done merges over the older record', async () => {
    const { main, user } = setUp()
    const first = user.set_user({ profile: 'user' })
    const second = user.set_user({ age: 5 })
    // Both updates are issued before either has finished, so the second does not see `profile` and
    // its write, coming last, leaves only `age`.
    await Promise.all([first, second])
    expect(storedRecord(main)).toEqual({ age: 5 })
  })

  it("a failed write rejects with the store's error and keeps the record in memory", async () => {
    const { main, user } = setUp()
    await user.set_user({ profile: 'user' })
    main.failing = new Error('quota')
    await expect(user.set_user({ age: 9 })).rejects.toThrow('quota')
    main.failing = undefined
    // `age` is missing from the result below, which shows that the failed update never reached the
    // record in memory.
    await user.set_user({ live: 'home' })
    expect(storedRecord(main)).toEqual({ profile: 'user', live: 'home' })
  })

  it('stored text that is not JSON rejects with the parse error', async () => {
    const { main, user } = setUp()
    main.map.set('user', '{oops')
    await expect(user.get_user_storage()).rejects.toBeInstanceOf(SyntaxError)
  })

  it('reset erases the record and every onboarding flag, and the next update stores only itself', async () => {
    const { main, flags, user } = setUp()
    // An unrelated entry in the default store; it must outlive the reset, so clearing that whole
    // store would fail this test.
    main.map.set('appSettings', '{}')
    await user.set_user({ profile: 'user', age: 30 })
    await flags.setItem('is_init', 'true')
    await flags.setItem('profile', 'true')
    await user.reset()
    expect(await user.get_user_storage()).toBeNull()
    expect(await flags.keys()).toEqual([])
    expect(main.map.get('appSettings')).toBe('{}')
    await user.set_user({ live: 'home' })
    expect(storedRecord(main)).toEqual({ live: 'home' })
  })

  it('a failed reset is logged and rejects with the error', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    const { flags, user } = setUp()
    // Only the flags store fails here, so an error from that part of the reset alone must reach
    // the caller.
    flags.failing = new Error('locked')
    await expect(user.reset()).rejects.toThrow('locked')
    expect(log).toHaveBeenCalledWith('error resetUser', flags.failing)
  })
})
