/*
 * Checks how the board context marks the spoken key and the open family. Each test changes a
 * reactive source, then asks the context about single keys. No waiting is needed between the two,
 * because the context's watchers run synchronously. The last test ends the surrounding scope first
 * and expects the marks to stand still.
 */
import { describe, expect, it } from 'vitest'
import { effectScope, nextTick, reactive, shallowRef } from 'vue'
import type { Services } from '@/app/services'
import { Key } from '@/models/Key'
import type { DrawnKey } from './board'
import { createBoardContext } from './createBoardContext'

/**
 * Supplies the speech service alone; the context takes the other services as undefined, which does
 * no harm until a member that uses them is called.
 */
function context() {
  const speech = reactive({ vocalizedKey: undefined as unknown })
  const open = shallowRef<DrawnKey | undefined>()
  const services = { vocalization: speech } as unknown as Services
  // Owns the watchers made inside `run`, so `scope.stop()` ends them as the keys list's end would.
  const scope = effectScope()
  const board = scope.run(() =>
    createBoardContext(
      services,
      { push: async () => undefined },
      { flow: () => undefined, openFamily: () => open.value, landscape: () => false },
    ),
  )!
  return { board, speech, open, scope }
}

const key = (fields: object) => Key.fromObject(fields) as DrawnKey

describe('createBoardContext', () => {
  it('marks the key being spoken, reached raw or through a proxy, and follows the speech service', () => {
    const { board, speech } = context()
    const [a, b] = [key({ title: 'a' }), key({ title: 'b' })]
    expect(board.isSpoken(a)).toBe(false)
    speech.vocalizedKey = a
    expect([board.isSpoken(a), board.isSpoken(reactive(a)), board.isSpoken(b)]).toEqual([true, true, false])
    speech.vocalizedKey = b
    expect([board.isSpoken(a), board.isSpoken(b)]).toEqual([false, true])
    speech.vocalizedKey = undefined
    expect(board.isSpoken(b)).toBe(false)
  })

  // Number and string are tried both ways round: each code is turned into the text "7" before
  // comparison.
  it.each([
    ['a number', 7, '7'],
    ['a string', '7', 7],
  ])("marks the open family's key, its code read as %s", (_, openCode, keyCode) => {
    const { board, open } = context()
    const family = key({ title: 'Food', familyCode: keyCode })
    const member = key({ title: 'apple', family: keyCode })
    expect(board.isOpenFamily(family)).toBe(false)
    open.value = key({ familyCode: openCode })
    // The member carries code 7 as its `family` but is no family key itself, so it stays unmarked;
    // code 8 is simply another family.
    expect([board.isOpenFamily(family), board.isOpenFamily(member), board.isOpenFamily(key({ familyCode: 8 }))]).toEqual([
      true,
      false,
      false,
    ])
    open.value = undefined
    expect(board.isOpenFamily(family)).toBe(false)
  })

  it('stops following once the keys list that built it is gone', async () => {
    const { board, speech, scope } = context()
    const a = key({ title: 'a' })
    scope.stop()
    speech.vocalizedKey = a
    // Gives a queued update the chance to run, so that the false below is not just an early look.
    await nextTick()
    expect(board.isSpoken(a)).toBe(false)
  })
})
