import type { CameraPort, PickedPicture, PictureSource } from '../types'
import { PICKER_CANCELLED } from '../camera'

/**
 * The picker for unit tests: each call takes the next queued answer (a picture,
 * or a failure to reject with); with nothing queued the user cancels.
 *
 *   platform.camera.queue({ data: new Blob([bytes]), name: 'photo.jpg' })
 *   platform.camera.queue(new Error('no camera'))
 *   platform.camera.calls    // ['camera', 'photoLibrary', ...]
 */
export class FakeCamera implements CameraPort {
  readonly calls: PictureSource[] = []
  private readonly answers: (PickedPicture | Error | string)[] = []

  queue(answer: PickedPicture | Error | string): void {
    this.answers.push(answer)
  }

  async getPicture(source: PictureSource): Promise<PickedPicture> {
    this.calls.push(source)
    const answer = this.answers.shift() ?? PICKER_CANCELLED
    if (answer instanceof Error || typeof answer === 'string') throw answer
    return answer
  }
}
