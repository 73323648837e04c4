/*
 * Runs streamedDownload against fake servers and checks the Blob it gives, the progress it tells
 * and the exact failure it rejects with. A small helper starts each transfer and returns the
 * pending promise beside a list that fills with progress calls, so a test awaits the promise first
 * and reads the list afterwards. Whole answers come first, then the request options, the failures,
 * and aborts at different moments.
 */
import { describe, expect, it } from 'vitest'
import { fakeFetch, type Served } from './fakeFetch.test-util'
import { NO_NETWORK, streamedDownload, TRANSFER_ERROR } from './streamedDownload'

const SOURCE = 'http://content.test/files/a.zip'
const TARGET = 'temp:/a.zip'

function download(
  fetch: typeof globalThis.fetch,
  transfer = new AbortController(),
  onProgress?: (received: number, total: number) => void,
) {
  const told: [number, number][] = []
  const pending = streamedDownload({
    fetch,
    source: SOURCE,
    target: TARGET,
    signal: transfer.signal,
    onProgress: (received, total) => {
      // Recorded before the caller's hook runs, so a piece whose hook aborts the transfer is still
      // in the list.
      told.push([received, total])
      onProgress?.(received, total)
    },
  })
  return { pending, told }
}

describe('streamedDownload', () => {
  // Pieces of 100 and 200 bytes add up to 300, so progress goes 100 of 300, then 300 of 300.
  // Without a length there is no total and nothing is told; without a stream the whole answer
  // counts as one piece.
  it.each([
    [
      'a streamed answer with its length',
      { chunks: [100, 200] },
      [
        [100, 300],
        [300, 300],
      ],
    ],
    ['a streamed answer without a length', { chunks: [100, 200], length: null }, []],
    ['an answer without a stream', { chunks: [100, 200], noBody: true }, [[300, 300]]],
  ] as [string, Served, [number, number][]][])('gathers %s into one Blob, telling %j', async (_what, served, progress) => {
    const server = fakeFetch(served)
    const { pending, told } = download(server.fetch)
    const blob = await pending
    // The fake server fills its pieces with the byte 7.
    expect(new Uint8Array(await blob.arrayBuffer())).toEqual(new Uint8Array(300).fill(7))
    expect(told).toEqual(progress)
    expect(server.asked).toEqual([SOURCE])
  })

  it("asks without credentials, with the caller's signal", async () => {
    let init: RequestInit | undefined
    const transfer = new AbortController()
    // Keeps the options it was called with, then lets a fake server answer so that the download
    // can finish.
    const fetch = ((url: string, given?: RequestInit) => (
      (init = given),
      fakeFetch({ chunks: [1] }).fetch(url, given)
    )) as typeof globalThis.fetch
    await download(fetch, transfer).pending
    expect(init).toMatchObject({ credentials: 'omit', signal: transfer.signal })
  })

  // Rejects only once it is called, so building the table below leaves no unhandled rejection
  // behind.
  const failing =
    (error: unknown): typeof globalThis.fetch =>
    () =>
      Promise.reject(error)
  it.each([
    [
      'no file of that name',
      { code: TRANSFER_ERROR.FILE_NOT_FOUND, http_status: 404, source: SOURCE, target: TARGET },
      fakeFetch({ status: 404 }).fetch,
    ],
    [
      'another HTTP failure',
      { code: TRANSFER_ERROR.CONNECTION_ERR, http_status: 503, source: SOURCE, target: TARGET },
      fakeFetch({ status: 503 }).fetch,
    ],
    ['no connection at all', NO_NETWORK, failing(new TypeError('Failed to fetch'))],
    [
      'an address fetch refuses',
      { code: TRANSFER_ERROR.INVALID_URL, exception: 'SyntaxError: bad address' },
      failing(new SyntaxError('bad address')),
    ],
    ['a server that stops half-way', NO_NETWORK, fakeFetch({ chunks: [100, 100, 100], breakAfter: 1 }).fetch],
    ['a server that closes before the length it announced', NO_NETWORK, fakeFetch({ chunks: [100], length: 300 }).fetch],
    ['an answer without a stream, shorter than announced', NO_NETWORK, fakeFetch({ chunks: [100], length: 300, noBody: true }).fetch],
  ])('%s rejects with %j', async (_what, failure, fetch) => {
    const { pending } = download(fetch)
    // The network failure is a bare string and must match exactly. Records may carry more fields
    // than the row lists, as the refused address does with its source and target.
    if (typeof failure === 'string') await expect(pending).rejects.toBe(failure)
    else await expect(pending).rejects.toMatchObject(failure)
  })

  const ABORTED = { code: TRANSFER_ERROR.ABORT_ERR, source: SOURCE, target: TARGET }
  it.each([
    [
      'before the answer',
      (transfer: AbortController) => {
        // The signal is already aborted when fetch rejects, and that is what selects the abort
        // record rather than the kind of error.
        transfer.abort()
        return failing(new DOMException('aborted', 'AbortError'))
      },
    ],
    [
      'while the server is silent',
      (transfer: AbortController) => {
        // The timer lets the download start first, so the abort has to end a read that is waiting
        // on a silent server.
        setTimeout(() => transfer.abort(), 0)
        return fakeFetch({ chunks: [100, 100, 100], stallAfter: 1 }).fetch
      },
    ],
  ])('an abort %s rejects with the abort record', async (_when, arrange) => {
    const transfer = new AbortController()
    await expect(download(arrange(transfer), transfer).pending).rejects.toMatchObject(ABORTED)
  })

  it('an abort between two pieces stops reading and rejects with the abort record, even once every byte came', async () => {
    const transfer = new AbortController()
    // The hook aborts on the first piece. The next one is read but not counted, so only 100 of 300
    // was ever told.
    const { pending, told } = download(fakeFetch({ chunks: [100, 100, 100] }).fetch, transfer, () => transfer.abort())
    await expect(pending).rejects.toMatchObject(ABORTED)
    expect(told).toEqual([[100, 300]])

    // Here the single progress call comes when all 100 bytes are in, so only the check made after
    // reading can still turn the abort into a rejection.
    const late = new AbortController()
    const whole = download(fakeFetch({ chunks: [100], noBody: true }).fetch, late, () => late.abort())
    await expect(whole.pending).rejects.toMatchObject(ABORTED)
  })
})
