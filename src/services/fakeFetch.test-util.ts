export interface Served {
  status?: number
  length?: number | null
  chunks?: number[]
  /** The server stops after this many chunks, with an error. */
  breakAfter?: number
  /** The stream waits for ever after this many chunks (until aborted). */
  stallAfter?: number
  /** The answer has no stream, only its whole bytes. */
  noBody?: boolean
}

/** A fetch that serves byte chunks of given sizes and records what it was asked. */
export function fakeFetch(served: Served) {
  const asked: string[] = []
  const signals: (AbortSignal | null | undefined)[] = []
  const fetch = async (url: string, init?: RequestInit): Promise<Response> => {
    asked.push(url)
    const signal = init?.signal
    signals.push(signal)
    const chunks = served.chunks ?? []
    let i = 0
    const body = new ReadableStream<Uint8Array>({
      pull(controller) {
        if (served.breakAfter !== undefined && i === served.breakAfter) return controller.error(new TypeError('connection reset'))
        if (served.stallAfter !== undefined && i === served.stallAfter) {
          return new Promise<void>((_, reject) =>
            signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
          )
        }
        if (i >= chunks.length) return controller.close()
        controller.enqueue(new Uint8Array(chunks[i++]).fill(7))
      },
    })
    const total = chunks.reduce((a, b) => a + b, 0)
    const headers = new Headers()
    if (served.length !== null) headers.set('Content-Length', String(served.length ?? total))
    const status = served.status ?? 200
    const whole = async () => new Uint8Array(total).fill(7).buffer
    return {
      status,
      ok: status >= 200 && status < 300,
      headers,
      body: served.noBody ? null : body,
      arrayBuffer: whole,
    } as unknown as Response
  }
  return { fetch: fetch as typeof globalThis.fetch, asked, signals }
}
