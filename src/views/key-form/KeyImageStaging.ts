import { isSet } from '@/models/own'
import { MonotonicClock } from '@/models/fileNames'
import { removeQuestionMarkAndTrailingDigits } from '@/utils/globals'
import type { StagedFiles } from '@/views/shared/stagedFiles'
import { TABS } from './keyFormTypes'
import type { KeyFormHost } from './keyFormState'

/** The stamp a staged picture's name ends with, dropped before the next one is added. */
const STAGED_TAIL = /-(?:rotated|thumb)-\d+(?=(?:\.[^./?]*)?(?:\?.*)?$)/

/**
 * The key form's picture: a new one is chosen, cropped or turned into the
 * temporary folder and staged as `newImageUrl` until Save; clearing marks the
 * key's stored pictures for removal.
 */
export class KeyImageStaging {
  private readonly stamps: MonotonicClock

  constructor(
    private readonly form: KeyFormHost,
    private readonly staged: StagedFiles,
  ) {
    this.stamps = new MonotonicClock(form.deps.now)
  }

  get imageSource(): string | undefined {
    return this.form.state.newImageUrl ?? this.form.state.key?.imageUrl
  }

  async addImage(): Promise<void> {
    const choice = await this.form.deps.images.chooser?.show()
    if (!choice || !isSet(choice.imageUrl)) return
    this.form.state.methodAddImage = choice.method
    this.stage(choice.imageUrl)
  }

  async cropImage(): Promise<void> {
    const source = this.imageSource
    const crop = this.form.deps.images.crop
    if (!source || !crop) return
    try {
      this.stage(await crop.crop(source))
    } catch (error) {
      this.form.log('crop failed', error)
    }
  }

  async rotateImage(angle: number): Promise<void> {
    const source = this.imageSource
    const rotate = this.form.deps.images.rotate
    if (!source || !rotate) return
    try {
      const data = await rotate.rotate(source, angle)
      this.stage(await this.saveToDevice(data, '-rotated'))
    } catch (error) {
      this.form.log('rotation failed', error)
    }
  }

  /**
   * Writes a data URL into the temporary folder, named after the current image
   * with `suffix` and a stamp of its own before its extension: every staged
   * picture has its own file, so one never overwrites another that the preview
   * or the history still shows.
   */
  async saveToDevice(dataUrl: string | undefined, suffix: string): Promise<string | undefined> {
    const tool = this.form.deps.images.saveBase64
    const current = this.imageSource
    if (!dataUrl || !tool || !current) return undefined
    const split = tool.extractPathAndFilename(current.replace(STAGED_TAIL, ''), `${suffix}-${this.stamps.next()}`)
    if (!split) return undefined
    const url = await tool.save(this.form.deps.tempFolderUrl(), split.filename, dataUrl)
    this.staged.track(url)
    return url
  }

  clearImage(): void {
    const s = this.form.state
    const k = s.key
    if (!k) return
    if (isSet(k.imageUrl) && s.obj) s.obj.imageUpdated = true
    for (const name of [k.imageFileName, k.imageThumbnailFileName]) if (isSet(name)) s.imagesToDelete.push(name!)
    k.imageUrl = undefined
    k.imageFileName = undefined
    k.imageThumbnailUrl = undefined
    k.imageThumbnailFileName = undefined
    s.newImageUrl = undefined
    this.form.record(TABS.IMAGE)
  }

  private stage(url: string | undefined | void): void {
    if (!url) return
    const s = this.form.state
    if (s.obj) s.obj.imageUpdated = true
    const replaced = s.newImageUrl
    s.newImageUrl = removeQuestionMarkAndTrailingDigits(url)
    this.staged.track(s.newImageUrl)
    // The page may hold what it made of the replaced picture; the history can always read it again.
    if (replaced && replaced !== s.newImageUrl) this.form.deps.releaseImage?.(replaced)
    this.form.record(TABS.IMAGE)
  }
}
