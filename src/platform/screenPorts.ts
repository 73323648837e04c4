import { createBrowserAudio } from './recorder'
import { createBrowserShare } from './share'
import { createBrowserTextShare } from './shareText'
import { createBrowserCamera } from './camera'
import type { AudioPort, CameraPort, SharePort, TextSharePort } from './types'

/** The ports only the other screens use: home records, plays, shares and photographs nothing. */
export interface ScreenPorts {
  audio: AudioPort
  share: SharePort
  textShare: TextSharePort
  camera: CameraPort
}

/** The browser's microphone and player, share sheets and picture picker. */
export function createScreenPorts(): ScreenPorts {
  return {
    audio: createBrowserAudio(),
    share: createBrowserShare(),
    textShare: createBrowserTextShare(),
    camera: createBrowserCamera(),
  }
}
