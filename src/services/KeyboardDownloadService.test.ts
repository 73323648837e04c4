/*
 * Runs the download service against a scripted fetch and an in-memory file tree, with no real
 * server or disk. Each test starts with a new bus, tree and `heard` list, since broadcasts or
 * files from an earlier test would spoil the exact comparisons. A wildcard listener turns each
 * broadcast into text, its type followed by the payload if there is one, so order and number can
 * be checked together. The tests look at how the promise settles, what was heard and what is left
 * in the temporary folder.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createEntries } from '@/platform/entries'
import { createMemoryFiles } from '@/platform/fake/memoryFiles'
import type { FileEntries, FileEntry } from '@/platform/types'
import { createBroadcasts, type Broadcasts } from './broadcast'
import { KeyboardDownloadService, ProgressMark } from './KeyboardDownloadService'
import { TRANSFER_ERROR } from './streamedDownload'
import { fakeFetch, type Served } from './fakeFetch.test-util'

const KEYBOARDS_URL = 'http://content.test/tavik/JSON/'

let bus: Broadcasts
let entries: FileEntries
let heard: string[]

beforeEach(() => {
  bus = createBroadcasts()
  entries = createEntries(createMemoryFiles())
  heard = []
  bus.on('*', (type, payload) => heard.push(payload === undefined ? String(type) : `${String(type)} ${payload}`))
})

const service = (fetch: typeof globalThis.fetch) => new KeyboardDownloadService({ bus, entries, keyboardsUrl: KEYBOARDS_URL, fetch })

async function tempFiles(): Promise<string[]> {
  return (await (await entries.folder('temp')).list()).map((e) => e.name)
}

describe('KeyboardDownloadService', () => {
  it('fetches name + ".zip" (escaped, after the location and a "/") into the temporary folder with rising whole percentages', async () => {
    const server = fakeFetch({ chunks: [333, 333, 334] })
    const result = await service(server.fetch).download('Mon clavier')
    // The configured location already ends in "/" and the service adds its own, hence the double
    // slash. Only the address is escaped; the stored file keeps the space in its name.
    expect(server.asked).toEqual(['http://content.test/tavik/JSON//Mon%20clavier.zip'])
    expect(result).toEqual({ name: 'Mon clavier', fullPath: 'appfile://localhost/files/temp/Mon clavier.zip' })
    // After 333, 666 and 1000 of 1000 bytes the share is 33.3, 66.6 and 100, cut to a whole number
    // rather than rounded.
    expect(heard).toEqual(['downloadStarted', 'progressUpdated 33', 'progressUpdated 66', 'progressUpdated 100'])
    const file = await entries.resolve(result.fullPath)
    expect(file.isFile).toBe(true)
    if (file.isFile) expect((await (file as FileEntry).readBytes()).length).toBe(1000)
  })

  it('tells only rising whole percentages, and 100 again after 100', () => {
    const mark = new ProgressMark()
    // 10.4 and 10.9 both cut to 10, so the second is dropped; 40 is below 55; reaching 100 puts
    // the mark back to 0, so the next 100 counts as a rise.
    const told = [10.4, 10.9, 55, 40, 100, 100].map((p) => mark.next(p, 100)).filter((p) => p !== undefined)
    expect(told).toEqual([10, 55, 100, 100])
  })

  it.each([
    ['a server that sends no length', { chunks: [500, 500], length: null }],
    ['an empty package', { chunks: [] }],
  ])('%s downloads without any "progressUpdated"', async (_what, served) => {
    await service(fakeFetch(served).fetch).download('A')
    expect(heard).toEqual(['downloadStarted'])
  })

  it('cancel during a download aborts the transfer, broadcasts twice and rejects with the abort record; no file is left', async () => {
    const server = fakeFetch({ chunks: [100, 100, 100, 100], stallAfter: 2 })
    const downloads = service(server.fetch)
    const pending = downloads.download('A')
    // Gives the transfer a turn of the event loop to get going before it is cancelled.
    await new Promise((r) => setTimeout(r, 0))
    downloads.cancel()
    await expect(pending).rejects.toMatchObject({ code: TRANSFER_ERROR.ABORT_ERR })
    expect(server.signals[0]?.aborted).toBe(true)
    // One comes from cancel() itself, the other from the catch in download() once the abort
    // rejects the transfer.
    expect(heard.filter((h) => h === 'downloadCancelled')).toHaveLength(2)
    expect(await tempFiles()).toEqual([])
  })

  it('cancel with no download broadcasts nothing; after a download that ended it broadcasts once', async () => {
    const downloads = service(fakeFetch({ chunks: [10] }).fetch)
    downloads.cancel()
    expect(heard).toEqual([])
    await downloads.download('A')
    // A finished download leaves its controller in place, so the first cancel still finds one,
    // broadcasts and clears it; the second finds none.
    downloads.cancel()
    downloads.cancel()
    expect(heard.filter((h) => h === 'downloadCancelled')).toHaveLength(1)
  })

  it.each([
    ['no package of that name', { status: 404 }, 'missingKeyboard'],
    ['a server that stops half-way', { chunks: [100, 100, 100], breakAfter: 1 }, 'noNetwork'],
    ['a server that closes before the length it announced', { chunks: [100], length: 300 }, 'noNetwork'],
  ])('%s ends in one "downloadCancelled" and "%s", with nothing left', async (_what, served, code) => {
    await expect(service(fakeFetch(served as Served).fetch).download('A')).rejects.toBe(code)
    expect(heard.filter((h) => h === 'downloadCancelled')).toHaveLength(1)
    expect(await tempFiles()).toEqual([])
  })

  it('a network failure before any answer is "noNetwork"; another HTTP failure is the transfer record', async () => {
    const offline: typeof globalThis.fetch = () => Promise.reject(new TypeError('Failed to fetch'))
    await expect(service(offline).download('A')).rejects.toBe('noNetwork')
    await expect(service(fakeFetch({ status: 500 }).fetch).download('A')).rejects.toMatchObject({
      code: TRANSFER_ERROR.CONNECTION_ERR,
      http_status: 500,
    })
  })

  it.each(['../data', 'a/b', 'a\\b', '', 'x\u0000'])('refuses the name %j before it reaches the temporary folder', async (name) => {
    const server = fakeFetch({ chunks: [10] })
    await expect(service(server.fetch).download(name)).rejects.toBe('missingKeyboard')
    expect(server.asked).toEqual([])
    // The start is broadcast before the name is checked, so even a refused name gives the pair.
    expect(heard).toEqual(['downloadStarted', 'downloadCancelled'])
  })
})
