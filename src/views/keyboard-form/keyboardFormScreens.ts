import { toRaw } from 'vue'
import { Keyboard } from '@/models/Keyboard'
import type { ModelContext } from '@/models/ModelContext'
import type { KeyboardsService } from '@/services/KeyboardsService'
import type { Confirmer, Loader, Logger, Toaster } from '@/models/roles'

/** What the three keyboard form screens use of the app. */
export interface KeyboardScreenDeps {
  ctx: ModelContext
  keyboards: Pick<KeyboardsService, 'init' | 'keyboards' | 'cloneKeyboard' | 'createKeyboard' | 'saveEditedKeyboard' | 'refresh'>
  /** The root controller: selects a keyboard and opens the main screen; always fulfilled. */
  app: { selectKeyboard(keyboard: Keyboard): Promise<unknown>; redirectToMain(): void }
  loading: Loader
  toast: Toaster
  /** Resolves on OK, rejects on Cancel. */
  confirm: Confirmer
  openKeyboards(): void
  log?: Logger
}

/** A keyboard the form may change freely: the record read back into a new object. */
export function copyOfKeyboard(ctx: ModelContext, keyboard: Keyboard): Keyboard {
  return Keyboard.fromObject(ctx, JSON.parse(JSON.stringify(toRaw(keyboard))) as object)
}

/**
 * The installed keyboard of that name, copied, once the library has loaded;
 * nothing when there is none, or when `stillWanted` says the screen was left meanwhile.
 */
export async function copyOfInstalled(deps: KeyboardScreenDeps, name: string, stillWanted: () => boolean): Promise<Keyboard | undefined> {
  await deps.keyboards.init()
  const installed = deps.keyboards.keyboards?.find((k) => k.name === name)
  if (!installed || !stillWanted()) return undefined
  return copyOfKeyboard(deps.ctx, installed)
}

/** Counts entries to the screen, so a late preparation for an earlier entry is dropped. */
export class EntryCounter {
  private n = 0

  next(): () => boolean {
    const mine = ++this.n
    return () => this.n === mine
  }

  leave(): void {
    this.n++
  }
}
