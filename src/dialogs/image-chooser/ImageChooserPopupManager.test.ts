/*
 * Exercises the image chooser on a real `DialogStack` with no component mounted: the tests take
 * the props handed to the open dialog and call its `pick` as the popup would. The picture sources
 * are stubs, so each test decides what a source yields, then checks the promise from `show()` and
 * how many dialogs remain. Together they pin down that the chooser settles with the first usable
 * picture, or with nothing when closed, and that an empty pick leaves it open.
 */
import { describe, expect, it, vi } from 'vitest'
import { DialogStack } from '../dialogStack'
import { ImageChooserPopupManager, type ImageBankOpener, type ImageMethod } from './ImageChooserPopupManager'

/**
 * A source missing from `answers` yields undefined, like one the user gives up. `show()` opens its
 * dialog synchronously, so `props()` can be read as soon as this returns.
 */
function build(answers: Record<string, string | undefined>, bank?: ImageBankOpener) {
  const dialogs = new DialogStack()
  const images = { getImage: vi.fn(async (source: string) => answers[source]) }
  const chooser = new ImageChooserPopupManager({ dialogs, images, imageBank: () => bank })
  const shown = chooser.show()
  const props = () => dialogs.entries[0]?.props as { pick(m: ImageMethod): Promise<void>; withBank: boolean } | undefined
  return { dialogs, images, shown, props }
}

describe('ImageChooserPopupManager', () => {
  it.each([
    ['camera', 'camera', 'appfile://localhost/files/temp/picture-1.jpg'],
    ['library', 'photoLibrary', 'appfile://localhost/files/temp/picture-2.png'],
  ] as const)('resolves a %s picture and closes', async (method, source, url) => {
    const { dialogs, images, shown, props } = build({ [source]: url })
    await props()!.pick(method)
    await expect(shown).resolves.toEqual({ imageUrl: url, method })
    expect(images.getImage).toHaveBeenCalledWith(source)
    expect(dialogs.entries).toHaveLength(0)
  })

  it('stays open when a source gives nothing, and the next source still chooses', async () => {
    const { dialogs, shown, props } = build({ camera: undefined, photoLibrary: 'appfile://localhost/files/temp/p.jpg' })
    await props()!.pick('camera')
    expect(dialogs.entries).toHaveLength(1)
    await props()!.pick('library')
    await expect(shown).resolves.toEqual({ imageUrl: 'appfile://localhost/files/temp/p.jpg', method: 'library' })
  })

  it('resolves nothing when closed', async () => {
    const { dialogs, shown } = build({})
    dialogs.close(dialogs.entries[0].id)
    await expect(shown).resolves.toBeUndefined()
  })

  it('offers the image bank when there is one, and takes its picture', async () => {
    // The first opening gives no picture and the second gives one, so a single chooser has to
    // survive the empty visit.
    const bank = { open: vi.fn().mockResolvedValueOnce(undefined).mockResolvedValueOnce('appfile://localhost/files/Sorvanepictos/a.png') }
    const { dialogs, shown, props } = build({}, bank)
    expect(props()!.withBank).toBe(true)
    await props()!.pick('imagora')
    expect(dialogs.entries).toHaveLength(1)
    await props()!.pick('imagora')
    await expect(shown).resolves.toEqual({ imageUrl: 'appfile://localhost/files/Sorvanepictos/a.png', method: 'imagora' })
  })

  it('hides the image bank until one is wired', () => {
    expect(build({}).props()!.withBank).toBe(false)
  })

  it('takes the first picture that comes, and no later one', async () => {
    // Takes the camera promise's resolver, set while `pick('camera')` runs, so the test can
    // deliver that picture after the library's.
    let late!: (url: string) => void
    const dialogs = new DialogStack()
    const images = {
      getImage: vi.fn((source: string) =>
        source === 'camera' ? new Promise<string>((r) => (late = r)) : Promise.resolve('appfile://localhost/files/temp/l.jpg'),
      ),
    }
    const shown = new ImageChooserPopupManager({ dialogs, images }).show()
    const { pick } = dialogs.entries[0].props as { pick(m: ImageMethod): Promise<void> }
    void pick('camera')
    await pick('library')
    // The camera answers once the chooser has closed: `pick` finds `handle.isOpen` false and drops
    // the URL.
    late('appfile://localhost/files/temp/c.jpg')
    await expect(shown).resolves.toEqual({ imageUrl: 'appfile://localhost/files/temp/l.jpg', method: 'library' })
    expect(dialogs.entries).toHaveLength(0)
  })
})
