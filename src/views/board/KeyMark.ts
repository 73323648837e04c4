import { reactive, toRaw } from 'vue'

/**
 * One value marked at a time among many keys (the key being spoken, the open family's code),
 * read by each key while drawing. A key's render follows its own value alone: moving the mark
 * redraws the key that had it and the key that gets it, not every key of the board, and no key
 * keeps a computed or a watcher of its own for it.
 */
export class KeyMark<T> {
  /** Reactive per member: `has(value)` is followed for that value only. */
  private readonly marked = reactive(new Set<unknown>())
  private current: unknown

  /** Moves the mark to `value` (a raw object, or a plain value); undefined takes it away. */
  set(value: T | undefined): void {
    const raw = value === undefined ? undefined : toRaw(value)
    if (raw === this.current) return
    if (this.current !== undefined) this.marked.delete(this.current)
    this.current = raw
    if (raw !== undefined) this.marked.add(raw)
  }

  has(value: T): boolean {
    return this.marked.has(toRaw(value))
  }
}
