/** Mounting screens and view elements on the real services over the fake platform. */
import { mount, type ComponentMountingOptions } from '@vue/test-utils'
import type { Component } from 'vue'
import { createRouter, createMemoryHistory, type Router } from 'vue-router'
import { createServices } from '@/app/createServices'
import { catalogues } from '@/locales/allCatalogues.test-util'
import { servicesProvide, type Services } from '@/app/services'
import { createFakePlatform, type FakePlatform, type FakePlatformOptions } from '@/platform/fake'

export interface Mounted {
  services: Services
  platform: FakePlatform
  router: Router
}

/** The app's services on a fake platform, with a memory router holding the named screens. */
export function fakeApp(options: FakePlatformOptions = {}): Mounted {
  const platform = createFakePlatform(options)
  const services = createServices(platform, catalogues)
  const screen = { render: () => null }
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/', redirect: '/home' },
      ...['home', 'main', 'keyboards'].map((name) => ({ name, path: '/' + name, component: screen })),
      { name: 'settings', path: '/settings/:tab', component: screen },
    ],
  })
  return { services, platform, router }
}

export function mountWith<C extends Component>(
  component: C,
  app: Mounted,
  options: ComponentMountingOptions<C> = {} as ComponentMountingOptions<C>,
) {
  return mount(component, {
    ...options,
    attachTo: document.body,
    global: { ...options.global, plugins: [app.router], provide: { ...options.global?.provide, ...servicesProvide(app.services) } },
  } as ComponentMountingOptions<C>)
}

/** A pointer press and its release on an element, as a finger gives them. */
export function press(el: Element, type: 'pointerdown' | 'pointerup' | 'pointercancel', at = { x: 5, y: 5 }): void {
  el.dispatchEvent(new PointerEvent(type, { bubbles: true, pointerId: 1, pointerType: 'touch', clientX: at.x, clientY: at.y }))
}
