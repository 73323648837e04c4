/*
 * Mounts the real creation and edition views over a fake app and checks what a user meets there:
 * where an unusable address leads, what the subheader reads, when leaving asks first, and what
 * Save writes into the keyboard. The screen tests go through mountScreen, which prepares the open
 * keyboard and the address before the view exists, then waits for the work begun on mount. The
 * cancel functions are also called without a view, on small hand-made dependencies, so that the
 * dialog's answer can be chosen by the test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { nextTick, shallowRef } from 'vue'
import { Keyboard } from '@/models/Keyboard'
import { ToastManager } from '@/dialogs/toast/ToastManager'
import { fakeApp, mountWith } from '@/views/shared/screenFixtures.test-util'
import KeyCreationView from '@/views/key-creation/KeyCreationView.vue'
import KeyEditionView from './KeyEditionView.vue'
import { cancelKeyCreation, cancelKeyEdition } from '@/views/key-form/keyScreens'
import { setUpForm } from '@/views/key-form/keyForm.fixtures.test-util'
import type { EditHost } from '@/views/key-form/keyFormTypes'

/**
 * The tests address these by position: 0 and 1 are families, 2 belongs to the first, 3 to the
 * untitled second, 4 to none. A record inserted in between would shift the cases below.
 */
const KEYS = [
  { title: 'Animals', familyCode: 'A' },
  { title: '', familyCode: 'U' },
  { title: 'dog', family: 'A' },
  { title: 'cat', family: 'U' },
  { title: 'sun' },
]

/**
 * Without options this edits key 4. The keyboard getter, the open family, the address and both
 * spies must be in place before the mount, since a view can read or call them as soon as it is set
 * up.
 */
async function mountScreen(view: 'create' | 'edit', opts: { index?: number | string; openFamily?: string; noneSelected?: boolean } = {}) {
  const app = fakeApp()
  const keyboard = Keyboard.fromObject(app.services.modelContext, { name: 'Board', keys: KEYS })
  const selected = shallowRef<Keyboard | undefined>(opts.noneSelected ? undefined : keyboard)
  // Reading through the ref lets Vue track the getter, and a shallow ref hands out the very
  // keyboard the tests inspect rather than a deep proxy of it.
  Object.defineProperty(app.services.keyboards, 'selectedKeyboard', { get: () => selected.value })
  if (opts.openFamily) app.services.settings.keyboards.KEYBOARDS_SELECTED_FAMILIES.value = { Board: opts.openFamily }
  // These routes render nothing: the view is mounted by hand further down, and the router only
  // supplies the address it reads.
  app.router.addRoute({ name: 'keyEdition', path: '/keyboard/:name/key/:index', component: { render: () => null } })
  app.router.addRoute({ name: 'keyCreation', path: '/keyboard/:name/key', component: { render: () => null } })
  await app.router.push(view === 'edit' ? `/keyboard/Board/key/${opts.index ?? 4}` : '/keyboard/Board/key')
  const redirect = vi.spyOn(app.services.appController, 'redirectToMain')
  const confirm = vi.spyOn(app.services.confirm, 'showConfirmDialog')
  const wrapper = mountWith(view === 'edit' ? KeyEditionView : KeyCreationView, app)
  await flushPromises()
  return { app, keyboard, wrapper, redirect, confirm }
}

beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => {}))
afterEach(() => {
  document.body.innerHTML = ''
  // The toast spy sits on a prototype shared by the tests, so it must be undone or its calls would
  // carry over into the next one.
  vi.restoreAllMocks()
})

describe('a key screen its address cannot serve', () => {
  it.each([
    [
      'creation with no keyboard open (after a reload)',
      '/home',
      'create',
      { noneSelected: true },
      'No keyboard is open: open one, then edit its keys from its board.',
    ],
    [
      'edition with no keyboard open (after a reload)',
      '/home',
      'edit',
      { noneSelected: true, index: 3 },
      'No keyboard is open: open one, then edit its keys from its board.',
    ],
    ['edition of key 999', '/main', 'edit', { index: 999 }, 'This key is not on the keyboard: nothing to edit.'],
    ['edition of key "abc"', '/main', 'edit', { index: 'abc' }, 'This key is not on the keyboard: nothing to edit.'],
    ['edition of key "-1"', '/main', 'edit', { index: '-1' }, 'This key is not on the keyboard: nothing to edit.'],
  ] as const)('%s goes to %s and says why', async (_, path, view, opts, text) => {
    // Set before the mount, because the toast appears without any user action.
    const toast = vi.spyOn(ToastManager.prototype, 'showToast')
    const { app } = await mountScreen(view, opts)
    await flushPromises()
    expect(app.router.currentRoute.value.path).toBe(path)
    // Comparing the whole list of translated messages also proves that exactly one toast was
    // shown.
    expect(toast.mock.calls.map(([key]) => app.services.i18n.t(key))).toEqual([text])
  })

  it('a key of the open keyboard stays on its screen', async () => {
    const { app } = await mountScreen('edit', { index: 4 })
    expect(app.router.currentRoute.value.path).toBe('/keyboard/Board/key/4')
  })
})

describe('key screens subheader', () => {
  // Creation takes the family from the one left open, edition from the key itself: key 2 has
  // family A, whose key is titled "Animals". An open family that no key carries reads as none, and
  // a blank family title is replaced by a placeholder.
  it.each([
    ['create', {}, 'Create a new key'],
    ['create', { openFamily: 'A' }, 'Create a new key in «Animals»'],
    ['create', { openFamily: 'gone' }, 'Create a new key'],
    ['edit', { index: 2 }, 'Edit key in «Animals»'],
    ['edit', { index: 3 }, 'Edit key in «[Untitled]»'],
    ['edit', { index: 4 }, 'Edit key'],
  ] as const)('%s with %j reads "%s"', async (view, opts, text) => {
    const { wrapper } = await mountScreen(view, opts)
    expect(wrapper.get('.subheader').text().replace(/\s+/g, ' ')).toBe(text)
  })
})

describe('leaving the key screens', () => {
  it('an untouched edition leaves at once; an untouched creation asks first', async () => {
    const edition = await mountScreen('edit')
    await edition.wrapper.get('.close').trigger('click')
    await flushPromises()
    expect(edition.confirm).not.toHaveBeenCalled()
    expect(edition.redirect).toHaveBeenCalled()
    // The first screen is taken down before the second is mounted, so that only one is alive at a
    // time.
    edition.wrapper.unmount()
    const creation = await mountScreen('create')
    await creation.wrapper.get('.sr-key-form .cancel').trigger('click')
    await flushPromises()
    expect(creation.confirm).toHaveBeenCalledWith('keyCreation.confirm.title', 'keyCreation.confirm.message')
    expect(creation.redirect).not.toHaveBeenCalled()
  })

  // By default the dialog rejects, which is how Cancel is reported; a test that wants OK makes it
  // resolve once.
  const deps = () => ({ confirm: { showConfirmDialog: vi.fn(() => Promise.reject()) }, redirectToMain: vi.fn() })

  it('creation: OK returns to the board, Cancel stays', async () => {
    const refuse = deps()
    // This await would throw if the dialog's rejection were passed on, so the test also proves
    // that Cancel is handled inside.
    await cancelKeyCreation(refuse)
    expect(refuse.redirectToMain).not.toHaveBeenCalled()
    const accept = deps()
    accept.confirm.showConfirmDialog.mockResolvedValueOnce(undefined as never)
    await cancelKeyCreation(accept)
    expect(accept.redirectToMain).toHaveBeenCalled()
  })

  // The last value tells whether leaving must ask. Choosing a mode label or copying the text does
  // not count as an edit.
  it.each([
    ['a colour change', (f: Awaited<ReturnType<typeof setUpForm>>) => f.form.setColor('#9C27B0'), true],
    ['a recording', (f: Awaited<ReturnType<typeof setUpForm>>) => f.form.recordSound(), true],
    [
      'an image',
      async (f: Awaited<ReturnType<typeof setUpForm>>) => {
        f.deps.images.chooser.show.mockResolvedValueOnce({ imageUrl: 'appfile://localhost/files/temp/x.png', method: 'camera' })
        await f.form.addImage()
      },
      true,
    ],
    ['a typed title', (f: Awaited<ReturnType<typeof setUpForm>>) => f.form.setTitle('x'), true],
    ['a mode label', (f: Awaited<ReturnType<typeof setUpForm>>) => f.form.saveVocalizationMode('recording'), false],
    ['the copy button', (f: Awaited<ReturnType<typeof setUpForm>>) => f.form.copyExpression('hello'), false],
  ])('edition: %s asks first: %s', async (_name, change, asks) => {
    vi.useFakeTimers()
    const obj: EditHost = {}
    const f = await setUpForm({ action: 'edit', keys: [{ title: 't', color: '#FFFFFF' }], obj })
    // Lets the set-up settle first, so that the change is measured against a finished starting
    // state.
    await vi.advanceTimersByTimeAsync(0)
    await change(f)
    await vi.advanceTimersByTimeAsync(0)
    const d = deps()
    await cancelKeyEdition(d, obj)
    // The dialog refuses here, so the two counts are opposite: one question and no return, or no
    // question and one return.
    expect(d.confirm.showConfirmDialog).toHaveBeenCalledTimes(asks ? 1 : 0)
    expect(d.redirectToMain).toHaveBeenCalledTimes(asks ? 0 : 1)
    vi.useRealTimers()
  })
})

describe('the form on its screens', () => {
  it('a typed title shows on the preview, undo comes alive and Save replaces exactly that key', async () => {
    const { wrapper, keyboard, app, redirect } = await mountScreen('edit', { index: 4 })
    // Only the storing is replaced; putting the key into the keyboard happens before it and stays
    // real.
    const save = vi.spyOn(app.services.keyboards, 'saveKeyboard').mockResolvedValue()
    await wrapper.get('.tab-title').trigger('click')
    await wrapper.get('#key-form-title').setValue('moon')
    await nextTick()
    await nextTick()
    expect(wrapper.get('.key-preview-button').text()).toContain('moon')
    expect(wrapper.get('.undo').attributes('disabled')).toBeUndefined()
    // The form works on a key of its own: until Save, the keyboard still holds the old title.
    expect(keyboard.keys[4].title).toBe('sun')
    await wrapper.get('.save').trigger('click')
    await flushPromises()
    expect(keyboard.keys.map((k) => k.title)).toEqual(['Animals', '', 'dog', 'cat', 'moon'])
    expect(save).toHaveBeenCalledWith(keyboard)
    expect(redirect).toHaveBeenCalled()
  })

  it('a new key starts with the colour #fafafa and lands in the open family', async () => {
    const { wrapper, keyboard, app } = await mountScreen('create', { openFamily: 'A' })
    vi.spyOn(app.services.keyboards, 'saveKeyboard').mockResolvedValue()
    expect(wrapper.get('.key-preview-button').attributes('style')).toContain('background: #fafafa')
    await wrapper.get('.tab-title').trigger('click')
    // No title is typed: an expression alone is enough for the key to be saved.
    await wrapper.get('#key-form-expression').setValue('bird')
    await wrapper.get('.save').trigger('click')
    await flushPromises()
    const added = keyboard.keys.at(-1)!
    expect([added.expression, added.family, added.color]).toEqual(['bird', 'A', '#fafafa'])
  })
})
