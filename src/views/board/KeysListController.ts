import { shallowReactive, toRaw } from 'vue'
import {
  buildPages,
  FAMILY_REBUILD_DELAY_MS,
  isCodeSet,
  layoutStyleRules,
  rememberedFamilyCode,
  rememberedPage,
  resolveLayout,
  sameCode,
  withEntry,
  type BoardKey,
  type FamilyQueries,
  type LayoutEntry,
} from './keysPages'

/** A setting as the settings services expose it. */
export interface SettingLike<T> {
  value: T
}

/** The settings the keys list reads and writes. */
export interface KeysListSettings {
  KEYBOARD_LAYOUT: SettingLike<LayoutEntry>
  DISPLAY_IMAGE: SettingLike<boolean>
  DISPLAY_TEXT: SettingLike<boolean>
  PLAY_MODE: SettingLike<string>
  DISPLAY_FAMILIES: SettingLike<boolean>
  KEYBOARDS_SELECTED_PAGES: SettingLike<Record<string, number>>
  KEYBOARDS_SELECTED_FAMILIES: SettingLike<Record<string, string | number | null | undefined>>
}

/** The fields of a keyboard the keys list reads. `Keyboard` of the model satisfies it. */
export interface BoardKeyboard<K extends BoardKey> extends FamilyQueries<K> {
  name?: string
  layout?: string
  displayImage?: boolean
  displayText?: boolean
  /** Older records: true meant pictures rather than text. */
  images?: boolean
  playMode?: string
  families?: boolean
  getFamilyByFamilyCode(code: string | number | undefined): K | undefined
}

/** An edit flow as the keys list runs it. */
export interface BoardFlow<K, KB> {
  name: string
  firstKey?: K
  done?: boolean
  confirmationMessage?: string
  execute(keyboard: KB, key: K): Promise<unknown>
}

export interface KeysListDeps<K extends BoardKey, KB extends BoardKeyboard<K>> {
  settings: KeysListSettings
  /** The layout table, keyed by entry name. */
  layouts: Readonly<Record<string, LayoutEntry>>
  styles: { set(selector: string, properties: Record<string, string>): unknown }
  showLoader(): void
  hideLoader(): void
  hideToast(): void
  /** Resolves on OK, rejects on Cancel. */
  confirm(message: string): Promise<unknown>
  /** The main screen's flow accessor. */
  getFlow(): BoardFlow<K, KB> | undefined
  setFlow(flow: undefined): void
  /** "pages.loaded", on the next turn after a rebuild. */
  pagesLoaded?(): void
}

export interface KeysListState<K> {
  layout: LayoutEntry | undefined
  pages: K[][]
  showPager: boolean
  selectedPage: number
  selectedFamilyKey: K | undefined
  pagesSet: boolean
  landscape: boolean
}

/**
 * The board's pages, open family and page memory. The view binds the state;
 * everything that changes it goes through here so that the order of memory
 * writes, rebuilds and "pages.loaded" is the same in tests and on screen.
 */
export class KeysListController<K extends BoardKey, KB extends BoardKeyboard<K>> {
  readonly state: KeysListState<K>
  private keyboard: KB | undefined
  private readonly timers = new Set<ReturnType<typeof setTimeout>>()

  constructor(private readonly deps: KeysListDeps<K, KB>) {
    // shallow: the keys stay the keyboard's own objects, so identity checks hold
    this.state = shallowReactive({
      layout: undefined,
      pages: [],
      showPager: false,
      selectedPage: 0,
      selectedFamilyKey: undefined,
      pagesSet: false,
      landscape: false,
    }) as KeysListState<K>
    this.applyStyleRules()
  }

  get boundKeyboard(): KB | undefined {
    return this.keyboard
  }

  /** The element is built with this keyboard; the top level shows and the family memory starts empty. */
  start(keyboard: KB | undefined): void {
    if (keyboard) this.deps.showLoader()
    this.keyboard = keyboard
    this.writeFamilyMemory()
    this.keyboardChanged(keyboard)
  }

  /** The bound keyboard was replaced (or first given). */
  keyboardChanged(keyboard: KB | undefined): void {
    this.keyboard = keyboard
    if (keyboard) this.copyDisplayOptions(keyboard)
    this.resolveLayout()
  }

  /** The keyboard's `layout` field changed. */
  resolveLayout(): void {
    const keyboard = this.keyboard
    if (!keyboard) {
      this.rebuild()
      return
    }
    const layout = resolveLayout(this.deps.layouts, keyboard.layout)
    this.deps.settings.KEYBOARD_LAYOUT.value = { ...layout }
    if (layout !== this.state.layout) {
      this.state.layout = layout
      this.applyStyleRules()
    }
    this.rebuild()
  }

  /** Display options of the keyboard become the global settings; older records are read by their `images` flag. */
  copyDisplayOptions(keyboard: KB, which: 'all' | 'imageAndText' | 'families' = 'all'): void {
    const s = this.deps.settings
    if (which !== 'families') {
      const hasImage = keyboard.displayImage !== undefined && keyboard.displayImage !== null
      const hasText = keyboard.displayText !== undefined && keyboard.displayText !== null
      if (hasImage) s.DISPLAY_IMAGE.value = !!keyboard.displayImage
      if (hasText) s.DISPLAY_TEXT.value = !!keyboard.displayText
      if (!hasImage && !hasText) {
        const pictures = keyboard.images === true
        s.DISPLAY_IMAGE.value = pictures
        s.DISPLAY_TEXT.value = !pictures
        keyboard.displayImage = pictures
        keyboard.displayText = !pictures
      }
    }
    if (which === 'all' && keyboard.playMode !== undefined) s.PLAY_MODE.value = keyboard.playMode
    if (which !== 'imageAndText') s.DISPLAY_FAMILIES.value = !!keyboard.families
  }

  /** Pages from the state as it is now; the page shown falls to 0 when it no longer exists. */
  rebuild(): void {
    const keyboard = this.keyboard
    const pages = buildPages({
      keyboard,
      openFamily: this.state.selectedFamilyKey,
      displayFamilies: this.deps.settings.DISPLAY_FAMILIES.value,
      layout: this.state.layout,
      landscape: this.state.landscape,
    })
    this.state.pages = pages
    this.state.showPager = pages.length > 1
    if (this.state.selectedPage > pages.length - 1) this.setSelectedPage(0)
    this.deps.hideLoader()
    if (keyboard && pages.length) this.later(0, () => this.pagesLoaded())
  }

  /** A family key was touched: it opens, or closes to the top level when it is the open one. */
  familyClicked(key: K): void {
    const open = this.state.selectedFamilyKey
    this.setOpenFamily(open && sameCode(open.familyCode, key.familyCode) ? undefined : key)
  }

  /** The back cell: up to the parent family, on page 0. */
  closeFamily(): void {
    const open = this.state.selectedFamilyKey
    this.setOpenFamily(open && this.keyboard ? this.keyboard.getFamilyByFamilyCode(open.family) : undefined)
    this.setSelectedPage(0)
  }

  /** Every change of the open family is remembered at once and rebuilds the pages 300 ms later. */
  setOpenFamily(key: K | undefined): void {
    if (same(key, this.state.selectedFamilyKey)) return
    this.state.selectedFamilyKey = key
    this.writeFamilyMemory()
    this.later(FAMILY_REBUILD_DELAY_MS, () => {
      this.rebuild()
      this.state.pagesSet = this.state.selectedFamilyKey !== undefined
    })
  }

  /** The page shown changed (swipe, arrow, or a new value): remembered for the keyboard. */
  setSelectedPage(index: number): void {
    this.state.selectedPage = index
    this.savePageSelectionInSettings(index)
  }

  savePageSelectionInSettings(index: number): void {
    const keyboard = this.keyboard
    if (!keyboard) return
    const s = this.deps.settings.KEYBOARDS_SELECTED_PAGES
    s.value = withEntry(s.value, keyboard.name ?? '', index)
  }

  setLandscape(landscape: boolean): void {
    this.state.landscape = landscape
  }

  /** After each rebuild: back on the keyboard's remembered page and family. */
  private pagesLoaded(): void {
    const keyboard = this.keyboard
    if (!keyboard) return
    const s = this.deps.settings
    const page = rememberedPage(s.KEYBOARDS_SELECTED_PAGES.value, keyboard.name ?? '', this.state.pages.length)
    if (page !== this.state.selectedPage) this.setSelectedPage(page)
    const code = rememberedFamilyCode(s.KEYBOARDS_SELECTED_FAMILIES.value, keyboard.name ?? '')
    const family = code === undefined ? undefined : keyboard.getFamilyByFamilyCode(code)
    this.setOpenFamily(family)
    this.deps.pagesLoaded?.()
  }

  /** The element goes: pending rebuilds would only write memory for a board no one sees. */
  dispose(): void {
    for (const timer of this.timers) clearTimeout(timer)
    this.timers.clear()
  }

  private later(ms: number, fn: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer)
      fn()
    }, ms)
    this.timers.add(timer)
  }

  private writeFamilyMemory(): void {
    const keyboard = this.keyboard
    if (!keyboard) return
    const s = this.deps.settings.KEYBOARDS_SELECTED_FAMILIES
    s.value = withEntry(s.value, keyboard.name ?? '', this.state.selectedFamilyKey?.familyCode)
  }

  private applyStyleRules(): void {
    for (const [selector, properties] of layoutStyleRules(this.state.layout)) this.deps.styles.set(selector, properties)
  }

  /** Runs the armed flow on the touched key; a cancel or a failure ends the flow, the loader always hides. */
  async executeFlow(key: K): Promise<void> {
    const flow = this.deps.getFlow()
    if (!flow) return
    try {
      if (flow.confirmationMessage) await this.deps.confirm(flow.confirmationMessage)
      this.deps.showLoader()
      await flow.execute(this.keyboard as KB, key)
      if (flow.done) this.endFlow()
    } catch {
      this.endFlow()
    } finally {
      this.deps.hideLoader()
    }
  }

  /** Ends the armed flow; the copy flow keeps its toast. */
  endFlow(): void {
    const flow = this.deps.getFlow()
    if (!flow) return
    if (flow.name !== 'copyKey') this.deps.hideToast()
    this.deps.setFlow(undefined)
  }
}

/** The same key, whether either side is a reactive proxy or not. */
function same(a: object | undefined, b: object | undefined): boolean {
  return (a === undefined ? a : toRaw(a)) === (b === undefined ? b : toRaw(b))
}

/**
 * While a swap or a move waits for its target, the keys it cannot take are
 * disabled: the first key itself and every key of the other kind (family or plain).
 */
export function updateDisabledKeys<K extends BoardKey>(keys: readonly K[], flow: { name: string; firstKey?: K } | undefined): void {
  const first = flow && (flow.name === 'invertKeys' || flow.name === 'moveKey') ? flow.firstKey : undefined
  for (const key of keys) {
    key.isDisabled = first !== undefined && (same(key, first) || isCodeSet(key.familyCode) !== isCodeSet(first.familyCode))
  }
}
