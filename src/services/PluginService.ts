import type { PluginsPort } from '@/platform/types'

type Plugin = 'fs' | 'camera'

/** Waits until a device plug-in is present; callers that arrive meanwhile share one wait. */
export class PluginService {
  static readonly PLUGIN_CHECK_POLL_DELAY = 10

  private readonly waits = new Map<Plugin, Promise<void>>()

  constructor(private readonly plugins: PluginsPort) {}

  /** Resolves once the file plug-in has published the app's data folder. */
  isFsReady(): Promise<void> {
    return this.waitFor('fs', () => this.plugins.fsPresent())
  }

  isCameraReady(): Promise<void> {
    return this.waitFor('camera', () => this.plugins.cameraPresent())
  }

  private waitFor(plugin: Plugin, present: () => boolean): Promise<void> {
    if (present()) return Promise.resolve()
    let wait = this.waits.get(plugin)
    if (!wait) {
      wait = new Promise<void>((resolve) => {
        const check = () => {
          if (!present()) return void setTimeout(check, PluginService.PLUGIN_CHECK_POLL_DELAY)
          this.waits.delete(plugin)
          resolve()
        }
        setTimeout(check, PluginService.PLUGIN_CHECK_POLL_DELAY)
      })
      this.waits.set(plugin, wait)
    }
    return wait
  }
}
