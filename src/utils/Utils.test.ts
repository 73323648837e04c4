/*
 * Checks inheritance set up by hand on a small base class, for constructor functions and for a
 * class. The given members land on the derived prototype, above the base's, so instances read them
 * until they set their own.
 */
import { describe, it, expect } from 'vitest'
import { Utils } from './Utils'

class Flow {
  _name = ''
  _message?: string
  get name() { return this._name }
  get message() { return this._message ?? 'none' }
  run() { return `run ${this.name}` }
}

describe('extendPrototype', () => {
  it('an old-style constructor gets the base operations, accessors and its own defaults', () => {
    function CopyKeyFlow(this: { _extra?: number }) { this._extra = 1 }
    Utils.extendPrototype(CopyKeyFlow, { _message: 'copy', firstKey: null, get loud() { return (this as unknown as Flow).message.toUpperCase() } }, Flow)
    const flow = new (CopyKeyFlow as unknown as new () => Flow & { firstKey: unknown; loud: string })()
    expect(flow).toBeInstanceOf(CopyKeyFlow)
    expect(flow).toBeInstanceOf(Flow)
    expect(flow.message).toBe('copy')
    expect(flow.firstKey).toBeNull()
    // The base constructor never runs for this instance, so its _name default is missing and the
    // name getter returns undefined.
    expect(flow.run()).toBe('run undefined')
    flow._message = 'changed'
    expect(flow.loud).toBe('CHANGED')
  })

  it('a default set on one instance leaves the others', () => {
    function MoveKeyFlow() {}
    Utils.extendPrototype(MoveKeyFlow, { firstKey: null }, Flow)
    const Made = MoveKeyFlow as unknown as new () => { firstKey: unknown }
    const a = new Made()
    const b = new Made()
    // The assignment makes an own property on a and leaves the null on the shared prototype, which
    // b still reads.
    a.firstKey = 'k'
    expect(b.firstKey).toBeNull()
  })

  it('copies an accessor, not its current value', () => {
    let calls = 0
    function CountFlow() {}
    Utils.extendPrototype(CountFlow, { get count() { return ++calls } }, Flow)
    // Reading the getter while copying would already have raised this to 1 and frozen the value.
    expect(calls).toBe(0)
    const flow = new (CountFlow as unknown as new () => { count: number })()
    expect(flow.count).toBe(1)
    expect(flow.count).toBe(2)
  })

  it('a member named like a base member hides it; a class keeps its own operations', () => {
    class DeleteKeyFlow {
      own() { return 'own' }
    }
    // A class's prototype property is not writable, so this takes the branch that keeps the
    // prototype object, and own() with it.
    Utils.extendPrototype(DeleteKeyFlow, { run() { return 'deleted' } }, Flow)
    const flow = new DeleteKeyFlow() as DeleteKeyFlow & Flow
    expect(flow).toBeInstanceOf(Flow)
    expect(flow.run()).toBe('deleted')
    expect(flow.own()).toBe('own')
    expect(flow.message).toBe('none')
    // The base's own run is untouched: the override sits on the derived prototype.
    expect(new Flow().run()).toBe('run ')
  })
})
