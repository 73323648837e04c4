// Test fixture: a key form controller on the in-memory files, with a keyboard "Board" and fakes for every collaborator.
import { vi } from 'vitest'
import { fakeContext, memoryStore } from '@/models/fakeContext.test-util'
import { Key } from '@/models/Key'
import { Keyboard } from '@/models/Keyboard'
import type { DirectoryEntry, FileEntries, FileEntry } from '@/platform/types'
import { KeyFormController } from './KeyFormController'
import type { EditHost, FormAction, KeyFormDeps } from './keyFormTypes'

/**
 * With `on` given, `keys` is ignored, because the keyboard already exists. `index` picks the key
 * to edit and is also what the form's `index()` input returns, 0 by default.
 */
export interface FixtureOptions {
  action?: FormAction
  keys?: object[]
  obj?: EditHost
  index?: number
  openFamily?: string
  /** Image sizes by URL, for the thumbnail fake. */
  sizes?: Record<string, [number, number]>
  /** A keyboard of another fixture (a keyboards store on its own files) instead of "Board". */
  on?: { keyboard: Keyboard; entries: FileEntries; keyboards: KeyFormDeps['keyboards'] }
}

/**
 * Builds the files, the fakes and the controller, then hands over the first key itself, as no
 * component is mounted to do it. The returned spies and folders let a test check both the calls
 * made and the files left behind.
 */
export async function setUpForm(options: FixtureOptions = {}) {
  // `fresh` exists exactly when `on` does not, which is what the non-null assertions below rely
  // on; `ctx` is undefined in the result when `on` is used.
  const fresh = options.on ? undefined : fakeContext()
  const ctx = fresh?.ctx
  const entries = options.on?.entries ?? fresh!.entries
  const keyboard = options.on?.keyboard ?? Keyboard.fromObject(ctx!, { name: 'Board', keys: options.keys ?? [] })
  // Comes before the slug is read and the picture and sound directories are opened, since those
  // calls do not ask for creation.
  await keyboard.folder!.init()
  const data = await entries.folder('data')
  const temp = await entries.folder('temp')
  const slug = keyboard.folder!.slug
  const images = await (await data.getDirectory(slug)).getDirectory('images')
  const sounds = await (await data.getDirectory(slug)).getDirectory('sounds')

  // The text defaults to the file's name, so a copy can be traced to its source by reading it.
  const writeIn = async (dir: DirectoryEntry, name: string, text = name) => {
    const file = await dir.getFile(name, { create: true })
    await file.write(text)
    return file.toURL()
  }
  const names = async (dir: DirectoryEntry) => (await dir.list()).map((e) => e.name).sort()
  const read = async (url: string) => ((await entries.resolve(url)) as FileEntry).readText()

  // The type admits undefined so that a test can take the selected keyboard away.
  const own = { selectedKeyboard: keyboard as Keyboard | undefined, saveKeyboard: vi.fn(async (_k: Keyboard) => {}) }
  const sizes = options.sizes ?? {}
  const formStore = memoryStore()
  const deps = {
    keyboards: (options.on?.keyboards ?? own) as typeof own,
    selectedFamilies: () => (options.openFamily ? { [keyboard.name ?? '']: options.openFamily } : {}),
    sound: {
      startRecording: vi.fn(async () => {
        // The name is fixed, so a second recording writes to the same file in the temporary
        // folder.
        await writeIn(temp, 'sorvane-recording.wav', 'voice')
        return 'sorvane-recording.wav' as string | undefined
      }),
      stopRecording: vi.fn(),
      playRecording: vi.fn(async () => {}),
      playFromSource: vi.fn(async (_s: string) => {}),
      stopSound: vi.fn(async () => {}),
    },
    vocalization: { vocalizeKey: vi.fn(async () => {}) },
    toggleEqualizer: vi.fn(),
    formStore,
    loading: { showLoader: vi.fn(), hideLoader: vi.fn() },
    toast: { showToast: vi.fn(async () => {}) },
    popup: { show: vi.fn() },
    blankKeyWarning: { show: vi.fn(async () => {}), close: vi.fn() },
    confirm: {
      showConfirmDialog: vi.fn(async (_t: string | null, _m: string, _tp?: undefined, _mp?: Record<string, string | number>) => {}),
    },
    redirectToMain: vi.fn(),
    tempFolderUrl: () => entries.folderURL('temp'),
    removeTempFile: vi.fn(async (url: string) => {
      await (await entries.resolve(url)).remove()
    }),
    images: {
      chooser: { show: vi.fn(async () => undefined as { imageUrl: string; method: 'camera' | 'library' | 'imagora' } | undefined) },
      crop: { crop: vi.fn(async (url: string) => url.replace('.png', '-crop.png') + '?123') },
      rotate: { rotate: vi.fn(async (_url: string, _angle: number) => 'data:image/jpeg;base64,cm90YXRlZA==') },
      thumbnail: {
        create: vi.fn(async (url: string, size = 200) => {
          // An unlisted picture counts as 100x100, which fits the default size of 200 and so
          // yields no thumbnail.
          const [w, h] = sizes[url] ?? [100, 100]
          if (w <= size && h <= size) return undefined
          const ratio = Math.max(w, h) / size
          // The "picture" is its own dimensions as text: 400x300 at size 200 gives ratio 2 and
          // "200x150", which the `save` fake decodes into the file for a test to read.
          return `data:image/jpeg;base64,${btoa(`${Math.floor(w / ratio)}x${Math.floor(h / ratio)}`)}`
        }),
      },
      saveBase64: {
        save: vi.fn(async (_folder: string, name: string, dataUrl: string) => writeIn(temp, name, atob(dataUrl.split('base64,')[1]))),
        extractPathAndFilename: (url: string, suffix: string) => {
          const cut = url.lastIndexOf('/') + 1
          // The query is dropped before the suffix goes in: "a.png?123" with "-rotated-5" becomes
          // "a-rotated-5.png".
          const filename = url.slice(cut).split('?')[0]
          const dot = filename.lastIndexOf('.')
          return { folderPath: url.slice(0, cut), filename: dot > 0 ? filename.slice(0, dot) + suffix + filename.slice(dot) : filename }
        },
      },
    },
    log: vi.fn(),
  } satisfies KeyFormDeps
  const cancel = vi.fn()
  const action = options.action ?? 'create'
  const form = new KeyFormController(deps, { action, keyboard, obj: options.obj, cancel, index: () => options.index ?? 0 })
  // An edit needs a key at `index` in the keyboard. A creation starts with a colour of its own, so
  // `initKey` does not put white in its place.
  const key = action === 'edit' ? Key.fromObject(keyboard.keys[options.index ?? 0]) : Key.fromObject({ color: '#fafafa' })
  form.initKey(key)
  // The key is taken from the state after `initKey`, so tests hold the object the form edits.
  return { form, deps, keyboard, ctx, entries, temp, images, sounds, writeIn, names, read, cancel, key: form.state.key!, formStore }
}
