import { nextTick, shallowRef, type ShallowRef } from 'vue'

/**
 * The names of the screens the view cache keeps. `clear` drops every kept
 * screen but the one showing, so each is built afresh on its next visit and
 * reads the settings as they are then.
 */
export class ScreenCache {
  readonly kept: ShallowRef<readonly string[]>

  constructor(private readonly screens: readonly string[]) {
    this.kept = shallowRef(screens)
  }

  /** An empty list prunes the cache; the full list comes back once the view has been updated. */
  clear(): Promise<void> {
    this.kept.value = []
    return nextTick(() => {
      this.kept.value = this.screens
    })
  }
}
