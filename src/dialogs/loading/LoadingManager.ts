import { reactive } from 'vue'
import type { Translator } from '../dialogStack'
import type { Loader } from '@/models/roles'

/**
 * The busy overlay. Shows and hides take effect on the next turn of the event
 * loop, in the order they were asked, and are not counted: one hide ends
 * whatever is shown.
 */
export class LoadingManager implements Loader {
  readonly state = reactive({ visible: false, text: null as string | null })

  constructor(private readonly i18n: Translator) {}

  /** Only a string is a text key: anything else shows the spinner alone. `params` fill the text's placeholders. */
  showLoader(key?: unknown, params?: Record<string, string>): void {
    setTimeout(() => {
      this.state.text = typeof key === 'string' ? this.i18n.t(key, params) : null
      this.state.visible = true
    }, 0)
  }

  hideLoader(): void {
    setTimeout(() => this.hideNow(), 0)
  }

  /** The screen changed: the overlay goes with it at once. */
  hideNow(): void {
    this.state.visible = false
    this.state.text = null
  }
}
