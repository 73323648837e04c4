import { createApp } from 'vue'
import { createRouter, createWebHashHistory } from 'vue-router'
import App from '@/app/App.vue'
import '@/styles/base.css'
import { routes } from '@/app/routes'
import { createServices, interfaceLanguage } from '@/app/createServices'
import { loadCatalogue, loadScreenTexts } from '@/locales/load'
import { SERVICES } from '@/app/services'
import { TEXTS } from '@/locales/texts'
import { runStep } from '@/app/runStep'
import { guardSecureMode, routerNavigation } from '@/app/secureMode'
import { createBrowserPlatform } from '@/platform/browser'

/**
 * Start-up in its fixed order: language and services, router, then the run step once the platform is ready.
 * In a function rather than with a top-level `await`: a module that awaits at its top level keeps the
 * bundler from merging the chunks it shares with the screens, and the first screen would load many
 * small scripts one round trip after another.
 */
async function start(): Promise<void> {
  const platform = createBrowserPlatform()
  const language = interfaceLanguage(platform)
  const services = createServices(platform, [[language, await loadCatalogue(language)]], () => loadScreenTexts(language))
  // Home fetches the board's screen ahead of a touch on a favourite, once it is shown and idle.
  services.home.prefetchBoard = () => void import('@/views/main/MainView.vue')
  // Assistive technology needs the page's language and a title.
  document.documentElement.lang = services.language
  document.title = 'Sorvane'
  const router = createRouter({ history: createWebHashHistory(), routes })
  // Every screen but home draws with the other screens' texts in (fetched once home is idle).
  router.beforeEach((to) => to.name === 'home' || services.i18n.complete())
  guardSecureMode(router, { enabled: () => services.settings.security.PASSWORD_ENABLED.value, lock: services.lock })
  const app = createApp(App)
  app.provide(SERVICES, services)
  app.provide(TEXTS, services.i18n)
  app.use(router)
  services.appController.attachNavigation(routerNavigation(router))
  app.mount('#app')
  void runStep(services, router)
}

void start()
