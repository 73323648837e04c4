import { FEATURED_IMAGES_FOLDER } from '@/config'

/** A keyboard as its tile or footer button shows it: an installed `Keyboard` or a featured catalogue entry. */
export interface PicturedKeyboard {
  readonly name?: string
  readonly displayName?: string
  /** An installed keyboard's picture (a device file URL); a catalogue entry's picture name among the assets. */
  readonly imageUrl?: string
  readonly installed?: boolean
}

/**
 * The address of a keyboard's picture: an installed keyboard's own, else the
 * featured keyboard's picture among the app's assets; none without a picture.
 */
export function keyboardPictureUrl(keyboard: PicturedKeyboard): string {
  const image = keyboard.imageUrl ?? ''
  if (keyboard.installed === true) return image
  return image ? FEATURED_IMAGES_FOLDER + image : ''
}

/** Starts fetching and decoding the keyboards' pictures, so the tiles drawn later show them in their first frame. */
export function preloadKeyboardPictures(keyboards: readonly PicturedKeyboard[], deviceImages: { preload(url: string): void }): void {
  for (const keyboard of keyboards) {
    const url = keyboardPictureUrl(keyboard)
    if (url) deviceImages.preload(url)
  }
}
