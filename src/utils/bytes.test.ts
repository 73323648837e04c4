/*
 * Checks the size text over a table of sizes, precisions and values that are not sizes.
 */
import { it, expect } from 'vitest'
import { bytes } from './bytes'

// The unit is chosen before rounding, so 1048575 stays in kB: 1048575 / 1024 = 1023.999 prints as
// "1024.00 kB". Past PB there is no larger unit to move to.
it.each([
  [1, undefined, '1.00 bytes'],
  [1023, undefined, '1023.00 bytes'],
  [1024, undefined, '1.00 kB'],
  [1152, undefined, '1.13 kB'],
  [1048575, undefined, '1024.00 kB'],
  [1048576, undefined, '1.00 MB'],
  [1024 ** 3, undefined, '1.00 GB'],
  [1024 ** 4, undefined, '1.00 TB'],
  [1024 ** 5, undefined, '1.00 PB'],
  [1024 ** 6 - 2 ** 20, undefined, '1024.00 PB'],
  [1536, 0, '2 kB'],
  [1536, 1, '1.5 kB'],
  [2 ** 20 * 3.14159, 3, '3.142 MB'],
  ['2048', undefined, '2.00 kB'],
  [0, undefined, 0],
  ['0', undefined, 0],
  ['', undefined, 0],
  [null, undefined, '-'],
  [undefined, undefined, '-'],
  ['2048a', undefined, '-'],
  ['abc', undefined, '-'],
  [Infinity, undefined, '-'],
  [NaN, undefined, '-'],
])('bytes(%j, %j) is %j', (size, precision, expected) => {
  expect(bytes(size as number, precision)).toBe(expected)
})
