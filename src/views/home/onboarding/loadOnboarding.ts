import { profiles } from '@/config/profiles'
import { loadIntegrationTexts } from '@/locales/integration/load'
import type { MessageTree } from '@/locales/catalogue'
import { IntegrationController, type IntegrationDeps } from './IntegrationController'

export interface OnboardingDeps extends Omit<IntegrationDeps, 'profiles'> {
  language: string
  i18n: { extend(tree: MessageTree): void }
}

/** The onboarding's own chunk: its texts join the catalogue, then the chain is built. */
export async function createOnboarding(deps: OnboardingDeps): Promise<IntegrationController> {
  deps.i18n.extend(await loadIntegrationTexts(deps.language))
  const tree = profiles[deps.language as keyof typeof profiles] ?? profiles.en
  return new IntegrationController({ ...deps, profiles: tree })
}
