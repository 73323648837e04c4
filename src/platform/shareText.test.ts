/*
 * Follows a message through the fallbacks of text sharing: share sheet, then clipboard, then the
 * copy command on a hidden field. Each test builds a navigator with just the abilities it needs
 * and checks both the reported result and which step was used.
 */
import { describe, expect, it, vi } from 'vitest'
import { createBrowserTextShare, type TextShareHost } from './shareText'

function host(nav: TextShareHost['navigator'], execCommand: () => boolean = () => true) {
  const exec = vi.fn(execCommand)
  // createElement is bound because it fails when called on an object that is not a document. The
  // null activeElement means there is no focus to give back.
  const doc = { createElement: document.createElement.bind(document), body: document.body, execCommand: exec, activeElement: null }
  return { host: { navigator: nav, document: doc as unknown as TextShareHost['document'] }, exec }
}

/**
 * The port tells the two failures apart by error name alone: AbortError ends the attempt, others
 * lead to copying.
 */
const abort = () => Object.assign(new Error('closed'), { name: 'AbortError' })
const notAllowed = () => Object.assign(new Error('no gesture'), { name: 'NotAllowedError' })

describe('sharing the sentence', () => {
  it('hands the message to the share sheet with the subject as its title', async () => {
    const share = vi.fn(async () => {})
    const { host: h } = host({ share, canShare: () => true })
    expect(await createBrowserTextShare(h).shareText('I am thirsty', 'Message from Sorvane')).toBe('shared')
    expect(share).toHaveBeenCalledWith({ title: 'Message from Sorvane', text: 'I am thirsty' })
  })

  // The two numbers are the expected clipboard writes and copy commands. A working clipboard makes
  // the copy command unnecessary, hence 0 throughout.
  it.each([
    ['no share API: copied with the clipboard', {}, 'copied', 1, 0],
    ['the sheet refuses to open: copied', { share: () => Promise.reject(notAllowed()) }, 'copied', 1, 0],
    ['the browser cannot share this: copied', { share: async () => {}, canShare: () => false }, 'copied', 1, 0],
    ['the user closes the sheet: nothing copied', { share: () => Promise.reject(abort()) }, 'cancelled', 0, 0],
  ])('%s', async (_name, nav, result, clipboardWrites, commands) => {
    const writeText = vi.fn(async () => {})
    const { host: h, exec } = host({ ...nav, clipboard: { writeText } })
    expect(await createBrowserTextShare(h).shareText('hello', 'subject')).toBe(result)
    expect(writeText).toHaveBeenCalledTimes(clipboardWrites)
    if (clipboardWrites) expect(writeText).toHaveBeenCalledWith('hello')
    expect(exec).toHaveBeenCalledTimes(commands)
  })

  // With the clipboard refusing, the copy command's own return value decides between "copied" and
  // "failed".
  it.each([
    ['the clipboard refuses: the copy command on a hidden field', true, 'copied'],
    ['neither can copy: failed', false, 'failed'],
  ])('%s', async (_name, commandWorks, result) => {
    const writeText = vi.fn(() => Promise.reject(notAllowed()))
    const { host: h, exec } = host({ clipboard: { writeText } }, () => commandWorks)
    expect(await createBrowserTextShare(h).shareText('hello', 'subject')).toBe(result)
    expect(exec).toHaveBeenCalledWith('copy')
    // The hidden field is gone again.
    expect(document.querySelectorAll('textarea')).toHaveLength(0)
  })
})
