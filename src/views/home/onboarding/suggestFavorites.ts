import type { ProfileList, ProfileTree, UserGroup, ByAge } from '@/config/profiles'
import type { UserRecord } from '@/services/UserService'
import { givenAge, isProForTest } from './answers'

/** The home screen shows six favourite slots; a shorter suggestion is padded with empty ones. */
export const FAVORITE_SLOTS = 6

/** Always this very name, whatever the language. */
const LAST_RESORT = 'ABCD'

/**
 * The favourites suggested by the questionnaire's answers: one fixed decision
 * tree per interface language (German reads the English one). At most one of
 * the profile rules matches; only when none adds anything does the residence
 * decide. Names may repeat; a list longer than six is kept whole.
 */
export function suggestFavorites(user: UserRecord, tree: ProfileTree): (string | null)[] {
  const result: string[] = []
  const append = (list: ProfileList) => result.push(...list)
  const age = givenAge(user.age)
  // A missing age fails every comparison.
  const below = (limit: number) => age !== undefined && age < limit
  const atLeast = (limit: number) => age !== undefined && age >= limit
  const images = user.mode_keyboard === 'textImage'
  const accompanied = user.profile === 'attendant' || (user.profile === 'pro' && !isProForTest(user))
  const { interest, live } = user

  if (accompanied && below(10)) {
    if (interest === 'trisomy') append(tree.acc_child.trisomy)
    else if (interest === 'autism') append(tree.acc_child.autism)
  } else if (accompanied && atLeast(18)) {
    const adult = tree.acc_adult
    switch (interest) {
      case 'sclerosis':
      case 'parkinson':
        if (live === 'home') append(adult.scle_park.home)
        else if (live === 'hospital') append(adult.scle_park.hospital)
        else if (live === 'center' || live === 'nursing') append(adult.scle_park.nurs_center)
        break
      case 'surgery':
      case 'respiratory':
        append(adult.surg_respi.default)
        if (images) append(adult.surg_respi.textImage)
        break
      case 'trisomy':
        append(adult.trisomy)
        break
      case 'hospitalization':
        append(adult.hospitalization)
        break
      case 'deafness':
        append(images ? adult.deafness.textImage : adult.deafness.text)
        break
      case 'aphasia':
        if (live === 'home') append(images ? adult.aphasia.home.textImage : adult.aphasia.home.text)
        else if (live === 'hospital') append(adult.aphasia.hospital)
        else if (live === 'nursing') append(adult.aphasia.nursing)
        break
    }
  } else if (user.profile === 'user' && atLeast(18)) {
    const full = tree.full_user
    const group: UserGroup | undefined =
      interest === 'aphasia'
        ? full.aphasia
        : interest === 'deafness'
          ? full.deafness
          : interest === 'surgery' || interest === 'dysarthria' || interest === 'respiratory'
            ? full.surg_respi_dysa
            : undefined
    if (group) {
      append(images ? group.textImage : group.text)
      if (live === 'hospital') append(group.hospital)
      else if (live === 'nursing' || live === 'center') append(group.nurs_center)
    } else if (interest === 'hospitalization') {
      append(full.hospitalization)
    } else if (!images) {
      append(full.default.text)
    }
  } else if (isProForTest(user)) {
    append(tree.pro_test)
  }

  if (result.length === 0) {
    const byAge = (lists: ByAge) => append(below(10) ? lists.little_child : below(18) ? lists.child : lists.adult)
    if (live === 'home' || live === 'other') byAge(tree.default.home_other)
    else if (live === 'hospital') {
      append(tree.default.hospital.default)
      byAge(tree.default.hospital)
    } else if (live === 'nursing' || live === 'center') byAge(tree.default.nurs_center)
    result.push(LAST_RESORT)
  }

  const slots: (string | null)[] = [...result]
  while (slots.length < FAVORITE_SLOTS) slots.push(null)
  return slots
}
