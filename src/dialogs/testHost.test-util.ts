// Test fixture: the dialog host mounted with the real texts, settings and shared dialogs' managers.
import { vi } from 'vitest'
import { mount } from '@vue/test-utils'
import type { Component } from 'vue'
import { servicesProvide, type Services } from '@/app/services'
import { TranslationService } from '@/services/TranslationService'
import { catalogues } from '@/locales/allCatalogues.test-util'
import { createFakePlatform } from '@/platform/fake'
import { createSettingsServices } from '@/app/createSettingsServices'
import { GesturesService } from '@/services/gestures/GesturesService'
import { createSharedDialogs } from '@/app/createSharedDialogs'
import DialogHost from './DialogHost.vue'

export function makeServices(language = 'en', toastPresent = false) {
  // Does nothing until something subscribes through `onOnline`, so `goOnline()` has no effect
  // before that. Only the latest subscriber is kept.
  let online: () => void = () => {}
  const nativeToast = { present: () => toastPresent, show: vi.fn(async (_text: string) => {}) }
  const i18n = new TranslationService(language, catalogues)
  const shared = createSharedDialogs(i18n, {
    network: {
      onOnline: (cb) => {
        online = cb
        return () => {}
      },
    },
    toast: nativeToast,
  })
  const settings = createSettingsServices(createFakePlatform())
  // Passed as a function, so the setting is read at each call and a test can change it after the
  // services are built.
  const gestures = new GesturesService({ doubleTapInterval: () => settings.general.DOUBLE_TAP_INTERVAL.value })
  // The cast hides that this is only part of `Services`: a component needing another service finds
  // it undefined here.
  const services = { i18n, language, settings, gestures, ...shared } as unknown as Services
  // `goOnline` looks up `online` when called; returning the variable itself would hand out the
  // initial no-op.
  return { services, shared, settings, nativeToast, goOnline: () => online() }
}

/**
 * Attached to the document because focus, and so `document.activeElement`, works only for
 * connected elements. Removing it is left to the test.
 */
export function mountHost(language = 'en', toastPresent = false) {
  const made = makeServices(language, toastPresent)
  const wrapper = mount(DialogHost, { attachTo: document.body, global: { provide: servicesProvide(made.services) } })
  return { wrapper, ...made }
}

/** Mounts `component` with the same services, beside a dialog host. */
export function mountWithHost(component: Component, options: Record<string, unknown> = {}, language = 'en') {
  const host = mountHost(language)
  // Both mounts share one set of services, so a dialog the component opens appears in the host.
  // `global` comes after the spread, so a `global` in `options` is replaced, not merged.
  const wrapper = mount(component, { attachTo: document.body, ...options, global: { provide: servicesProvide(host.services) } })
  // `wrapper` is listed last and so replaces the host's own wrapper from the spread, which stays
  // available as `host`.
  return { ...host, host: host.wrapper, wrapper }
}
