import type { Services } from './services'

/** Delay before the language class lands on the body once the platform is ready. */
export const LANGUAGE_CLASS_DELAY = 500

export function updateLanguage(language: string, body: HTMLElement = document.body): void {
  setTimeout(() => body.classList.add('lang-' + language), LANGUAGE_CLASS_DELAY)
}

/** Runs once the platform reports ready: status bar, on-screen keyboard, language class. */
export async function runStep(services: Services): Promise<void> {
  const { platform } = services
  await platform.device.ready()
  if (platform.statusBar.present()) {
    platform.statusBar.styleDefault().catch((e) => console.log('status bar', e))
  }
  platform.softKeyboard.onShow(() => keyboardShowHandler())
  platform.softKeyboard.onHide(() => keyboardHideHandler())
  updateLanguage(services.language)
}

export function keyboardShowHandler(body: HTMLElement = document.body): void {
  body.classList.add('sr-keyboard-open')
}

export function keyboardHideHandler(body: HTMLElement = document.body): void {
  body.classList.remove('sr-keyboard-open', 'keyboard-open')
}
