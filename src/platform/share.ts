import type { EmailMessage, SharedFile, SharePort, ShareResult } from './types'

/** What the share port needs of the page; the real `window` in the app, a stand-in in tests. */
export interface ShareHost {
  navigator: Pick<Navigator, 'share' | 'canShare'> | { share?: undefined; canShare?: undefined }
  document: Pick<Document, 'createElement' | 'body'>
  URL: Pick<typeof URL, 'createObjectURL' | 'revokeObjectURL'>
  setTimeout: (cb: () => void, ms: number) => unknown
}

const asFile = (f: SharedFile) => new File([f.data as BlobPart], f.name, { type: f.type })

/**
 * Sharing in a browser: the Web Share API with files where the browser has it,
 * else the files are saved as downloads. E-mail is a "mailto:" link; a link
 * cannot carry an attachment, so the attachments are saved beside it for the
 * user to add.
 */
export function createBrowserShare(host: ShareHost = window as unknown as ShareHost): SharePort {
  function click(href: string, download?: string): void {
    const a = host.document.createElement('a')
    a.href = href
    if (download !== undefined) a.download = download
    a.rel = 'noopener'
    a.style.display = 'none'
    host.document.body.appendChild(a)
    a.click()
    a.remove()
  }

  function save(files: SharedFile[]): void {
    for (const file of files) {
      const url = host.URL.createObjectURL(asFile(file))
      click(url, file.name)
      // Some browsers read the blob after the click returns; let it go a little later.
      host.setTimeout(() => host.URL.revokeObjectURL(url), 10_000)
    }
  }

  return {
    async shareFiles(files: SharedFile[]): Promise<ShareResult> {
      const data = { files: files.map(asFile) }
      if (host.navigator.share && host.navigator.canShare?.(data)) {
        try {
          await host.navigator.share(data)
          return 'shared'
        } catch (e) {
          if ((e as { name?: string })?.name === 'AbortError') return 'cancelled'
          // NotAllowedError and the like: the sheet would not open, so the files are saved instead.
        }
      }
      save(files)
      return 'downloaded'
    },

    async email(message: EmailMessage): Promise<ShareResult> {
      if (message.attachments.length) save(message.attachments)
      const query = `subject=${encodeURIComponent(message.subject)}&body=${encodeURIComponent(message.body)}`
      const to = message.to.map((address) => encodeURIComponent(address).replace(/%40/g, '@')).join(',')
      click(`mailto:${to}?${query}`)
      return 'opened'
    },
  }
}
