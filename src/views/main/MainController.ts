import { reactive, shallowRef, watch, type InjectionKey } from 'vue'
import type { Flow } from '@/factories/Flow'
import { flowClass } from '@/views/board/board'
import { rememberedFamilyCode } from '@/views/board/keysPages'

/** An edit flow as the main screen holds it. */
export interface ArmedFlow {
  readonly name: string
  readonly message?: string
}

/** A keyboard as the header needs it. */
export interface TitledKeyboard {
  name?: string
  displayName?: string
  getFamilyByFamilyCode(code: string | number | undefined): { title?: string; family?: string | number } | undefined
}

/**
 * The header: the keyboard's display name, then " > " and each family's title
 * from the top level down to the open family. The climb stops at a code that
 * matches no key or that was already visited (a package may carry a cycle).
 */
export function boardTitle(keyboard: TitledKeyboard | undefined, familyMemory: unknown, noTitle: string): string {
  if (!keyboard) return ''
  const name = keyboard.displayName ?? ''
  const path: string[] = []
  const visited = new Set<string>()
  let code = rememberedFamilyCode(familyMemory, keyboard.name ?? '')
  while (code !== undefined && code !== null && code !== '' && !visited.has(String(code))) {
    visited.add(String(code))
    const family = keyboard.getFamilyByFamilyCode(code)
    if (!family) break
    path.unshift(family.title || noTitle)
    code = family.family
  }
  return [name, ...path].join(' > ')
}

export interface MainControllerDeps {
  doubleSwipeEnabled(): boolean
  passwordEnabled(): boolean
  /** The lock question; resolves only on a right answer. */
  unlock(): Promise<unknown>
  showToast(key: string, durationMs: number): void
  hideToast(): void
  goToSettings(): void
  editionMenu: { show(at?: { x: number; y: number }): void; hide(): void }
  /** The footer's height in px, 0 while closed. */
  footerHeight(): number
  calcOldMain(): void
}

/** How long a flow's message stays. */
export const FLOW_MESSAGE_MS = 10_000
/** The footer's height is looked at this often until it has opened or closed. */
export const FOOTER_CHECK_MS = 100

/** The main screen's own state: the one armed edit flow, the footer, the secure mode. */
export class MainController<F extends ArmedFlow = ArmedFlow> {
  private readonly armed = shallowRef<F | undefined>(undefined)
  readonly state = reactive({ footerOpened: false, password_enabled: false })

  constructor(private readonly deps: MainControllerDeps) {
    // A flow's message changes as it goes (a move asks for its target next): each new one shows for 10 s.
    watch(
      () => [this.armed.value, this.armed.value?.message] as const,
      ([, message]) => {
        if (!message) return
        this.deps.hideToast()
        this.deps.showToast(message, FLOW_MESSAGE_MS)
      },
      { flush: 'sync' },
    )
  }

  get flow(): F | undefined {
    return this.armed.value
  }

  /** The only way to arm or clear a flow. Held reactive, so its message and first key are followed. */
  set flow(flow: F | undefined) {
    this.armed.value = flow ? (reactive(flow) as F) : undefined
  }

  get flowClass(): string | undefined {
    return flowClass(this.armed.value?.name)
  }

  /** Read on every entry into the screen. */
  entered(): void {
    this.state.password_enabled = this.deps.passwordEnabled()
  }

  cancelFlow(): void {
    this.flow = undefined
    this.deps.editionMenu.hide()
    this.deps.hideToast()
  }

  openEditionMenu(at?: { x: number; y: number }): void {
    if (!this.state.password_enabled) this.deps.editionMenu.show(at)
    else
      this.deps.unlock().then(
        () => this.deps.editionMenu.show(at),
        () => {},
      )
  }

  openSettings(): void {
    if (!this.deps.doubleSwipeEnabled()) return
    if (!this.state.password_enabled) this.deps.goToSettings()
    else
      this.deps.unlock().then(
        () => this.deps.goToSettings(),
        () => {},
      )
  }

  /** Flips the footer, then checks every 100 ms until it has its new height. */
  toggleFooterOpened(): void {
    this.state.footerOpened = !this.state.footerOpened
    const opening = this.state.footerOpened
    const timer = setInterval(() => {
      const height = this.deps.footerHeight()
      if (opening ? height > 0 : height === 0) {
        clearInterval(timer)
        this.deps.calcOldMain()
      }
    }, FOOTER_CHECK_MS)
  }
}

/** What the main screen shares with the footer and the edition menu. */
export const MAIN_SCREEN: InjectionKey<MainController<Flow>> = Symbol('main screen')
