// Test fixture: the dialog host mounted with the real texts and the shared dialogs' managers.
import { vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { SERVICES, type Services } from '@/app/services'
import { TranslationService } from '@/services/TranslationService'
import { catalogues } from '@/locales'
import { createSharedDialogs } from './createSharedDialogs'
import DialogHost from './DialogHost.vue'

/**
 * `toastPresent` is what the native toast's `present()` answers, and `show` is a spy, so a test
 * can pick that path and check its calls.
 */
export function mountHost(language = 'en', toastPresent = false) {
  // Does nothing until `createSharedDialogs` runs: the no-connection manager subscribes in its
  // constructor, which puts its callback here for `goOnline` to fire.
  let online: () => void = () => {}
  const nativeToast = { present: () => toastPresent, show: vi.fn(async (_text: string) => {}) }
  const i18n = new TranslationService(language, catalogues)
  const shared = createSharedDialogs(i18n, { network: { onOnline: (cb) => { online = cb; return () => {} } }, toast: nativeToast })
  const services = { i18n, language, ...shared } as unknown as Services
  // Attached to the document because an element outside it cannot take the focus.
  const wrapper = mount(DialogHost, { attachTo: document.body, global: { provide: { [SERVICES as symbol]: services } } })
  return { wrapper, services, shared, nativeToast, goOnline: () => online() }
}
