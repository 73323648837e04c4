import type en from './en'
import type screensEn from './screens/en'

/** A tree of named groups whose leaves are texts. */
export interface MessageTree {
  readonly [segment: string]: string | MessageTree
}

/** A catalogue's shape with its texts widened to strings. */
export type Widen<T> = { readonly [K in keyof T]: T[K] extends string ? string : Widen<T[K]> }

/** The shape of the English first-screen texts with its texts widened to strings: the French and German ones must match it key for key. */
export type Catalogue = Widen<typeof en>

/** The same for the texts of the other screens (`screens/`), fetched after the first screen shows. */
export type ScreensCatalogue = Widen<typeof screensEn>

/**
 * `base` with the groups and texts of `added`: a group in both holds the texts of both
 * (the first screen's catalogue and the other screens' share a few groups), a text in
 * `added` replaces the one of the same key.
 */
export function mergeTrees(base: MessageTree, added: MessageTree): MessageTree {
  const out: Record<string, string | MessageTree> = { ...base }
  for (const [segment, node] of Object.entries(added)) {
    const old = out[segment]
    out[segment] = typeof node !== 'string' && old !== undefined && typeof old !== 'string' ? mergeTrees(old, node) : node
  }
  return out
}
