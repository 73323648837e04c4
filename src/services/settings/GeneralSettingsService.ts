import { Setting } from '@/factories/Setting'
import type { StringStoragePort } from '@/platform/types'
import { hasMembers, isNumber } from './checks'
import type { DeviceService } from './DeviceService'
import { flag } from './flag'
import { LAYOUTS, isLayout, type Layout } from './layouts'

export interface TextSize {
  fontSize: number
  lineHeight: number
}

export interface KeyPropertySize {
  small: TextSize
  big: TextSize
}

const isTextSize = hasMembers({ fontSize: isNumber, lineHeight: isNumber })

/** Fall-backs for a stored layout the screen cannot show, largest first. */
const FALLBACK_LAYOUTS = ['FOUR_BY_EIGHT_KEYS', 'THREE_BY_SIX_KEYS', 'TWO_BY_FOUR_KEYS'] as const

/** General preferences, the layout table, and the check of the stored layout against the screen. */
export class GeneralSettingsService {
  readonly SHOW_TUTORIAL_POPUP: Setting<boolean>
  readonly VOICE_TESTING_ON_FIRST_LAUNCH: Setting<boolean>
  readonly DOUBLE_SWIPE_ENABLED: Setting<boolean>
  readonly SWIPE_NAVIGATION_ENABLED: Setting<boolean>
  /** Size of the square buttons of the main screen. */
  readonly BUTTON_SIZE: Setting<string>
  /** Text sizes of key titles, recomputed by the keys list from the key size. */
  readonly KEY_PROPERTY_SIZE: Setting<KeyPropertySize>
  readonly DISPLAY_FAMILIES: Setting<boolean>
  /** Milliseconds; -1 turns double taps off. */
  readonly DOUBLE_TAP_INTERVAL: Setting<number>
  /** A whole layout entry, not only its name. */
  readonly KEYBOARD_LAYOUT: Setting<Layout>

  constructor(
    storage: StringStoragePort,
    private readonly deviceService: DeviceService,
  ) {
    this.SHOW_TUTORIAL_POPUP = flag(storage, 'showTutorialPopup', true)
    this.VOICE_TESTING_ON_FIRST_LAUNCH = flag(storage, 'voiceTestingOnFirstLaunch', true)
    this.DOUBLE_SWIPE_ENABLED = flag(storage, 'doubleSwipeEnabled', true)
    this.SWIPE_NAVIGATION_ENABLED = flag(storage, 'swipeNavigationEnabled', true)
    this.BUTTON_SIZE = new Setting(storage, 'buttonSize', {
      defaultValue: 'standard',
      values: { SMALL: 'small', STANDARD: 'standard', BIG: 'big', VERY_BIG: 'very-big' },
    })
    this.KEY_PROPERTY_SIZE = new Setting<KeyPropertySize>(storage, 'keyPropertySize', {
      defaultValue: { small: { fontSize: 18, lineHeight: 23 }, big: { fontSize: 22, lineHeight: 27 } },
      isValid: hasMembers({ small: isTextSize, big: isTextSize }),
    })
    this.DISPLAY_FAMILIES = flag(storage, 'displayFamilies', true)
    this.DOUBLE_TAP_INTERVAL = new Setting(storage, 'doubleTapInterval', {
      defaultValue: 300,
      values: { DISABLED: -1, STANDARD: 300, LONG: 1000, VERY_LONG: 2000 },
    })
    this.KEYBOARD_LAYOUT = new Setting<Layout>(storage, 'keyboardLayout', {
      defaultValue: LAYOUTS.FOUR_BY_EIGHT_KEYS,
      values: LAYOUTS,
      isValid: isLayout,
    })
    this.checkStoredLayout()
  }

  /**
   * The largest fall-back the screen can show. A screen too small for all of them
   * still gets the smallest, since everything downstream expects a table entry.
   */
  getValidLayout(): Layout {
    const fitting = FALLBACK_LAYOUTS.map((name) => LAYOUTS[name]).find((layout) => this.deviceService.canDisplayLayout(layout))
    return fitting ?? LAYOUTS.TWO_BY_FOUR_KEYS
  }

  private checkStoredLayout(): void {
    const layout = this.KEYBOARD_LAYOUT.value
    if (layout && this.deviceService.canDisplayLayout(layout)) return
    this.KEYBOARD_LAYOUT.value = { ...this.getValidLayout() }
  }
}
