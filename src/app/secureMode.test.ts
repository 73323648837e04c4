/*
 * Drives the guard through a real router on memory history, with the app's own route table and a
 * lock that answers from a queue. The tests push or go back, let pending work finish, then compare
 * the address reached and often the number of questions asked. The lock also tells its listeners
 * of a right answer, which is how the guard learns of one given outside a navigation. Each setup
 * has its own history, queue and count.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createMemoryHistory, createRouter, type RouteRecordRaw } from 'vue-router'
import { routes } from './routes'
import { guardSecureMode, isProtectedRoute, routerNavigation } from './secureMode'

/** The app's routes on screens that draw nothing, a lock whose answers are queued, and the guard. */
function setup(options: { enabled?: boolean; answers?: boolean[] } = {}) {
  const screen = { render: () => null }
  const router = createRouter({
    history: createMemoryHistory(),
    routes: routes.map((r) => ('component' in r ? ({ ...r, component: screen } as RouteRecordRaw) : r)),
  })
  const state = { enabled: options.enabled ?? true, answers: [...(options.answers ?? [])], asked: 0 }
  const listeners: (() => void)[] = []
  const rightAnswer = () => listeners.forEach((l) => l())
  const lock = {
    ask: async () => {
      state.asked++
      // An empty queue counts as a refusal, so an unexpected question shows up as a blocked
      // navigation.
      const ok = state.answers.shift() ?? false
      // Listeners hear of it before ask() resolves, so the pass they set is cleared when that same
      // navigation ends.
      if (ok) rightAnswer()
      return ok
    },
    onAnswered: (l: () => void) => listeners.push(l),
  }
  guardSecureMode(router, { enabled: () => state.enabled, lock })
  const at = () => router.currentRoute.value.fullPath
  const go = async (path: string) => {
    await router.push(path)
    await flushPromises()
    return at()
  }
  const back = async () => {
    // router.back() returns nothing to await, so the guard's work is flushed instead.
    router.back()
    await flushPromises()
    await flushPromises()
    return at()
  }
  return { router, state, at, go, back, rightAnswer }
}

describe('the secure mode in the router', () => {
  it.each([
    '/settings/general',
    '/keyboard',
    '/keyboard/PICTOS1/edit',
    '/keyboard/PICTOS1/copy',
    '/keyboard/PICTOS1/key',
    '/keyboard/PICTOS1/key/2',
  ])('%s asks, stays where it was on a refusal, and opens after a right answer', async (path) => {
    const { go, state, router } = setup({ answers: [false, true] })
    await go('/home')
    expect(await go(path)).toBe('/home')
    expect(state.asked).toBe(1)
    expect(await go(path)).toBe(path)
    expect(state.asked).toBe(2)
    expect(isProtectedRoute(router.currentRoute.value)).toBe(true)
  })

  // The full-screen address extends a protected key address, but the guard goes by route name, so
  // it stays open.
  it.each(['/home', '/main', '/keyboard/PICTOS1/key/2/fullscreen'])('%s never asks', async (path) => {
    const { go, state } = setup()
    await go('/home')
    expect(await go(path)).toBe(path)
    expect(state.asked).toBe(0)
  })

  it('with the secure mode off nothing asks', async () => {
    const { go, state } = setup({ enabled: false })
    expect(await go('/settings/general')).toBe('/settings/general')
    expect(await go('/keyboard/PICTOS1/edit')).toBe('/keyboard/PICTOS1/edit')
    expect(state.asked).toBe(0)
  })

  it("a button's own right answer lets its navigation in without a second question, once", async () => {
    const { go, state, rightAnswer } = setup()
    await go('/main')
    rightAnswer()
    expect(await go('/keyboard/PICTOS1/key/1')).toBe('/keyboard/PICTOS1/key/1')
    expect(state.asked).toBe(0)
    expect(await go('/main')).toBe('/main')
    // The pass went with the first entry and the queue is empty, so the question is refused and
    // /main stays.
    expect(await go('/keyboard/PICTOS1/key/1')).toBe('/main')
    expect(state.asked).toBe(1)
  })

  it('an answer not used by the next navigation is gone', async () => {
    const { go, state, rightAnswer } = setup()
    await go('/main')
    rightAnswer()
    // Even an unprotected navigation clears the pass when it ends.
    await go('/home')
    expect(await go('/settings/general')).toBe('/home')
    expect(state.asked).toBe(1)
  })

  it('moves between protected screens belong to the visit; Back into one after leaving asks again', async () => {
    // The first true opens the general tab and the step to security is free; Back from home then
    // meets false, and true on the second try, three questions in all.
    const { go, back, state } = setup({ answers: [true, false, true] })
    await go('/home')
    await go('/settings/general')
    expect(await go('/settings/security')).toBe('/settings/security')
    expect(state.asked).toBe(1)
    await go('/home')
    expect(await back()).toBe('/home')
    expect(state.asked).toBe(2)
    expect(await back()).toBe('/settings/security')
    expect(state.asked).toBe(3)
  })

  it('a protected address opened at start asks; a refusal opens home', async () => {
    // With no screen to stay on, a refusal at start redirects to home instead of cancelling the
    // navigation.
    const refused = setup({ answers: [false] })
    expect(await refused.go('/keyboard/PICTOS1/edit')).toBe('/home')
    const answered = setup({ answers: [true] })
    expect(await answered.go('/keyboard/PICTOS1/edit')).toBe('/keyboard/PICTOS1/edit')
  })

  it('going home from a protected screen leaves no protected screen behind it in the history', async () => {
    const { router, go, back, at, state } = setup({ enabled: false })
    const navigation = routerNavigation(router)
    await go('/main')
    await go('/settings/general')
    // Home takes the place of settings, so the history main, settings becomes main, home, and Back
    // lands on main.
    navigation.go('home')
    await flushPromises()
    expect(at()).toBe('/home')
    expect(await back()).toBe('/main')
    // Elsewhere, home is a new entry as before.
    navigation.go('home')
    await flushPromises()
    expect(await back()).toBe('/main')
    expect(state.asked).toBe(0)
  })
})
