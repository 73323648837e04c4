/**
 * The interface texts: lookup by dotted key in the catalogue of the interface language.
 *
 * A small lookup of our own rather than vue-i18n: its current major needs a newer
 * Node than ours, its message syntax reads "|" as plural forms and "@" as linked
 * messages (our texts and the values put into them must show both literally), and
 * it falls back to English by default, while a missing text here must show its key.
 *
 * Two outputs, kept apart on purpose:
 * - `t` gives plain text (tags dropped, entities decoded) for attributes, toasts,
 *   speech, share messages and stored texts;
 * - `markup` gives sanitised HTML for the one component that renders it (SrMarkup),
 *   with every placeholder value escaped, so outside text never becomes markup.
 */
import { mergeTrees, type MessageTree } from '@/locales/catalogue'
import type { TextParams } from '@/models/roles'

export type { TextParams }

const PLACEHOLDER = /\{\s*([A-Za-z_][\w-]*)\s*\}/g

export class TranslationService {
  readonly language: string
  private catalogue: MessageTree | undefined
  private readonly plainCache = new Map<string, string>()
  private readonly markupCache = new Map<string, string>()
  private rest: (() => Promise<MessageTree>) | undefined
  private completing: Promise<void> | undefined

  /**
   * `catalogues` in registration order; the interface language picks one, with no fall-back.
   * `rest` fetches the texts the catalogue given here lacks (the other screens'); without it
   * the catalogue is whole.
   */
  constructor(language: string, catalogues: Iterable<readonly [string, MessageTree]>, rest?: () => Promise<MessageTree>) {
    this.language = language
    this.catalogue = new Map(catalogues).get(language)
    this.rest = rest
    // Callers hand the lookups around on their own (`const { t } = i18n`, a prop, a callback).
    this.t = this.t.bind(this)
    this.markup = this.markup.bind(this)
  }

  /** True once every text of the interface language is in: nothing is left to fetch. */
  get isComplete(): boolean {
    return this.rest === undefined
  }

  /**
   * Fetches the rest of the texts once and adds them; resolves at once when they are in.
   * A failed fetch is tried again at the next call.
   */
  complete(): Promise<void> {
    const rest = this.rest
    if (!rest) return Promise.resolve()
    this.completing ??= rest().then(
      (tree) => {
        this.extend(tree)
        this.rest = undefined
      },
      (error: unknown) => {
        this.completing = undefined
        throw error
      },
    )
    return this.completing
  }

  /**
   * Adds a group of texts fetched later than the catalogue (the onboarding's, the other screens'):
   * its groups join the catalogue's, its texts replace those of the same key.
   */
  extend(tree: MessageTree): void {
    this.catalogue = mergeTrees(this.catalogue ?? {}, tree)
    this.plainCache.clear()
    this.markupCache.clear()
  }

  /** True when `key` names a text (not a group) in the interface language. */
  has(key: string): boolean {
    return this.lookup(key) !== undefined
  }

  /**
   * The text of `key` as plain text with its placeholders filled. A key without a text
   * (or any string that is no key) comes back unchanged, so ready-made texts pass through.
   */
  t(key: string, params?: TextParams): string {
    const raw = this.lookup(key)
    if (raw === undefined) return key
    let plain = this.plainCache.get(key)
    if (plain === undefined) {
      plain = markupToText(raw)
      this.plainCache.set(key, plain)
    }
    return fill(plain, params, String)
  }

  /**
   * The text of `key` as sanitised markup with its placeholder values escaped; for
   * SrMarkup only. A key without a text gives the key itself, escaped.
   */
  markup(key: string, params?: TextParams): string {
    const raw = this.lookup(key)
    if (raw === undefined) return escapeHtml(key)
    let html = this.markupCache.get(key)
    if (html === undefined) {
      html = sanitizeMarkup(raw)
      this.markupCache.set(key, html)
    }
    return fill(html, params, escapeHtml)
  }

  private lookup(key: string): string | undefined {
    let node: string | MessageTree | undefined = this.catalogue
    for (const segment of key.split('.')) {
      if (node === undefined || typeof node === 'string' || !Object.hasOwn(node, segment)) return undefined
      node = node[segment]
    }
    return typeof node === 'string' ? node : undefined
  }
}

/**
 * Replaces each "{name}" or "{ name }" in one pass (a value that itself looks like a
 * placeholder stays as it is). A name the caller gives no value for becomes empty, so
 * no brace is ever left on screen.
 */
function fill(text: string, params: TextParams | undefined, render: (value: string) => string): string {
  return text.replace(PLACEHOLDER, (_match, name: string) => {
    const value = params && Object.hasOwn(params, name) ? params[name] : undefined
    return value === undefined || value === null ? '' : render(String(value))
  })
}

export function escapeHtml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;').replace(/'/g, '&#39;')
}

// What catalogue markup may carry: a few inline tags, no script, no event attributes.
const KEPT_TAGS = new Set(['b', 'strong', 'i', 'em', 'u', 'br', 'span', 'p', 'ul', 'ol', 'li', 'a', 'img'])
const VOID_TAGS = new Set(['br', 'img'])
// Dropped with everything inside them; any other unknown tag is unwrapped to its content.
const DROPPED_TAGS = new Set([
  'script',
  'style',
  'iframe',
  'object',
  'embed',
  'template',
  'noscript',
  'svg',
  'math',
  'link',
  'meta',
  'base',
  'form',
  'input',
  'button',
  'textarea',
  'select',
  'video',
  'audio',
  'frame',
  'frameset',
])
const SAFE_CLASS = /^[\w\s-]*$/
const SAFE_HREF = /^(https?:|mailto:)/i
// Pictures of our own assets only: a relative path with no way out of the folder.
const SAFE_IMG_SRC = /^assets\/(?!.*\.\.)[\w./-]+$/

function parse(markup: string): HTMLElement {
  // "</br>" is read as a line break by browsers; say it plainly for every parser.
  const html = markup.replace(/<\/br\s*>/gi, '<br>')
  // The leading body tag keeps the text's leading blanks, which the parser would drop before <body>.
  return new DOMParser().parseFromString(`<!doctype html><body>${html}`, 'text/html').body
}

/** The plain text of a catalogue text: tags dropped, entities decoded, blanks and line breaks kept. */
export function markupToText(markup: string): string {
  if (!/[<&]/.test(markup)) return markup
  return textOf(parse(markup))
}

function textOf(node: Node): string {
  if (node.nodeType === 3) return node.textContent ?? ''
  if (node.nodeType === 1 && DROPPED_TAGS.has((node as Element).tagName.toLowerCase())) return ''
  let out = ''
  node.childNodes.forEach((child) => {
    out += textOf(child)
  })
  return out
}

/** Rebuilds a catalogue text from its parsed form, keeping only the allowed tags and attributes. */
export function sanitizeMarkup(markup: string): string {
  return serializeChildren(parse(markup))
}

function serializeChildren(node: Node): string {
  let out = ''
  node.childNodes.forEach((child) => {
    out += serializeNode(child)
  })
  return out
}

function serializeNode(node: Node): string {
  if (node.nodeType === 3) return escapeHtml(node.textContent ?? '')
  if (node.nodeType !== 1) return ''
  const element = node as Element
  const tag = element.tagName.toLowerCase()
  if (DROPPED_TAGS.has(tag)) return ''
  if (!KEPT_TAGS.has(tag)) return serializeChildren(element)
  const attrs = keptAttributes(tag, element)
    .map(([name, value]) => ` ${name}="${escapeHtml(value)}"`)
    .join('')
  if (VOID_TAGS.has(tag)) return tag === 'img' && !attrs.includes(' src=') ? '' : `<${tag}${attrs}>`
  return `<${tag}${attrs}>${serializeChildren(element)}</${tag}>`
}

function keptAttributes(tag: string, element: Element): [string, string][] {
  const kept: [string, string][] = []
  const cls = element.getAttribute('class')
  if (cls !== null && SAFE_CLASS.test(cls)) kept.push(['class', cls])
  if (tag === 'a') {
    const href = element.getAttribute('href')?.trim()
    if (href && SAFE_HREF.test(href)) kept.push(['href', href], ['rel', 'noopener noreferrer'], ['target', '_blank'])
  }
  if (tag === 'img') {
    const src = element.getAttribute('src')?.trim()
    if (src && SAFE_IMG_SRC.test(src)) kept.push(['src', src], ['alt', element.getAttribute('alt') ?? ''])
  }
  return kept
}
