import { inject, type InjectionKey } from 'vue'
import type { TextParams } from '@/models/roles'

/** What a component may ask of the texts: a plain text, or a catalogue text with its sanitised markup. */
export interface Texts {
  t(key: string, params?: TextParams): string
  markup(key: string, params?: TextParams): string
}

/**
 * The texts have their own injection key, provided beside the services, so that the
 * UI primitives (which know no service) can show their labels.
 */
export const TEXTS: InjectionKey<Texts> = Symbol('texts')

export function useTexts(): Texts {
  const texts = inject(TEXTS)
  if (!texts) throw new Error('useTexts() called outside the app')
  return texts
}

/** Plain-text lookup for templates and component code: `const t = useT()`, then `t('home.title')`. */
export function useT(): (key: string, params?: TextParams) => string {
  const texts = useTexts()
  return (key, params) => texts.t(key, params)
}
