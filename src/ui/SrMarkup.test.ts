/*
 * Mounts the markup component with real catalogues behind a translation service and inspects the
 * DOM it makes. Each test picks a key, and where needed parameters, a tag or a language, then
 * looks at elements as well as text, because text alone can't tell markup that was rendered from
 * markup that was escaped. The expected strings come from the catalogues themselves, so rewording
 * one of those messages there also fails a test here.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import SrMarkup from './SrMarkup.vue'
import { servicesProvide, type Services } from '@/app/services'
import { TranslationService } from '@/services/TranslationService'
import { catalogues } from '@/locales/allCatalogues.test-util'

function render(props: { k: string; params?: Record<string, unknown>; tag?: string }, language = 'en') {
  // Only `i18n` is filled in; the cast hides that every other service is undefined in these tests.
  const services = { i18n: new TranslationService(language, catalogues) } as Partial<Services> as Services
  return mount(SrMarkup, { props, attrs: { class: 'caller' }, global: { provide: servicesProvide(services) } })
}
const root = (wrapper: ReturnType<typeof render>) => wrapper.get('.sr-markup').element

describe('SrMarkup', () => {
  it('renders the catalogue markup in a span by default', () => {
    const wrapper = render({ k: 'confirmation.keyDeletion' })
    expect(root(wrapper).tagName).toBe('SPAN')
    expect(root(wrapper).classList).toContain('caller')
    expect(wrapper.find('b').text()).toBe('WARNING')
    expect(wrapper.findAll('br')).toHaveLength(1)
  })

  it('fills placeholders in the chosen element, the step number in its span', () => {
    const wrapper = render({ k: 'integration.step_title', params: { current: 3, total: 5 }, tag: 'h2' })
    expect(root(wrapper).tagName).toBe('H2')
    expect(wrapper.find('span.current').text()).toBe('3')
    expect(wrapper.text()).toBe('Step 3 / 5')
  })

  it('shows a hostile value as text, never as an element', () => {
    const hostile = '<img src=x onerror=alert(1)>'
    const wrapper = render({ k: 'settings.general.imagora.uninstall_success', params: { image: hostile } }, 'fr')
    // Text and elements are both checked: the value must survive in full and yet create no `img`.
    expect(wrapper.find('img').exists()).toBe(false)
    expect(wrapper.text()).toBe(`« ${hostile} » a été correctement dés-installé.`)
  })

  it('shows a missing key, even one that looks like markup, as its text', () => {
    const wrapper = render({ k: '<b>settings.voice.selection.xx-YY</b>' })
    expect(wrapper.find('b').exists()).toBe(false)
    expect(wrapper.text()).toBe('<b>settings.voice.selection.xx-YY</b>')
  })

  it('follows a change of key', async () => {
    const wrapper = render({ k: 'home.title' })
    await wrapper.setProps({ k: 'home.quit' })
    expect(wrapper.text()).toBe('Quit')
  })
})
