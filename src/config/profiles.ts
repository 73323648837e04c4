/*
 * Holds the featured keyboards suggested as favourites, as a tree of answers per interface
 * language. Each key leads one step down until a list of names is reached, and the depth depends
 * on the branch: pro_test is a list at the root, while acc_adult.aphasia.home.text lies four keys
 * down. The compiler holds both trees to the same branches, but the names are plain strings, so a
 * misspelt one shows up only in the config tests, which look each name up in the catalogue.
 */
import { deepFreeze } from './freeze'

/** A leaf of a suggestion tree: featured keyboard names in order; a name may repeat. */
export type ProfileList = readonly string[]

/**
 * The lists differ in content, not just in length: at home, the French little_child list has
 * ELEMENTAIRE2, which child leaves out in favour of PICTOS2.
 */
export interface ByAge {
  readonly little_child: ProfileList
  readonly child: ProfileList
  readonly adult: ProfileList
}

/**
 * The first two lists depend on the kind of keyboard, the last two on the place, without a further
 * split. In both trees hospital opens with the hospital keyboard and nurs_center with the
 * retirement home's, and textImage includes PHOTOS2 where text does not.
 */
export interface UserGroup {
  readonly text: ProfileList
  readonly textImage: ProfileList
  readonly hospital: ProfileList
  readonly nurs_center: ProfileList
}

/** The favourite suggestion tree of one interface language. */
export interface ProfileTree {
  /**
   * No place and no text or image choice here. The English autism list has five names against six
   * in French, as it leaves out the pictogram keyboard that opens the French one.
   */
  readonly acc_child: { readonly trisomy: ProfileList; readonly autism: ProfileList }
  /**
   * The branches end at different depths, so a reader must know which one it is in before taking
   * the next key: trisomy is a list already, scle_park still needs a place, and aphasia at home
   * needs a place and then a kind.
   */
  readonly acc_adult: {
    /**
     * The hospital and nurs_center lists are the five names of home with the place's own keyboard
     * in front, and with MonClavier moved before PHRASES.
     */
    readonly scle_park: { readonly home: ProfileList; readonly hospital: ProfileList; readonly nurs_center: ProfileList }
    /**
     * The two lists share no name: textImage is not default with pictures added, but a different
     * pair.
     */
    readonly surg_respi: { readonly default: ProfileList; readonly textImage: ProfileList }
    /**
     * Not the list of acc_child.trisomy: six names instead of four. The trees differ here too,
     * with QAQQO in French and QQQO_en in English.
     */
    readonly trisomy: ProfileList
    /**
     * Intensive care comes first and the hospital second; full_user.hospitalization has these two
     * the other way round.
     */
    readonly hospitalization: ProfileList
    /**
     * Unlike full_user.deafness, this branch has no lists for a hospital or a nursing home.
     */
    readonly deafness: { readonly text: ProfileList; readonly textImage: ProfileList }
    /**
     * The nursing home's key is "nursing" here and "nurs_center" in the other branches, so one
     * lookup by place cannot serve them all.
     */
    readonly aphasia: {
      /**
       * The text list also names PHOTOS2 and PHOTOS1, so this key does not rule out picture
       * keyboards.
       */
      readonly home: { readonly text: ProfileList; readonly textImage: ProfileList }
      readonly hospital: ProfileList
      readonly nursing: ProfileList
    }
  }
  /**
   * Three groups share one shape; hospitalization is a list at once, and default holds a single
   * text list.
   */
  readonly full_user: {
    readonly aphasia: UserGroup
    /**
     * The hospital and nurs_center lists have the same keyboards in both languages but in another
     * order: PHOTOS2 is last in French and second in English.
     */
    readonly surg_respi_dysa: UserGroup
    /**
     * The text list names PHRASES twice, first and third in French, first and second in English.
     * Its four names therefore stand for three keyboards, and a name cannot serve as a unique key.
     */
    readonly deafness: UserGroup
    readonly hospitalization: ProfileList
    /**
     * An object with one key, not a list: the names are at default.text.
     */
    readonly default: { readonly text: ProfileList }
  }
  readonly pro_test: ProfileList
  /**
   * Place first, then age, in contrast to the default of full_user, which has neither.
   */
  readonly default: {
    readonly home_other: ByAge
    /**
     * The one place with a list for no particular age. It is the adult list with the hospital
     * keyboard instead of MonClavier at its head.
     */
    readonly hospital: ByAge & { readonly default: ProfileList }
    /**
     * Only the adult list opens with the retirement home's keyboard; the two for children are the
     * same as under hospital.
     */
    readonly nurs_center: ByAge
  }
}

/**
 * French names carry no suffix. The order inside a list is part of the data, so a name added in
 * the middle moves the later ones back. The tree is still changeable here and is frozen, lists
 * included, by the export at the end.
 */
const fr: ProfileTree = {
  acc_child: {
    trisomy: ['Elementaire', 'ABCD', 'ELEMENTAIRE1', 'QAQQO'],
    autism: ['PICTOS1', 'ELEMENTAIRE1', 'ELEMENTAIRE2', 'ELEMENTAIRE3', 'ABCD', 'QAQQO'],
  },
  acc_adult: {
    scle_park: {
      home: ['PHRASES', 'MonClavier', 'PHOTOS2', 'ABCD', 'QAQQO'],
      hospital: ['Hopital', 'MonClavier', 'PHRASES', 'PHOTOS2', 'ABCD', 'QAQQO'],
      nurs_center: ['MaisonDeRetraite', 'MonClavier', 'PHRASES', 'PHOTOS2', 'ABCD', 'QAQQO'],
    },
    surg_respi: {
      default: ['PHRASES', 'MonClavier'],
      textImage: ['PHOTOS2', 'QAQQO'],
    },
    trisomy: ['Elementaire', 'ELEMENTAIRE1', 'ELEMENTAIRE2', 'QAQQO', 'PICTOS1', 'PICTOS2'],
    hospitalization: ['Reanimation', 'Hopital', 'MonClavier', 'PHRASES', 'PHOTOS2', 'ABCD'],
    deafness: {
      text: ['PHRASES', 'QAQQO'],
      textImage: ['PHOTOS2', 'PICTOS2', 'ABCD', 'QAQQO'],
    },
    aphasia: {
      home: {
        text: ['PHRASES', 'ABCD', 'MonClavier', 'PHOTOS2', 'QAQQO', 'PHOTOS1'],
        textImage: ['MonClavier1', 'QAQQO', 'PHOTOS1', 'PHOTOS2', 'ConstructionPhrase1', 'PICTOS1'],
      },
      hospital: ['Hopital', 'MonClavier1', 'ABCD', 'PHOTOS2', 'PHRASES', 'PICTOS2'],
      nursing: ['MaisonDeRetraite', 'MonClavier1', 'PHOTOS1', 'PHOTOS2', 'ABCD', 'QAQQO'],
    },
  },
  full_user: {
    aphasia: {
      text: ['PHRASES', 'MonClavier', 'ABCD'],
      textImage: ['MonClavier', 'PHOTOS2', 'PHRASES', 'ABCD', 'QAQQO'],
      hospital: ['Hopital', 'MonClavier', 'PHOTOS2', 'PHRASES', 'ABCD', 'QAQQO'],
      nurs_center: ['MaisonDeRetraite', 'MonClavier', 'PHOTOS2', 'PHRASES', 'ABCD', 'QAQQO'],
    },
    surg_respi_dysa: {
      text: ['MonClavier', 'PHRASES', 'ABCD'],
      textImage: ['MonClavier', 'PHOTOS2', 'PHRASES', 'ABCD'],
      hospital: ['Hopital', 'PHRASES', 'ABCD', 'PHOTOS2'],
      nurs_center: ['MaisonDeRetraite', 'PHRASES', 'ABCD', 'PHOTOS2'],
    },
    deafness: {
      text: ['PHRASES', 'ABCD', 'PHRASES', 'QAQQO'],
      textImage: ['PHOTOS2', 'ABCD', 'PHRASES', 'QAQQO'],
      hospital: ['Hopital', 'PHRASES', 'ABCD', 'PHOTOS2'],
      nurs_center: ['MaisonDeRetraite', 'PHRASES', 'ABCD', 'PHOTOS2'],
    },
    hospitalization: ['Hopital', 'Reanimation', 'MonClavier', 'PHOTOS2', 'ABCD', 'QAQQO'],
    default: {
      text: ['PHRASES', 'MonClavier', 'ABCD', 'PHOTOS2', 'QAQQO'],
    },
  },
  pro_test: ['ELEMENTAIRE1', 'PHOTOS2', 'Hopital', 'PHRASES', 'ConstructionPhrase1', 'ABCD'],
  default: {
    home_other: {
      little_child: ['Elementaire', 'ELEMENTAIRE1', 'ELEMENTAIRE2', 'ELEMENTAIRE3', 'PICTOS1'],
      child: ['Elementaire', 'ELEMENTAIRE1', 'ELEMENTAIRE3', 'PICTOS1', 'PICTOS2'],
      adult: ['MonClavier', 'PHOTOS1', 'PHOTOS2', 'PICTOS2', 'PHRASES', 'ABCD'],
    },
    hospital: {
      default: ['Hopital', 'PHOTOS2', 'PICTOS2', 'PHRASES'],
      little_child: ['Elementaire', 'ELEMENTAIRE1', 'ELEMENTAIRE2', 'ELEMENTAIRE3'],
      child: ['Elementaire', 'ELEMENTAIRE1', 'ELEMENTAIRE3', 'PICTOS1', 'PICTOS2'],
      adult: ['MonClavier', 'PHOTOS2', 'PICTOS2', 'PHRASES'],
    },
    nurs_center: {
      little_child: ['Elementaire', 'ELEMENTAIRE1', 'ELEMENTAIRE2', 'ELEMENTAIRE3'],
      child: ['Elementaire', 'ELEMENTAIRE1', 'ELEMENTAIRE3', 'PICTOS1', 'PICTOS2'],
      adult: ['MaisonDeRetraite', 'MonClavier', 'PHOTOS2', 'PICTOS2', 'PHRASES'],
    },
  },
}

// English and German share one tree. It is not a mechanical "_en" copy of the
// French one: some lists differ in order or length, and the professional's
// discovery list ends in the French "ABCD".
const en: ProfileTree = {
  acc_child: {
    trisomy: ['Elementaire_en', 'ABCD_en', 'ELEMENTAIRE1_en', 'QAQQO_en'],
    autism: ['ELEMENTAIRE1_en', 'ELEMENTAIRE2_en', 'ELEMENTAIRE3_en', 'ABCD_en', 'QAQQO_en'],
  },
  acc_adult: {
    scle_park: {
      home: ['PHRASES_en', 'MonClavier_en', 'PHOTOS2_en', 'ABCD_en', 'QAQQO_en'],
      hospital: ['Hopital_en', 'MonClavier_en', 'PHRASES_en', 'PHOTOS2_en', 'ABCD_en', 'QAQQO_en'],
      nurs_center: ['MDR_en', 'MonClavier_en', 'PHRASES_en', 'PHOTOS2_en', 'ABCD_en', 'QAQQO_en'],
    },
    surg_respi: {
      default: ['PHRASES_en', 'MonClavier_en'],
      textImage: ['PHOTOS2_en', 'QAQQO_en'],
    },
    trisomy: ['Elementaire_en', 'ELEMENTAIRE1_en', 'ELEMENTAIRE2_en', 'QQQO_en', 'PICTOS1_en', 'PICTOS2_en'],
    hospitalization: ['Reanimation_en', 'Hopital_en', 'MonClavier_en', 'PHRASES_en', 'PHOTOS2_en', 'ABCD_en'],
    deafness: {
      text: ['PHRASES_en', 'QAQQO_en'],
      textImage: ['PHOTOS2_en', 'PICTOS2_en', 'ABCD_en', 'QAQQO_en'],
    },
    aphasia: {
      home: {
        text: ['PHRASES_en', 'ABCD_en', 'MonClavier_en', 'PHOTOS2_en', 'QAQQO_en', 'PHOTOS1_en'],
        textImage: ['MonClavier1_en', 'QAQQO_en', 'PHOTOS1_en', 'PHOTOS2_en', 'ConstructionPhrase1_en', 'PICTOS1_en'],
      },
      hospital: ['Hopital_en', 'MonClavier1_en', 'ABCD_en', 'PHOTOS2_en', 'PHRASES_en', 'PICTOS2_en'],
      nursing: ['MDR_en', 'MonClavier1_en', 'PHOTOS1_en', 'PHOTOS2_en', 'ABCD_en', 'QAQQO_en'],
    },
  },
  full_user: {
    aphasia: {
      text: ['PHRASES_en', 'MonClavier_en', 'ABCD_en'],
      textImage: ['MonClavier_en', 'PHOTOS2_en', 'PHRASES_en', 'ABCD_en', 'QAQQO_en'],
      hospital: ['Hopital_en', 'MonClavier_en', 'PHOTOS2_en', 'PHRASES_en', 'ABCD_en', 'QAQQO_en'],
      nurs_center: ['MDR_en', 'MonClavier_en', 'PHOTOS2_en', 'PHRASES_en', 'ABCD_en', 'QAQQO_en'],
    },
    surg_respi_dysa: {
      text: ['MonClavier_en', 'PHRASES_en', 'ABCD_en'],
      textImage: ['MonClavier_en', 'PHOTOS2_en', 'PHRASES_en', 'ABCD_en'],
      hospital: ['Hopital_en', 'PHOTOS2_en', 'PHRASES_en', 'ABCD_en'],
      nurs_center: ['MDR_en', 'PHOTOS2_en', 'PHRASES_en', 'ABCD_en'],
    },
    deafness: {
      text: ['PHRASES_en', 'PHRASES_en', 'ABCD_en', 'QAQQO_en'],
      textImage: ['PHOTOS2_en', 'ABCD_en', 'PHRASES_en'],
      hospital: ['Hopital_en', 'PHOTOS2_en', 'PHRASES_en', 'ABCD_en'],
      nurs_center: ['MDR_en', 'PHOTOS2_en', 'PHRASES_en', 'ABCD_en'],
    },
    hospitalization: ['Hopital_en', 'Reanimation_en', 'MonClavier_en', 'PHOTOS2_en', 'ABCD_en', 'QAQQO_en'],
    default: {
      text: ['PHRASES_en', 'MonClavier_en', 'ABCD_en', 'PHOTOS2_en', 'QAQQO_en'],
    },
  },
  pro_test: ['ELEMENTAIRE1_en', 'PHOTOS2_en', 'Hopital_en', 'PHRASES_en', 'ConstructionPhrase1_en', 'ABCD'],
  default: {
    home_other: {
      little_child: ['Elementaire_en', 'ELEMENTAIRE1_en', 'ELEMENTAIRE2_en', 'ELEMENTAIRE3_en', 'PICTOS1_en'],
      child: ['Elementaire_en', 'ELEMENTAIRE1_en', 'ELEMENTAIRE3_en', 'PICTOS1_en', 'PICTOS2_en'],
      adult: ['MonClavier_en', 'PHOTOS1_en', 'PHOTOS2_en', 'PICTOS2_en', 'PHRASES_en', 'ABCD_en'],
    },
    hospital: {
      default: ['Hopital_en', 'PHOTOS2_en', 'PICTOS2_en', 'PHRASES_en'],
      little_child: ['Elementaire_en', 'ELEMENTAIRE1_en', 'ELEMENTAIRE2_en', 'ELEMENTAIRE3_en'],
      child: ['Elementaire_en', 'ELEMENTAIRE1_en', 'ELEMENTAIRE3_en', 'PICTOS1_en', 'PICTOS2_en'],
      adult: ['MonClavier_en', 'PHOTOS2_en', 'PICTOS2_en', 'PHRASES_en'],
    },
    nurs_center: {
      little_child: ['Elementaire_en', 'ELEMENTAIRE1_en', 'ELEMENTAIRE2_en', 'ELEMENTAIRE3_en'],
      child: ['Elementaire_en', 'ELEMENTAIRE1_en', 'ELEMENTAIRE3_en', 'PICTOS1_en', 'PICTOS2_en'],
      adult: ['MDR_en', 'MonClavier_en', 'PHOTOS2_en', 'PICTOS2_en', 'PHRASES_en'],
    },
  },
}

/**
 * The questionnaire's suggestion trees per interface language; "de" uses the English tree. Apart
 * from the featured catalogue, so they come with the onboarding, not with the first screen.
 */
export const profiles: Readonly<Record<'fr' | 'en' | 'de', ProfileTree>> = deepFreeze({ fr, en, de: en })
