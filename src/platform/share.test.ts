/*
 * Checks the three ways files leave the browser: share sheet, download and mail link. A fake host
 * is passed to createBrowserShare; it records what the sheet received, which links were clicked
 * and which blob URLs were released, so nothing is really opened or saved.
 */
import { describe, expect, it, vi } from 'vitest'
import { createBrowserShare, type ShareHost } from './share'

/**
 * Four bytes of data, which is the file size expected at the share sheet.
 */
const zip = { name: 'PICTOS1.zip', type: 'application/zip', data: new Uint8Array([80, 75, 5, 6]) }

/** A page stand-in that records the links clicked and what the share sheet was given. */
function host(share?: (data: ShareData) => Promise<void>, canShare = true) {
  const clicks: { href: string; download: string }[] = []
  const revoked: string[] = []
  const shared: ShareData[] = []
  const h: ShareHost = {
    navigator: share ? { share: async (d?: ShareData) => (shared.push(d!), share(d!)), canShare: () => canShare } : {},
    document: {
      body: document.body,
      createElement: ((tag: string) => {
        // A real anchor with its click replaced: href and download behave as in a page, but the
        // click is only noted.
        const a = document.createElement(tag) as HTMLAnchorElement
        a.click = () => clicks.push({ href: a.href, download: a.download })
        return a
      }) as Document['createElement'],
    },
    URL: { createObjectURL: () => 'blob:package', revokeObjectURL: (u: string) => void revoked.push(u) },
    // Runs the callback at once, so the delayed release of the blob URL is already visible when
    // the test checks `revoked`.
    setTimeout: (cb: () => void) => cb(),
  }
  return { h, clicks, revoked, shared }
}

describe('browser share', () => {
  it('hands the files alone to the share sheet where the browser takes files', async () => {
    const page = host(async () => {})
    expect(await createBrowserShare(page.h).shareFiles([zip])).toBe('shared')
    const files = page.shared[0].files!
    expect(files.map((f) => [f.name, f.type, f.size])).toEqual([['PICTOS1.zip', 'application/zip', 4]])
    expect(page.shared[0].text).toBeUndefined()
    expect(page.clicks).toEqual([])
  })

  // Closing the sheet is the user's choice, so nothing is saved. A refusal to open it is not, so
  // the file is downloaded instead.
  it.each([
    ['closes the sheet', Object.assign(new Error('x'), { name: 'AbortError' }), 'cancelled', 0],
    ['is not allowed to open it', Object.assign(new Error('x'), { name: 'NotAllowedError' }), 'downloaded', 1],
  ])('reports the user who %s honestly', async (_what, error, result, downloads) => {
    const page = host(() => Promise.reject(error))
    expect(await createBrowserShare(page.h).shareFiles([zip])).toBe(result)
    expect(page.clicks).toHaveLength(downloads)
  })

  // A share function alone is not enough: canShare must also accept the files, otherwise they are
  // saved.
  it.each([
    ['has no share sheet', host()],
    [
      'cannot share files',
      host(
        vi.fn(async () => {}),
        false,
      ),
    ],
  ])('saves the package as a download where the browser %s', async (_what, page) => {
    expect(await createBrowserShare(page.h).shareFiles([zip])).toBe('downloaded')
    expect(page.clicks).toEqual([{ href: 'blob:package', download: 'PICTOS1.zip' }])
    expect(page.revoked).toEqual(['blob:package'])
  })

  it('opens a mailto: link with recipient, subject and message, and saves the attachment beside it', async () => {
    const page = host()
    const result = await createBrowserShare(page.h).email({
      to: ['help@example.org'],
      subject: 'Clavier PICTOS1',
      body: 'Bonjour & merci\nA',
      attachments: [zip],
    })
    expect(result).toBe('opened')
    expect(page.clicks[0]).toEqual({ href: 'blob:package', download: 'PICTOS1.zip' })
    // Subject and body are percent-encoded, so the ampersand becomes %26 and cannot start a new
    // field, and the line break becomes %0A. The @ of the address stays readable.
    expect(page.clicks[1].href).toBe('mailto:help@example.org?subject=Clavier%20PICTOS1&body=Bonjour%20%26%20merci%0AA')
  })
})
