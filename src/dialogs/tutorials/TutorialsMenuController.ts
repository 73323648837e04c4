import { firstScreenDialog, type DialogHandle, type DialogStack } from '../dialogStack'

const TutorialsMenu = firstScreenDialog(() => import('./TutorialsMenu.vue'))
const TutorialVideo = firstScreenDialog(() => import('./TutorialVideo.vue'))

/** The tutorial videos, in the order the popover lists them. */
export const TUTORIAL_VIDEOS = ['tuto_les_bases_216', 'shortcuts_216'] as const

export interface VideoConfig {
  sources: { src: string; type: string }[]
  preload: 'none'
  poster: string
  autoplay: boolean
}

/**
 * How a tutorial video is played: the video of the interface language, not
 * preloaded, with its poster; the onboarding's starts by itself.
 */
export function videoConfig(language: string, id: string, autoplay: boolean): VideoConfig {
  return {
    sources: [{ src: `assets/videos/${language}/${id}.mp4`, type: 'video/mp4' }],
    preload: 'none',
    poster: `assets/posters/${language}/${id}.png`,
    autoplay,
  }
}

/** The tutorials popover, and the video popover it opens above itself. */
export class TutorialsMenuController {
  readonly videos = TUTORIAL_VIDEOS
  private current?: DialogHandle
  private video?: DialogHandle

  constructor(
    private readonly dialogs: DialogStack,
    private readonly language: string,
    private readonly t: (key: string) => string,
  ) {}

  open(): void {
    if (this.current?.isOpen) return
    this.current = this.dialogs.open(TutorialsMenu, { controller: this })
  }

  dismiss(): void {
    this.closeVideo()
    this.current?.close()
    this.current = undefined
  }

  titleOf(id: string): string {
    return this.t('tutorials.' + id)
  }

  /** Unlike the onboarding's, this video waits for the user to start it. */
  videoConfig(id: string): VideoConfig {
    return videoConfig(this.language, id, false)
  }

  /** Closing the video (its close button or a touch beside it) stops it; the tutorials stay. */
  play(id: string): void {
    this.closeVideo()
    this.video = this.dialogs.open(TutorialVideo, { title: this.titleOf(id), config: this.videoConfig(id) })
  }

  closeVideo(): void {
    this.video?.close()
    this.video = undefined
  }
}
