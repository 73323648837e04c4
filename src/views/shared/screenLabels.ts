import { useServices } from '@/app/services'

/**
 * Names for buttons that show only a picture (read by assistive technology)
 * and the one notice of the share fall-back, for which the catalogues hold no
 * text. Plain text only, in the three interface languages.
 */
const LABELS = {
  en: {
    sentence: 'Sentence',
    delete: 'Delete',
    play: 'Speak the sentence',
    stop: 'Stop speaking',
    scrollUp: 'Scroll up',
    scrollDown: 'Scroll down',
    shrink: 'Leave full-screen typing',
    fontSize: 'Text size',
    closeKeyboard: 'Close the keyboard',
    loading: 'Loading',
    shareCopied: 'The sentence is copied: paste it where you want to send it.',
    shareFailed: 'The sentence could not be shared.',
  },
  fr: {
    sentence: 'Phrase',
    delete: 'Effacer',
    play: 'Dire la phrase',
    stop: 'Arrêter la parole',
    scrollUp: 'Défiler vers le haut',
    scrollDown: 'Défiler vers le bas',
    shrink: 'Quitter la saisie plein écran',
    fontSize: 'Taille du texte',
    closeKeyboard: 'Fermer le clavier',
    loading: 'Chargement',
    shareCopied: 'La phrase est copiée : collez-la là où vous voulez l’envoyer.',
    shareFailed: 'La phrase n’a pas pu être partagée.',
  },
  de: {
    sentence: 'Satz',
    delete: 'Löschen',
    play: 'Satz sprechen',
    stop: 'Sprechen beenden',
    scrollUp: 'Nach oben blättern',
    scrollDown: 'Nach unten blättern',
    shrink: 'Vollbild-Eingabe verlassen',
    fontSize: 'Textgröße',
    closeKeyboard: 'Tastatur schließen',
    loading: 'Wird geladen',
    shareCopied: 'Der Satz ist kopiert: Fügen Sie ihn dort ein, wo Sie ihn senden möchten.',
    shareFailed: 'Der Satz konnte nicht geteilt werden.',
  },
} as const

export type ScreenLabel = keyof (typeof LABELS)['en']

export function screenLabel(language: string, name: ScreenLabel): string {
  const table = language === 'fr' || language === 'de' ? LABELS[language] : LABELS.en
  return table[name]
}

/** `const label = useScreenLabel()`, then `label('delete')`. */
export function useScreenLabel(): (name: ScreenLabel) => string {
  const { language } = useServices()
  return (name) => screenLabel(language, name)
}
