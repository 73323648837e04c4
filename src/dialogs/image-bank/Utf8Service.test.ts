import { describe, expect, it } from 'vitest'
import { Utf8Service } from './Utf8Service'

const { decode } = new Utf8Service()

describe('repairing UTF-8 read byte by byte', () => {
  it.each([
    ['\u00c3\u00a9', '\u00e9'],
    ['\u00e2\u0082\u00ac', '\u20ac'],
    ['plain ASCII stays', 'plain ASCII stays'],
    ['caf\u00c3\u00a9 \u00c3\u00a0 2\u00e2\u0082\u00ac', 'café à 2€'],
    // A four-byte sequence (an emoji) is left as it came.
    ['\u00f0\u009f\u0098\u0080', '\u00f0\u009f\u0098\u0080'],
    // Text already right stays right.
    ['Météo', 'Météo'],
    // A lone lead byte has nothing to join.
    ['\u00c3', '\u00c3'],
  ])('%j becomes %j', (input, output) => {
    expect(decode(input)).toBe(output)
  })

  it('the three-byte pass runs first, on the text as given', () => {
    // "\u00e9\u0080\u0080" is a three-byte run; read as a two-byte pass first it would not be.
    expect(decode('\u00e9\u0080\u0080')).toBe('\u9000')
  })

  it.each([[undefined], [12], [null]])('refuses %j with a type error', (value) => {
    expect(() => decode(value)).toThrow(new TypeError('parameter ‘utf8String’ is not a string'))
  })
})
