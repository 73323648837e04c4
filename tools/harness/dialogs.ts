// The dialog host with the real texts and managers on an in-memory platform, and buttons
// that call the managers as screens do. Outcomes go to window.__events.
// Query: lang (interface language, default "en").
import { createApp, defineComponent, h } from 'vue'
import { SERVICES, type Services } from '@/app/services'
import { TEXTS } from '@/locales/texts'
import { createFakePlatform } from '@/platform/fake'
import { catalogues } from '@/locales/allCatalogues.test-util'
import { TranslationService } from '@/services/TranslationService'
import { createSettingsServices } from '@/app/createSettingsServices'
import { GesturesService } from '@/services/gestures/GesturesService'
import { createSharedDialogs } from '@/app/createSharedDialogs'
import DialogHost from '@/dialogs/DialogHost.vue'

/**
 * The window holds this same array, so handlers must push into it; reassigning it would leave the
 * page's reader with a stale list.
 */
const events: string[] = []
Object.assign(window, { __events: events })

/**
 * The default applies only when the parameter is absent: "?lang=" yields an empty string, not
 * "en".
 */
const language = new URLSearchParams(location.search).get('lang') ?? 'en'
const platform = createFakePlatform({ toastPresent: false })
const i18n = new TranslationService(language, catalogues)
const settings = createSettingsServices(platform)
const shared = createSharedDialogs(i18n, platform)
/**
 * The double cast turns off type checking here, so a service missing from this object shows up
 * only at run time.
 */
const services = {
  platform,
  language,
  i18n,
  settings,
  gestures: new GesturesService({ doubleTapInterval: () => settings.general.DOUBLE_TAP_INTERVAL.value }),
  ...shared,
} as unknown as Services

const actions: Record<string, () => void> = {
  'loader-show-hide': () => {
    // Both calls run in one task, so the browser cannot paint between them. The event comes from a
    // 50 ms timer, not from the loader.
    shared.loading.showLoader('keyboards.downloading')
    shared.loading.hideLoader()
    setTimeout(() => events.push('loader-done'), 50)
  },
  'loader-show': () => shared.loading.showLoader('keyboards.downloading'),
  'loader-hide': () => shared.loading.hideLoader(),
  confirm: () => {
    // Both outcomes are recorded: true gives "confirm:resolved:true", and a rejection without a
    // reason gives "confirm:rejected:no-value".
    shared.confirm.showConfirmDialog('blankKeyWarning.title', 'blankKeyWarning.message').then(
      (value) => events.push(`confirm:resolved:${String(value)}`),
      (reason: unknown) => events.push(`confirm:rejected:${reason === undefined ? 'no-value' : String(reason)}`),
    )
  },
  settings: () => {
    void shared.lock.show().then((n) => events.push(`settings-opened:${n}`))
  },
}

const Page = defineComponent({
  setup: () => () =>
    h('main', [...Object.keys(actions).map((id) => h('button', { id, type: 'button', onClick: actions[id] }, id)), h(DialogHost)]),
})

// Both provides precede mount, because components inject during setup, which mounting runs.
createApp(Page).provide(SERVICES, services).provide(TEXTS, services.i18n).mount('#app')
