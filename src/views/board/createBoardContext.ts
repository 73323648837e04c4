import { watch } from 'vue'
import type { Router } from 'vue-router'
import type { Services } from '@/app/services'
import type { Flow } from '@/factories/Flow'
import type { GestureHandlers } from '@/services/gestures/GestureRecognizer'
import type { BoardContext, DrawnKey, KeyOwner } from './board'
import { KeyMark } from './KeyMark'
import { isCodeSet } from './keysPages'

/** Where a key sits in its keyboard's whole key list, which the key screens take as its index. */
function indexOf(keyboard: KeyOwner, key: DrawnKey): number {
  return keyboard.keys.indexOf(key)
}

/** A family code as the open-family mark holds it: codes read from packages may be numbers. */
function familyMark(key: DrawnKey | undefined): string | undefined {
  return key && isCodeSet(key.familyCode) ? String(key.familyCode) : undefined
}

/**
 * The keys' collaborators, from the app's services; the keys list supplies what only it knows.
 * Built in the keys list's setup: its watchers end with the keys list.
 */
export function createBoardContext(
  services: Services,
  router: Pick<Router, 'push'>,
  own: {
    flow: () => Flow | undefined
    openFamily: () => DrawnKey | undefined
    landscape: () => boolean
    /** Where the keys' gestures go: one set of listeners for the whole board (each key its own otherwise). */
    gestures?: {
      register(el: HTMLElement, handlers: GestureHandlers, options?: { holdTime?: () => number; deferTaps?: boolean }): () => void
    }
  },
): BoardContext {
  const { settings, vocalization, sentence, loading, lock, deviceImages, gestures, i18n } = services
  // The spoken key and the open family are followed once for the board, each key reading its own mark.
  const spoken = new KeyMark<object>()
  watch(
    () => vocalization.vocalizedKey as object | undefined,
    (key) => spoken.set(key ?? undefined),
    { immediate: true, flush: 'sync' },
  )
  const openFamily = new KeyMark<string>()
  watch(
    () => familyMark(own.openFamily()),
    (code) => openFamily.set(code),
    { immediate: true, flush: 'sync' },
  )
  return {
    doubleTapInterval: () => settings.general.DOUBLE_TAP_INTERVAL.value,
    armedFlow: own.flow,
    vocalizeKey: (key, muteSensitive) => vocalization.vocalizeKey(key, muteSensitive),
    isSpoken: (key) => spoken.has(key),
    triggerKeyAction: (key) => sentence.triggerKeyAction(key as never),
    showLoader: () => loading.showLoader(),
    openFullScreenView: (keyboard, key) => {
      void router.push({ name: 'keyFullScreen', params: { name: keyboard.name ?? '', index: String(indexOf(keyboard, key)) } })
    },
    openKeyEdition: (keyboard, key) => {
      void router.push({ name: 'keyEdition', params: { name: keyboard.name ?? '', index: String(indexOf(keyboard, key)) } })
    },
    longPressMode: () => settings.keysLongPress.MODE.value,
    longPressDuration: () => Number(settings.keysLongPress.PRESS_DURATION.value),
    unlock: () => (settings.security.PASSWORD_ENABLED.value ? lock.show() : Promise.resolve()),
    imageSource: (url) => deviceImages.src(url),
    imageSourceNow: (url) => deviceImages.srcNow(url),
    keyPropertySize: () => settings.general.KEY_PROPERTY_SIZE.value,
    layoutKey: () => settings.general.KEYBOARD_LAYOUT.value?.key ?? 'fourByEightKeys',
    landscape: own.landscape,
    isOpenFamily: (key) => {
      const code = key.isFamily ? familyMark(key) : undefined
      return code !== undefined && openFamily.has(code)
    },
    t: (key) => i18n.t(key),
    // The recogniser is the keys' one double-tap detector: it holds each tap for the interval.
    attachGestures: (el, handlers, options) =>
      own.gestures ? own.gestures.register(el, handlers, options) : gestures.attach(el, handlers, options),
  }
}
