/**
 * The board's cell sizes live in a style sheet of our own, one rule per
 * selector, replaced in place when the layout changes, so that no key carries
 * a size of its own.
 */

/** The part of a CSS style sheet the service needs; `CSSStyleSheet` has it. */
export interface RuleSheet {
  readonly cssRules: { readonly length: number }
  insertRule(rule: string, index: number): number
  deleteRule(index: number): void
}

/** Appends an empty style sheet of our own to the document and returns it. */
export function appendOwnStyleSheet(doc: Document): RuleSheet {
  const style = doc.createElement('style')
  style.setAttribute('data-owner', 'style-rules')
  doc.head.appendChild(style)
  return style.sheet as RuleSheet
}

export class StylesheetService {
  /** Each selector's rule position, fixed by its first `set`. */
  private readonly positions = new Map<string, number>()

  constructor(private readonly sheet: RuleSheet) {}

  set(selector: string, properties: Record<string, string>): this {
    let position = this.positions.get(selector)
    if (position === undefined) {
      position = this.sheet.cssRules.length
      this.positions.set(selector, position)
    } else if (position < this.sheet.cssRules.length) {
      this.sheet.deleteRule(position)
    }
    const body = Object.entries(properties)
      .map(([name, value]) => `${name} : ${value}`)
      .join(';')
    this.sheet.insertRule(`${selector} {${body}}`, position)
    return this
  }
}
