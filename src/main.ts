import { createApp } from 'vue'
import { createRouter, createWebHashHistory } from 'vue-router'
import App from '@/app/App.vue'
import '@/styles/base.css'
import { awaitScreenServices, routes } from '@/app/routes'
import { createStartServices, interfaceLanguage, screenServicesLoader } from '@/app/createStartServices'
import { loadCatalogue, loadScreenTexts } from '@/locales/load'
import { SERVICES, type Services } from '@/app/services'
import { TEXTS } from '@/locales/texts'
import { runStep } from '@/app/runStep'
import { guardSecureMode, routerNavigation } from '@/app/secureMode'
import { createBrowserPlatform } from '@/platform/browser'
import { whenIdle } from '@/utils/whenIdle'
import { loadMainView, loadPageTable } from '@/app/boardCode'

/** How long after start the library clears what interrupted work left behind, when nothing asked for it before. */
const SWEEP_DELAY_MS = 3000

/**
 * Start-up in its fixed order: language, router and app, services, the router's guards, mount, then the
 * run step once the platform is ready.
 * In a function rather than with a top-level `await`: a module that awaits at its top level keeps the
 * bundler from merging the chunks it shares with the screens, and the first screen would load many
 * small scripts one round trip after another.
 */
async function start(): Promise<void> {
  const platform = createBrowserPlatform()
  const language = interfaceLanguage(platform)
  // The catalogue's script is on its way beside the entry, but its import settles a task later:
  // what needs no text (the router, the app) is made in the meantime.
  const catalogue = loadCatalogue(language)
  const router = createRouter({ history: createWebHashHistory(), routes })
  const app = createApp(App)
  const services = createStartServices(platform, [[language, await catalogue]], {
    moreTexts: () => loadScreenTexts(language),
    // The clean-up of interrupted work reads the file system, whose plug-in home does not need: it
    // waits until home is up and the browser idle, unless another screen or a download comes first.
    sweepWhen: (run) => void setTimeout(() => whenIdle(run), SWEEP_DELAY_MS),
  })
  const screenServices = screenServicesLoader(services)
  // Home fetches the board's screen and page table, then what the other screens use, ahead of a touch
  // on a favourite once it is shown and idle: one after the other, so neither holds the page for long.
  services.home.prefetchBoard = () => {
    const ahead = () => whenIdle(() => void screenServices().catch((e: unknown) => console.log('screen services not fetched ahead', e)))
    void loadPageTable().catch(() => {})
    loadMainView().then(ahead, ahead)
  }
  // Assistive technology needs the page's language and a title.
  document.documentElement.lang = services.language
  document.title = 'Sorvane'
  // Every screen but home draws with the other screens' services and texts in (the loader brings both).
  awaitScreenServices(router, screenServices)
  guardSecureMode(router, { enabled: () => services.settings.security.PASSWORD_ENABLED.value, lock: services.lock })
  // The other screens' members are filled in before any of them shows (`awaitScreenServices`).
  app.provide(SERVICES, services as Services)
  app.provide(TEXTS, services.i18n)
  app.use(router)
  services.appController.attachNavigation(routerNavigation(router))
  app.mount('#app')
  void runStep(services, router)
}

void start()
