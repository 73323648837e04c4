/*
 * Drives the page-by-page opening of pictures by hand, with no real clock or image loading. A fake
 * resolver notes each address asked for and holds its promise open, while queued turns run only
 * when a test calls for them. Tests alternate the two, settling addresses and then running a turn,
 * and read which page indexes are open after each step. The later cases need no scheduler: they
 * check the choice of one key's picture and the list for the page a keyboard opens on.
 */
import { describe, expect, it } from 'vitest'
import { firstPagePictures, keyPicture, PagePictures } from './PagePictures'

/** Resolutions that settle only when the test says so, and turns run by hand. */
function setup() {
  // Addresses in the order they were requested, which is how the tests see the order in which
  // pages opened.
  const asked: string[] = []
  const pending = new Map<string, () => void>()
  const turns: (() => void)[] = []
  const pictures = new PagePictures({
    resolve: (url) => {
      asked.push(url)
      return new Promise<void>((done) => pending.set(url, done))
    },
    nextTurn: (fn) => {
      turns.push(fn)
    },
  })
  // An address nobody has asked for yet is skipped without error, so a test may name addresses in
  // a fixed order. The five empty awaits let the chain behind a settled address (allSettled, then
  // the loop's own awaits) run on until it queues its next turn.
  const settle = async (...urls: string[]) => {
    for (const url of urls) pending.get(url)?.()
    for (let i = 0; i < 5; i++) await Promise.resolve()
  }
  /** Runs the turns waiting now, and lets what they start reach its resolutions. */
  const turn = async () => {
    // The loop queues its turn only after its awaits have passed, so these microtasks must run
    // before the queue is read.
    for (let i = 0; i < 5; i++) await Promise.resolve()
    // Emptying the queue before running it keeps a turn queued meanwhile for the next call, so one
    // call opens at most one page.
    for (const fn of turns.splice(0)) fn()
    for (let i = 0; i < 5; i++) await Promise.resolve()
  }
  const opened = (count: number) => [...Array(count).keys()].filter((i) => pictures.isOpen(i))
  return { pictures, asked, settle, turn, opened }
}

const PAGES = [['a1', 'a2'], ['b1'], ['c1'], ['d1'], ['e1']]

describe('PagePictures', () => {
  it('opens the page shown at once, and the next page only once its pictures are made', async () => {
    const { pictures, asked, settle, turn, opened } = setup()
    pictures.setPages(PAGES)
    expect(opened(5)).toEqual([0])
    expect(asked).toEqual(['a1', 'a2'])
    // No turn is queued yet, because the loop still waits for a1 and a2; this call therefore
    // changes nothing.
    await turn()
    expect(opened(5)).toEqual([0])
    await settle('a1')
    await turn()
    expect(opened(5)).toEqual([0])
    await settle('a2')
    await turn()
    expect(opened(5)).toEqual([0, 1])
    expect(asked).toEqual(['a1', 'a2', 'b1'])
  })

  it('goes outwards from the page shown, the page after before the page before, until every page is open', async () => {
    const { pictures, asked, settle, turn, opened } = setup()
    pictures.setPages(PAGES)
    pictures.setShown(2)
    // The loop began waiting on page 0 before page 2 was shown, so a2 must settle before it moves
    // on. Pages 1 and 3 are then both at distance 1 and the later one wins: d1, then b1, then e1
    // at distance 2. Each address is settled after it was asked for, otherwise the loop would
    // stall.
    for (const url of ['a1', 'a2', 'c1', 'd1', 'b1', 'e1']) {
      await settle(url)
      await turn()
    }
    expect(asked).toEqual(['a1', 'a2', 'c1', 'd1', 'b1', 'e1'])
    expect(opened(5)).toEqual([0, 1, 2, 3, 4])
  })

  it('a page shown before its turn opens at once', async () => {
    const { pictures, asked, opened } = setup()
    pictures.setPages(PAGES)
    pictures.setShown(4)
    expect(opened(5)).toEqual([0, 4])
    expect(asked).toEqual(['a1', 'a2', 'e1'])
  })

  it('rebuilt pages start again from the page shown; a shown page past the end still lets every page open', async () => {
    const { pictures, settle, turn, opened } = setup()
    pictures.setPages(PAGES)
    pictures.setShown(4)
    pictures.setPages([['x1'], ['y1']])
    // Page 4 no longer exists among two pages, so nothing opens at once and the turns have to do
    // it.
    expect(opened(5)).toEqual([])
    // The loop from the first set of pages is still running and needs a1 and a2 to go on. Measured
    // from index 4, page 1 is at distance 3 and page 0 at distance 4, so y1 is asked for before
    // x1.
    for (const url of ['a1', 'a2', 'e1', 'x1', 'y1']) {
      await settle(url)
      await turn()
    }
    expect(opened(2)).toEqual([0, 1])
  })

  it('pages without pictures take their turn without waiting, and a disposed board opens nothing more', async () => {
    const { pictures, turn, opened } = setup()
    pictures.setPages([[], [], []])
    // With no address to wait for, a page is ready at once, yet a turn still opens just one: page
    // 0 came with setPages and page 1 comes here.
    await turn()
    expect(opened(3)).toEqual([0, 1])
    // A turn is already queued at this point; the loop checks for disposal after that turn runs,
    // so page 2 stays closed.
    pictures.dispose()
    await turn()
    expect(opened(3)).toEqual([0, 1])
  })

  it.each([
    [{ imageThumbnailUrl: 't', imageUrl: 'i' }, 't'],
    [{ imageUrl: 'i' }, 'i'],
    [{ imageThumbnailUrl: '', imageUrl: 'i' }, 'i'],
    [{}, ''],
  ])('the picture of %o is %j', (key, url) => {
    expect(keyPicture(key)).toBe(url)
  })
})

describe("the first page's pictures", () => {
  const keyboard = (count: number) => {
    // Forty keys fill one page of 32 (4 by 8) and leave 8 for the second. Key 33 has a thumbnail
    // beside its image and key 34 has an empty image address, so both special cases fall on the
    // second page.
    const keys = Array.from({ length: count }, (_, i) => ({
      imageUrl: `p${i}.png`,
      ...(i === 33 ? { imageThumbnailUrl: 't33.png' } : {}),
      ...(i === 34 ? { imageUrl: '' } : {}),
    }))
    return {
      name: 'K',
      layout: 'FOUR_BY_EIGHT_KEYS',
      keys,
      // Without families, the family queries put all the keys at the top level.
      hasFamilyKeys: () => false,
      getFamilyKeys: () => [],
      getKeysNotBelongingToAFamily: () => keys,
      getFamilyKeysNotBelongingToAFamily: () => [],
      getKeysBelongingToFamily: () => [],
      getAllKeysBelongingToFamily: () => [],
    }
  }
  const layouts = {
    FOUR_BY_EIGHT_KEYS: { name: 'FOUR_BY_EIGHT_KEYS', key: 'fourByEightKeys', rows: 4, columns: 8, invertOnLandscape: false },
  }
  const input = (pageMemory: unknown, familyMemory: unknown = {}) =>
    ({ keyboard: keyboard(40), layouts, displayFamilies: true, landscape: false, pageMemory, familyMemory }) as unknown as Parameters<
      typeof firstPagePictures
    >[0]

  it.each<[string, unknown, unknown, string[]]>([
    ['no page remembered: the first page', {}, {}, Array.from({ length: 32 }, (_, i) => `p${i}.png`)],
    [
      'the second page remembered: its thumbnails first, keys without a picture left out',
      { K: 1 },
      {},
      ['p32.png', 't33.png', 'p35.png', 'p36.png', 'p37.png', 'p38.png', 'p39.png'],
    ],
    ['a page beyond the last: the first page', { K: 9 }, {}, Array.from({ length: 32 }, (_, i) => `p${i}.png`)],
    ['a family remembered: nothing (that page comes later)', { K: 1 }, { K: 'f' }, []],
  ])('%s', (_, pages, families, expected) => {
    // For the second page, 8 keys give 7 addresses: key 33 yields its thumbnail and key 34 drops
    // out.
    expect(firstPagePictures(input(pages, families))).toEqual(expected)
  })
})
