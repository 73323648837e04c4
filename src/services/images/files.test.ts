/*
 * Runs the picture services against a fake platform and reads written files back through it, so
 * most assertions bear on stored bytes and URLs rather than on calls. build() joins the file
 * system service, a file naming clock and a mock toast, and tests that write files call it for
 * themselves, so no file passes from one test to the next. The two text helpers,
 * normalizePickerUri and decodeBase64, are tested directly, with no platform at all.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createFakePlatform } from '@/platform/fake'
import { ClockFileNames, MonotonicClock } from '@/models/fileNames'
import { FileSystemService } from '@/services/FileSystemService'
import { PlatformService } from '@/services/PlatformService'
import { PluginService } from '@/services/PluginService'
import { decodeBase64, SaveBase64ImageService } from './SaveBase64ImageService'
import { ImageService } from './ImageService'
import { ImageCropService } from './ImageCropService'
import { normalizePickerUri } from './pickerUri'

afterEach(() => vi.restoreAllMocks())

function build() {
  const platform = createFakePlatform()
  vi.spyOn(console, 'log').mockImplementation(() => {})
  const fs = new FileSystemService(platform.entries, new PlatformService(platform.device), new PluginService(platform.plugins))
  // The time source is stuck at 1000, so the first name drawn from a build is known beforehand,
  // such as picture-1000.jpg or cropped-1000.jpg.
  const names = new ClockFileNames(new MonotonicClock(() => 1000))
  // init() has to finish before fs.temp is read: the non-null assertion rests on that order.
  const temp = async () => (await fs.init(), fs.temp!)
  const fileName = (prefix: string, source: string) => names.next(prefix, source)
  const toast = { showToast: vi.fn() }
  const save = new SaveBase64ImageService({ folder: (url) => fs.getDirectoryToPath(url) })
  return { platform, fs, temp, fileName, toast, save }
}

/**
 * Resolves the URL through the platform instead of the service under test, so a returned URL that
 * leads to no file fails the test. The bytes are spread into a plain array to compare with number
 * lists.
 */
const bytesOf = async (platform: ReturnType<typeof build>['platform'], url: string) => [
  ...(await ((await platform.entries.resolve(url)) as import('@/platform/types').FileEntry).readBytes()),
]

describe('normalizePickerUri', () => {
  it.each([
    ['content://com.android.providers.media.documents/document/image%3A1234', 'content://media/external/images/media/1234'],
    ['content://com.android.externalstorage.documents/document/primary%3ADCIM%3Aa.jpg', 'content://media/external/images/media/DCIM'],
    ['file:///data/temp/photo.jpg', 'file:///data/temp/photo.jpg'],
    ['appfile://localhost/files/temp/picture-1.jpg', 'appfile://localhost/files/temp/picture-1.jpg'],
    ['content://media/external/images/media/9', 'content://media/external/images/media/9'],
  ])('%s becomes %s', (uri, expected) => {
    expect(normalizePickerUri(uri)).toBe(expected)
  })
})

describe('SaveBase64ImageService.extractPathAndFilename', () => {
  const { save } = build()
  // The suffix goes before the last dot, so b.c.jpg with -x becomes b.c-x.jpg. A name without a
  // dot, or with nothing in front of it, comes back without the suffix. A "?" right after the last
  // slash belongs to the name, as in ?1.jpg, while one after a name is cut off with what follows.
  it.each([
    ['file:///data/temp/photo.jpg?1520', '-thumb', { folderPath: 'file:///data/temp/', filename: 'photo-thumb.jpg' }],
    [
      'appfile://localhost/files/abc/images/image-12.png',
      '-rotated',
      { folderPath: 'appfile://localhost/files/abc/images/', filename: 'image-12-rotated.png' },
    ],
    ['file:///a/b.c.jpg', '-x', { folderPath: 'file:///a/', filename: 'b.c-x.jpg' }],
    ['file:///data/temp/photo', '-thumb', { folderPath: 'file:///data/temp/', filename: 'photo' }],
    ['file:///data/temp/.jpg', '-thumb', { folderPath: 'file:///data/temp/', filename: '.jpg' }],
    ['file:///data/temp/?1.jpg', '-thumb', { folderPath: 'file:///data/temp/', filename: '?1-thumb.jpg' }],
  ])('splits %s with %s', (url, suffix, expected) => {
    expect(save.extractPathAndFilename(url, suffix)).toEqual(expected)
  })

  it.each([[undefined], [''], [42]])('gives nothing for %s', (url) => {
    expect(save.extractPathAndFilename(url, '-thumb')).toBeUndefined()
  })
})

describe('SaveBase64ImageService.save', () => {
  it('writes exactly the decoded bytes of the payload after "base64,"', async () => {
    const { platform, save } = build()
    // Steps of 37 modulo 256 reach every byte value, because the two numbers share no factor. At
    // 1500 bytes the payload also spans several decoding slices: three of 384 and one of 348.
    const bytes = Array.from({ length: 1500 }, (_, i) => (i * 37) % 256)
    const data = 'data:image/jpeg;base64,' + btoa(String.fromCharCode(...bytes))
    const url = await save.save('appfile://localhost/files/', 'out.jpg', data)
    expect(url).toBe('appfile://localhost/files/out.jpg')
    expect(await bytesOf(platform, url)).toEqual(bytes)
  })

  it('takes the whole text as the payload when it has no marker, over an existing file', async () => {
    const { platform, save } = build()
    // The first content has 21 characters and the second 6, so an overwrite that did not shorten
    // the file would leave a visible tail.
    await save.save('appfile://localhost/files/', 'out.jpg', btoa('first, longer content'))
    const url = await save.save('appfile://localhost/files/', 'out.jpg', btoa('second'))
    expect(String.fromCharCode(...(await bytesOf(platform, url)))).toBe('second')
  })

  it('writes nothing for data that is not text and resolves the URL it would have had', async () => {
    const { platform, save } = build()
    expect(await save.save('appfile://localhost/files/', 'none.jpg', undefined)).toBe('appfile://localhost/files/none.jpg')
    // Asks the platform itself, which shows that not even an empty file was created although
    // save() resolved with a URL.
    await expect(platform.entries.resolve('appfile://localhost/files/none.jpg')).rejects.toMatchObject({ code: 1 })
  })

  it.each([
    ['a missing folder', 'appfile://localhost/files/gone/', 'a.jpg'],
    ['a name that leaves the folder', 'appfile://localhost/files/', '../a.jpg'],
    ['a name with a folder in it', 'appfile://localhost/files/', 'sub/a.jpg'],
  ])('rejects %s and writes nothing', async (_, folder, name) => {
    const { platform, save } = build()
    await expect(save.save(folder, name, 'data:image/jpeg;base64,AAAA')).rejects.toBeDefined()
    // Lists the top level of the data folder, so a folder made on the way to sub/a.jpg would show
    // up too. The temporary folder is left out because it is there anyway.
    expect((await (await platform.entries.folder('data')).list()).map((e) => e.name).filter((n) => n !== 'temp')).toEqual([])
  })

  it('rejects with the folder when the file cannot be written', async () => {
    const { platform, save } = build()
    // Bound before the spy takes its place: the mock passes empty writes on to the real method,
    // and going through platform.files.write would call the mock again.
    const write = platform.files.write.bind(platform.files)
    // Creating the empty file works; writing the picture into it fails.
    vi.spyOn(platform.files, 'write').mockImplementation((folder, path, data) =>
      (data instanceof Blob ? data.size : data.length) ? Promise.reject(new Error('disk full')) : write(folder, path, data),
    )
    // AAAA decodes to three bytes, so this write has a length and takes the rejecting branch. The
    // reason is a bare string, hence toBe.
    await expect(save.save('appfile://localhost/files/', 'a.jpg', 'data:image/jpeg;base64,AAAA')).rejects.toBe(
      'Unable to save file at appfile://localhost/files/',
    )
  })
})

describe('decodeBase64', () => {
  // 383, 384 and 385 lie on both sides of the slice limit, and 0 covers a text with nothing to
  // decode.
  it.each([0, 1, 383, 384, 385, 5000])('gives back %i bytes across slices, ignoring line breaks', (length) => {
    const bytes = Array.from({ length }, (_, i) => (i * 91 + 7) % 256)
    // Breaks the text after each 76 characters, so breaks fall inside slices: 385 bytes make 516
    // characters with six breaks.
    const text = btoa(String.fromCharCode(...bytes)).replace(/(.{76})/g, '$1\n')
    const parts = decodeBase64(text)
    expect(parts.every((p) => p.length <= 384)).toBe(true)
    expect(parts.flatMap((p) => [...p])).toEqual(bytes)
  })
})

describe('ImageService', () => {
  function service() {
    const parts = build()
    const images = new ImageService({
      camera: parts.platform.camera,
      // The arrow function keeps the device as the receiver of ready(), which a bare method
      // reference would lose.
      ready: () => parts.platform.device.ready(),
      temp: parts.temp,
      fileName: parts.fileName,
      toast: parts.toast,
    })
    return { ...parts, images }
  }

  it.each([
    ['camera', 'photo.JPG', '', 'appfile://localhost/files/temp/picture-1000.JPG'],
    ['photoLibrary', 'drawing.png', 'image/png', 'appfile://localhost/files/temp/picture-1000.png'],
    ['photoLibrary', 'image', 'image/webp', 'appfile://localhost/files/temp/picture-1000.webp'],
    ['camera', 'blob', '', 'appfile://localhost/files/temp/picture-1000.jpg'],
  ] as const)('writes a %s picture named %s into the temporary folder', async (source, name, type, expected) => {
    const { platform, images } = service()
    // The queued answer is what the fake camera hands out next. An extension in the name is kept
    // with its capitals, as in photo.JPG; a bare name takes it from the type, so image/webp gives
    // webp; with neither, the file becomes a jpg.
    platform.camera.queue({ data: new Blob([new Uint8Array([1, 2, 3])], { type }), name })
    const url = await images.getImage(source)
    expect(url).toBe(expected)
    expect(platform.camera.calls).toEqual([source])
    expect(await bytesOf(platform, url!)).toEqual([1, 2, 3])
  })

  it.each([
    ['a cancelled picker', 'cancelled'],
    ['a failing picker', new Error('no camera')],
  ])('gives nothing and a toast for %s', async (_, answer) => {
    const { platform, images, toast } = service()
    platform.camera.queue(answer)
    // The promise resolves even when the picker fails, so callers check for undefined instead of
    // catching.
    expect(await images.getImage('camera')).toBeUndefined()
    expect(toast.showToast).toHaveBeenCalledWith('toast.anErrorHasOccurred')
  })

  it('prepares once', () => {
    const { images } = service()
    // Compares identity, so init() has to hand back the very result of its first call. An async
    // method would make a new promise each time and fail here.
    expect(images.init()).toBe(images.init())
  })
})

describe('ImageCropService', () => {
  it('writes the cropped JPEG into the temporary folder, the tool given the URL without its "?" part', async () => {
    const { platform, temp, fileName } = build()
    const cropTool = vi.fn().mockResolvedValue(new Blob([new Uint8Array([9, 8])], { type: 'image/jpeg' }))
    const url = await new ImageCropService({ cropTool, temp, fileName }).crop('appfile://localhost/files/temp/picture-1.png?0.42')
    expect(cropTool).toHaveBeenCalledWith('appfile://localhost/files/temp/picture-1.png', 100)
    // The source is a .png and the result a .jpg, so the extension cannot have been taken from the
    // source URL.
    expect(url).toBe('appfile://localhost/files/temp/cropped-1000.jpg')
    expect(await bytesOf(platform, url!)).toEqual([9, 8])
  })

  it.each([
    ['a cancelled crop', vi.fn().mockResolvedValue(undefined), 'a.jpg'],
    ['a failing crop', vi.fn().mockRejectedValue(new Error('broken')), 'a.jpg'],
  ])('gives nothing for %s', async (_, cropTool, url) => {
    const { temp, fileName } = build()
    expect(await new ImageCropService({ cropTool, temp, fileName }).crop(url)).toBeUndefined()
  })

  // The empty object is truthy, so a check for emptiness alone would let it through to the tool.
  it.each([[undefined], [''], [{}]])('gives nothing without a URL (%s) and opens no tool', async (url) => {
    const { temp, fileName } = build()
    const cropTool = vi.fn()
    expect(await new ImageCropService({ cropTool, temp, fileName }).crop(url)).toBeUndefined()
    expect(cropTool).not.toHaveBeenCalled()
  })
})
