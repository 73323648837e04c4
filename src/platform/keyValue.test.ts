/*
 * Checks the key-value stores against localforage itself: one side writes and the other reads, in
 * both directions. Named stores are compared in IndexedDB and the default one in local storage.
 * The last test turns IndexedDB off and checks that stores sharing local storage stay apart by
 * their prefixes.
 */
import 'fake-indexeddb/auto'
import { afterEach, describe, expect, it } from 'vitest'
import localforage from 'localforage'
import { createKeyValue } from './keyValue'

// The stores were written by localforage in earlier builds (IndexedDB for the named ones, local
// storage for the default one): what it wrote must read back unchanged, and the other way round.

afterEach(async () => {
  // Both storages are global to the tests, so records left behind would turn up in the next test's
  // key lists.
  localStorage.clear()
  for (const db of await indexedDB.databases()) if (db.name) indexedDB.deleteDatabase(db.name)
})

/** Records as the app stores them: JSON text, with the characters that trip up hand-made serialisers. */
const RECORDS: Record<string, string> = {
  PICTOS1: JSON.stringify({ name: 'Pictos 1', keys: [{ text: 'oui', imageUrl: 'appfile://localhost/files/PICTOS1/images/oui.png' }] }),
  'clé accentuée': 'déjà "cité" \\ ligne\nsuivante 😀',
  empty: '',
}

describe('stores written by localforage', () => {
  it('reads a named IndexedDB store back unchanged, with its keys', async () => {
    // The same name on both sides opens the same database; the object store inside must match too,
    // which is what OBJECT_STORE is for.
    const old = localforage.createInstance({ name: 'keyboardsv3' })
    for (const [k, v] of Object.entries(RECORDS)) await old.setItem(k, v)
    const store = createKeyValue().instance('keyboardsv3')
    for (const [k, v] of Object.entries(RECORDS)) expect(await store.getItem(k)).toBe(v)
    // Both lists are sorted because only the set of keys matters here, not their order.
    expect((await store.keys()).sort()).toEqual(Object.keys(RECORDS).sort())
    expect(await store.getItem('missing')).toBeNull()
  })

  it('writes records localforage reads back, and removes and clears for it too', async () => {
    const store = createKeyValue().instance('imagora')
    for (const [k, v] of Object.entries(RECORDS)) await store.setItem(k, v)
    await store.removeItem('empty')
    const old = localforage.createInstance({ name: 'imagora' })
    expect(await old.getItem('PICTOS1')).toBe(RECORDS.PICTOS1)
    expect(await old.getItem('clé accentuée')).toBe(RECORDS['clé accentuée'])
    expect(await old.getItem('empty')).toBeNull()
    await store.clear()
    expect(await old.keys()).toEqual([])
  })

  it("reads the default store from local storage as localforage kept it, beside the app's own entries", async () => {
    // Has no store prefix, so it must neither appear among the store's keys nor go when the store
    // is cleared.
    localStorage.setItem('appSettings', '{"a":1}')
    const old = localforage.createInstance({ driver: localforage.LOCALSTORAGE })
    for (const [k, v] of Object.entries(RECORDS)) await old.setItem(k, v)
    const store = createKeyValue().defaultStore()
    for (const [k, v] of Object.entries(RECORDS)) expect(await store.getItem(k)).toBe(v)
    expect((await store.keys()).sort()).toEqual(Object.keys(RECORDS).sort())
    await store.setItem('user', 'u2')
    expect(await old.getItem('user')).toBe('u2')
    await store.clear()
    expect(await old.keys()).toEqual([])
    expect(localStorage.getItem('appSettings')).toBe('{"a":1}')
  })

  it('keeps named stores apart in local storage where there is no IndexedDB, as localforage fell back', async () => {
    // The fake IndexedDB is present globally, so the fall-back has to be forced.
    const kv = createKeyValue({ indexedDB: false })
    // The same key goes into three stores and lands under 'a/k', 'b/k' and 'localforage/k'.
    await kv.instance('a').setItem('k', '1')
    await kv.instance('b').setItem('k', '2')
    await kv.defaultStore().setItem('k', '0')
    expect([await kv.instance('a').getItem('k'), await kv.instance('b').getItem('k'), await kv.defaultStore().getItem('k')]).toEqual([
      '1',
      '2',
      '0',
    ])
    await kv.instance('a').clear()
    expect(await kv.instance('b').keys()).toEqual(['k'])
    expect(await kv.defaultStore().keys()).toEqual(['k'])
    // Values are kept as JSON text, so the string 2 is stored with its quotes.
    expect(localStorage.getItem('b/k')).toBe('"2"')
  })
})
