/*
 * Drives the browser camera through the hidden file input it puts in the page: each test starts
 * `getPicture`, finds the input by its class, plays the user's part with a `change` or `cancel`
 * event, and then checks the promise and that the input is gone.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { createBrowserCamera, PICKER_CANCELLED } from './camera'

const openInput = () => document.querySelector<HTMLInputElement>('input.sr-picture-input')
afterEach(() => document.querySelectorAll('input.sr-picture-input').forEach((el) => el.remove()))

function choose(input: HTMLInputElement, files: File[]): void {
  // An own property hides the element's built-in `files`, which script cannot set to a plain
  // array.
  Object.defineProperty(input, 'files', { value: files })
  input.dispatchEvent(new Event('change'))
}

describe('createBrowserCamera', () => {
  it.each([
    ['camera', 'environment'],
    ['photoLibrary', null],
  ] as const)('opens an image file input for the %s and resolves the file chosen', async (source, capture) => {
    const pending = createBrowserCamera().getPicture(source)
    // The input is added while `getPicture` runs, so it can be looked up before anything is
    // awaited.
    const input = openInput()!
    expect([input.type, input.accept, input.getAttribute('capture')]).toEqual(['file', 'image/*', capture])
    const file = new File([new Uint8Array([1, 2])], 'photo.jpg', { type: 'image/jpeg' })
    choose(input, [file])
    await expect(pending).resolves.toEqual({ data: file, name: 'photo.jpg' })
    expect(openInput()).toBeNull()
  })

  it.each([
    ['the dialog is closed', (input: HTMLInputElement) => input.dispatchEvent(new Event('cancel'))],
    ['nothing is chosen', (input: HTMLInputElement) => choose(input, [])],
  ])('rejects with "cancelled" when %s', async (_, act) => {
    const pending = createBrowserCamera().getPicture('photoLibrary')
    act(openInput()!)
    await expect(pending).rejects.toBe(PICKER_CANCELLED)
    expect(openInput()).toBeNull()
  })

  it('ends a request left open when the next one starts, so one silent dialog cannot block the others', async () => {
    // Both requests must go through one camera, since the request left open is remembered per
    // `createBrowserCamera` call.
    const camera = createBrowserCamera()
    const first = camera.getPicture('camera')
    const second = camera.getPicture('photoLibrary')
    await expect(first).rejects.toBe(PICKER_CANCELLED)
    // The first input went when its request was ended, so the one left belongs to the second.
    expect(document.querySelectorAll('input.sr-picture-input')).toHaveLength(1)
    const file = new File([new Uint8Array([3])], 'b.png', { type: 'image/png' })
    choose(openInput()!, [file])
    await expect(second).resolves.toMatchObject({ name: 'b.png' })
  })
})
