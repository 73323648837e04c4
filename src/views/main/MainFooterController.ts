import type { TextShareResult } from '@/platform/types'
import type { PicturedKeyboard } from '@/views/shared/keyboardPicture'
import type { Loader, Value } from '@/models/roles'

/** An in-page notice as the footer keeps it. */
interface ShownNotice {
  dismiss(): void
}

export interface MainFooterDeps {
  /** The root controller's favourites, in slot order. */
  favorites(): readonly PicturedKeyboard[]
  selectedKeyboard(): { readonly name?: string } | undefined | null
  /** The main screen's armed flow, read and cleared. */
  flow(): { readonly name: string } | undefined
  clearFlow(): void
  hideToast(): void
  notices: {
    present(key: string, options: { cssClass?: string; duration?: number; closeButton?: boolean }): ShownNotice
    dismissAll(): void
  }
  t(key: string): string
  loader: Loader
  /**
   * `selectKeyboard` of the keyboards store: installs a featured keyboard first
   * and resolves with the keyboard now selected; shows its own error toast.
   */
  selectKeyboard<K>(keyboard: PicturedKeyboard): Promise<K>
  /** The selected keyboard's description, the first time it is opened. */
  firstUse(keyboard: unknown): Promise<unknown>
  navigate(screen: 'home' | 'keyboards'): void
  sentence(): string
  share(message: string, subject: string): Promise<TextShareResult>
  /** Shows a plain text notice. */
  showToast(text: string): void
  /** The fall-back's notices, already in the interface language. */
  shareTexts: { copied: string; failed: string }
  mute: Value<boolean>
  stopSpeech(): Promise<unknown>
}

/** The footer shows the first three favourites. */
export const FOOTER_FAVORITES = 3
export const CANCEL_NOTICE_MS = 5000
export const SUGGESTION_DELAY_MS = 2000
/** After a failed selection the loader stays a little, so the error toast is seen over the board. */
export const FAILED_SELECTION_LOADER_MS = 1000

/** Flows that a navigation cancels instead of keeping armed: a move or swap spans one keyboard only. */
const CANCELLED_BY_NAVIGATION = new Set(['moveKey', 'invertKeys'])

/**
 * The main screen's footer: the first favourites, the ways home and to the
 * keyboards screen, sharing the sentence and the sound switch. A navigation
 * with a move or swap armed cancels the flow instead and tells the user how
 * keys go from one keyboard to another.
 */
export class MainFooterController {
  private suggestion?: ShownNotice
  private suggestionTimer?: ReturnType<typeof setTimeout>

  constructor(private readonly deps: MainFooterDeps) {}

  get favoriteKeyboards(): readonly PicturedKeyboard[] {
    return this.deps.favorites().slice(0, FOOTER_FAVORITES)
  }

  /** A keyboard is selected and it is none of the footer's favourites. */
  get otherKeyboardSelected(): boolean {
    const selected = this.deps.selectedKeyboard()
    const favorites = this.favoriteKeyboards
    if (!selected || favorites.length === 0) return false
    return !favorites.some((keyboard) => keyboard.name === selected.name)
  }

  isSelected(keyboard: PicturedKeyboard): boolean {
    const selected = this.deps.selectedKeyboard()?.name
    return selected !== undefined && selected === keyboard.name
  }

  openHome(): void {
    this.navigate('home')
  }

  openKeyboards(): void {
    this.navigate('keyboards')
  }

  async selectKeyboard(keyboard: PicturedKeyboard): Promise<void> {
    if (this.cancelFlow()) return
    this.deps.loader.showLoader()
    try {
      const selected = await this.deps.selectKeyboard(keyboard)
      await this.deps.firstUse(selected)
      this.deps.loader.hideLoader()
    } catch {
      // The store has told the user why; the board keeps the keyboard it had.
      setTimeout(() => this.deps.loader.hideLoader(), FAILED_SELECTION_LOADER_MS)
    }
  }

  async share(): Promise<void> {
    const result = await this.deps.share(this.deps.sentence(), this.deps.t('main.footer.shareSubject'))
    if (result === 'copied') this.deps.showToast(this.deps.shareTexts.copied)
    else if (result === 'failed') this.deps.showToast(this.deps.shareTexts.failed)
  }

  toggleSound(): void {
    const mute = this.deps.mute
    mute.value = !mute.value
    if (mute.value) void this.deps.stopSpeech()
  }

  private navigate(screen: 'home' | 'keyboards'): void {
    if (this.cancelFlow()) return
    if (this.suggestion) {
      this.deps.notices.dismissAll()
      this.suggestion = undefined
    }
    this.deps.navigate(screen)
  }

  /** True when a move or swap flow was armed: it is cancelled and the navigation asked for does not happen. */
  private cancelFlow(): boolean {
    const flow = this.deps.flow()
    if (!flow || !CANCELLED_BY_NAVIGATION.has(flow.name)) return false
    this.deps.clearFlow()
    this.deps.hideToast()
    // The key is "toast.cancel" joined to the flow's name, with no dot: "toast.cancelmoveKey".
    this.deps.notices.present('toast.cancel' + flow.name, {
      cssClass: 'sr-orange',
      duration: CANCEL_NOTICE_MS,
    })
    this.suggestion?.dismiss()
    this.suggestion = undefined
    clearTimeout(this.suggestionTimer)
    this.suggestionTimer = setTimeout(() => {
      this.suggestion = this.deps.notices.present('toast.cancelSuggestion', { cssClass: 'info', closeButton: true })
    }, SUGGESTION_DELAY_MS)
    return true
  }
}
