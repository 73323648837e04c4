import type { RouteRecordRaw, Router } from 'vue-router'
// The first screen comes with the entry script; every other screen is fetched when first visited.
import HomeView from '@/views/home/HomeView.vue'
import { loadMainView } from './boardCode'

/** Screens that stay alive in the view cache when left (component names). */
export const KEPT_SCREENS = [
  'HomeView',
  'MainView',
  'SettingsView',
  'KeyboardsView',
  'KeyboardCopyView',
  'KeyboardCreationView',
  'KeyboardEditionView',
]

export const routes: RouteRecordRaw[] = [
  { name: 'home', path: '/home', component: HomeView },
  { name: 'main', path: '/main', component: loadMainView },
  { name: 'settings', path: '/settings/:tab', component: () => import('@/views/settings/SettingsView.vue') },
  { name: 'keyboards', path: '/keyboards', component: () => import('@/views/keyboards/KeyboardsView.vue') },
  { name: 'keyEdition', path: '/keyboard/:name/key/:index', component: () => import('@/views/key-edition/KeyEditionView.vue') },
  { name: 'keyCreation', path: '/keyboard/:name/key', component: () => import('@/views/key-creation/KeyCreationView.vue') },
  { name: 'keyboardCopy', path: '/keyboard/:name/copy', component: () => import('@/views/keyboard-copy/KeyboardCopyView.vue') },
  { name: 'keyboardCreation', path: '/keyboard', component: () => import('@/views/keyboard-creation/KeyboardCreationView.vue') },
  { name: 'keyboardEdition', path: '/keyboard/:name/edit', component: () => import('@/views/keyboard-edition/KeyboardEditionView.vue') },
  {
    name: 'keyFullScreen',
    path: '/keyboard/:name/key/:index/fullscreen',
    component: () => import('@/views/key-full-screen/KeyFullScreenView.vue'),
  },
  { path: '/:pathMatch(.*)*', redirect: '/home' },
]

/**
 * No screen but home comes in before `load` (the other screens' services, with their texts) has
 * settled; a failed load stops the navigation. The load starts as the navigation does, so the
 * screen's own code is fetched beside it rather than after it.
 */
export function awaitScreenServices(router: Router, load: () => Promise<unknown>): void {
  router.beforeEach((to) => {
    if (to.name !== 'home') load().catch(() => {})
  })
  router.beforeResolve(async (to) => {
    if (to.name !== 'home') await load()
  })
}
