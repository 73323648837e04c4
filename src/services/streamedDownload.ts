import { BlobGatherer } from '@/platform/bytes'

/** Codes of the file transfer's own error records. */
export const TRANSFER_ERROR = {
  FILE_NOT_FOUND: 1,
  INVALID_URL: 2,
  CONNECTION_ERR: 3,
  ABORT_ERR: 4,
} as const

/** A failure of the transfer itself: what a caller gets back for an abort or an unexpected answer. */
export interface TransferErrorRecord {
  code: number
  source: string
  target: string
  http_status?: number
  exception?: string
}

/** The connection went, or never came: the message the user gets is to check the network. */
export const NO_NETWORK = 'noNetwork' as const

export interface StreamedDownloadRequest {
  fetch: typeof fetch
  /** The address fetched, already escaped. */
  source: string
  /** Where the caller will write the bytes: named in the error records only. */
  target: string
  signal: AbortSignal
  /** Told after each piece when the answer declares its length. */
  onProgress?: (received: number, total: number) => void
}

/**
 * Fetches `source` into one Blob, reading the answer piece by piece so that
 * progress can be told. One behaviour for every caller:
 * - aborted (before the answer, while reading, or once read): the ABORT_ERR record;
 * - no connection (fetch's TypeError, a read that fails) or fewer bytes than the
 *   declared length: "noNetwork", since a cut file is no file;
 * - an HTTP failure: the FILE_NOT_FOUND record for 404, CONNECTION_ERR for any
 *   other status, both with `http_status`;
 * - anything else fetch throws: the INVALID_URL record with the exception.
 */
export async function streamedDownload(request: StreamedDownloadRequest): Promise<Blob> {
  const { source, target, signal, onProgress } = request
  const record = (code: number, extra: Partial<TransferErrorRecord> = {}): TransferErrorRecord => ({ code, source, target, ...extra })
  const aborted = () => record(TRANSFER_ERROR.ABORT_ERR)
  let response: Response
  try {
    // Web requests of the app carry no credentials.
    response = await request.fetch(source, { signal, credentials: 'omit' })
  } catch (e) {
    if (signal.aborted) throw aborted()
    if (e instanceof TypeError) throw NO_NETWORK
    throw record(TRANSFER_ERROR.INVALID_URL, { exception: String(e) })
  }
  if (!response.ok) {
    throw record(response.status === 404 ? TRANSFER_ERROR.FILE_NOT_FOUND : TRANSFER_ERROR.CONNECTION_ERR, { http_status: response.status })
  }

  const declared = Number(response.headers.get('Content-Length'))
  const total = Number.isFinite(declared) && declared > 0 ? declared : 0
  const body = new BlobGatherer()
  let received = 0
  try {
    if (response.body) {
      const reader = response.body.getReader()
      for (;;) {
        const { done, value } = await reader.read()
        if (done) break
        if (signal.aborted) {
          await reader.cancel().catch(() => {})
          break
        }
        body.add(value)
        received += value.length
        if (total) onProgress?.(received, total)
      }
    } else {
      const whole = new Uint8Array(await response.arrayBuffer())
      body.add(whole)
      received = whole.length
      if (total) onProgress?.(received, total)
    }
  } catch {
    throw signal.aborted ? aborted() : NO_NETWORK
  }
  if (signal.aborted) throw aborted()
  if (total && received < total) throw NO_NETWORK
  return body.blob()
}
