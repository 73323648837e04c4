import type { TranslationService } from '@/services/TranslationService'

/**
 * Accessible names of the board's picture-only buttons that the catalogues do
 * not hold: the catalogue's text when it has one, else ours, by interface language.
 */
const LABELS: Readonly<Record<string, Readonly<Record<string, string>>>> = {
  'main.keysList.pages': { en: 'Pages', fr: 'Pages', de: 'Seiten' },
  'main.keysList.back': { en: 'Back', fr: 'Retour', de: 'Zurück' },
  'main.keysList.previous': { en: 'Previous page', fr: 'Page précédente', de: 'Vorherige Seite' },
  'main.keysList.next': { en: 'Next page', fr: 'Page suivante', de: 'Nächste Seite' },
  'main.keysList.menu': { en: 'Menu', fr: 'Menu', de: 'Menü' },
}

export function boardLabel(i18n: Pick<TranslationService, 'language' | 'has' | 't'>, key: string): string {
  if (i18n.has(key)) return i18n.t(key)
  const texts = Object.hasOwn(LABELS, key) ? LABELS[key] : undefined
  if (!texts) return key
  return (Object.hasOwn(texts, i18n.language) ? texts[i18n.language] : texts.en) ?? key
}
