import { reactive } from 'vue'

/** The number of favourite slots. */
export const FAVORITE_SLOTS = 6

export interface FavoritePopoverDeps {
  /** The keyboard whose slots are managed (its name, not its display name). */
  name: string
  slots: { value: readonly (string | null)[] }
  /** Tells the root controller to rebuild the favourites and the keyboards list. */
  refreshWatchKeyboards(): void
}

/**
 * The favourite popover of one keyboard. It works on its own copy of the six
 * slots and stores a fresh list after every change, never touching the
 * setting's stored or default list in place.
 */
export class FavoritePopoverController {
  readonly state = reactive({
    favoriteKeyboards: [] as (string | null)[],
    updatedKeyboardInFavorites: false,
  })

  constructor(private readonly deps: FavoritePopoverDeps) {
    this.read()
  }

  get name(): string {
    return this.deps.name
  }

  /** A tap on the keyboard's own slot empties it; a tap on any other slot moves or adds it there. */
  selectFavorite(index: number): void {
    const current = this.state.favoriteKeyboards.indexOf(this.deps.name)
    if (current >= 0) this.removeFromFavorite()
    if (current !== index) this.switchFavorites(this.deps.name, index)
  }

  removeFromFavorite(): void {
    const slots = this.state.favoriteKeyboards
    const at = slots.indexOf(this.deps.name)
    if (at < 0) return
    slots[at] = null
    this.store()
  }

  currentKeyboardExistsInFavorites(index: number): boolean {
    return this.state.favoriteKeyboards[index] === this.deps.name
  }

  favoriteSlotTaken(index: number): boolean {
    return this.state.favoriteKeyboards[index] != null
  }

  /**
   * Places the name at slot `index`; the keyboards from there up to the first
   * empty slot move one slot to the right, and the last slot's occupant drops
   * out when none is empty.
   */
  switchFavorites(name: string, index: number): void {
    const slots = this.state.favoriteKeyboards
    let carried: string | null = name
    for (let i = index; i < FAVORITE_SLOTS && carried !== null; i++) {
      const occupant: string | null = slots[i] ?? null
      slots[i] = carried
      carried = i < FAVORITE_SLOTS - 1 ? occupant : null
    }
    this.store()
  }

  private store(): void {
    const list = Array.from({ length: FAVORITE_SLOTS }, (_, i) => this.state.favoriteKeyboards[i] ?? null)
    this.deps.slots.value = list
    this.deps.refreshWatchKeyboards()
    this.read()
  }

  private read(): void {
    const stored = this.deps.slots.value
    this.state.favoriteKeyboards = Array.from({ length: FAVORITE_SLOTS }, (_, i) => stored[i] ?? null)
    this.state.updatedKeyboardInFavorites = this.state.favoriteKeyboards.includes(this.deps.name)
  }
}
