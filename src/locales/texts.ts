import { useServices } from '@/app/services'
import type { TextParams } from '@/services/TranslationService'

/** Plain-text lookup for templates and component code: `const t = useT()`, then `t('home.title')`. */
export function useT(): (key: string, params?: TextParams) => string {
  const { i18n } = useServices()
  return (key, params) => i18n.t(key, params)
}
