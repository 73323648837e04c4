/**
 * `ModelContext`: what keyboards and their folders need from outside, made once
 * by whoever builds keyboards (the keyboard library) and handed to every
 * `Keyboard` and `KeyboardFolder`.
 *
 * `createModelContext(parts)` fills in the app-wide defaults: one
 * `ClockFileNames`, the UUID generator and the play mode "sentence".
 */
import type { FileEntries, PlatformName } from '@/platform/types'
import { ClockFileNames } from './fileNames'
import { newUniqueId } from './uniqueId'

/** An entry of the layout table as the legacy index names it. */
export interface LayoutCode {
  readonly name: string
  /** Such as "4 x 8 keys". */
  readonly exportCode: string
}

export interface ModelContext {
  /** The folder-entry API; keyboard folders live in its "data" folder. */
  readonly entries: FileEntries
  /** Gives the root's name in device file URLs: "files" on Android, "documents" on iOS. */
  readonly platformName: PlatformName
  /** The app's one generator of clock-made file names. */
  readonly fileNames: ClockFileNames
  /** Unique identifiers for new family codes. */
  readonly newId: () => string
  /** The stored default display settings of the keyboard of that name (undefined when none); rejects when they cannot be read. */
  readonly storedDefaults: (keyboardName: string | undefined) => Promise<unknown>
  /** The layout table, for the "grid" of legacy indexes. */
  readonly layouts: readonly LayoutCode[]
  /** Default of the play mode setting ("sentence"). */
  readonly defaultPlayMode: string
}

export type ModelContextParts = Pick<ModelContext, 'entries' | 'platformName' | 'storedDefaults' | 'layouts'> &
  Partial<Pick<ModelContext, 'fileNames' | 'newId' | 'defaultPlayMode'>>

/** Frozen, so a keyboard held in reactive state never wraps its collaborators in proxies. */
export function createModelContext(parts: ModelContextParts): ModelContext {
  return Object.freeze({
    fileNames: new ClockFileNames(),
    newId: newUniqueId,
    defaultPlayMode: 'sentence',
    ...parts,
  })
}
