/*
 * Checks which tab a route parameter opens, and that opening a tab records it and scrolls to the
 * top.
 */
import { describe, expect, it, vi } from 'vitest'
import { SettingsController } from './SettingsController'

describe('SettingsController', () => {
  // The nested array stands for a parameter that arrives as a list, whose first entry counts.
  // Names outside the four tabs fall back to 'general'.
  it.each([
    ['voice', 'voice'],
    ['security', 'security'],
    ['', 'general'],
    [undefined, 'general'],
    [['gestures'], 'gestures'],
    ['nowhere', 'general'],
  ])('route tab %j opens %s', (routeTab, tab) => {
    expect(new SettingsController(routeTab, { recordTab: vi.fn(), scrollToTop: vi.fn() }).state.tab).toBe(tab)
  })

  it('records the opened tab and scrolls back to the top', () => {
    const deps = { recordTab: vi.fn(), scrollToTop: vi.fn() }
    const settings = new SettingsController('general', deps)
    settings.openTab('voice')
    expect(settings.state.tab).toBe('voice')
    expect(deps.recordTab).toHaveBeenCalledWith('voice')
    expect(deps.scrollToTop).toHaveBeenCalledOnce()
  })
})
