import type en from './en'

type Widen<T> = { readonly [K in keyof T]: T[K] extends string ? string : Widen<T[K]> }

/** The shape of the English onboarding texts: the French and German ones must match it key for key. */
export type IntegrationCatalogue = Widen<typeof en>
