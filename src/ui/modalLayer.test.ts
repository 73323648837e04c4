/*
 * Registers parts of a small hand-made page as modals and checks what the layer does to `inert`,
 * to keys and to the focus. Each test builds its own page and its own layer, so ids and the stack
 * start anew. Registration order is stacking order: the box added last is on top, wherever it
 * stands in the page. Key tests send real events from the focused element, so they pass the
 * modal's own handlers before they reach the layer's listener on the document.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { ModalLayer } from './modalLayer'

/** A page as the app draws it: a screen, the dialog host with its live toast region, a teleported popover slot. */
function page() {
  document.body.innerHTML = `
    <div id="app">
      <div id="screen"><button id="opener">open</button><div id="footer" inert><button>f</button></div></div>
      <div id="host">
        <div id="loader" data-modal-keep></div>
        <div id="lower"><div id="lower-box" tabindex="-1"><button id="lower-ok">ok</button></div></div>
        <div id="upper"><div id="upper-box" tabindex="-1"><button id="a">a</button><button id="b">b</button></div></div>
        <div id="toasts" data-modal-keep></div>
      </div>
    </div>
    <div id="popover"></div>`
  const $ = (id: string) => document.getElementById(id) as HTMLElement
  return { $, layer: new ModalLayer(document) }
}

const inert = (el: HTMLElement) => el.hasAttribute('inert')
const press = (key: string, shiftKey = false) => {
  // `bubbles` lets the event reach the document, and `cancelable` makes `defaultPrevented` show
  // whether the layer took the key.
  const e = new KeyboardEvent('keydown', { key, shiftKey, bubbles: true, cancelable: true })
  ;(document.activeElement ?? document.body).dispatchEvent(e)
  return e
}

afterEach(() => {
  document.body.innerHTML = ''
})

describe('the modal layer', () => {
  it('makes everything but the top modal and the live regions inert, and gives it all back', () => {
    const { $, layer } = page()
    const lower = layer.add($('lower-box'), () => {})
    // The walk goes up from `lower-box`: beside `lower` it meets `upper`, beside `host` the
    // screen, beside `app` the popover slot. `host` and `app` lie on the path itself and stay
    // reachable, as they must for the modal inside them.
    expect(['screen', 'upper', 'popover'].map((id) => inert($(id)))).toEqual([true, true, true])
    expect(['lower', 'loader', 'toasts', 'host', 'app'].map((id) => inert($(id)))).toEqual([false, false, false, false, false])
    const upper = layer.add($('upper-box'), () => {})
    expect([inert($('lower')), inert($('upper'))]).toEqual([true, false])
    upper.release()
    expect([inert($('lower')), inert($('upper'))]).toEqual([false, true])
    lower.release()
    expect(['screen', 'upper', 'popover', 'lower'].map((id) => inert($(id)))).toEqual([false, false, false, false])
    // an element the screen itself keeps inert stays so
    expect(inert($('footer'))).toBe(true)
  })

  it('Escape dismisses the top modal only, and leaves a key the modal handled itself alone', () => {
    const { $, layer } = page()
    const lowerDismiss = vi.fn(),
      upperDismiss = vi.fn()
    layer.add($('lower-box'), lowerDismiss)
    layer.add($('upper-box'), upperDismiss)
    $('a').focus()
    expect(press('Escape').defaultPrevented).toBe(true)
    expect([upperDismiss.mock.calls.length, lowerDismiss.mock.calls.length]).toEqual([1, 0])
    // This handler sits on the button and runs before the layer's on the document, so the layer
    // finds the key already handled and the count stays at 1.
    $('a').addEventListener('keydown', (e) => e.preventDefault(), { once: true })
    press('Escape')
    expect(upperDismiss).toHaveBeenCalledTimes(1)
  })

  it('keeps Tab inside the top modal, both ways', () => {
    const { $, layer } = page()
    layer.add($('upper-box'), () => {})
    // `b` is the last control, so Tab wraps to `a`; from there, the first one, Shift+Tab wraps
    // back.
    $('b').focus()
    expect(press('Tab').defaultPrevented).toBe(true)
    expect(document.activeElement).toBe($('a'))
    expect(press('Tab', true).defaultPrevented).toBe(true)
    expect(document.activeElement).toBe($('b'))
  })

  it('gives the focus back to the opener, through a stack of modals', () => {
    const { $, layer } = page()
    $('opener').focus()
    const lower = layer.add($('lower-box'), () => {})
    $('lower-ok').focus()
    const upper = layer.add($('upper-box'), () => {})
    $('a').focus()
    // `lower-ok` is inert while the upper modal is open, so this works only because `inert` is
    // lifted before the focus moves.
    upper.release()
    expect(document.activeElement).toBe($('lower-ok'))
    lower.release()
    expect(document.activeElement).toBe($('opener'))
  })

  it("a modal opened from one that has gone since gives the focus to that one's opener", () => {
    const { $, layer } = page()
    $('opener').focus()
    const lower = layer.add($('lower-box'), () => {})
    $('lower-ok').focus()
    const upper = layer.add($('upper-box'), () => {})
    // The lower modal isn't on top, so its release moves no focus. It does pass its own opener on
    // to the upper one, whose remembered `lower-ok` lay inside it.
    lower.release()
    upper.release()
    expect(document.activeElement).toBe($('opener'))
  })

  it('closes exactly the modals open at a given moment, the top one first', () => {
    const { $, layer } = page()
    const order: string[] = []
    layer.add($('lower-box'), () => order.push('lower'))
    layer.add($('upper-box'), () => order.push('upper'))
    // The snapshot holds the two ids open now; the popover added next gets a new id and is left
    // alone.
    const atStart = layer.openIds()
    layer.add($('popover'), () => order.push('later'))
    layer.dismissAll(atStart)
    // The callbacks only record and release nothing, so the order comes from the layer walking its
    // stack from the top down.
    expect(order).toEqual(['upper', 'lower'])
  })
})
