/*
 * Checks the tag's cut at the first "-" and the fallback to English; matching is case-sensitive,
 * so "FR-FR" gives "en".
 */
import { describe, expect, it } from 'vitest'
import { chooseLanguage } from './language'

describe('chooseLanguage', () => {
  it.each([
    ['fr-FR', 'fr'],
    ['de-AT', 'de'],
    ['de', 'de'],
    ['en-GB', 'en'],
    ['es-ES', 'en'],
    ['FR-FR', 'en'],
    ['', 'en'],
  ])('%s gives %s', (tag, lang) => {
    expect(chooseLanguage(tag, ['fr', 'en', 'de'])).toBe(lang)
  })
})
