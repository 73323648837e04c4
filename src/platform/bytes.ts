/** Base64 only where a device bridge demands it; everywhere else bytes stay bytes. */
export function bytesToBase64(bytes: Uint8Array): string {
  let binary = ''
  const CHUNK = 0x8000
  for (let i = 0; i < bytes.length; i += CHUNK) binary += String.fromCharCode(...bytes.subarray(i, i + CHUNK))
  return btoa(binary)
}

export function base64ToBytes(base64: string): Uint8Array {
  const binary = atob(base64)
  const bytes = new Uint8Array(binary.length)
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i)
  return bytes
}

/** A Blob of this page's own kind: one from another realm is copied, so storage can clone it. */
export async function toBlob(data: Uint8Array | Blob): Promise<Blob> {
  if (data instanceof Uint8Array) return new Blob([data.slice()])
  if (data instanceof Blob) return data
  const other = data as Blob
  return new Blob([await other.arrayBuffer()], { type: other.type })
}

export async function blobBytes(blob: Blob): Promise<Uint8Array> {
  return new Uint8Array(await blob.arrayBuffer())
}

/** The chunks one after the other in one array; a single chunk is handed back as it is. */
export function concatBytes(chunks: readonly Uint8Array[]): Uint8Array {
  if (chunks.length === 1) return chunks[0]
  const out = new Uint8Array(chunks.reduce((n, c) => n + c.length, 0))
  let at = 0
  for (const c of chunks) {
    out.set(c, at)
    at += c.length
  }
  return out
}

/**
 * A download's body gathered into a Blob as it arrives: the chunks received go
 * into the Blob every few MiB, so the page holds a few MiB of them at a time,
 * never the whole download.
 */
export class BlobGatherer {
  private static readonly FOLD_BYTES = 4 * 1024 * 1024
  private gathered = new Blob([])
  private pending: Uint8Array[] = []
  private pendingBytes = 0

  add(chunk: Uint8Array): void {
    this.pending.push(chunk)
    this.pendingBytes += chunk.length
    if (this.pendingBytes >= BlobGatherer.FOLD_BYTES) this.fold()
  }

  blob(): Blob {
    this.fold()
    return this.gathered
  }

  private fold(): void {
    this.gathered = new Blob([this.gathered, ...(this.pending as BlobPart[])])
    this.pending = []
    this.pendingBytes = 0
  }
}
