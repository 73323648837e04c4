// Shared steps of the board benchmarks: a phone-sized context whose pages record pointer releases,
// speech requests and long tasks from before any script of theirs runs; the stage set on the
// harness page; the app opened on its home screen and a favourite touched to reach the board.
import { benchPage } from './lib.mjs'

/** Runs in every page of the context before its own scripts. */
function recorder() {
  const w = window
  w.__ups = []
  w.__speaks = []
  w.__long = []
  // The release as the browser stamped it (same clock as performance.now()).
  addEventListener('pointerup', (e) => w.__ups.push(e.timeStamp), { capture: true })
  const synth = w.speechSynthesis
  if (synth) {
    const speak = synth.speak.bind(synth)
    synth.speak = (utterance) => {
      w.__speaks.push(performance.now())
      w.__spoken?.()
      return speak(utterance)
    }
  }
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) w.__long.push({ start: e.startTime, duration: e.duration })
    }).observe({ type: 'longtask', buffered: true })
  } catch {
    // no Long Tasks API: nothing recorded
  }
}

/** A portrait tablet, as the board is mostly used on one. */
export const VIEWPORT = { width: 800, height: 1280 }

/** A fresh context (its own storage) with the recorder, and the stage set on the harness page. */
export async function stagedBoard(browser, server, stage) {
  const { context, page } = await benchPage(browser, server, 'bench-board')
  await context.addInitScript(recorder)
  await page.setViewportSize(VIEWPORT)
  if (!(await page.evaluate((s) => window.__bench.stage(s), stage))) throw new Error(`${stage.name} did not install`)
  return { context, page }
}

/**
 * Sets a watch in the page for the first frame in which the element `selector` is shown (not hidden
 * from assistive technology) with its cells, and a loaded picture in every cell unless `pictures`
 * is false; resolves, once it is set, with a function that resolves with performance.now() of that
 * frame. Set before the touch that leads there: a message of the benchmark sent after the touch
 * would wait behind the page's own work, and its first look would come frames after the page showed.
 */
export async function armShown(page, selector, { pictures = true } = {}) {
  const id = await page.evaluate(
    ([sel, pictures]) => {
      const watches = (window.__shownWatches ??= [])
      watches.push(
        new Promise((done, fail) => {
          const give = performance.now() + 20_000
          const check = () => {
            if (performance.now() > give) return fail(new Error(`${sel} not shown in 20 s`))
            const slide = document.querySelector(sel)
            const cells = slide ? slide.querySelectorAll('.key').length : 0
            const images = slide ? [...slide.querySelectorAll('.key img')] : []
            const shown = slide && slide.getAttribute('aria-hidden') !== 'true' && cells > 0
            if (shown && (!pictures || (images.length === cells && images.every((i) => i.complete && i.naturalWidth > 0))))
              done(performance.now())
            else requestAnimationFrame(check)
          }
          // Frames are looked at from the moment the element is in the page: a look at every frame
          // before it would keep the page drawing frames it would not otherwise draw.
          if (document.querySelector(sel)) return requestAnimationFrame(check)
          const appears = new MutationObserver(() => {
            if (!document.querySelector(sel)) return
            appears.disconnect()
            requestAnimationFrame(check)
          })
          appears.observe(document, { childList: true, subtree: true })
          setTimeout(() => {
            appears.disconnect()
            requestAnimationFrame(check)
          }, 20_000)
        }),
      )
      return watches.length - 1
    },
    [selector, pictures],
  )
  return () => page.evaluate((id) => window.__shownWatches[id], id)
}

/** performance.now() of the first frame in which `selector` is shown (see `armShown`), watched from now. */
export async function whenShown(page, selector, options) {
  return (await armShown(page, selector, options))()
}

/** The last pointer release recorded in the page. */
export const lastRelease = (page) => page.evaluate(() => window.__ups.at(-1))

/** A swipe across the board, to the next page (`forward`) or the previous one, with the mouse's pointer. */
export async function swipe(page, forward) {
  const box = await page.locator('.keys-list .sr-slide-box').boundingBox()
  const y = box.y + box.height / 2
  // Within what the screen shows of the box, should the box ever be laid out wider than it.
  const width = Math.min(box.width, page.viewportSize().width - box.x)
  const [from, to] = forward ? [0.8, 0.2] : [0.2, 0.8]
  await page.mouse.move(box.x + width * from, y)
  await page.mouse.down()
  await page.mouse.move(box.x + width * to, y, { steps: 4 })
  await page.mouse.up()
}

/** The app's n-th page of keys (1-based). */
export const slide = (n) => `.keys-list .sr-slide-box .slide:nth-child(${n})`

/**
 * Opens the app's home screen, touches the favourite `name` and waits for the board's first page;
 * resolves with the times from that touch's release to its cells laid out (`cells`) and to the
 * page shown with its pictures (`shown`), in ms.
 */
export async function openBoard(page, server, name) {
  // A new document every time (a change of the hash alone would keep the running app).
  await page.goto(`${server.url}?open=${Date.now()}#/home`)
  const tile = page.locator('button.tile', { hasText: name })
  await tile.waitFor()
  const watches = [await armShown(page, slide(1), { pictures: false }), await armShown(page, slide(1))]
  await tile.click()
  const [cells, shown] = await Promise.all(watches.map((shownAt) => shownAt()))
  const release = await lastRelease(page)
  return { cells: cells - release, shown: shown - release }
}

/**
 * How long a touch holds the key down, as a finger does. A press released at once would reach the
 * page together with its release, which would then wait for the press's own handling: time that
 * no finger's release meets.
 */
export const PRESS_MS = 80

/**
 * Touches `count` keys of the first page one after the other (never the same key twice running,
 * so no two touches make a double tap), each after the board has spoken the one before and its
 * highlight has ended; a key that something else covers is passed over. Resolves with, for each
 * touch (held `PRESS_MS`), the time from its release to the speech request, in ms.
 */
export async function tapKeys(page, count) {
  const keys = page.locator(`${slide(1)} .key button.key-link`)
  const cells = await keys.count()
  const delays = []
  for (let i = 0, n = 0; delays.length < count; n += 5) {
    const key = keys.nth(n % cells)
    const at = await key.evaluate((el) => {
      const r = el.getBoundingClientRect()
      const [x, y] = [r.x + r.width / 2, r.y + r.height / 2]
      return el.contains(document.elementFromPoint(x, y)) ? { x, y } : null
    })
    if (!at) {
      if (n > cells * 10) throw new Error('no key of the first page can be touched')
      continue
    }
    // The wait for the speech is set up before the touch, so that nothing of the benchmark's own
    // (no message from it, no polling) runs in the page between the release and the speech.
    const before = await page.evaluate(() => window.__speaks.length)
    const spoken = page.evaluate(
      (before) =>
        new Promise((resolve, reject) => {
          if (window.__speaks.length > before) return resolve()
          const timer = setTimeout(() => reject(new Error('no speech')), 10_000)
          window.__spoken = () => {
            clearTimeout(timer)
            window.__spoken = undefined
            resolve()
          }
        }),
      before,
    )
    await page.mouse.click(at.x, at.y, { delay: PRESS_MS })
    i++
    await spoken.catch(() => {
      throw new Error(`touch ${i} on key ${(n % cells) + 1} spoke nothing`)
    })
    delays.push(await page.evaluate(() => window.__speaks.at(-1) - window.__ups.at(-1)))
    await page.locator('.spoken-veil').waitFor({ state: 'detached', timeout: 10_000 })
  }
  return delays
}
