/*
 * Runs the flag service against an in-memory store and checks that a step counts as done only for
 * the stored text "true" or a real boolean true.
 */
import { describe, expect, it } from 'vitest'
import { createMemoryStore } from '@/platform/fake/keyValue'
import { IntegrationFlags } from './IntegrationFlags'

describe('onboarding flags', () => {
  it.each([
    ['a flag written by the app', undefined, true],
    ['nothing stored', null, false],
    ['a stored false', 'false', false],
    ['a damaged value', '{tr', false],
    ['the text "1"', '1', false],
  ])('%s counts as done: %s', async (_what, stored, done) => {
    const store = createMemoryStore()
    const flags = new IntegrationFlags(store)
    // Undefined goes through the service's own write, null leaves the store empty, and any other
    // text is stored raw, past `set`.
    if (stored === undefined) await flags.set('is_init')
    else if (stored !== null) await store.setItem('is_init', stored)
    expect(await flags.isSet('is_init')).toBe(done)
  })

  it('an earlier build that kept the boolean itself counts as done', async () => {
    const store = createMemoryStore()
    store.getItem = async () => true as unknown as string
    expect(await new IntegrationFlags(store).isSet('is_init_user_profile')).toBe(true)
  })
})
