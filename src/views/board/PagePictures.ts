import { reactive } from 'vue'
import {
  buildPages,
  rememberedFamilyCode,
  rememberedPage,
  resolveLayout,
  type BoardKey,
  type FamilyQueries,
  type LayoutEntry,
} from './keysPages'

/** The picture a key shows: its thumbnail when it has one, else its image; "" for none. */
export function keyPicture(key: { imageThumbnailUrl?: string; imageUrl?: string }): string {
  return key.imageThumbnailUrl || key.imageUrl || ''
}

export interface PagePicturesDeps {
  /** Makes (or finds in its cache) the loadable address of a picture; settles, never mind how. */
  resolve(url: string): Promise<unknown>
  /** Runs `fn` on a later turn of the event loop. */
  nextTurn(fn: () => void): void
}

/**
 * Which pages of the board may ask for their pictures. Making the loadable
 * address of a device picture reads its file; doing it for every key of a big
 * keyboard at once keeps the page shown waiting behind all the others. So the
 * pages take turns: the page shown at once, then, once its addresses are made,
 * the nearest page not yet open (the next one, then the previous one, and
 * outwards), one page a turn. A new page shown goes first again. Every page
 * opens in the end, so swiping finds its pictures ready.
 */
export class PagePictures {
  private readonly open = reactive(new Set<number>())
  private pages: string[][] = []
  private shown = 0
  private shownReady: Promise<unknown> = Promise.resolve()
  private running = false
  private disposed = false

  constructor(private readonly deps: PagePicturesDeps) {}

  /** Whether the keys of page `index` may ask for their pictures now. */
  isOpen(index: number): boolean {
    return this.open.has(index)
  }

  /** The pages were rebuilt: each page's picture addresses, in order. */
  setPages(pages: readonly (readonly string[])[]): void {
    this.pages = pages.map((page) => page.filter((url) => url !== ''))
    this.open.clear()
    this.openShown()
  }

  /** The page shown changed. */
  setShown(index: number): void {
    this.shown = index
    this.openShown()
  }

  /** The board goes: no more turns. */
  dispose(): void {
    this.disposed = true
  }

  private openShown(): void {
    if (this.disposed) return
    if (this.shown >= 0 && this.shown < this.pages.length && !this.open.has(this.shown)) {
      this.shownReady = this.openPage(this.shown)
    }
    void this.run()
  }

  private openPage(index: number): Promise<unknown> {
    this.open.add(index)
    return Promise.allSettled(this.pages[index].map((url) => this.deps.resolve(url)))
  }

  /** The nearest page to the one shown that is not open yet. */
  private nearestClosed(): number | undefined {
    let nearest: number | undefined
    let nearestDistance = Infinity
    for (let index = 0; index < this.pages.length; index++) {
      if (this.open.has(index)) continue
      const distance = Math.abs(index - this.shown)
      // ascending order: of two pages as near, the later one (after the page shown) wins
      if (distance <= nearestDistance) {
        nearest = index
        nearestDistance = distance
      }
    }
    return nearest
  }

  private async run(): Promise<void> {
    if (this.running) return
    this.running = true
    try {
      for (;;) {
        // the page shown first: its pictures are the ones the user waits for
        await this.shownReady
        await new Promise<void>((done) => this.deps.nextTurn(done))
        if (this.disposed) return
        const index = this.nearestClosed()
        if (index === undefined) return
        await this.openPage(index)
      }
    } finally {
      this.running = false
    }
  }
}

export interface FirstPageInput<K extends BoardKey & { imageUrl?: string; imageThumbnailUrl?: string }> {
  keyboard: FamilyQueries<K> & { name?: string; layout?: string }
  layouts: Readonly<Record<string, LayoutEntry>>
  displayFamilies: boolean
  landscape: boolean
  /** KEYBOARDS_SELECTED_PAGES and KEYBOARDS_SELECTED_FAMILIES as stored. */
  pageMemory: unknown
  familyMemory: unknown
}

/**
 * The pictures of the page a keyboard's board opens on, as the keys list will build it: its
 * top level, on the page remembered for it. None when it opens inside a family (that page is
 * built later, once the family is restored).
 */
export function firstPagePictures<K extends BoardKey & { imageUrl?: string; imageThumbnailUrl?: string }>(
  input: FirstPageInput<K>,
): string[] {
  const name = input.keyboard.name ?? ''
  if (rememberedFamilyCode(input.familyMemory, name) !== undefined) return []
  const pages = buildPages({
    keyboard: input.keyboard,
    openFamily: undefined,
    displayFamilies: input.displayFamilies,
    layout: resolveLayout(input.layouts, input.keyboard.layout),
    landscape: input.landscape,
  })
  const page = pages[rememberedPage(input.pageMemory, name, pages.length)] ?? []
  return page.map((key) => keyPicture(key)).filter((url) => url !== '')
}
