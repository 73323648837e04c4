import type { FamilyCode } from '@/models/Key'
import type { Keyboard } from '@/models/Keyboard'
import { isSet } from '@/models/own'
import type { EditHost } from './keyFormTypes'
import type { Confirmer } from '@/models/roles'

/** The family's title for the key screens' subheader: undefined without such a family, "" for an untitled one. */
export function familyTitle(keyboard: Keyboard | undefined, code: FamilyCode | undefined): string | undefined {
  if (!keyboard || !isSet(code)) return undefined
  const family = keyboard.getFamilyByFamilyCode(code)
  return family ? (family.title ?? '') : undefined
}

/** Why a key screen cannot open on its address, and where it sends the user instead. */
export interface KeyScreenRefusal {
  to: 'home' | 'main'
  message: string
}

/**
 * A key screen edits a key of the keyboard open on the board: after a reload
 * none is open (the selection is not kept), and an address may name a key
 * that is not there (an index out of range, or not a number).
 */
export function keyScreenRefusal(selected: Keyboard | undefined, name: unknown, index?: unknown): KeyScreenRefusal | undefined {
  if (!selected || selected.name !== name) return { to: 'home', message: 'errors.keyScreenWithoutKeyboard' }
  if (index === undefined) return undefined
  const at = typeof index === 'string' && /^\d+$/.test(index) ? Number(index) : NaN
  return at < selected.keys.length ? undefined : { to: 'main', message: 'errors.keyNotFound' }
}

export interface KeyScreenDeps {
  confirm: Confirmer
  redirectToMain(): void
}

const ask = (deps: KeyScreenDeps) => deps.confirm.showConfirmDialog('keyCreation.confirm.title', 'keyCreation.confirm.message')

/** Leaving the creation screen always asks first. */
export async function cancelKeyCreation(deps: KeyScreenDeps): Promise<void> {
  try {
    await ask(deps)
  } catch {
    return
  }
  deps.redirectToMain()
}

/** Whether leaving the edition screen would lose a change. */
export function keyEditionChanged(obj: EditHost): boolean {
  const pristine = obj.isPristine?.() ?? true
  return !pristine || !!obj.imageUpdated || !!obj.soundUpdated || !!obj.colorUpdated
}

/** Leaving the edition screen asks only when something changed. */
export async function cancelKeyEdition(deps: KeyScreenDeps, obj: EditHost): Promise<void> {
  if (keyEditionChanged(obj)) {
    try {
      await ask(deps)
    } catch {
      return
    }
  }
  obj.resetForm?.()
  deps.redirectToMain()
}
