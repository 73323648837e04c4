import { shallowReactive } from 'vue'
import type { TextParams } from '@/services/TranslationService'
import type { Translator } from '../dialogStack'

export interface NoticeOptions {
  /** Style class, such as "sr-orange" or "info". */
  cssClass?: string
  /** Milliseconds before it goes by itself; none: it stays until dismissed. */
  duration?: number
  /** Shows a close button. */
  closeButton?: boolean
  params?: TextParams
}

export interface Notice {
  readonly id: number
  readonly text: string
  readonly cssClass: string
  readonly closeButton: boolean
  dismiss(): void
}

/**
 * The in-page notice list: notices at the bottom centre, each new one after the
 * older ones, each with its own time-out or close button.
 */
export class NoticeList {
  readonly notices = shallowReactive<Notice[]>([])
  private nextId = 1
  private readonly timers = new Map<number, ReturnType<typeof setTimeout>>()

  constructor(private readonly i18n: Translator) {}

  /** Shows the plain text of `key` (a string that is no key shows as it is). */
  present(key: string, options: NoticeOptions = {}): Notice {
    const id = this.nextId++
    const notice: Notice = {
      id,
      text: this.i18n.t(key, options.params),
      cssClass: options.cssClass ?? '',
      closeButton: options.closeButton ?? false,
      dismiss: () => this.dismiss(id),
    }
    this.notices.push(notice)
    if (options.duration !== undefined)
      this.timers.set(
        id,
        setTimeout(() => this.dismiss(id), options.duration),
      )
    return notice
  }

  dismissAll(): void {
    for (const n of [...this.notices]) this.dismiss(n.id)
  }

  private dismiss(id: number): void {
    clearTimeout(this.timers.get(id))
    this.timers.delete(id)
    const index = this.notices.findIndex((n) => n.id === id)
    if (index >= 0) this.notices.splice(index, 1)
  }
}
