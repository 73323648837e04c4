import { AppliConfig } from '@/config/AppliConfig'
import type { ServerConfigTable } from '@/config/ServerConfig'
import type { MessageTree } from '@/locales/catalogue'
import type { DialogStack } from '@/dialogs/dialogStack'
import type { UpgradeVersionPopupManager } from '@/dialogs/upgrade/UpgradeVersionPopupManager'
import { checkNewVersion } from '@/dialogs/upgrade/updateCheck'
import type { Platform } from '@/platform/types'
import { INTEGRATION_STORE, IntegrationFlags } from '@/services/IntegrationFlags'
import type { UserService } from '@/services/UserService'
import type { SettingsServices } from '@/services/settings/SettingsServices'
import { createIntegration } from './createIntegration'
import { whenIdle } from '@/utils/whenIdle'
import { afterSettle } from '@/utils/afterPaint'
import type { Toaster } from '@/models/roles'

export interface FirstLaunchDeps {
  platform: Platform
  language: string
  dialogs: DialogStack
  i18n: { t(key: string): string; extend(tree: MessageTree): void; complete(): Promise<void> }
  settings: SettingsServices
  user: UserService
  server: Pick<ServerConfigTable, 'versionCheckUrl'>
  checkConnection(): Promise<void>
  isMobileDevice(): boolean
  vocalization: { vocalizeTest(text: string): Promise<void> }
  keyboards: { refreshWatchKeyboards(): void }
  toast: Toaster
}

/**
 * What home holds of the first launch: the onboarding loader (the chain, its
 * panels and texts fetched only when it must run) and the update check, whose
 * popover is fetched the first time the stores have a newer version.
 */
export function createFirstLaunch(deps: FirstLaunchDeps) {
  const { platform } = deps
  const flags = new IntegrationFlags(platform.kv.instance(INTEGRATION_STORE))
  // One popover manager for the run, so a second build of home never stacks a second notice.
  let upgrade: Promise<UpgradeVersionPopupManager> | undefined
  const showUpdate = () => {
    upgrade ??= import('@/dialogs/upgrade/UpgradeVersionPopupManager').then(
      ({ UpgradeVersionPopupManager }) =>
        new UpgradeVersionPopupManager({
          dialogs: deps.dialogs,
          storePages: AppliConfig.storeUrl[AppliConfig.subVersion],
          platform: () => platform.device.platform(),
          openExternal: (url) => platform.device.openExternal(url),
        }),
    )
    void upgrade.then((manager) => manager.show())
  }
  const integration = createIntegration({
    flags,
    loadOnboarding: async () => (await import('./loadOnboarding')).createOnboarding(deps, flags),
    // Nothing waits for the answer: the request is made once home has settled after its first
    // frame and the browser is idle, not while home is still coming up.
    checkNewVersion: () =>
      afterSettle(
        () =>
          void whenIdle(
            () =>
              void checkNewVersion({
                checkConnection: deps.checkConnection,
                platform: () => platform.device.platform(),
                url: deps.server.versionCheckUrl,
                version: AppliConfig.version,
                fetch: (input, init) => fetch(input, init),
                showUpdate,
              }),
          ),
      ),
  })
  return { integration }
}
