import type en from './en'

/** A tree of named groups whose leaves are texts. */
export interface MessageTree {
  readonly [segment: string]: string | MessageTree
}

/** The shape of the English catalogue with its texts widened to strings: the French and German ones must match it key for key. */
export type Catalogue = Widen<typeof en>

type Widen<T> = { readonly [K in keyof T]: T[K] extends string ? string : Widen<T[K]> }
