import { Capacitor } from '@capacitor/core'
import { Keyboard, type KeyboardPlugin } from '@capacitor/keyboard'
import type { SoftKeyboardPort } from './types'

type KeyboardEvent = 'keyboardDidShow' | 'keyboardDidHide'

export interface SoftKeyboardDeps {
  native?: boolean
  keyboard?: Pick<KeyboardPlugin, 'addListener'>
  win?: Window
}

/**
 * The on-screen keyboard's show and hide. On a device they come from
 * @capacitor/keyboard; in a browser from window events of the same names, which
 * tests dispatch. Like the device bridge, showing marks the body "keyboard-open".
 */
export function createSoftKeyboard(deps: SoftKeyboardDeps = {}): SoftKeyboardPort {
  const native = deps.native ?? Capacitor.isNativePlatform()
  const win = deps.win ?? window
  const keyboard = deps.keyboard ?? Keyboard

  function listen(event: KeyboardEvent, cb: () => void): () => void {
    const handler = () => {
      if (event === 'keyboardDidShow') win.document.body.classList.add('keyboard-open')
      cb()
    }
    if (native) {
      const handle = event === 'keyboardDidShow' ? keyboard.addListener(event, handler) : keyboard.addListener(event, handler)
      return () => void handle.then((h) => h.remove())
    }
    win.addEventListener(event, handler)
    return () => win.removeEventListener(event, handler)
  }
  return {
    onShow: (cb) => listen('keyboardDidShow', cb),
    onHide: (cb) => listen('keyboardDidHide', cb),
  }
}
