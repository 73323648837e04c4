/*
 * Checks which route values name a key, and how the controller shows, speaks and points at that
 * key. Cases go through `setup`, which wires a controller to stubbed dependencies. The controller
 * takes its key while being constructed, so list and index are fixed before a test acts.
 */
import { describe, expect, it, vi } from 'vitest'
import { KeyFullScreenController, keyIndex, type FullScreenDeps } from './KeyFullScreenController'

interface K {
  title: string
}

function setup(keys: K[] | undefined, index: unknown, opts: { mute?: boolean; speech?: () => Promise<unknown> } = {}) {
  const deps: FullScreenDeps<K> = {
    selectedKeys: () => keys,
    copyKey: (k) => ({ ...k }),
    muteMode: { value: opts.mute ?? false },
    vocalizeKey: vi.fn(() => (opts.speech ? opts.speech() : Promise.resolve())),
    goToMain: vi.fn(),
  }
  return { controller: new KeyFullScreenController(index, deps), deps }
}

describe('keyIndex', () => {
  // "3" is well formed but fails 3 < 3, since indexes end at length - 1; "01" and "1e0" fail the
  // pattern although Number() would read both as 1.
  it.each([
    ['0', 3, 0],
    ['2', 3, 2],
    ['3', 3, undefined],
    ['-1', 3, undefined],
    ['1.5', 3, undefined],
    ['1e0', 3, undefined],
    [' 1', 3, undefined],
    ['01', 3, undefined],
    ['', 3, undefined],
    [undefined, 3, undefined],
    [['1'], 3, undefined],
  ])('%j in a list of %i gives %s', (param, length, index) => {
    expect(keyIndex(param, length)).toBe(index)
  })
})

describe('KeyFullScreenController', () => {
  const keys = [{ title: 'a' }, { title: 'b' }]

  it('shows a copy of the key at the index', () => {
    const { controller } = setup(keys, '1')
    expect(controller.key.value).toEqual({ title: 'b' })
    // toEqual alone would also pass for the list's own object, so identity is checked apart.
    expect(controller.key.value).not.toBe(keys[1])
  })

  it('with mute on, turns mute off for the whole app and speaks the key', async () => {
    const { controller, deps } = setup(keys, '0', { mute: true })
    await controller.vocalizeKey()
    expect(deps.muteMode.value).toBe(false)
    expect(deps.vocalizeKey).toHaveBeenCalledWith({ title: 'a' }, true)
  })

  it.each([
    ['ends', () => Promise.resolve()],
    ['fails', () => Promise.reject(new Error('player'))],
    [
      'throws',
      () => {
        // Thrown before any promise exists, so the controller's try/catch has to turn it into a
        // rejection, which then settles like the case above.
        throw new Error('engine')
      },
    ],
  ])('settles when its playback %s (the speech service ends the highlight)', async (_, speech) => {
    const { controller, deps } = setup(keys, '0', { speech })
    await expect(controller.vocalizeKey()).resolves.toBeUndefined()
    expect(deps.vocalizeKey).toHaveBeenCalledTimes(1)
  })

  it.each([
    [keys, '5'],
    [undefined, '0'],
  ])('shows nothing and speaks nothing past the end or without a keyboard', async (list, index) => {
    const { controller, deps } = setup(list, index)
    expect(controller.key.value).toBeUndefined()
    await controller.vocalizeKey()
    expect(deps.vocalizeKey).not.toHaveBeenCalled()
  })

  it('centres the circle under the finger once a touch activates it', () => {
    const { controller } = setup(keys, '0')
    controller.activateMovement()
    controller.moveCircle({ pageX: 200, pageY: 300 })
    // Half of the 110 px circle is taken off each coordinate: 200 - 55 = 145 and 300 - 55 = 245.
    expect(controller.state).toEqual({ movementActivated: true, position: { x: 145, y: 245 } })
  })
})
