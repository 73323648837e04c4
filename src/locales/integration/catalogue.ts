import type en from './en'
import type { Widen } from '../catalogue'

/** The shape of the English onboarding texts: the French and German ones must match it key for key. */
export type IntegrationCatalogue = Widen<typeof en>
