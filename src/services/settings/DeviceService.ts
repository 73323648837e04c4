import type { Layout } from './layouts'

/** The device's whole screen in web view pixels; the same whichever way it is held. */
export interface ScreenSize {
  screen(): { width: number; height: number }
}

/** Whether a layout's rows of keys stay tall enough on this screen, in both orientations. */
export class DeviceService {
  /** The smallest height of a row of keys. */
  static readonly MINIMUM_LINE_HEIGHT = 40
  /** What is counted for everything above and below the keys. */
  static readonly ESTIMATED_TOP_HEIGHT = 120

  constructor(private readonly device: ScreenSize) {}

  canDisplayLayoutInPortrait(layout: Layout): boolean {
    const { width, height } = this.device.screen()
    return DeviceService.fits(Math.max(width, height), layout.rows)
  }

  canDisplayLayoutInLandscape(layout: Layout): boolean {
    const { width, height } = this.device.screen()
    return DeviceService.fits(Math.min(width, height), layout.invertOnLandscape ? layout.columns : layout.rows)
  }

  canDisplayLayout(layout: Layout): boolean {
    return this.canDisplayLayoutInPortrait(layout) && this.canDisplayLayoutInLandscape(layout)
  }

  private static fits(side: number, lines: number): boolean {
    return (side - DeviceService.ESTIMATED_TOP_HEIGHT) / lines >= DeviceService.MINIMUM_LINE_HEIGHT
  }
}
