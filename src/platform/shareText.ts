import type { TextSharePort, TextShareResult } from './types'

/** What sharing a text needs of the page; the real `window` in the app, a stand-in in tests. */
export interface TextShareHost {
  navigator: {
    share?: (data: ShareData) => Promise<void>
    canShare?: (data: ShareData) => boolean
    clipboard?: { writeText(text: string): Promise<void> }
  }
  document: Pick<Document, 'createElement' | 'body' | 'execCommand' | 'activeElement'>
}

/**
 * A text to the Web Share API with its subject as the title; where the page
 * cannot share (no API, or the sheet refuses to open), the text is copied for
 * the user to paste wherever they want to send it.
 */
export function createBrowserTextShare(host: TextShareHost = window as unknown as TextShareHost): TextSharePort {
  /** The clipboard API, else the older copy command on a hidden field (pages without clipboard permission). */
  async function copy(text: string): Promise<boolean> {
    try {
      if (host.navigator.clipboard) {
        await host.navigator.clipboard.writeText(text)
        return true
      }
    } catch {
      // fall through to the copy command
    }
    const focused = host.document.activeElement as HTMLElement | null
    const area = host.document.createElement('textarea')
    try {
      area.value = text
      area.setAttribute('readonly', '')
      area.style.position = 'fixed'
      area.style.opacity = '0'
      host.document.body.appendChild(area)
      area.select()
      return host.document.execCommand('copy')
    } catch {
      return false
    } finally {
      area.remove()
      focused?.focus?.()
    }
  }

  return {
    async shareText(message: string, subject: string): Promise<TextShareResult> {
      const data: ShareData = { title: subject, text: message }
      if (host.navigator.share && (host.navigator.canShare?.(data) ?? true)) {
        try {
          await host.navigator.share(data)
          return 'shared'
        } catch (e) {
          if ((e as { name?: string })?.name === 'AbortError') return 'cancelled'
          // NotAllowedError and the like: the sheet did not open, so the text is copied instead.
        }
      }
      return (await copy(message)) ? 'copied' : 'failed'
    },
  }
}
