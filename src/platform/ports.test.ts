/*
 * Exercises the device, string storage, key-value, keyboard, toast and network ports against a
 * simulated page. The ports take their platform parts as arguments, so a test picks browser or
 * device behaviour by passing a flag, a page function or a small fake plug-in, and then fires the
 * events by hand. The in-memory IndexedDB is imported first so that its globals exist before the
 * key-value code is loaded. Page body, local storage and timers are shared by the tests and are
 * put back after each one.
 */
import 'fake-indexeddb/auto'
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { NetworkPlugin, ConnectionStatus } from '@capacitor/network'
import type { ToastPlugin } from '@capacitor/toast'
import { createDevice, platformName } from './device'
import { createKeyValue } from './keyValue'
import { createNetwork } from './network'
import { createSoftKeyboard } from './softKeyboard'
import { createStringStorage } from './stringStorage'
import { createNativeToast } from './toast'

// The tests leave traces that would mislead the next one: fake timers from the toast test, a toast
// still on the page because its time has not run out, the "keyboard-open" class and stored keys.
afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
  document.body.className = ''
  localStorage.clear()
})

describe('device facts', () => {
  // The address can choose the platform only on the web: a device reporting "ios" stays iOS even
  // with ?platform=Android. The value is case-sensitive, so ?platform=ios is not recognised and
  // gives the web default, Android. A platform outside the known ones gives undefined.
  it.each([
    ['android', '', 'Android'],
    ['ios', '', 'iOS'],
    ['ios', '?platform=Android', 'iOS'],
    ['web', '', 'Android'],
    ['web', '?platform=iOS', 'iOS'],
    ['web', '?platform=ios', 'Android'],
    ['web', '?x=1&platform=iOS', 'iOS'],
    ['electron', '', undefined],
  ])('Capacitor %j with address %j is %j', (name, search, expected) => {
    expect(platformName(name, search)).toBe(expected)
  })

  // Of the schemes tried, https: and mailto: reach window.open; script, data and app-file
  // addresses must not.
  it.each([
    ['https://example.org/update', true],
    ['mailto:help@example.org', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<script>1</script>', false],
    ['appfile://localhost/files/a.zip', false],
  ])('opens %j in the system browser: %s', (url, opens) => {
    const open = vi.fn()
    vi.spyOn(console, 'log').mockImplementation(() => {})
    // The object inherits everything from the real window and overrides only `open`, so the call
    // can be counted without changing the shared window.
    const device = createDevice({ win: Object.assign(Object.create(window), { open }), capacitorPlatform: 'web' })
    device.openExternal(url)
    expect(open).toHaveBeenCalledTimes(opens ? 1 : 0)
  })
})

describe('string storage', () => {
  it('keeps strings in local storage', () => {
    const s = createStringStorage()
    expect(s.set('appSettings', '{"a":1}')).toBe(true)
    expect(localStorage.getItem('appSettings')).toBe('{"a":1}')
    expect(s.get('appSettings')).toBe('{"a":1}')
    s.remove('appSettings')
    expect(s.get('appSettings')).toBeNull()
  })

  it('logs and carries on when the storage throws', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    // Each storage method throws, as a browser may when storage is blocked or full. The port must
    // turn that into plain answers: false from set, null from get, and a remove that returns
    // normally.
    const full = {
      getItem: () => {
        throw new Error('denied')
      },
      setItem: () => {
        throw new DOMException('full', 'QuotaExceededError')
      },
      removeItem: () => {
        throw new Error('denied')
      },
    } as unknown as Storage
    const s = createStringStorage(() => full)
    expect(s.set('appSettings', 'x')).toBe(false)
    expect(s.get('appSettings')).toBeNull()
    expect(() => s.remove('appSettings')).not.toThrow()
    // One log entry for each of the three failed calls.
    expect(log).toHaveBeenCalledTimes(3)
  })
})

describe('key-value stores', () => {
  it('keeps the default store in local storage and named ones out of it', async () => {
    const kv = createKeyValue()
    await kv.defaultStore().setItem('user', 'u1')
    await kv.instance('keyboardsv3').setItem('kb', 'k1')
    // Keys and values are joined as "key=value" and searched by substring, so the check holds even
    // if the store puts a prefix on its keys or wraps its values.
    const local = Object.keys(localStorage).map((k) => k + '=' + localStorage.getItem(k))
    expect(local.some((l) => l.includes('user') && l.includes('u1'))).toBe(true)
    expect(local.some((l) => l.includes('k1'))).toBe(false)
    expect(await kv.instance('keyboardsv3').getItem('kb')).toBe('k1')
    expect(await kv.defaultStore().getItem('kb')).toBeNull()
    // The instance name is also the name of its IndexedDB database, so renaming an instance would
    // lose sight of the data already stored under the old name.
    expect((await indexedDB.databases()).map((d) => d.name)).toContain('keyboardsv3')
  })

  it('gives one store per name, apart from the others', async () => {
    const kv = createKeyValue()
    // The same name must give the very same object, not just an equal one.
    expect(kv.instance('a')).toBe(kv.instance('a'))
    await kv.instance('a').setItem('k', '1')
    await kv.instance('b').setItem('k', '2')
    expect(await kv.instance('a').getItem('k')).toBe('1')
    // Both stores use the key "k", so clearing "a" while "b" keeps its key shows that the two
    // share no data.
    await kv.instance('a').clear()
    expect(await kv.instance('a').keys()).toEqual([])
    expect(await kv.instance('b').keys()).toEqual(['k'])
  })
})

describe('on-screen keyboard', () => {
  it('follows the window events in a browser and marks the body', () => {
    const kb = createSoftKeyboard({ native: false })
    const shown = vi.fn()
    const hidden = vi.fn()
    // Only the show listener is kept for stopping; the hide listener stays registered on the
    // window.
    const stop = kb.onShow(shown)
    kb.onHide(hidden)
    window.dispatchEvent(new Event('keyboardDidShow'))
    expect(shown).toHaveBeenCalledTimes(1)
    expect(document.body.classList.contains('keyboard-open')).toBe(true)
    window.dispatchEvent(new Event('keyboardDidHide'))
    expect(hidden).toHaveBeenCalledTimes(1)
    stop()
    // After stop() the same event must leave the count at 1.
    window.dispatchEvent(new Event('keyboardDidShow'))
    expect(shown).toHaveBeenCalledTimes(1)
  })

  it('listens to the plug-in on a device', async () => {
    const remove = vi.fn()
    const handlers: Record<string, () => void> = {}
    // The fake stores the callback before its promise is returned, since an async function runs
    // synchronously up to its first await. That is why the handler can be called right after
    // onHide, without waiting.
    const keyboard = { addListener: vi.fn(async (event: string, cb: () => void) => ((handlers[event] = cb), { remove })) }
    const kb = createSoftKeyboard({ native: true, keyboard: keyboard as never })
    const hidden = vi.fn()
    const stop = kb.onHide(hidden)
    handlers.keyboardDidHide()
    expect(hidden).toHaveBeenCalledTimes(1)
    // On a device the plug-in is the only source: a window event of the same name must not count
    // as a second hide.
    window.dispatchEvent(new Event('keyboardDidHide'))
    expect(hidden).toHaveBeenCalledTimes(1)
    stop()
    // The plug-in hands out its handle through a promise, so stop() can only chain the removal
    // onto it. One microtask turn lets that run before the check.
    await Promise.resolve()
    expect(remove).toHaveBeenCalled()
  })
})

describe('toast', () => {
  it('draws an in-page toast in a browser, as text, and takes it away after its time', async () => {
    vi.useFakeTimers()
    const toast = createNativeToast(false)
    expect(toast.present()).toBe(true)
    await toast.show('<b>saved</b>', 3000)
    const el = document.querySelector('[role=status]')!
    expect(el.textContent).toBe('<b>saved</b>')
    // The markup must appear as literal characters; a real b element here would mean the message
    // had been parsed as HTML.
    expect(el.querySelector('b')).toBeNull()
    // The toast lives for exactly the requested time: still there at 2999 ms, gone at 2999 + 1 =
    // 3000 ms.
    vi.advanceTimersByTime(2999)
    expect(document.querySelector('[role=status]')).not.toBeNull()
    vi.advanceTimersByTime(1)
    expect(document.querySelector('[role=status]')).toBeNull()
  })

  it('shows one in-page toast at a time', async () => {
    const toast = createNativeToast(false)
    await toast.show('first')
    await toast.show('second')
    expect([...document.querySelectorAll('[role=status]')].map((e) => e.textContent)).toEqual(['second'])
  })

  // The device knows only two durations, so milliseconds are mapped: no value and 2000 give
  // "short", 3500 and above give "long".
  it.each([
    [undefined, 'short'],
    [2000, 'short'],
    [3500, 'long'],
    [10000, 'long'],
  ])('asks the device for a %s ms toast as %s', async (ms, duration) => {
    const show = vi.fn(async () => {})
    await createNativeToast(true, { show } as unknown as ToastPlugin).show('hi', ms, 'top')
    expect(show).toHaveBeenCalledWith({ text: 'hi', duration, position: 'top' })
  })
})

describe('network', () => {
  it('calls back only when the connection comes back', async () => {
    let listener: (s: ConnectionStatus) => void = () => {}
    const net = {
      getStatus: async () => ({ connected: false, connectionType: 'none' }),
      addListener: async (_e: string, cb: (s: ConnectionStatus) => void) => ((listener = cb), { remove: async () => {} }),
    } as unknown as NetworkPlugin
    const port = createNetwork(net)
    expect(await port.connected()).toBe(false)
    const online = vi.fn()
    port.onOnline(online)
    // Lets the first getStatus answer (offline) arrive. Until then the earlier state is unknown,
    // and an unknown state followed by "connected" does not count as coming back.
    await Promise.resolve()
    listener({ connected: true, connectionType: 'wifi' })
    // Wi-Fi to cellular is a change of network but not of connection, so the count stays at 1.
    // Going offline and back online below makes it 2.
    listener({ connected: true, connectionType: 'cellular' })
    expect(online).toHaveBeenCalledTimes(1)
    listener({ connected: false, connectionType: 'none' })
    listener({ connected: true, connectionType: 'wifi' })
    expect(online).toHaveBeenCalledTimes(2)
  })

  it("in a browser reads the page's own state without asking the plug-in", async () => {
    const getStatus = vi.fn(async () => ({ connected: true, connectionType: 'wifi' }))
    let onLine = false
    // The state is passed as a function, so each connected() call reads the current value. The
    // plug-in would answer true, so the first false can only come from the page.
    const port = createNetwork({ getStatus } as unknown as NetworkPlugin, () => onLine)
    expect(await port.connected()).toBe(false)
    onLine = true
    expect(await port.connected()).toBe(true)
    expect(getStatus).not.toHaveBeenCalled()
  })
})
