/*
 * Pins the favourites suggested for a set of answers, row by row, against the real suggestion
 * trees from the configuration. A row passes its user record and the tree of its language to
 * `suggestFavorites` and compares the returned list. Because the trees are not faked, a change to
 * the configured lists can break a row as well as a change to the selection code. The controller
 * assigns the same result directly to `FAVORITE_KEYBOARDS`, so an expected list here is what the
 * setting would hold.
 */
import { describe, expect, it } from 'vitest'
import { profiles } from '@/config/profiles'
import type { UserRecord } from '@/services/UserService'
import { suggestFavorites } from './suggestFavorites'

/**
 * An empty slot. Lists shorter than six are filled up with it: two names are followed by four `N`.
 * Longer lists are not cut, as the rows with seven, eight, nine and eleven names show, and
 * repeated names stay in place.
 */
const N = null
/**
 * Keys into `profiles`. The French rows expect bare names and the German row expects the `_en`
 * ones. A bare `ABCD` also appears in two English rows, the professional on a trial and the record
 * with no answers, so the suffix can't be assumed from the language.
 */
type Lang = 'fr' | 'en' | 'de'

// Each case: what the answers are, the language, and the exact list stored in the six favourite slots.
const CASES: [string, Lang, UserRecord, (string | null)[]][] = [
  [
    'a child with autism, accompanied by a relative',
    'fr',
    { profile: 'attendant', age: 8, interest: 'autism' },
    ['PICTOS1', 'ELEMENTAIRE1', 'ELEMENTAIRE2', 'ELEMENTAIRE3', 'ABCD', 'QAQQO'],
  ],
  [
    'a child with trisomy, accompanied by a professional',
    'en',
    { profile: 'pro', pro: { label: 'physician' }, age: 5, interest: 'trisomy' },
    ['Elementaire_en', 'ABCD_en', 'ELEMENTAIRE1_en', 'QAQQO_en', N, N],
  ],
  [
    'an adult user with aphasia, in pictures, at the hospital: eleven names kept whole',
    'en',
    { profile: 'user', age: 40, interest: 'aphasia', mode_keyboard: 'textImage', live: 'hospital' },
    [
      'MonClavier_en',
      'PHOTOS2_en',
      'PHRASES_en',
      'ABCD_en',
      'QAQQO_en',
      'Hopital_en',
      'MonClavier_en',
      'PHOTOS2_en',
      'PHRASES_en',
      'ABCD_en',
      'QAQQO_en',
    ],
  ],
  [
    'an adult user with Parkinson in pictures at home: nothing matches, the residence decides, then ABCD again',
    'fr',
    { profile: 'user', age: 40, interest: 'parkinson', mode_keyboard: 'textImage', live: 'home' },
    ['MonClavier', 'PHOTOS1', 'PHOTOS2', 'PICTOS2', 'PHRASES', 'ABCD', 'ABCD'],
  ],
  [
    'an adult user with Parkinson in text: the user default',
    'fr',
    { profile: 'user', age: 40, interest: 'parkinson', live: 'home' },
    ['PHRASES', 'MonClavier', 'ABCD', 'PHOTOS2', 'QAQQO', N],
  ],
  [
    'a twelve-year-old accompanied, in a centre: only the residence rule',
    'fr',
    { profile: 'attendant', age: 12, live: 'center', interest: 'aphasia' },
    ['Elementaire', 'ELEMENTAIRE1', 'ELEMENTAIRE3', 'PICTOS1', 'PICTOS2', 'ABCD'],
  ],
  [
    'a professional discovering the app: its list ends in ABCD, not ABCD_en',
    'en',
    { profile: 'pro', pro: { for: 'test', label: 'other' } },
    ['ELEMENTAIRE1_en', 'PHOTOS2_en', 'Hopital_en', 'PHRASES_en', 'ConstructionPhrase1_en', 'ABCD'],
  ],
  [
    'German reads the English lists',
    'de',
    { profile: 'attendant', age: 8, interest: 'autism' },
    ['ELEMENTAIRE1_en', 'ELEMENTAIRE2_en', 'ELEMENTAIRE3_en', 'ABCD_en', 'QAQQO_en', N],
  ],
  [
    'an accompanied adult after throat surgery in text: two names padded to six',
    'fr',
    { profile: 'attendant', age: 30, interest: 'surgery' },
    ['PHRASES', 'MonClavier', N, N, N, N],
  ],
  [
    'an accompanied adult after throat surgery in pictures: both lists',
    'fr',
    { profile: 'attendant', age: 30, interest: 'respiratory', mode_keyboard: 'textImage' },
    ['PHRASES', 'MonClavier', 'PHOTOS2', 'QAQQO', N, N],
  ],
  [
    'an accompanied adult with sclerosis in a retirement home',
    'en',
    { profile: 'attendant', age: 70, interest: 'sclerosis', live: 'nursing' },
    ['MDR_en', 'MonClavier_en', 'PHRASES_en', 'PHOTOS2_en', 'ABCD_en', 'QAQQO_en'],
  ],
  [
    'an accompanied adult with aphasia at home, in text',
    'fr',
    { profile: 'attendant', age: 60, interest: 'aphasia', live: 'home', mode_keyboard: 'text' },
    ['PHRASES', 'ABCD', 'MonClavier', 'PHOTOS2', 'QAQQO', 'PHOTOS1'],
  ],
  [
    'a deaf user in a centre: the text list then the centre list',
    'fr',
    { profile: 'user', age: 20, interest: 'deafness', live: 'center' },
    ['PHRASES', 'ABCD', 'PHRASES', 'QAQQO', 'MaisonDeRetraite', 'PHRASES', 'ABCD', 'PHOTOS2'],
  ],
  [
    'a missing age fails every comparison: the adult list of the residence',
    'fr',
    { profile: 'attendant', interest: 'autism', live: 'home' },
    ['MonClavier', 'PHOTOS1', 'PHOTOS2', 'PICTOS2', 'PHRASES', 'ABCD', 'ABCD'],
  ],
  [
    'an age of 0 is not given',
    'fr',
    { profile: 'attendant', age: 0, interest: 'autism', live: 'home' },
    ['MonClavier', 'PHOTOS1', 'PHOTOS2', 'PICTOS2', 'PHRASES', 'ABCD', 'ABCD'],
  ],
  [
    'an empty age is not given (not read as 0, below 10)',
    'fr',
    { profile: 'attendant', age: '' as unknown as number, interest: 'autism', live: 'home' },
    ['MonClavier', 'PHOTOS1', 'PHOTOS2', 'PICTOS2', 'PHRASES', 'ABCD', 'ABCD'],
  ],
  [
    'a null age is not given (JavaScript has null < 10)',
    'fr',
    { profile: 'attendant', age: null as unknown as number, interest: 'autism', live: 'home' },
    ['MonClavier', 'PHOTOS1', 'PHOTOS2', 'PICTOS2', 'PHRASES', 'ABCD', 'ABCD'],
  ],
  [
    'an age kept as typed text counts as its number',
    'fr',
    { profile: 'attendant', age: '8' as unknown as number, interest: 'autism' },
    ['PICTOS1', 'ELEMENTAIRE1', 'ELEMENTAIRE2', 'ELEMENTAIRE3', 'ABCD', 'QAQQO'],
  ],
  [
    'a little child at the hospital: the hospital default then its age list',
    'fr',
    { profile: 'attendant', age: 4, interest: 'imc', live: 'hospital' },
    ['Hopital', 'PHOTOS2', 'PICTOS2', 'PHRASES', 'Elementaire', 'ELEMENTAIRE1', 'ELEMENTAIRE2', 'ELEMENTAIRE3', 'ABCD'],
  ],
  [
    'an unknown interest and residence: ABCD alone',
    'fr',
    { profile: 'attendant', age: 40, interest: 'astrology', live: 'moon' },
    ['ABCD', N, N, N, N, N],
  ],
  ['no answers at all', 'en', {}, ['ABCD', N, N, N, N, N]],
]

// The age rows belong together. An age of 0, an empty string and null expect the same seven names
// as the row with no age at all, while the text '8' expects the same six as the number 8. The
// casts in those rows let through values the record's type forbids but storage could still hold.
describe('favourite suggestion', () => {
  // Each tuple is spread into the four arguments, and the two `%s` take the first two, so a
  // failure is reported by its description and language, for example "no answers at all (en)".
  // Keep the descriptions distinct, or failing rows can't be told apart.
  it.each(CASES)('%s (%s)', (_what, lang, user, stored) => {
    // Order, length and repeats all count: a list that ends after its names without the null
    // padding fails, and so does one with its duplicates removed.
    expect(suggestFavorites(user, profiles[lang])).toEqual(stored)
  })
})
