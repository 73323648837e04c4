/**
 * Class names the sizing below looks for. The playback window and the keyboard form carry them,
 * so the full-height playback window and the focused form field follow the height the on-screen
 * keyboard leaves free.
 */
export const SIZING = {
  playbackWindow: '.sr-playback-window',
  playbackContent: '.sr-playback-window-content',
  playbackStaged: '.sr-playback-window-staged',
  playbackFooter: '.sr-playback-window-footer',
  keyboardFormScreens: ['.sr-keyboard-creation', '.sr-keyboard-edition'],
  field: '.sr-form-field',
  fieldTitle: '.sr-field-title',
  fieldSubtitle: '.sr-field-subtitle',
  fieldErrors: '.sr-field-errors',
  closeKeyboard: '.sr-close-keyboard',
} as const

/**
 * Gives 0 for a missing element, so an absent footer or close button takes nothing off the height.
 * `clientHeight` counts padding but not borders or margins.
 */
function innerHeight(el: Element | null): number {
  return el ? (el as HTMLElement).clientHeight : 0
}

/**
 * Safe to run again on each change of keyboard or window size: it either overwrites the inline
 * heights or removes them, which hands the sizing back to the stylesheet.
 */
export function calcScreenPlayBackWindow(doc: Document = document, height = window.innerHeight): void {
  const win = doc.querySelector<HTMLElement>(SIZING.playbackWindow)
  if (!win) return
  const inner = [doc.querySelector<HTMLElement>(SIZING.playbackContent), doc.querySelector<HTMLElement>(SIZING.playbackStaged)]
  if (doc.body.classList.contains('keyboard-main-open')) {
    const footer = innerHeight(doc.querySelector(SIZING.playbackFooter))
    win.style.height = height + 'px'
    // The footer is subtracted in pixels here and the 3vw is left to the browser: height 500 with
    // a footer of 60 gives `calc(440px - 3vw)`.
    for (const el of inner) if (el) el.style.height = `calc(${height - footer}px - 3vw)`
  } else {
    win.style.removeProperty('height')
    for (const el of inner) el?.style.removeProperty('height')
  }
}

export function calcScreenKeyboardForm(doc: Document = document, height = window.innerHeight): void {
  const screens = SIZING.keyboardFormScreens.map((s) => doc.querySelector(s)).filter((s): s is Element => !!s)
  const inputs = screens.flatMap((s) => [...s.querySelectorAll<HTMLElement>('input[type=text], input:not([type]), textarea')])
  // Only a text input or textarea inside one of the form screens counts as focused; focus anywhere
  // else takes the reset branch, which undoes both the height and the hiding set further down.
  const focused = inputs.find((el) => el === doc.activeElement)
  if (!focused) {
    for (const el of inputs) {
      el.style.removeProperty('height')
      const field = el.closest<HTMLElement>(SIZING.field)
      if (field) field.style.removeProperty('display')
    }
    return
  }
  const field = focused.closest(SIZING.field)
  // The bracket opened here is closed after the last subtraction. With height 400, a title of 30,
  // no subtitle or errors and a close button of 40, the result is `calc(400px - 30px - 40px - 37px
  // - 2vh)`.
  let expr = `calc(${height}px`
  for (const sel of [SIZING.fieldTitle, SIZING.fieldSubtitle, SIZING.fieldErrors]) {
    const part = field?.querySelector(sel)
    if (part) expr += ` - ${innerHeight(part)}px`
  }
  const close = screens.map((s) => s.querySelector(SIZING.closeKeyboard)).find((c) => !!c) ?? null
  expr += ` - ${innerHeight(close)}px - 37px - 2vh)`
  focused.style.height = expr
  for (const el of inputs) {
    if (el === focused) continue
    const other = el.closest<HTMLElement>(SIZING.field)
    // An input sharing the focused one's field keeps that field visible.
    if (other && other !== field) other.style.display = 'none'
  }
}
