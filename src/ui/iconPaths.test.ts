/*
 * Checks the two picture tables against each other, the icon component against the tables, and the
 * first screen's source files against the table that comes with them. The tables are compared as
 * data and the component by the path it draws. The source check reads the files as text, so a
 * picture used too early is found without mounting a screen.
 */
import { readFileSync } from 'node:fs'
import { relative } from 'node:path'
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import SrIcon from './SrIcon.vue'
import { FIRST_SCREEN_ICON_PATHS, loadIcons, type IconName } from './iconPaths'
import { SCREEN_ICON_PATHS } from './screenIconPaths'
import { SRC, firstScreenFiles } from '@/firstScreenFiles.test-util'

const ALL: Record<string, string> = { ...FIRST_SCREEN_ICON_PATHS, ...SCREEN_ICON_PATHS }

describe('icon paths', () => {
  it('give each picture one name: no two names draw the same path, no name is in both tables', () => {
    const byPath = new Map<string, string[]>()
    // The entries are listed one table after the other, not merged as in `ALL`, where a name found
    // in both tables would keep only its second path.
    for (const [name, path] of [...Object.entries(FIRST_SCREEN_ICON_PATHS), ...Object.entries(SCREEN_ICON_PATHS)])
      byPath.set(path, [...(byPath.get(path) ?? []), name])
    expect([...byPath.values()].filter((names) => names.length > 1)).toEqual([])
    expect(Object.keys(FIRST_SCREEN_ICON_PATHS).filter((name) => Object.hasOwn(SCREEN_ICON_PATHS, name))).toEqual([])
  })

  it("draws a picture of another screen once its table is in, without the page's asking", async () => {
    // A fresh module: the other screens' table not fetched yet.
    vi.resetModules()
    // The module reset gives this import its own icon state, whatever the statically imported
    // component has already loaded.
    const { default: FreshIcon } = await import('./SrIcon.vue')
    const svg = mount(FreshIcon, { props: { name: 'microphone' } }).find('svg')
    expect(svg.find('path').attributes('d')).toBeUndefined()
    // The table arrives through a dynamic import that takes an unknown number of turns, so the
    // check is repeated until it passes.
    await vi.waitFor(async () => {
      await flushPromises()
      expect(svg.find('path').attributes('d')).toBe(SCREEN_ICON_PATHS.microphone)
    })
  })

  it.each(['trash', 'download', 'createKey', 'house', 'help'] as IconName[])(
    '%s is drawn by the one icon component, hidden from assistive technology',
    async (name) => {
      // Some of these names are only in the other screens' table, which must be in before the path
      // is read.
      await loadIcons()
      const svg = mount(SrIcon, { props: { name } }).find('svg')
      expect(svg.attributes('aria-hidden')).toBe('true')
      expect(svg.find('path').attributes('d')).toBe(ALL[name])
    },
  )

  // Home and its dialogs draw before the other screens' pictures are fetched.
  it('home and its dialogs name only pictures of the first screen', () => {
    const named = firstScreenFiles().flatMap((file) =>
      [...readFileSync(file, 'utf8').matchAll(/<SrIcon\b[^>]*?\bname="(\w+)"/g)].map(([, name]) => ({ name, file: relative(SRC, file) })),
    )
    // Shows that the scan found something; with an empty list the next check would pass without
    // checking anything.
    expect(named.map(({ file }) => file)).toContain('views/home/HomeView.vue')
    expect(named.filter(({ name }) => !Object.hasOwn(FIRST_SCREEN_ICON_PATHS, name))).toEqual([])
  })
})
