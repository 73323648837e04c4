/*
 * Checks the in-app key clipboard by copying a key from a fixture keyboard, pasting it and reading
 * the resulting key list. The cases follow the data from copy to paste: the copy is detached from
 * its source, the open family is looked up by keyboard name at paste time, and files come from the
 * keyboard that was selected when the key was copied. Family keys are also checked for the codes
 * given to their copied members.
 */
import { describe, expect, it } from 'vitest'
import type { Keyboard } from '@/models/Keyboard'
import type { FileEntry } from '@/platform/types'
import { flowFixture, titles } from '@/factories/flows/flowFixtures.test-util'
import { ClipboardService } from './ClipboardService'

/**
 * The `keyboards` object is returned along with the service because the service reads
 * `selectedKeyboard` from it at each copy, so a test can change the selection afterwards.
 */
function clipboard(selected: Keyboard | undefined, families: Record<string, string | null | undefined> = {}) {
  const keyboards = { selectedKeyboard: selected }
  const selectedFamilies = { value: families }
  return { service: new ClipboardService({ keyboards, selectedFamilies }), keyboards, selectedFamilies }
}

/** A keyboard of these keys after copying its first key and pasting it back with no family open. */
async function pastedFirstKey(keys: object[]): Promise<Keyboard> {
  const kb = await flowFixture().keyboard('Board', keys)
  const { service } = clipboard(kb)
  service.copyKey(kb.keys[0]!)
  await service.pasteKey(kb)
  return kb
}

describe('ClipboardService', () => {
  it('copies a key with every field, out of its family, and pastes it to the top layer when no family is open', async () => {
    const fixture = flowFixture()
    const kb = await fixture.keyboard('Board', [
      { title: 'F', familyCode: 'f' },
      { title: 'a', expression: 'le chat', family: 'f', color: '#ff9d00', hasFullscreen: true, type: 'basic' },
    ])
    const { service } = clipboard(kb)
    expect(service.copiedKey).toBeUndefined()
    const source = kb.keys[1]!
    service.copyKey(source)
    // The copy is rebuilt from the key's JSON, so clearing its family leaves the source key in
    // family "f", as checked below.
    expect(service.copiedKey).not.toBe(source)
    expect(service.copiedKey).toMatchObject({
      title: 'a',
      expression: 'le chat',
      color: '#ff9d00',
      hasFullscreen: true,
      type: 'basic',
      family: undefined,
    })
    expect(source.family).toBe('f')

    await service.pasteKey(kb)
    const pasted = kb.keys[2]!
    expect(pasted).toMatchObject({ title: 'a', family: undefined, isDisabled: false })
    // Each paste builds another key from the clipboard's copy; handing over the same object would
    // let an edit on the board change what the next paste gives.
    expect(pasted).not.toBe(service.copiedKey)
  })

  it('pastes into the family open on that keyboard, and again as often as wanted', async () => {
    const fixture = flowFixture()
    const kb = await fixture.keyboard('Board', [{ title: 'F', familyCode: 'f' }, { title: 't' }])
    const { service } = clipboard(kb, { Board: 'f' })
    service.copyKey(kb.keys[1]!)
    await service.pasteKey(kb)
    await service.pasteKey(kb)
    expect(kb.keys.slice(2).map((k) => [k.title, k.family])).toEqual([
      ['t', 'f'],
      ['t', 'f'],
    ])
    expect(service.copiedKey?.title).toBe('t')
  })

  // These names exist on every plain object's prototype: a bare lookup of "constructor" in the
  // empty map would return a function and take it for a family code. The own-property check keeps
  // such a keyboard on the top layer.
  it.each(['constructor', '__proto__', 'toString'])('a keyboard named %s without an open family pastes to the top layer', async (name) => {
    const fixture = flowFixture()
    const kb = await fixture.keyboard('Board', [{ title: 't' }])
    kb.name = name
    const { service } = clipboard(kb, {})
    service.copyKey(kb.keys[0]!)
    await service.pasteKey(kb)
    expect(kb.keys[1]!.family).toBeUndefined()
  })

  it('a family key comes with its whole family under new codes', async () => {
    const kb = await pastedFirstKey([
      { title: 'F', familyCode: 'f' },
      { title: 'a', family: 'f' },
      { title: 'G', familyCode: 'g', family: 'f' },
      { title: 'b', family: 'g' },
    ])
    const copies = kb.keys.slice(4)
    // The first four keys are the originals. Members are added before the key that opens their
    // family, so b comes before G, and F comes last.
    expect(copies.map((k) => k.title)).toEqual(['a', 'b', 'G', 'F'])
    const [a, b, g, f] = copies
    // The copied family needs its own code; under "f" its members would also belong to the
    // original family.
    expect(f!.familyCode).not.toBe('f')
    expect(f!.family).toBeUndefined()
    expect([a!.family, g!.family]).toEqual([f!.familyCode, f!.familyCode])
    expect(b!.family).toBe(g!.familyCode)
  })

  it('a family that contains itself is pasted once, without looping', async () => {
    // The second key both opens family "f" and sits in it, so following members without
    // remembering visited keys would never end.
    const kb = await pastedFirstKey([
      { title: 'F', familyCode: 'f' },
      { title: 'loop', familyCode: 'f', family: 'f' },
      { title: 'a', family: 'f' },
    ])
    expect(titles(kb).slice(3).sort()).toEqual(['F', 'a', 'loop'])
  })

  it('pasting into another keyboard copies the files from the keyboard the key was copied from', async () => {
    const fixture = flowFixture()
    const from = await fixture.keyboard('Source', [{ title: 'p', imageFileName: 'cat.png' }], ['cat.png'])
    const to = await fixture.keyboard('Target', [])
    const { service, keyboards } = clipboard(from)
    service.copyKey(from.keys[0]!)
    // The source keyboard was recorded at the copy, so selecting another one now makes source and
    // target differ.
    keyboards.selectedKeyboard = to
    await service.pasteKey(to)
    const pasted = to.keys[0]!
    expect(pasted.imageFileName).not.toBe('cat.png')
    expect(pasted.imageUrl).toContain('/Target/images/')
    const file = (await fixture.entries.resolve(pasted.imageUrl!)) as FileEntry
    expect(await file.readText()).toBe('picture cat.png')
  })

  it('rejects a paste with nothing copied', async () => {
    const fixture = flowFixture()
    const kb = await fixture.keyboard('Board', [])
    // The promise rejects with no reason, so the check is on an undefined rejection value.
    await expect(clipboard(kb).service.pasteKey(kb)).rejects.toBeUndefined()
    expect(kb.keys).toEqual([])
  })
})
