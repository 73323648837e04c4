import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import SrIcon from './SrIcon.vue'
import { ICON_PATHS, type IconName } from './iconPaths'

describe('icon paths', () => {
  it('give each picture one name: no two names draw the same path', () => {
    const byPath = new Map<string, string[]>()
    for (const [name, path] of Object.entries(ICON_PATHS)) byPath.set(path, [...(byPath.get(path) ?? []), name])
    expect([...byPath.values()].filter((names) => names.length > 1)).toEqual([])
  })

  it.each(['trash', 'download', 'microphone', 'createKey'] as IconName[])(
    '%s is drawn by the one icon component, hidden from assistive technology',
    (name) => {
      const svg = mount(SrIcon, { props: { name } }).find('svg')
      expect(svg.attributes('aria-hidden')).toBe('true')
      expect(svg.find('path').attributes('d')).toBe(ICON_PATHS[name])
    },
  )
})
