import type { Page } from './fixtures'

/** Every key of the app's IndexedDB file storage (the key-value stores left out), to look for what a package left behind. */
export async function storedFiles(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const names: string[] = []
    for (const { name } of await indexedDB.databases()) {
      if (!name || name === 'keyboardsv3' || name === 'keyboards_forage') continue
      const db = await new Promise<IDBDatabase>((ok) => {
        const r = indexedDB.open(name)
        r.onsuccess = () => ok(r.result)
      })
      for (const store of Array.from(db.objectStoreNames)) {
        const keys = await new Promise<IDBValidKey[]>((ok) => {
          const r = db.transaction(store).objectStore(store).getAllKeys()
          r.onsuccess = () => ok(r.result)
        })
        names.push(...keys.map(String))
      }
      db.close()
    }
    return names
  })
}
