import { fetchOnce } from '@/utils/fetchOnce'

// The board's code, each part fetched once and kept: its screen and its page table. Fetched ahead
// (home, once shown) or at the touch on a favourite, it is then at hand at once: asking the
// browser again for a module it already holds still waits for a task of its module loader, which
// it runs behind its own drawing for a while after a touch (about 10 ms here).

/** The board's screen. */
export const loadMainView = fetchOnce(() => import('@/views/main/MainView.vue'))

/** Which pictures the board's first page shows (see `firstPagePictures`). */
export const loadPageTable = fetchOnce(() => import('@/views/board/PagePictures'))
