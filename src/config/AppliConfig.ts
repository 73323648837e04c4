/*
 * Holds the app's own constants: version, edition, interface languages and each edition's store
 * pages, frozen in depth.
 */
import { deepFreeze } from './freeze'

export type Edition = 'general' | 'aphasia'

export interface StorePages {
  readonly playStore: string
  readonly appStore: string
}

/**
 * The cast keeps subVersion typed as Edition, which lets it pick its entry in storeUrl.
 */
export const AppliConfig = deepFreeze({
  version: '3.0.10',
  /** The edition of this build. */
  subVersion: 'general' as Edition,
  /** The interface languages, in this order. */
  languages: ['fr', 'en', 'de'] as readonly string[],
  storeUrl: {
    general: {
      playStore: 'https://play.example.org/store/apps/details?id=org.example.sorvane',
      appStore: 'https://apps.example.org/app/sorvane/id0000000001',
    },
    aphasia: {
      playStore: 'https://play.example.org/store/apps/details?id=org.example.sorvane.aphasia',
      appStore: 'https://apps.example.org/app/sorvane-aphasia/id0000000002',
    },
  } as Readonly<Record<Edition, StorePages>>,
})
