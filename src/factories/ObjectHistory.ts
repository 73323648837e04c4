/**
 * `ObjectHistory`: undo and redo over chosen properties of one live object.
 *
 * Each `saveState` takes a deep snapshot (objects keep their prototype, so a
 * recorded `Key` is still a `Key`) and an optional function that runs when the
 * history leaves that snapshot by undo or enters it by redo. Restoring writes
 * the snapshot back into the live object in place, on Vue's next view update,
 * so every holder of the object sees the restored values.
 */
import { nextTick, shallowReactive } from 'vue'

export type HistoryCallback = (() => void) | null
type Bag = Record<PropertyKey, unknown>

export interface ObjectHistoryOptions {
  properties?: unknown
  historyLimit?: unknown
  debug?: boolean
}

const isObjectLike = (v: unknown): v is object => v !== null && typeof v === 'object'

/** A recursive copy of plain data that keeps each object's prototype; functions are shared. */
export function deepCopy<T>(value: T): T {
  if (!isObjectLike(value)) return value
  if (Array.isArray(value)) return value.map((v) => deepCopy(v)) as T
  const copy = Object.create(Object.getPrototypeOf(value)) as Bag
  for (const name of Object.keys(value)) copy[name] = deepCopy((value as Bag)[name])
  return copy as T
}

/** Writes every entry of `source` into `target`, recursively; entries `source` lacks stay. */
function deepMerge(target: Bag, source: Bag): void {
  for (const name of Object.keys(source)) {
    const value = source[name]
    if (isObjectLike(value)) {
      const live = target[name]
      if (isObjectLike(live)) deepMerge(live as Bag, value as Bag)
      else target[name] = deepCopy(value)
    } else {
      target[name] = value
    }
  }
}

export class ObjectHistory {
  _obj!: object
  _states: Bag[] = []
  _callbacks: HistoryCallback[] = []
  _currentStateIndex = 0
  _properties?: string[]
  _historyLimit?: number
  _debug = false
  /** Views bind to the two flags, so they live in a reactive record. */
  private readonly flags = shallowReactive({ canUndo: false, canRedo: false })

  constructor(obj: unknown, options?: ObjectHistoryOptions) {
    if (!isObjectLike(obj)) {
      console.error('   [ObjectHistory] Constructor Error. Object type must be object or array')
      return
    }
    this._obj = obj
    if (Array.isArray(options?.properties)) this._properties = options.properties.map(String)
    if (Number.isInteger(options?.historyLimit)) this._historyLimit = options!.historyLimit as number
    this._debug = options?.debug === true
    this.saveState()
  }

  get canUndo(): boolean {
    return this.flags.canUndo
  }

  get canRedo(): boolean {
    return this.flags.canRedo
  }

  saveState(callback?: () => void): void {
    if (!this._obj) return
    this._states.splice(this._currentStateIndex + 1)
    this._callbacks.splice(this._currentStateIndex + 1)
    const live = this._obj as Bag
    let snapshot: Bag
    if (this._properties?.length) {
      snapshot = {}
      for (const name of this._properties) snapshot[name] = deepCopy(live[name])
    } else {
      snapshot = deepCopy(live)
    }
    this._states.push(snapshot)
    this._callbacks.push(callback ?? null)
    if (this._historyLimit !== undefined && this._states.length > this._historyLimit) {
      this._states.shift()
      this._callbacks.shift()
    }
    this._currentStateIndex = this._states.length - 1
    this.log('save')
    void nextTick(() => this._updateCanUndoRedo())
  }

  undo(): void {
    if (this._currentStateIndex <= 0) return
    this._callbacks[this._currentStateIndex]?.()
    this._currentStateIndex--
    this.log('undo')
    void nextTick(() => this._updateObj())
  }

  redo(): void {
    if (this._currentStateIndex >= this._states.length - 1) return
    this._currentStateIndex++
    this._callbacks[this._currentStateIndex]?.()
    this.log('redo')
    void nextTick(() => this._updateObj())
  }

  _updateObj(): void {
    const snapshot = this._states[this._currentStateIndex]
    if (snapshot) deepMerge(this._obj as Bag, snapshot)
    this._updateCanUndoRedo()
  }

  _updateCanUndoRedo(): void {
    this.flags.canUndo = this._currentStateIndex > 0
    this.flags.canRedo = this._currentStateIndex < this._states.length - 1
    if (this._debug) console.log('[ObjectHistory] states', this._states, 'current', this._states[this._currentStateIndex])
  }

  private log(operation: string): void {
    if (this._debug) console.log(`[ObjectHistory] ${operation}: index ${this._currentStateIndex} of ${this._states.length}`)
  }
}
