import { isStorageFull } from '@/platform/fileError'

/** The error code of a write that failed because the device's storage is full. */
export const STORAGE_FULL = 'storageFull'

/** The text shown when a failure has no text of its own. */
export const GENERIC_FAILURE = 'toast.anErrorHasOccurred'

/** A failure as the user should hear it: "storageFull" for a full storage, the failure itself otherwise. */
export function storageFailure(e: unknown): unknown {
  return isStorageFull(e) ? STORAGE_FULL : e
}

/** The text key that tells a failure: "errors." and its code when the catalogues know it, else the generic text. */
export function failureTextKey(failure: unknown, hasText: (key: string) => boolean): string {
  const told = storageFailure(failure)
  const key = typeof told === 'string' ? 'errors.' + told : ''
  return key && hasText(key) ? key : GENERIC_FAILURE
}
