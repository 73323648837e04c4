import { reactive } from 'vue'

export const tabs = {
  GENERAL: 'general',
  GESTURES: 'gestures',
  VOICE: 'voice',
  SECURITY: 'security',
} as const

export type TabName = (typeof tabs)[keyof typeof tabs]

const TAB_NAMES: readonly string[] = Object.values(tabs)

export interface SettingsDeps {
  /** Records the tab in the route without a new history entry. */
  recordTab(tab: TabName): void
  /** Brings the content back to its top, without animation. */
  scrollToTop(): void
}

/** The settings screen's frame: which of the four tabs shows. */
export class SettingsController {
  readonly state: { tab: TabName }

  constructor(
    routeTab: unknown,
    private readonly deps: SettingsDeps,
  ) {
    this.state = reactive({ tab: SettingsController.tabOf(routeTab) })
  }

  /** An empty or unknown route parameter opens the general tab. */
  static tabOf(routeTab: unknown): TabName {
    const name = Array.isArray(routeTab) ? routeTab[0] : routeTab
    return typeof name === 'string' && TAB_NAMES.includes(name) ? (name as TabName) : tabs.GENERAL
  }

  /**
   * The screen stays cached between visits: an address naming a tab
   * (`#/settings/security`) shows that tab, without writing it back.
   */
  followRoute(routeTab: unknown): void {
    const tab = SettingsController.tabOf(routeTab)
    if (tab === this.state.tab) return
    this.state.tab = tab
    this.deps.scrollToTop()
  }

  openTab(tab: TabName): void {
    this.state.tab = tab
    this.deps.recordTab(tab)
    this.deps.scrollToTop()
  }
}
