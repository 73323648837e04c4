export interface LockQuestion {
  /** Shown as it stands: operand, operator, operand, " = ?". */
  readonly algorithm: string
  /** The result, as decimal text. */
  readonly response: string
}

/** The popover closes by itself this long after it opened. */
export const POPUP_HIDE_TIMEOUT = 20000

/** Easy for a carer, out of reach for a young child: five additions, three subtractions, four multiplications. */
export const POPUP_QUESTIONS: readonly LockQuestion[] = Object.freeze(
  [
    { algorithm: '3 + 4 = ?', response: '7' },
    { algorithm: '12 + 9 = ?', response: '21' },
    { algorithm: '25 + 17 = ?', response: '42' },
    { algorithm: '8 + 36 = ?', response: '44' },
    { algorithm: '47 + 28 = ?', response: '75' },
    { algorithm: '15 - 7 = ?', response: '8' },
    { algorithm: '42 - 18 = ?', response: '24' },
    { algorithm: '9 - 9 = ?', response: '0' },
    { algorithm: '6 * 7 = ?', response: '42' },
    { algorithm: '12 * 3 = ?', response: '36' },
    { algorithm: '25 * 4 = ?', response: '100' },
    { algorithm: '9 * 8 = ?', response: '72' },
  ].map((q) => Object.freeze(q)),
)

/**
 * The typed answer against the expected one, by numeric value (leading zeros
 * do not matter). An empty field never matches, not even the answer 0, which
 * `Number("")` would give.
 */
export function answerMatches(typed: string | number | null | undefined, response: string): boolean {
  const text = String(typed ?? '').trim()
  if (text === '') return false
  const value = Number(text)
  return Number.isFinite(value) && value === Number(response)
}
