import { reactive } from 'vue'

/** The edition menu's two tabs. */
export const EDITION_MENU_TABS = { KEYS: 'keys', KEYBOARD: 'keyboard' } as const

export type EditionMenuTab = (typeof EDITION_MENU_TABS)[keyof typeof EDITION_MENU_TABS]

export interface EditionMenuDeps {
  /** Hides the menu; it stays built for the next opening. */
  hide(): void
  /** Brings the menu's content back to its top. */
  scrollToTop(): void
  /** A tab is shown anew: its contents are built again. */
  tabOpened(tab: EditionMenuTab): void
}

/**
 * The edition menu's frame: which tab shows. The menu lives as long as the main
 * screen, so the tab last opened is the one shown at the next opening.
 */
export class EditionMenuController {
  readonly tabs = EDITION_MENU_TABS
  readonly state = reactive({ tab: EDITION_MENU_TABS.KEYS as EditionMenuTab })

  constructor(private readonly deps: EditionMenuDeps) {}

  get tab(): EditionMenuTab {
    return this.state.tab
  }

  openTab(tab: EditionMenuTab): void {
    this.state.tab = tab
    this.deps.scrollToTop()
    this.deps.tabOpened(tab)
  }

  dismiss(): void {
    this.deps.hide()
  }
}
