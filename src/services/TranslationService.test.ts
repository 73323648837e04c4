/*
 * Checks the message catalogues as data, then the lookup service that reads them. The catalogues
 * are flattened once into maps from dotted key to raw text, and the tests of the first group
 * compare the languages through those maps. The later groups run keys through plain lookup,
 * markup, late additions and the one-time fetch of the remaining texts. Each case builds its own
 * service, since a service caches texts and can be extended. Where the rule under test does not
 * depend on the real wording, a tiny made-up catalogue is used instead.
 */
import { describe, expect, it, vi } from 'vitest'
import { TranslationService, markupToText, sanitizeMarkup } from './TranslationService'
import { catalogues } from '@/locales/allCatalogues.test-util'
import type { MessageTree } from '@/locales/catalogue'

/**
 * Walks the tree depth first and joins the segments with dots, so `{ a: { b: 'x' } }` becomes
 * `a.b` => `x`. Only texts get an entry: a group appears solely as the prefix of its texts, and an
 * empty group leaves no trace.
 */
function flatten(tree: MessageTree, prefix = ''): Map<string, string> {
  const out = new Map<string, string>()
  for (const [segment, node] of Object.entries(tree)) {
    const key = prefix + segment
    if (typeof node === 'string') out.set(key, node)
    else for (const [k, v] of flatten(node, key + '.')) out.set(k, v)
  }
  return out
}

/**
 * Holds the raw texts, with tags, entities and placeholders still in them. The tests only read
 * these maps, so sharing them between cases is harmless.
 */
const flat = new Map(catalogues.map(([lang, tree]) => [lang, flatten(tree)]))
const english = flat.get('en')!
/**
 * Gives the names without braces or blanks, sorted so that a translation may use them in another
 * order. Repeats are kept: a text naming `{a}` twice differs from one naming it once.
 */
const placeholders = (text: string) => [...text.matchAll(/\{\s*([\w-]+)\s*\}/g)].map((m) => m[1]).sort()
const service = (lang: string) => new TranslationService(lang, catalogues)
const fake = (tree: MessageTree) => new TranslationService('xx', [['xx', tree]])
/**
 * The explicit body tag matters for texts that begin with a blank, which the HTML parser would
 * otherwise drop before the body starts.
 */
const parseBody = (html: string) => new DOMParser().parseFromString(`<body>${html}`, 'text/html').body

describe('catalogues', () => {
  it('are registered English, French, German', () => {
    expect(catalogues.map(([lang]) => lang)).toEqual(['en', 'fr', 'de'])
  })

  // Every transcribed text, plus the error texts of the installer's own refusals (one per refusal) and the install's
  // progress, the damaged keyboards' list, the settings write failure, the key form's tab and preview names, the two
  // refusals of the keyboard naming rule, the editor's own questions and refusals (family members, key screens), and
  // the Security tab's picture bubble, and the names of the picture-only buttons (board, sentence, close-keyboard,
  // home's loader) with the share fall-back's two notices, and the full-screen key's play button.
  it('hold 593 texts in 33 top-level groups', () => {
    // Both counts are exact, so adding or removing a text or a group in the English catalogue
    // means changing the number here as well.
    expect(english.size).toBe(593)
    expect(new Set([...english.keys()].map((k) => k.split('.')[0])).size).toBe(33)
  })

  it.each(['fr', 'de'])('%s holds exactly the English keys', (lang) => {
    // Sorting both sides leaves the order of declaration free while still showing missing and
    // surplus keys alike.
    expect([...flat.get(lang)!.keys()].sort()).toEqual([...english.keys()].sort())
  })

  it.each(['fr', 'de'])('%s uses the same placeholder names as English in every text', (lang) => {
    // Relies on the key sets being equal: a key absent from the other language would make
    // `placeholders` throw on undefined instead of landing in the list.
    const differing = [...english].filter(([key, text]) => placeholders(text).join() !== placeholders(flat.get(lang)!.get(key)!).join())
    expect(differing.map(([key]) => key)).toEqual([])
  })

  it.each(['en', 'fr', 'de'])('%s: every text looks up with no placeholder or entity left when all values are given', (lang) => {
    const i18n = service(lang)
    const leftovers: string[] = []
    for (const [key, text] of flat.get(lang)!) {
      // Each value is its own name in angle brackets, `{total}` getting `<total>`. Plain text
      // shows it as is, so it can be cut out before the search for leftover tags; markup shows it
      // escaped.
      const params = Object.fromEntries(placeholders(text).map((name) => [name, `<${name}>`]))
      const plain = i18n.t(key, params)
      const html = i18n.markup(key, params)
      // A result equal to the key means the lookup found no text. Failures are collected rather
      // than asserted one at a time, so a single run lists all the texts concerned.
      if (plain === key || /\{\s*\w+\s*\}|&[a-z]+;|<\/?[a-z]/i.test(plain.replace(/<\w+>/g, ''))) leftovers.push(`t ${key}: ${plain}`)
      // Only braces count as leftovers here, because tags and entities are legitimate in markup
      // output.
      if (/\{\s*\w+\s*\}/.test(html)) leftovers.push(`markup ${key}: ${html}`)
    }
    expect(leftovers).toEqual([])
  })

  it.each(['en', 'fr', 'de'])('%s: sanitising keeps every tag and all the text the catalogue uses', (lang) => {
    const lost: string[] = []
    for (const [key, text] of flat.get(lang)!) {
      const clean = sanitizeMarkup(text)
      // Matches opening tags only, as a letter must follow `<` directly. Names are lower-cased and
      // put in a set, so this compares which tags occur and not how often.
      const tags = (s: string) => new Set([...s.matchAll(/<([a-z]+)/gi)].map((m) => m[1].toLowerCase()))
      const missingTag = [...tags(text)].some((tag) => !tags(clean).has(tag))
      // The text is compared after parsing both sides, so an entity that the sanitiser writes back
      // as a plain character does not count as a loss.
      if (missingTag || markupToText(clean) !== markupToText(text)) lost.push(key)
    }
    expect(lost).toEqual([])
  })

  // Keys built at run time from a prefix and a stored value: each value must have its text everywhere.
  const built: [string, string[]][] = [
    ['settings.keyboard.buttonSize.', ['small', 'standard', 'big', 'very-big']],
    [
      'settings.keyboard.deleteButtonBehaviour.deleteMode.',
      ['lastOrAll.title', 'lastOrAll.subtitle', 'last.title', 'last.subtitle', 'all.title', 'all.subtitle'],
    ],
    ['settings.keyboard.deleteButtonBehaviour.deleteMode.all.duration.', ['300', '500', '1000', '2000']],
    [
      'settings.keyboard.keysLongPress.mode.',
      ['disabled.title', 'disabled.subtitle', 'contextMenu.title', 'contextMenu.subtitle', 'tapBehaviour.title', 'tapBehaviour.subtitle'],
    ],
    ['settings.keyboard.keysLongPress.duration.', ['750', '1000', '1500', '2000', '3000']],
    ['settings.keyboard.doubleTapInterval.', ['-1', '300', '1000', '2000']],
    ['settings.voice.pitch.steps.', ['1', '2', '3', '4', '5', '6', '7']],
    ['integration.geek.choices.', ['no', 'yesDifficulties', 'yes']],
    ['integration.step_user_questions.answerGeek.', ['no', 'yesDifficulties', 'yes']],
    ['integration.step_user_questions.answerGeekYou.', ['no', 'yesDifficulties', 'yes']],
    ['integration.step_attendant.choices.', ['husbandWife', 'fatherMother', 'brotherSister', 'child', 'grandChild', 'friend', 'tutor']],
    [
      'integration.step_pro.choices.',
      ['speechTherapist', 'occupationalTherapist', 'neuropsychologist', 'psychomotor', 'physician', 'auxiliaryOfLife', 'other'],
    ],
    [
      'integration.step_user_interests.choices.',
      [
        'aphasia',
        'imc',
        'imoc',
        'autism',
        'parkinson',
        'surgery',
        'dysarthria',
        'respiratory',
        'sclerosis',
        'trisomy',
        'hospitalization',
        'deafness',
      ],
    ],
    ['integration.step_user_questions.sexs.', ['woman', 'man']],
    ['integration.step_user_questions.modesKeyboard.', ['text', 'textImage']],
    ['integration.step_user_questions.lives.', ['home', 'hospital', 'center', 'nursing', 'other']],
    ['toast.cancel', ['moveKey', 'invertKeys']],
    ['tutorials.', ['tuto_les_bases_216', 'shortcuts_216']],
    ['errors.', ['slugExistsAlready', 'maxSizeExceeded', 'missingKeyboard', 'noNetwork']],
    ['keyboardDownload.details.', ['displayName', 'description', 'author', 'size', 'language', 'tags']],
    ['informationPopup.keyboardDepthHigherThanTwo.', ['create', 'edit']],
  ]
  it.each(built)('every value after "%s" has its text in all three languages', (prefix, values) => {
    // The maps hold texts only, so a value that leads to a group fails too. The second argument of
    // `expect` puts the full key in the failure message, which a bare true/false would not reveal.
    for (const [, texts] of flat) for (const value of values) expect(texts.has(prefix + value), prefix + value).toBe(true)
  })

  it('names the 30 layouts and the 37 voice languages', () => {
    const count = (re: RegExp) => [...english.keys()].filter((k) => re.test(k)).length
    // The anchored patterns leave out neighbours in the same group: `fourByEightKeys` counts as a
    // layout, while `current` does not.
    expect(count(/^settings\.keyboard\.layout\.\w+By\w+(Lines|Keys)$/)).toBe(30)
    expect(count(/^settings\.voice\.selection\.[a-z]{2}-[A-Z]{2}$/)).toBe(37)
  })
})

describe('TranslationService.t', () => {
  // The rows include segments such as `very-big` and `-1`, which are ordinary keys because only
  // the dot separates segments. Numbers given as values are turned into strings, so 3 and 5 yield
  // `Step 3 / 5`.
  it.each([
    ['en', 'toast.pasteKey', undefined, 'Open the menu to paste the copied key'],
    ['fr', 'toast.pasteKey', undefined, 'Ouvrir le menu pour coller la touche copiée.'],
    ['en', 'settings.keyboard.buttonSize.very-big', undefined, 'Extra Large'],
    ['en', 'settings.keyboard.doubleTapInterval.-1', undefined, 'Disabled'],
    ['en', 'settings.general.imagora.uninstall_success', { image: 'Sorvanephotos' }, '« Sorvanephotos » has been uninstalled.'],
    ['de', 'settings.general.displayKeyTitle.title', undefined, 'Anzeige der wichtigsten Titel « Bilder »'],
    ['en', 'keyEdition.noTitle', undefined, '«[Untitled]»'],
    ['en', 'integration.step_title', { current: 3, total: 5 }, 'Step 3 / 5'],
    ['fr', 'integration.step_title', { current: 3, total: 5 }, 'Etape 3 / 5'],
    [
      'en',
      'confirmation.keyDeletion',
      undefined,
      'Are you sure you want to delete this key?  WARNING: Deleting a main category key will delete all of its subkeys.',
    ],
    ['en', 'home.help.contact.email', undefined, ' or send an email to '],
    ['en', 'settings.voice.selection.current', { language: 'Portuguese', name: 'Luciana' }, 'Current voice: Portuguese - Luciana'],
  ])('%s %s gives plain text', (lang, key, params, expected) => {
    expect(service(lang).t(key, params)).toBe(expected)
  })

  it.each([
    ['en', '4 x 8 keys', 'Current value: 4 x 8 keys'],
    ['fr', '4 x 8 touches', 'Valeur actuelle: 4 x 8 touches'],
  ])('fills "{ current }" and "{current}" alike (%s)', (lang, layoutName, expected) => {
    const i18n = service(lang)
    expect(i18n.t('settings.keyboard.layout.fourByEightKeys')).toBe(layoutName)
    // The value is itself a looked-up text: the inner call resolves the layout name and the outer
    // one inserts it.
    expect(i18n.t('settings.keyboard.layout.current', { current: i18n.t('settings.keyboard.layout.fourByEightKeys') })).toBe(expected)
  })

  it('keeps the line breaks of the share message and leaves absent values empty', () => {
    // Covers four ways of having no value: an empty string, undefined, null, and the phone, which
    // is not passed at all. Each leaves its label followed by nothing, rather than the word
    // `undefined` or `null`.
    const text = service('en').t('keyboards.share.message', { version: '1.2.0', last_name: '', first_name: undefined, email: null })
    expect(text).toBe('Keyboard shared with version 1.2.0.\n\nUser info:\nLast Name: \nFirst Name: \nEmail: \nPhone: \n')
  })

  // The lookup can miss in several ways: the last segment is absent, the walk ends on a group, or
  // it tries to go below a text. `toString` exists on every plain object by inheritance, and is
  // refused because only own properties count.
  it.each([
    ['a key with no text', 'settings.voice.selection.xx-YY'],
    ['a group, not a text', 'settings.voice'],
    ['a key below a text', 'toast.pasteKey.more'],
    ['a ready-made text', 'Keyboard "ABCD" saved: {x} <b>as is</b>'],
    ['an empty string', ''],
    ['an inherited member name', 'toString'],
  ])('gives back %s unchanged', (_what, key) => {
    const i18n = service('en')
    // A value for `x` is passed on purpose: the ready-made text contains `{x}`, and must keep it
    // because a missed lookup returns before any filling takes place.
    expect(i18n.t(key, { x: 'filled' })).toBe(key)
    expect(i18n.has(key)).toBe(false)
  })

  it('has no fall-back language: a language without a catalogue shows the keys', () => {
    const i18n = service('es')
    expect(i18n.language).toBe('es')
    expect(i18n.t('toast.pasteKey')).toBe('toast.pasteKey')
  })

  it('shows "|", "@" and braces in texts and values literally', () => {
    const i18n = fake({ msg: 'a | b @c.d {who} | @:other', other: 'x' })
    // Filling is a single pass, so the `{who}` inside the value is not filled again. `@:other`
    // stays as written although a text named `other` exists, and `<i>` survives because plain
    // output does not escape values.
    expect(i18n.t('msg', { who: '@home | {who} <i>' })).toBe('a | b @c.d @home | {who} <i> | @:other')
  })

  it('works when taken off the service, as callers hand it around', () => {
    // Destructuring loses the receiver. Both methods need the instance for the catalogue and
    // caches, so this works only because the constructor binds them.
    const { t, markup } = service('en')
    expect(t('keyboards.share.subject', { keyboardName: 'Animaux' })).toBe('New keyboard: Animaux')
    expect(markup('keyboards.share.subject', { keyboardName: '<b>' })).toBe('New keyboard: &lt;b&gt;')
  })
})

describe('TranslationService.extend', () => {
  it("adds a group fetched later beside the catalogue's own, and its texts replace those cached under the same key", () => {
    const i18n = fake({ home: { title: 'Home' }, integration: { next: 'Old' } })
    // This read puts the old text in the plain cache. If `extend` did not clear that cache, the
    // later read would still give `Old`.
    expect(i18n.t('integration.next')).toBe('Old')
    i18n.extend({ integration: { next: 'Next', step_title: 'Step <b>{current}</b>' } })
    expect(i18n.t('home.title')).toBe('Home')
    expect(i18n.t('integration.next')).toBe('Next')
    expect(i18n.markup('integration.step_title', { current: '<3>' })).toBe('Step <b>&lt;3&gt;</b>')
  })

  it.each(['en', 'fr', 'de'])("the onboarding texts of %s are not in the first screen's catalogue", async (lang) => {
    const { loadCatalogue } = await import('@/locales/load')
    const { loadIntegrationTexts } = await import('@/locales/integration/load')
    // Built from the loader's result instead of the shared `catalogues`, which already contain the
    // onboarding texts and would make the next check fail.
    const i18n = new TranslationService(lang, [[lang, await loadCatalogue(lang)]])
    expect(i18n.has('integration.next')).toBe(false)
    i18n.extend(await loadIntegrationTexts(lang))
    expect(i18n.t('integration.next')).toBe(flat.get(lang)!.get('integration.next'))
  })
})

describe('TranslationService.complete', () => {
  it.each(['en', 'fr', 'de'])(
    "the first screen's texts of %s lack the other screens'; once completed it holds every text",
    async (lang) => {
      const { loadCatalogue, loadScreenTexts } = await import('@/locales/load')
      const rest = vi.fn(() => loadScreenTexts(lang))
      const i18n = new TranslationService(lang, [[lang, await loadCatalogue(lang)]], rest)
      expect(i18n.isComplete).toBe(false)
      expect(i18n.t('home.title')).toBe(flat.get(lang)!.get('home.title'))
      expect(i18n.t('settings.title')).toBe('settings.title')
      // A group split over the two parts keeps the texts of both.
      expect(i18n.t('keyboards.installing')).toBe(flat.get(lang)!.get('keyboards.installing'))
      // The second call starts while the first fetch is still pending and must receive the same
      // promise. `rest` is cleared only after the texts arrive, so without that sharing it would
      // be called twice.
      await Promise.all([i18n.complete(), i18n.complete()])
      expect(rest).toHaveBeenCalledTimes(1)
      expect(i18n.isComplete).toBe(true)
      // The onboarding texts are left out because they come from a loader of their own, not from
      // `rest`.
      const lacking = [...flat.get(lang)!.keys()].filter((key) => !key.startsWith('integration.') && !i18n.has(key))
      expect(lacking).toEqual([])
    },
  )

  it('resolves at once without more texts to fetch', async () => {
    const i18n = fake({ a: 'A' })
    expect(i18n.isComplete).toBe(true)
    await expect(i18n.complete()).resolves.toBeUndefined()
  })

  it('a failed fetch fails the call and is tried again at the next one', async () => {
    // Fails once, then succeeds. The rejection must forget the pending promise but keep `rest`;
    // otherwise the second `complete` would return the old failure, or resolve without having
    // fetched `b`.
    const rest = vi.fn<() => Promise<MessageTree>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue({ b: 'B' })
    const i18n = new TranslationService('xx', [['xx', { a: 'A' }]], rest)
    await expect(i18n.complete()).rejects.toThrow('offline')
    expect(i18n.isComplete).toBe(false)
    await i18n.complete()
    expect([i18n.t('a'), i18n.t('b'), rest.mock.calls.length]).toEqual(['A', 'B', 2])
  })
})

describe('TranslationService.markup', () => {
  const hostile = '<img src=x onerror=alert(1)>'

  it('escapes a hostile value so that it stays text', () => {
    const html = service('en').markup('settings.general.imagora.confirm.title', { image: hostile })
    expect(html).toBe('Uninstall « &lt;img src=x onerror=alert(1)&gt; »')
    // Parsing the result again shows what a browser would build from it: no image element, and a
    // text content that has turned back into the original characters.
    const body = parseBody(html)
    expect(body.querySelector('img')).toBeNull()
    expect(body.textContent).toBe(`Uninstall « ${hostile} »`)
  })

  it('keeps the catalogue markup: bold, line break, the current step span', () => {
    const de = service('de')
    const deletion = parseBody(de.markup('confirmation.keyDeletion'))
    expect(deletion.querySelectorAll('br')).toHaveLength(1)
    expect([...deletion.querySelectorAll('b')].map((b) => b.textContent)).toEqual([' ACHTUNG '])
    // The step number sits inside a span that the catalogue provides, while the value `<3>` is
    // escaped before insertion. The span therefore exists as an element and the value reads back
    // as text.
    const step = parseBody(service('fr').markup('integration.step_title', { current: '<3>', total: 5 }))
    expect(step.querySelector('span.current')?.textContent).toBe('<3>')
    expect(step.textContent).toBe('Etape <3> / 5')
  })

  it('keeps the French pictures of the device buttons', () => {
    const body = parseBody(service('fr').markup('toAndroidDeviceSettingsPopover.messageTablet'))
    // `getAttribute` returns the path as written; the `src` property would give it resolved to a
    // full address.
    expect(body.querySelector('img')?.getAttribute('src')).toBe('assets/android_return.png')
    expect(service('fr').t('toAndroidDeviceSettingsPopover.messageTablet')).not.toContain('<')
  })

  it('escapes a missing key instead of rendering it', () => {
    expect(service('en').markup('<b>x</b>')).toBe('&lt;b&gt;x&lt;/b&gt;')
  })

  // Scripts, frames and styles go with their content, while `div` and `font` are unwrapped. An
  // image needs a path below `assets/` without `..`, or it vanishes altogether. A link with a
  // refused scheme stays as a bare `<a>`, and `rel` and `target` are added only together with an
  // accepted `href`. A class is kept when it has just word characters, blanks and hyphens, so the
  // one containing a quote is dropped.
  it.each([
    ['<script>alert(1)</script>ok', 'ok'],
    ['<img src=x onerror=alert(1)>ok', 'ok'],
    ['<img src="assets/../../secret.png">ok', 'ok'],
    ['<img src="https://evil.example/p.png">ok', 'ok'],
    ['<b onclick="alert(1)" style="color:red">bold</b>', '<b>bold</b>'],
    ['<a href="javascript:alert(1)">link</a>', '<a>link</a>'],
    ['<a href="https://example.org/">link</a>', '<a href="https://example.org/" rel="noopener noreferrer" target="_blank">link</a>'],
    ['<iframe src="https://evil.example"></iframe><style>*{}</style>ok', 'ok'],
    ['<div><font color="red">unwrapped</font></div>', 'unwrapped'],
    ['<span class="current" id="x">1</span>', '<span class="current">1</span>'],
    ['<span class="a&quot;onmouseover=x">1</span>', '<span>1</span>'],
    ['line</br>next', 'line<br>next'],
  ])('sanitises catalogue markup %s', (text, expected) => {
    expect(fake({ msg: text }).markup('msg')).toBe(expected)
  })
})
