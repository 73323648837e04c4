/*
 * Checks what the questions panel draws from a stored user record, with the real controller, flags
 * and user service working over an in-memory key-value store. `questions` fills the store, starts
 * the chain, waits until it stops at the panel and only then mounts the component. The tests read
 * the controller and the rendered rows without pressing Next, so the chain stays waiting.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { profiles } from '@/config/profiles'
import { createMemoryKeyValue } from '@/platform/fake/keyValue'
import { IntegrationFlags, INTEGRATION_STORE } from '@/services/IntegrationFlags'
import { UserService } from '@/services/UserService'
import { mountWithHost } from '@/dialogs/testHost.test-util'
import { IntegrationController } from './IntegrationController'
import IntegrationPanels from './IntegrationPanels.vue'

let mounted: VueWrapper | undefined
afterEach(() => {
  mounted?.unmount()
  document.body.innerHTML = ''
})

/** The questions panel of a user whose stored record holds `stored`. */
async function questions(stored: Record<string, unknown>) {
  const kv = createMemoryKeyValue()
  const flags = new IntegrationFlags(kv.instance(INTEGRATION_STORE))
  // With these flags set and the general edition, intro, profile and interests pass without a
  // panel, so the chain first stops at the questions, as step 4 of 5.
  for (const flag of ['is_init_intro_questions', 'is_init_user_profile', 'is_init_user_interests'] as const) await flags.set(flag)
  // Must come before `run()`, which reads the record once, at the start of the chain.
  await kv.defaultStore().setItem('user', JSON.stringify(stored))
  const controller = new IntegrationController({
    flags,
    user: new UserService(kv),
    edition: 'general',
    profiles: profiles.en,
    settings: { VOICE_TESTING_ON_FIRST_LAUNCH: { value: true }, SHOW_TUTORIAL_POPUP: { value: true }, FAVORITE_KEYBOARDS: { value: [] } },
    refreshWatchKeyboards: vi.fn(),
    requiredNotice: vi.fn(),
    vocalizeTest: async () => {},
  })
  // Not awaited: `run()` settles only after the panels are closed, which no test does.
  void controller.run()
  await flushPromises()
  const { wrapper } = mountWithHost(IntegrationPanels, { props: { controller } })
  mounted = wrapper
  await flushPromises()
  return { controller, wrapper }
}

describe('the questions panel', () => {
  it('shows a typed age as text: a stored age that is markup is no age at all, and nothing of it becomes an element', async () => {
    const { wrapper, controller } = await questions({ profile: 'attendant', sex: 'woman', age: '<img src=x onerror="alert(1)">8' })
    expect(controller.answered('age')).toBe(false)
    expect(wrapper.find('[data-question="age"] img').exists()).toBe(false)
    expect(wrapper.find('[data-question="age"] .answer').text()).toBe('')
  })

  it('repeats the stored answers beside their questions, about the user or about oneself', async () => {
    const other = await questions({ profile: 'attendant', sex: 'woman', age: 8, mode_keyboard: 'text' })
    const rows = () => other.wrapper.findAll('.question .row').map((r) => r.text())
    expect(rows().slice(0, 3)).toEqual([
      '1.The user isa woman✓',
      '2.The user has8 years old✓',
      '3.The user wants to communicate viatext only✓',
    ])
    // The next `questions` call overwrites `mounted`, so `afterEach` would miss this first
    // wrapper.
    mounted?.unmount()
    const self = await questions({ profile: 'user', sex: 'man' })
    expect(self.wrapper.find('.question .row').text()).toBe('1.You area man✓')
    // the next question is open, the ones after it greyed
    expect(self.wrapper.find('#sr-age').exists()).toBe(true)
    // `live` comes after `mode_keyboard`, which this record leaves unanswered, so
    // `offered('live')` is false.
    expect(self.wrapper.find('[data-question="live"]').classes()).toContain('greyed')
  })
})
