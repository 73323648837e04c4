/*
 * Presses keys on a small tab list in the page and checks where the focus lands, which tabs were
 * clicked and whether the key's default was prevented. The helper builds fresh markup for each
 * case, and its clicks collect in one array, so a missing or doubled activation shows.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { onTabListKeydown, tabIndex } from './tabList'

/** A tab list of three tabs, the middle one disabled when asked; returns the clicks each tab got. */
function tabList(disabledMiddle = false) {
  document.body.innerHTML = `<div role="tablist"><button role="tab" id="a">a</button><button role="tab" id="b" ${disabledMiddle ? 'disabled' : ''}>b</button><button role="tab" id="c">c</button></div><button id="other">x</button>`
  const list = document.querySelector<HTMLElement>('[role=tablist]')!
  list.addEventListener('keydown', onTabListKeydown)
  const clicks: string[] = []
  for (const tab of list.querySelectorAll('button')) tab.addEventListener('click', () => clicks.push(tab.id))
  const press = (id: string, key: string) => {
    const tab = document.getElementById(id)!
    tab.focus()
    // Without bubbles the event would not reach the listener on the list; without cancelable,
    // defaultPrevented would stay false.
    const e = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true })
    tab.dispatchEvent(e)
    return e.defaultPrevented
  }
  return { clicks, press }
}

afterEach(() => {
  document.body.innerHTML = ''
})

describe('the tab pattern', () => {
  // Both ends wrap: right from c gives (2 + 1) % 3 = 0, tab a; left from a gives (0 - 1 + 3) % 3 =
  // 2, tab c.
  it.each([
    ['a', 'ArrowRight', 'b'],
    ['a', 'ArrowDown', 'b'],
    ['c', 'ArrowRight', 'a'],
    ['a', 'ArrowLeft', 'c'],
    ['b', 'ArrowUp', 'a'],
    ['b', 'Home', 'a'],
    ['a', 'End', 'c'],
  ])('from %s, %s opens and focuses %s', (from, key, to) => {
    const { clicks, press } = tabList()
    expect(press(from, key)).toBe(true)
    expect(document.activeElement?.id).toBe(to)
    expect(clicks).toEqual([to])
  })

  it('skips a disabled tab and leaves other keys to the page', () => {
    const { clicks, press } = tabList(true)
    // The disabled tab is not counted: among [a, c], (0 + 1) % 2 = 1 is c.
    press('a', 'ArrowRight')
    expect(document.activeElement?.id).toBe('c')
    expect(press('c', 'Enter')).toBe(false)
    expect(press('c', 'Tab')).toBe(false)
    expect(clicks).toEqual(['c'])
  })

  it('only the selected tab is a Tab stop', () => {
    expect([tabIndex(true), tabIndex(false)]).toEqual([0, -1])
  })
})
