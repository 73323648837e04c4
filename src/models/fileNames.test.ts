/*
 * Pins the rules that keep outside text from shaping a path: which names pass as one segment,
 * which extension a copy takes from its source URL, and how clock-made names stay distinct. The
 * clock tests pass in their own time source, so the expected numbers are exact.
 */
import { describe, expect, it } from 'vitest'
import { checkFileName, ClockFileNames, extensionOf, isCleanFileName, MonotonicClock } from './fileNames'

describe('file names from outside', () => {
  it.each([['image-1.png'], ['photo 1.jpg'], ['été.png'], ['..a'], ['a..b.wav'], ['a%2Fb.png']])('accepts %j as one segment', (name) => {
    expect(isCleanFileName(name)).toBe(true)
    expect(checkFileName(name)).toBe(name)
  })

  it.each([
    [''],
    ['.'],
    ['..'],
    ['a/b.png'],
    ['../x.png'],
    ['/etc/x'],
    ['images/../../x'],
    ['a\\b.png'],
    ['..\\x'],
    ['a\u0000.png'],
    ['a\n.png'],
    ['\u007f'],
    ['x/'],
    [5],
    [undefined],
    [null],
  ])('refuses %j', (name) => {
    expect(isCleanFileName(name)).toBe(false)
    // The thrown value is the code string itself, not an Error object.
    expect(() => checkFileName(name)).toThrow('invalidFileName')
  })
})

describe('extension of a source URL', () => {
  // The query has to go before the last "." is looked for: otherwise "pic.jpg?0.5512" would give
  // ".5512" and "pic.jpg?x=a.png" would give ".png".
  it.each([
    ['appfile://localhost/files/temp/pic.jpg', '.jpg'],
    ['appfile://localhost/files/temp/pic.jpg?0.5512', '.jpg'],
    ['appfile://localhost/files/temp/pic.jpg?x=a.png', '.jpg'],
    ['appfile://localhost/files/temp/archive.tar.gz', '.gz'],
    ['appfile://localhost/files/temp/pic', ''],
    // the last "." lies in a folder name or a host: taking it would put "/" into the name
    ['appfile://localhost/files/a.b/images/pic', ''],
    ['blob:http://127.0.0.1:5173/0b7e-44', ''],
    ['', ''],
  ])('%s gives %j', (source, ext) => {
    expect(extensionOf(source)).toBe(ext)
  })
})

describe('clock-made names', () => {
  it('never repeat within one millisecond, nor when the clock steps back', () => {
    // The second and third 1000 become 1001 and 1002; 999 and 1001 are not above the last value,
    // so they become 1003 and 1004; 5000 is ahead and passes unchanged.
    const times = [1000, 1000, 1000, 999, 1001, 5000]
    const clock = new MonotonicClock(() => times.shift()!)
    expect(Array.from({ length: 6 }, () => clock.next())).toEqual([1000, 1001, 1002, 1003, 1004, 5000])
  })

  it('gives distinct "prefix-ms.ext" names for many calls in the same millisecond', () => {
    const names = new ClockFileNames(new MonotonicClock(() => 1700000000000))
    const made = Array.from({ length: 500 }, (_, i) => names.next(i % 2 ? 'image' : 'sound', 'x/a.png'))
    expect(new Set(made).size).toBe(500)
    expect(made[0]).toBe('sound-1700000000000.png')
    expect(made.every((n) => /^(image|sound)-\d+\.png$/.test(n))).toBe(true)
  })
})
