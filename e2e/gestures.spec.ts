/*
 * Checks which gestures the pad reports, in what order and how soon. Each test opens the pad
 * through openPad, whose query sets the double-tap interval and the hold time-out, then sends
 * touches and reads back the list the page keeps in window.__events. To show that something
 * happened a test waits for its type; to show that nothing more came it first lets a quiet time
 * longer than the interval pass. All times are on the page's own clock, so delays between the test
 * and the browser do not distort them.
 */
import { test, expect, type Page } from './fixtures'

// Real touches through the DevTools protocol on the gestures pad (tools/harness/gestures.ts).
// Exact timings are the unit tests' job; here we wait for conditions and check only bounds
// that no scheduling delay can break.

test.use({ hasTouch: true })

interface Recorded {
  type: string
  t: number
}
type TouchPoint = { x: number; y: number; id?: number }

async function openPad(page: Page, query: string) {
  await page.goto(`./harness/gestures.html?${query}`)
  await page.locator('#pad').waitFor()
  const cdp = await page.context().newCDPSession(page)
  // Each point gets its index as id unless it brings its own, since the spread comes last. Two
  // fingers are thus 0 and 1 in every message, which lets the browser follow them from start to
  // move.
  const send = (type: 'touchStart' | 'touchMove' | 'touchEnd', touchPoints: TouchPoint[]) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: touchPoints.map((p, i) => ({ id: i, ...p })) })
  return { cdp, send, ...helpers(page, send) }
}

function helpers(page: Page, send: (type: 'touchStart' | 'touchMove' | 'touchEnd', points: TouchPoint[]) => Promise<unknown>) {
  const events = () => page.evaluate(() => (window as unknown as { __events: Recorded[] }).__events)
  // Releases are left out so that tests compare gestures alone; events still holds them for
  // measuring times.
  const types = async () => (await events()).map((e) => e.type).filter((t) => t !== 'pointerup' && t !== 'release')
  const tap = async (x: number, y: number) => {
    await send('touchStart', [{ x, y }])
    // The protocol wants an empty list at touchEnd: it lifts all fingers.
    await send('touchEnd', [])
  }
  /** Waits until the page's clock has passed `ms` after its last recorded event. */
  const quietFor = async (ms: number) => {
    // With no event recorded yet the maximum is -Infinity and the wait ends at once.
    const last = Math.max(...(await events()).map((e) => e.t))
    await page.waitForFunction((until) => performance.now() > until, last + ms)
  }
  // Counts at least that many, so an extra event does not block the wait; the exact list is
  // checked afterwards through types.
  const waitForType = (type: string, count = 1) =>
    page.waitForFunction(
      ([t, n]) => (window as unknown as { __events: Recorded[] }).__events.filter((e) => e.type === t).length >= (n as number),
      [type, count] as const,
    )
  return { events, types, tap, quietFor, waitForType }
}

test('one tap acts one interval after its release, not before', async ({ page }) => {
  const pad = await openPad(page, 'interval=1000')
  await pad.tap(100, 100)
  expect(await pad.types()).toEqual([])
  await pad.waitForType('tap')
  const all = await pad.events()
  const up = all.find((e) => e.type === 'pointerup')!
  const tap = all.find((e) => e.type === 'tap')!
  // Leaves 5 ms of tolerance: a release at 200 and a tap at 1195 still pass.
  expect(tap.t - up.t).toBeGreaterThanOrEqual(995)
})

test('a second tap within the interval and 20 px is one double tap that swallows both taps', async ({ page }) => {
  const pad = await openPad(page, 'interval=1000')
  await pad.tap(100, 100)
  await pad.tap(110, 100)
  await pad.waitForType('doubletap')
  // 1300 ms is longer than the 1000 ms interval, so a single tap still pending would have shown up
  // by now.
  await pad.quietFor(1300)
  expect(await pad.types()).toEqual(['doubletap'])
})

test('a second tap 21 px away makes two taps', async ({ page }) => {
  const pad = await openPad(page, 'interval=1000')
  await pad.tap(100, 100)
  // 21 px from the first tap, just past the 20 px limit, so neither tap is swallowed.
  await pad.tap(121, 100)
  await pad.waitForType('tap', 2)
  await pad.quietFor(1300)
  expect(await pad.types()).toEqual(['tap', 'tap'])
})

test('with the interval at -1 a tap acts at once and no double tap is recognised', async ({ page }) => {
  const pad = await openPad(page, 'interval=-1')
  await pad.tap(100, 100)
  expect(await pad.types()).toEqual(['tap'])
  await pad.tap(100, 100)
  await pad.tap(102, 100)
  await pad.quietFor(500)
  expect(await pad.types()).toEqual(['tap', 'tap', 'tap'])
  // The lists are paired by position: the first tap with the first release, and so on for all
  // three.
  const all = await pad.events()
  const ups = all.filter((e) => e.type === 'pointerup')
  const taps = all.filter((e) => e.type === 'tap')
  // Each tap comes in the same dispatch as its release.
  taps.forEach((t, i) => expect(t.t - ups[i].t).toBeLessThan(50))
})

test('a hold longer than its time-out fires the hold and no tap', async ({ page }) => {
  const pad = await openPad(page, 'interval=300&hold=400')
  await pad.send('touchStart', [{ x: 100, y: 100 }])
  // The finger stays down until the hold has fired; the release that follows must not add a tap.
  await pad.waitForType('hold')
  await pad.send('touchEnd', [])
  await pad.quietFor(600)
  expect(await pad.types()).toEqual(['hold'])
})

test('moving past the threshold cancels the hold', async ({ page }) => {
  const pad = await openPad(page, 'interval=300&hold=400')
  await pad.send('touchStart', [{ x: 100, y: 100 }])
  await pad.send('touchMove', [{ x: 100, y: 108 }])
  // A finger still down may have left no event to count from, so the page's present time is taken
  // as well.
  const start = Math.max(...(await pad.events()).map((e) => e.t), await page.evaluate(() => performance.now()))
  // 800 ms is twice the hold time-out, so a hold that had not been cancelled would have fired.
  await page.waitForFunction((until) => performance.now() > until, start + 800)
  await pad.send('touchEnd', [])
  await pad.quietFor(600)
  expect(await pad.types()).toEqual([])
})

test('a two-finger vertical swipe is recognised, a one-finger one is not', async ({ page }) => {
  const pad = await openPad(page, 'interval=300')
  // From y 300 the finger goes to 285, 270, 255 and 240; the offset 0 is sent as the touchStart,
  // the others as moves.
  const steps = [0, -15, -30, -45, -60]
  for (const dy of steps) {
    await pad.send(dy === 0 ? 'touchStart' : 'touchMove', [{ x: 150, y: 300 + dy }])
  }
  await pad.send('touchEnd', [])
  await pad.quietFor(500)
  expect(await pad.types()).toEqual([])

  for (const dy of steps) {
    await pad.send(dy === 0 ? 'touchStart' : 'touchMove', [
      { x: 150, y: 300 + dy },
      { x: 250, y: 300 + dy },
    ])
  }
  await pad.send('touchEnd', [])
  await pad.waitForType('multipletouchswipeup')
  // The list covers the whole page visit, so it also shows that the one-finger pass added nothing;
  // the general event comes before the one with the direction.
  expect(await pad.types()).toEqual(['multipletouchswipe', 'multipletouchswipeup'])
})
