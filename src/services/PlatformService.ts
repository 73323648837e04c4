import type { DevicePort, PlatformName } from '@/platform/types'

/** When the platform is ready, which one it is, and whether the screen is phone-sized. */
export class PlatformService {
  static readonly CONST_MAX_WIDTH_MOBILE = 480
  static readonly CONST_MAX_HEIGHT_MOBILE = 850

  private readySignal?: Promise<void>

  constructor(private readonly device: DevicePort) {}

  /** Resolves once the platform and its plug-ins are ready; at once when they already are. */
  ready(): Promise<void> {
    this.readySignal ??= this.device.ready()
    return this.readySignal
  }

  isMobileDevice(): boolean {
    const { width, height } = this.device.screen()
    return width <= PlatformService.CONST_MAX_WIDTH_MOBILE && height <= PlatformService.CONST_MAX_HEIGHT_MOBILE
  }

  /** "Android" or "iOS"; nothing without a device plug-in. */
  get platform(): PlatformName | undefined {
    return this.device.platform()
  }
}
