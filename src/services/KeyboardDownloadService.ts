import type { FileEntries } from '@/platform/types'
import type { Broadcasts } from './broadcast'
import { isCleanFileName } from '@/models/fileNames'
import { storageFailure } from './storageFailure'
import { NO_NETWORK, streamedDownload, TRANSFER_ERROR, type TransferErrorRecord } from './streamedDownload'

/** The download's result: the name asked for and the URL of the package in the temporary folder. */
export interface DownloadResult {
  name: string
  fullPath: string
}

export const DOWNLOAD_ERRORS = {
  MISSING_KEYBOARD: 'missingKeyboard',
  NO_NETWORK,
} as const

export interface KeyboardDownloadDeps {
  bus: Broadcasts
  entries: FileEntries
  /** The keyboards location of the content server (`keyboardsUrl`), ending in "/". */
  keyboardsUrl: string
  fetch: typeof fetch
  /** Settles when the temporary folder may be written: the start-up clean-up empties it first. */
  whenReady?: () => Promise<void>
}

/**
 * Fetches one keyboard package from the content server into the temporary
 * folder, telling the app how far it got through the download broadcasts.
 * Nothing is unpacked here: the caller installs the file and removes it.
 */
export class KeyboardDownloadService {
  readonly DOWNLOAD_STARTED = 'downloadStarted' as const
  readonly PROGRESS_UPDATED = 'progressUpdated' as const
  readonly DOWNLOAD_CANCELLED = 'downloadCancelled' as const

  private transfer: AbortController | undefined
  private readonly mark = new ProgressMark()

  constructor(private readonly deps: KeyboardDownloadDeps) {}

  /** Resolves with the downloaded package, or rejects with "missingKeyboard", "noNetwork" or the transfer's error record. */
  async download(keyboardName: string): Promise<DownloadResult> {
    const transfer = new AbortController()
    this.transfer = transfer
    this.mark.reset()
    this.deps.bus.emit(this.DOWNLOAD_STARTED)
    const source = encodeURI(this.deps.keyboardsUrl + '/' + keyboardName + '.zip')
    const target = this.deps.entries.folderURL('temp') + keyboardName + '.zip'
    try {
      // The name becomes a file name in the temporary folder: one plain segment only.
      if (!isCleanFileName(keyboardName + '.zip') || keyboardName === '') throw DOWNLOAD_ERRORS.MISSING_KEYBOARD
      const body = await this.fetchBody(source, target, transfer.signal)
      await this.deps.whenReady?.()
      const temp = await this.deps.entries.folder('temp')
      const file = await temp.getFile(keyboardName + '.zip', { create: true })
      await file.write(body)
      return { name: keyboardName, fullPath: file.toURL() }
    } catch (failure) {
      await this.removePartial(keyboardName)
      this.deps.bus.emit(this.DOWNLOAD_CANCELLED)
      throw storageFailure(failure)
    }
  }

  /** Stops the current transfer; its download then rejects with the abort error record. */
  cancel(): void {
    this.mark.reset()
    const transfer = this.transfer
    if (!transfer) return
    transfer.abort()
    this.transfer = undefined
    this.deps.bus.emit(this.DOWNLOAD_CANCELLED)
  }

  private async fetchBody(source: string, target: string, signal: AbortSignal): Promise<Blob> {
    try {
      return await streamedDownload({
        fetch: this.deps.fetch,
        source,
        target,
        signal,
        onProgress: (received, total) => this.progress(received, total),
      })
    } catch (failure) {
      // The server has no package of that name: the keyboard is missing, not the connection.
      if ((failure as TransferErrorRecord | undefined)?.code === TRANSFER_ERROR.FILE_NOT_FOUND) throw DOWNLOAD_ERRORS.MISSING_KEYBOARD
      throw failure
    }
  }

  private progress(received: number, total: number): void {
    const percentage = this.mark.next(received, total)
    if (percentage !== undefined) this.deps.bus.emit(this.PROGRESS_UPDATED, percentage)
  }

  /** A failed or cancelled download leaves no file behind, not even an older one of the same name. */
  private async removePartial(keyboardName: string): Promise<void> {
    if (!isCleanFileName(keyboardName + '.zip')) return
    try {
      const temp = await this.deps.entries.folder('temp')
      await (await temp.getFile(keyboardName + '.zip')).remove()
    } catch {
      // nothing there, or nothing we may touch
    }
  }
}

/**
 * The last percentage told for the current download. Only a higher whole
 * percentage is told; after 100 the mark starts again from 0, so a late report
 * of 100 is told once more.
 */
export class ProgressMark {
  private mark = 0

  reset(): void {
    this.mark = 0
  }

  /** The percentage to broadcast for this report, or undefined when it does not rise. */
  next(received: number, total: number): number | undefined {
    const percentage = Math.min(100, Math.trunc((received / total) * 100))
    const told = percentage > this.mark ? (this.mark = percentage) : undefined
    if (this.mark === 100) this.mark = 0
    return told
  }
}
