/**
 * The secure mode in the router: while it is on, the settings and every editing
 * screen open only after a right answer to the lock question, whatever leads
 * there (a button, an address typed or reloaded, Back or Forward).
 *
 * An answer is good for one visit: the navigation that follows it (the button's
 * own, or the one the guard asked for) enters, the moves between protected
 * screens that follow belong to the same visit, and the first screen outside
 * ends it. An answer given for the edition menu or a key's menu on the board
 * lets in the key screen that menu then opens, and nothing after it.
 */
import { START_LOCATION, type RouteLocationNormalized, type Router } from 'vue-router'
import type { Navigation } from '@/services/AppController'

/** The screens behind the lock question while the secure mode is on. */
export const PROTECTED_ROUTES: ReadonlySet<string> = new Set([
  'settings',
  'keyEdition',
  'keyCreation',
  'keyboardCopy',
  'keyboardCreation',
  'keyboardEdition',
])

export function isProtectedRoute(route: Pick<RouteLocationNormalized, 'name'>): boolean {
  return typeof route.name === 'string' && PROTECTED_ROUTES.has(route.name)
}

export interface SecureModeDeps {
  /** The secure mode as it is now (read at every navigation). */
  enabled(): boolean
  lock: {
    /** True after a right answer, false when the question was dismissed. */
    ask(): Promise<boolean>
    onAnswered(listener: () => void): unknown
  }
}

/** Installs the guard on the router; call before the first navigation. */
export function guardSecureMode(router: Router, deps: SecureModeDeps): void {
  // A right answer not yet used by a navigation.
  let pass = false
  deps.lock.onAnswered(() => (pass = true))

  router.beforeEach(async (to, from) => {
    if (!isProtectedRoute(to) || !deps.enabled()) return true
    // Within a visit: from one protected screen to another (a settings tab, a form's own steps).
    if (from !== START_LOCATION && isProtectedRoute(from)) return true
    if (pass) return true
    if (await deps.lock.ask()) return true
    // Refused on the first screen of a run (a reload, an address opened): home rather than nothing.
    return from === START_LOCATION ? { name: 'home', replace: true } : false
  })
  // Every navigation that ends uses up the answer or lets it go.
  router.afterEach(() => {
    pass = false
  })
}

/**
 * The root controller's way to move: going home from a protected screen takes
 * that screen's place in the history, so Back from home cannot reach it again.
 */
export function routerNavigation(router: Router): Navigation {
  return {
    go: (state) => {
      const location = { name: state }
      if (state === 'home' && isProtectedRoute(router.currentRoute.value)) void router.replace(location)
      else void router.push(location)
    },
    back: () => router.back(),
  }
}
