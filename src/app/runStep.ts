import { ref, type Ref } from 'vue'
import type { Router } from 'vue-router'
import type { StartServices } from './services'

/** Delay before the language class lands on the body once the platform is ready. */
export const LANGUAGE_CLASS_DELAY = 500

/** Whether the on-screen keyboard shows; the paged slide boxes stop swiping while it does. */
export function createSoftKeyboardState(): { open: Ref<boolean> } {
  return { open: ref(false) }
}

export function updateLanguage(language: string, body: HTMLElement = document.body): void {
  setTimeout(() => body.classList.add('lang-' + language), LANGUAGE_CLASS_DELAY)
}

/** The screens sized to the room the on-screen keyboard leaves; the sizing comes with them (already loaded when one shows). */
function sizeFor(routeName: unknown): void {
  const form = routeName === 'keyboardCreation' || routeName === 'keyboardEdition' || routeName === 'keyboardCopy'
  if (routeName !== 'main' && !form) return
  void import('@/views/shared/softKeyboardLayout').then((layout) =>
    form ? layout.calcScreenKeyboardForm() : layout.calcScreenPlayBackWindow(),
  )
}

export function keyboardShowHandler(services: StartServices, router: Router, body: HTMLElement = document.body): void {
  body.classList.add('sr-keyboard-open')
  sizeFor(router.currentRoute.value.name)
  services.softKeyboard.open.value = true
}

export function keyboardHideHandler(services: StartServices, router: Router, body: HTMLElement = document.body): void {
  body.classList.remove('sr-keyboard-open', 'keyboard-open')
  sizeFor(router.currentRoute.value.name)
  services.softKeyboard.open.value = false
}

/** Runs once the platform reports ready: status bar, on-screen keyboard, language class. */
export async function runStep(services: StartServices, router: Router): Promise<void> {
  const { platform } = services
  await platform.device.ready()
  if (platform.statusBar.present()) {
    platform.statusBar.styleDefault().catch((e) => console.log('status bar', e))
  }
  platform.softKeyboard.onShow(() => keyboardShowHandler(services, router))
  platform.softKeyboard.onHide(() => keyboardHideHandler(services, router))
  updateLanguage(services.language)
}
