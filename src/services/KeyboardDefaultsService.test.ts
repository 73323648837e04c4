/*
 * Drives the defaults service through saving, restoring and removing, with keyboards built from
 * one record and a fresh in-memory store for each test. Checks look at the raw stored text or at
 * the keyboard's fields afterwards, and failures are brought about by replacing single store
 * methods.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import { fakeContext, memoryStore } from '@/models/fakeContext.test-util'
import { Keyboard } from '@/models/Keyboard'
import type { ModelContext } from '@/models/ModelContext'
import { KeyboardDefaultsService } from './KeyboardDefaultsService'

let ctx: ModelContext
let store: ReturnType<typeof memoryStore>
let defaults: KeyboardDefaultsService

beforeEach(() => {
  // `save` and `remove` log a failure before they throw, so the expected failures would otherwise
  // fill the test output.
  vi.spyOn(console, 'error').mockImplementation(() => {})
  ;({ ctx, defaultSettings: store } = fakeContext())
  defaults = new KeyboardDefaultsService(store)
})

const read = (obj: object) => Keyboard.fromObject(ctx, obj)
/**
 * A plain snapshot, detached from the keyboard, so later changes to the keyboard cannot alter it.
 */
const roundTrip = (kb: Keyboard) => JSON.parse(JSON.stringify(kb))

const RECORD = {
  name: 'Animaux',
  displayName: 'Mes animaux',
  installed: true,
  images: false,
  displayImage: true,
  displayText: false,
  displayKeyTitle: false,
  families: true,
  layout: 'FOUR_BY_EIGHT_KEYS',
  playMode: 'word',
  keys: [],
}

describe('default display settings', () => {
  const KEY = 'Animaux_default_settings'

  it('stores the six display fields in order, once with saveIfNone, again with save', async () => {
    const kb = read(structuredClone(RECORD))
    const setItem = vi.spyOn(store, 'setItem')
    await defaults.saveIfNone(kb)
    // The changed layout would show up in the stored text if the second `saveIfNone` wrote again.
    kb.layout = 'OTHER'
    await defaults.saveIfNone(kb)
    expect(setItem).toHaveBeenCalledTimes(1)
    expect(store.data.get(KEY)).toBe(
      '{"displayImage":true,"displayText":false,"displayKeyTitle":false,"families":true,"layout":"FOUR_BY_EIGHT_KEYS","playMode":"word"}',
    )
    await defaults.save(kb)
    expect(JSON.parse(store.data.get(KEY)!).layout).toBe('OTHER')
  })

  it('resets to what is stored; a missing displayKeyTitle becomes true, other missing fields stay', async () => {
    const kb = read(structuredClone(RECORD))
    // A stored null is not a missing field: layout becomes null, while families and playMode,
    // absent here, keep the record's values.
    store.data.set(KEY, JSON.stringify({ displayImage: false, layout: null }))
    await defaults.restore(kb)
    expect([kb.displayImage, kb.layout, kb.displayKeyTitle, kb.families, kb.playMode]).toEqual([false, null, true, true, 'word'])
  })

  it('changes nothing when nothing is stored, and nothing when the read fails', async () => {
    const kb = read(structuredClone(RECORD))
    const before = roundTrip(kb)
    await defaults.restore(kb)
    // Replaced only after the first `restore`, so the final comparison covers both the empty store
    // and the failed read.
    vi.spyOn(store, 'getItem').mockRejectedValue(new Error('store down'))
    await expect(defaults.restore(kb)).rejects.toThrow('store down')
    expect(roundTrip(kb)).toEqual(before)
  })

  it('removes the stored value, and rejects without a reason when it cannot', async () => {
    const kb = read(structuredClone(RECORD))
    await defaults.save(kb)
    await defaults.remove(kb)
    expect(store.data.has(KEY)).toBe(false)
    // The store's error is only logged; `remove` then throws undefined, so a caller cannot read a
    // message from the rejection.
    vi.spyOn(store, 'removeItem').mockRejectedValue(new Error('x'))
    await expect(defaults.remove(kb)).rejects.toBeUndefined()
  })

  it('stores the same values for a keyboard held in reactive state', async () => {
    // Vue's `reactive` wraps the keyboard in a proxy, and the text stored through it must match
    // the plain keyboard's exactly, field order included.
    await defaults.save(reactive(read(structuredClone(RECORD))) as Keyboard)
    expect(store.data.get(KEY)).toBe(
      '{"displayImage":true,"displayText":false,"displayKeyTitle":false,"families":true,"layout":"FOUR_BY_EIGHT_KEYS","playMode":"word"}',
    )
  })
})
