import { withoutQuery } from '@/models/fileNames'
import type { Logger } from '@/models/roles'

export interface StagedFilesDeps {
  /** The temporary folder's URL: only files inside it are the form's to remove. */
  tempFolderUrl(): string
  /** Removes the file at that URL. */
  remove(url: string): Promise<void>
  /** Forgets what the page made of the URL. */
  release?(url: string): void
  log?: Logger
}

/**
 * The files a form wrote into the temporary folder while it was open: the
 * picked picture, its crops, turns and thumbnail, the recording. None is
 * removed while the form is open (its undo history may show any again); all go
 * once the form is saved or left. Files elsewhere (an image bank's picture, a
 * keyboard's own) are never tracked.
 */
export class StagedFiles {
  private readonly urls = new Set<string>()

  constructor(private readonly deps: StagedFilesDeps) {}

  track(url: string | undefined | void): void {
    if (!url) return
    const file = withoutQuery(url)
    if (file.startsWith(this.deps.tempFolderUrl())) this.urls.add(file)
  }

  /** Removes every tracked file; one that cannot go is logged and left to the next start's clean-up. */
  async discard(): Promise<void> {
    const urls = [...this.urls]
    this.urls.clear()
    for (const url of urls) {
      this.deps.release?.(url)
      await this.deps.remove(url).catch((e) => (this.deps.log ?? console.log)('staged file not removed', url, e))
    }
  }
}
