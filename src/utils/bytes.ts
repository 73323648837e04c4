const UNITS = ['bytes', 'kB', 'MB', 'GB', 'TB', 'PB']

/** A size in bytes for people: "1.13 kB"; 0 for a zero size, "-" for something that is not a size. */
export function bytes(size: number | string | null | undefined, precision = 2): string | 0 {
  // Zero as a number, as "0" or as the empty text (a text of spaces counts as zero too).
  if ((typeof size === 'number' || typeof size === 'string') && Number(size) === 0) return 0
  const value = typeof size === 'number' || typeof size === 'string' ? Number(size) : NaN
  if (!Number.isFinite(value) || Number.isNaN(parseFloat(String(size)))) return '-'
  let unit = 0
  while (unit < UNITS.length - 1 && 1024 ** (unit + 1) <= value) unit++
  // toFixed rounds the exact double, with a tie going to the larger digit: 1.125 gives "1.13".
  return `${(value / 1024 ** unit).toFixed(precision)} ${UNITS[unit]}`
}
