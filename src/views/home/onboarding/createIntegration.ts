import { shallowRef, type ShallowRef } from 'vue'
import type { IntegrationController } from './IntegrationController'
import type { Logger } from '@/models/roles'

/** Marks whether the chain ran to its end. */
export interface IntegrationStart {
  isSet(flag: 'is_init'): Promise<boolean>
}

export interface IntegrationLoaderDeps {
  flags: IntegrationStart
  /** Fetches the onboarding (its logic and texts) and builds it; called only when it must run. */
  loadOnboarding(): Promise<IntegrationController>
  checkNewVersion(): void
  log?: Logger
}

export interface IntegrationLoader {
  /** The onboarding while it runs; home draws its panels over itself. */
  readonly current: ShallowRef<IntegrationController | undefined>
  /** Runs the onboarding until every step is done, else only checks for an update. */
  load_integration(): Promise<void>
}

/**
 * What home holds of the first-launch onboarding: a flag check, nothing more,
 * until the flag says the onboarding has to run. Building home again while
 * it runs joins the running chain instead of starting a second one.
 */
export function createIntegration(deps: IntegrationLoaderDeps): IntegrationLoader {
  const log = deps.log ?? ((...data) => console.log(...data))
  const current = shallowRef<IntegrationController>()
  let running: Promise<void> | undefined

  async function chain(): Promise<void> {
    let done: boolean
    try {
      done = await deps.flags.isSet('is_init')
      if (!done) {
        const onboarding = await deps.loadOnboarding()
        current.value = onboarding
        await onboarding.run()
        done = true
      }
    } catch (error) {
      // The flags of the finished steps stay: the next build of home resumes after them.
      log('onboarding stopped', error)
      return
    } finally {
      current.value = undefined
    }
    deps.checkNewVersion()
  }

  return {
    current,
    load_integration() {
      running ??= chain().finally(() => {
        running = undefined
      })
      return running
    },
  }
}
