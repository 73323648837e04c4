import type { FamilyCode } from '@/models/Key'
import type { Keyboard } from '@/models/Keyboard'
import { isSet } from '@/models/own'
import type { EditHost } from './keyFormTypes'

/** The family's title for the key screens' subheader: undefined without such a family, "" for an untitled one. */
export function familyTitle(keyboard: Keyboard | undefined, code: FamilyCode | undefined): string | undefined {
  if (!keyboard || !isSet(code)) return undefined
  const family = keyboard.getFamilyByFamilyCode(code)
  return family ? (family.title ?? '') : undefined
}

export interface KeyScreenDeps {
  confirm: { showConfirmDialog(title: string, message: string): Promise<void> }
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
