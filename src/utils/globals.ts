/** Small functions shared by several screens: key colours, picture addresses, records. */

/**
 * The title colour class for a key colour ("#RRGGBB"): "color-dark" (white title)
 * or "color-light" (black title), whichever title gives the higher contrast ratio,
 * so every colour's title reads at 4.5:1 at least. A value that is no colour is drawn white.
 */
export function getKeyBackgroundColor(color: string): 'color-dark' | 'color-light' {
  const luminance = relativeLuminance(color)
  if (luminance === undefined) return 'color-light'
  return contrastOf(luminance, 1) >= contrastOf(luminance, 0) ? 'color-dark' : 'color-light'
}

/** The two title colours: white on a dark key ("color-dark"), black on a light one ("color-light"). */
export const TITLE_COLORS = { 'color-dark': '#ffffff', 'color-light': '#000000' } as const

/**
 * The focus ring's two tones, a dark line and a light one beside it: on any
 * colour one of them stands out (4.5:1 at worst), on a key and around it alike.
 */
export const FOCUS_RING = { dark: '#000000', light: '#ffffff' } as const

/** The relative luminance (0 black to 1 white) of "#rgb" or "#rrggbb"; undefined for anything else. */
export function relativeLuminance(color: string): number | undefined {
  let digits = /^#?([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(color.trim())?.[1]
  if (!digits) return undefined
  if (digits.length === 3) digits = digits.replace(/./g, (d) => d + d)
  const [r, g, b] = [0, 2, 4].map((i) => {
    const c = parseInt(digits.substr(i, 2), 16) / 255
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4
  })
  return 0.2126 * r + 0.7152 * g + 0.0722 * b
}

function contrastOf(a: number, b: number): number {
  return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05)
}

/** The contrast ratio of two colours, 1 to 21; 1 when either is not a colour. */
export function contrastRatio(a: string, b: string): number {
  const la = relativeLuminance(a),
    lb = relativeLuminance(b)
  return la === undefined || lb === undefined ? 1 : contrastOf(la, lb)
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
export function merge_properties<A extends object, B extends object>(first: A | null | undefined, second: B | null | undefined): A & B {
  return { ...first, ...second } as A & B
}
