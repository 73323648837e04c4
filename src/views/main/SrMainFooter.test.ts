/*
 * Mounts the main footer with a fake app and a real MainController, clicks its buttons and checks
 * the results in the platform, the services, the router and the controller. mountFooter fills the
 * shared app, wrapper and main, so each test calls it before it looks up a button. The hooks put
 * fake timers around each test and unmount the footer afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import SrMainFooter from './SrMainFooter.vue'
import { MAIN_SCREEN, MainController } from '@/views/main/MainController'
import { fakeApp, mountWith, type Mounted } from '@/views/shared/screenFixtures.test-util'

let app: Mounted
let wrapper: ReturnType<typeof mountWith>
let main: MainController

async function mountFooter() {
  app = fakeApp()
  main = new MainController({
    doubleSwipeEnabled: () => true,
    passwordEnabled: () => false,
    unlock: async () => {},
    showToast: () => {},
    hideToast: () => {},
    goToSettings: () => {},
    editionMenu: { show: vi.fn(), hide: () => {} },
    footerHeight: () => 0,
    calcOldMain: () => {},
  })
  await app.router.push('/main')
  // The controller is provided under the MAIN_SCREEN key, so the footer works on the same instance
  // that the tests change and spy on through main.
  wrapper = mountWith(SrMainFooter, app, { global: { provide: { [MAIN_SCREEN as symbol]: main } } })
  for (let i = 0; i < 3; i++) await flushPromises()
  return wrapper
}

/**
 * The label has to match exactly. The non-null assertion only quiets the compiler: a label that is
 * not there gives undefined, and the test fails at the next call on it.
 */
const button = (name: string) => wrapper.findAll('button').find((b) => b.text() === name)!

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  wrapper?.unmount()
  vi.useRealTimers()
})

describe('SrMainFooter', () => {
  it('shows the first three favourites, then Keyboards, Home, Share, Edit and Sound', async () => {
    await mountFooter()
    expect(wrapper.findAll('button').map((b) => b.text())).toEqual([
      'Pictos 1',
      'Photos 2',
      'Phrases',
      'Keyboards',
      'Home',
      'Share',
      'Edit',
      'Sound',
    ])
    expect(button('Pictos 1').get('img').attributes('src')).toBe('assets/keyboards-image/PICTOS1.png')
  })

  it('share hands the sentence to the share sheet with its subject', async () => {
    await mountFooter()
    app.services.sentence.triggerKeyAction({ type: 'basic', expression: 'hello' })
    await button('Share').trigger('click')
    await flushPromises()
    expect(app.platform.textShare.shared).toEqual([{ message: 'hello', subject: 'Message from Sorvane' }])
    expect(app.services.toast.current.value).toBeNull()
  })

  it('where the sheet cannot open, the sentence is copied and a notice says so', async () => {
    await mountFooter()
    app.platform.textShare.answer = 'copied'
    await button('Share').trigger('click')
    await flushPromises()
    expect(app.platform.textShare.shared).toEqual([{ message: '', subject: 'Message from Sorvane' }])
    expect(app.services.toast.current.value?.text).toBe('The sentence is copied: paste it where you want to send it.')
  })

  it('sound off shows the mute icon and stops the speech; Edit opens the edition menu', async () => {
    await mountFooter()
    const stop = vi.spyOn(app.services.vocalization, 'stop')
    await button('Sound').trigger('click')
    expect(app.services.settings.playbackWindow.MUTE_MODE.value).toBe(true)
    expect(button('Sound').classes()).toContain('icon-sor-mute')
    expect(stop).toHaveBeenCalledOnce()
    const menu = vi.spyOn(main, 'openEditionMenu')
    await button('Edit').trigger('click')
    expect(menu).toHaveBeenCalledOnce()
  })

  it('Home goes home; with a move armed it cancels the flow instead', async () => {
    await mountFooter()
    // A bare name is enough here, and it ends up in the key of the notice: moveKey gives
    // toast.cancelmoveKey.
    main.flow = { name: 'moveKey' } as never
    await button('Home').trigger('click')
    await flushPromises()
    expect(main.flow).toBeUndefined()
    expect(app.router.currentRoute.value.name).toBe('main')
    expect(app.services.notices.notices.map((n) => n.text)).toEqual([app.services.i18n.t('toast.cancelmoveKey')])
    // The first click only cleared the flow and left the route on main. With no flow armed, the
    // same button now navigates.
    await button('Home').trigger('click')
    await flushPromises()
    expect(app.router.currentRoute.value.name).toBe('home')
  })
})
