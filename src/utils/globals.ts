/** Small functions shared by several screens: key colours, picture addresses, records. */

/** The title colour class for a key colour ("#RRGGBB"): white titles on dark keys, dark grey on light ones. */
export function getKeyBackgroundColor(color: string): 'color-dark' | 'color-light' {
  const rgb = parseInt(color.substring(1), 16)
  const red = (rgb >> 16) & 0xff
  const green = (rgb >> 8) & 0xff
  const blue = rgb & 0xff
  const brightness = 0.2126 * red + 0.7152 * green + 0.0722 * blue
  return brightness < 180 ? 'color-dark' : 'color-light'
}

/** A lighter (factor above 0) or darker (below 0) shade: "#" and six lower-case hex digits. */
export function LightenDarkenColor(color: string, factor?: number): string {
  let digits = color.replace(/[^0-9a-f]/gi, '')
  if (digits.length < 6) digits = digits.slice(0, 3).replace(/./g, (d) => d + d)
  const amount = factor ?? 0
  let shade = '#'
  for (let channel = 0; channel < 3; channel++) {
    const value = parseInt(digits.substr(channel * 2, 2), 16)
    const changed = Math.round(Math.min(Math.max(0, value + value * amount), 255))
    shade += changed.toString(16).padStart(2, '0')
  }
  return shade
}

/** A picture address without its query part ("...jpg?1699" gives "...jpg"); anything else unchanged. */
export function removeQuestionMarkAndTrailingDigits<T>(text: T): T {
  if (typeof text !== 'string') return text
  const mark = text.indexOf('?')
  return (mark > 0 ? text.slice(0, mark) : text) as T
}

/** A new record with every member of the first, then of the second (the second wins). */
export function merge_properties<A extends object, B extends object>(
  first: A | null | undefined,
  second: B | null | undefined,
): A & B {
  return { ...first, ...second } as A & B
}
