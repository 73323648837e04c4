// Makes the tutorial videos, their posters and the help pictures from frames of the app itself,
// taken in the machine's Chromium and encoded by its ffmpeg as H.264 in MP4:
//   public/assets/videos/<language>/<id>.mp4, public/assets/posters/<language>/<id>.png,
//   public/assets/help_<language>.jpg
// Run by hand after the screens change: `npm run content && npx vite build && node tools/draw/tutorials.mjs`.
// The results are committed; neither `npm start` nor the tests need an encoder.
import { execFileSync } from 'node:child_process'
import { mkdirSync, mkdtempSync, rmSync, statSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'
import { preview } from 'vite'
import { chromium } from 'playwright-core'
import { presetStore } from '../returning-user.mjs'

const FFMPEG = process.env.FFMPEG ?? '/usr/bin/ffmpeg'
const CHROMIUM = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium'
const PORT = Number(process.env.PORT ?? 5282)
/**
 * Resolved from the working directory, so the script must be started at the project root or its
 * results land elsewhere.
 */
const OUT = resolve(process.cwd(), 'public/assets')
/** Seconds each frame stays on screen. */
const FRAME_SECONDS = 1.5

/**
 * Each key names the output folders and picks the captions; each value is the locale the browser
 * reports. A language added here also needs its entry in HELP_CAPTION and in each set of CAPTIONS.
 */
const LOCALES = { fr: 'fr-FR', en: 'en-GB', de: 'de-DE' }

// Our own captions, one per frame.
const CAPTIONS = {
  tuto_les_bases_216: {
    fr: [
      'Choisissez un clavier favori',
      'Touchez une touche : elle est dite',
      'La phrase se construit',
      'Touchez lecture pour la réentendre',
    ],
    en: ['Choose a favourite keyboard', 'Touch a key: it is spoken', 'The sentence builds up', 'Touch play to hear it again'],
    de: [
      'Wählen Sie eine Lieblingstastatur',
      'Tippen Sie auf eine Taste: sie wird gesprochen',
      'Der Satz entsteht',
      'Wiedergabe spielt ihn erneut ab',
    ],
  },
  shortcuts_216: {
    fr: [
      'Deux touches rapides : plein écran',
      'La touche en grand',
      "Glissez à deux doigts vers le haut depuis l'accueil",
      'Les paramètres s\u2019ouvrent',
    ],
    en: ['Touch a key twice quickly: full screen', 'The key, large', 'Swipe up with two fingers on home', 'The settings open'],
    de: [
      'Zweimal schnell tippen: Vollbild',
      'Die Taste in groß',
      'Auf der Startseite mit zwei Fingern nach oben wischen',
      'Die Einstellungen öffnen sich',
    ],
  },
}
const HELP_CAPTION = { fr: 'Aide', en: 'Help', de: 'Hilfe' }

/**
 * The callback runs in the page and sees nothing of this module, hence the text passed as an
 * argument. The box is found again by its id, so a move between hash routes, which keeps the
 * document, changes the words instead of stacking a second box.
 */
async function caption(page, text) {
  await page.evaluate((text) => {
    let box = document.getElementById('tutorial-caption')
    if (!box) {
      box = document.createElement('div')
      box.id = 'tutorial-caption'
      box.style.cssText =
        'position:fixed;left:12px;right:12px;bottom:84px;z-index:5000;padding:12px 16px;border-radius:12px;' +
        'background:rgba(29,42,46,0.92);color:#fff;font:600 20px/1.3 system-ui,sans-serif;text-align:center'
      document.body.append(box)
    }
    box.textContent = text
  }, text)
}

/**
 * Two animation frames, because the first callback runs before its frame is painted; by the
 * second, the new caption has been through a paint.
 */
async function settle(page) {
  await page.waitForLoadState('networkidle')
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))))
}

/**
 * The number comes from the frames taken so far: frame00.png, frame01.png and so on without a gap,
 * as the pattern in encode expects. The order of the calls is therefore the order in the video.
 */
async function shot(page, dir, frames, text) {
  await caption(page, text)
  await settle(page)
  const file = join(dir, `frame${String(frames.length).padStart(2, '0')}.png`)
  await page.screenshot({ path: file })
  frames.push(file)
}

async function openBoard(page, base) {
  await page.goto(base + '#/home')
  await page.locator('[data-ready="home"]').waitFor()
  await page.locator('.tiles .tile').first().click()
  await page.waitForURL(/#\/main$/, { timeout: 30_000 })
  // The keyboard's description shows on its first opening only.
  const dialog = page.getByRole('dialog')
  await keys(page).first().waitFor()
  // isVisible answers at once without waiting, so the dialog gets this time to appear after the
  // keys. Both scenes share one page, so the second opening may well find none.
  await page.waitForTimeout(800)
  if (await dialog.isVisible()) {
    await dialog.getByRole('button').last().click()
    // Without this wait the closing dialog could still be in the next frame or cover the keys a
    // scene clicks.
    await dialog.waitFor({ state: 'hidden' })
  }
}

/**
 * A locator is looked up anew at each use, so it stays valid when the list is redrawn.
 */
const keys = (page) => page.locator('.keys-list button.key-link')

/**
 * Each name must also be a key of CAPTIONS, since the main loop looks up the texts by it and names
 * the video and poster after it. A scene returns its frame paths in playing order.
 */
const SCENES = {
  async tuto_les_bases_216(page, base, dir, texts) {
    const frames = []
    await page.goto(base + '#/home')
    await page.locator('[data-ready="home"]').waitFor()
    await shot(page, dir, frames, texts[0])
    await openBoard(page, base)
    await shot(page, dir, frames, texts[1])
    await keys(page).nth(0).click()
    await keys(page).nth(1).click()
    await page.waitForTimeout(900)
    await shot(page, dir, frames, texts[2])
    // Focused, not clicked: the button is marked for the frame without this step starting
    // playback.
    await page.locator('.sr-playback-window button.play').focus()
    await shot(page, dir, frames, texts[3])
    return frames
  },
  async shortcuts_216(page, base, dir, texts) {
    const frames = []
    await openBoard(page, base)
    await shot(page, dir, frames, texts[0])
    // Reached by its address; the double tap named in the caption is not performed. The settings
    // frame below is likewise opened without the swipe.
    await page.goto(base + '#/keyboard/PICTOS1/key/0/fullscreen')
    await shot(page, dir, frames, texts[1])
    await page.goto(base + '#/home')
    await page.locator('[data-ready="home"]').waitFor()
    await shot(page, dir, frames, texts[2])
    await page.goto(base + '#/settings/general')
    await shot(page, dir, frames, texts[3])
    return frames
  },
}

/**
 * Four frames at 1.5 seconds make about 6 seconds, each repeated some 15 times at 10 fps. The -2
 * in the scale keeps the height even, which yuv420p needs. A failing ffmpeg throws and ends the
 * run.
 */
function encode(frames, dir, video, poster) {
  // Still frames at 1/FRAME_SECONDS per second, held for the last one, 10 fps out: small and seekable.
  execFileSync(FFMPEG, [
    '-y',
    '-loglevel',
    'error',
    '-framerate',
    String(1 / FRAME_SECONDS),
    '-i',
    join(dir, 'frame%02d.png'),
    '-vf',
    'fps=10,scale=360:-2,format=yuv420p',
    '-c:v',
    'libx264',
    '-profile:v',
    'baseline',
    '-level',
    '3.0',
    '-preset',
    'veryslow',
    '-crf',
    '30',
    '-movflags',
    '+faststart',
    '-an',
    video,
  ])
  execFileSync(FFMPEG, ['-y', '-loglevel', 'error', '-i', frames[0], '-vf', 'scale=360:-2', '-pix_fmt', 'pal8', poster])
}

async function helpPicture(page, base, language, file) {
  await page.goto(base + '#/home')
  await page.locator('[data-ready="home"]').waitFor()
  // Picked by position, the second button of the header: reordering the header moves the ring to
  // another button.
  const help = page.locator('.home-screen header button').nth(1)
  const box = await help.boundingBox()
  await page.evaluate(
    ({ box, text }) => {
      // The bounding box is relative to the viewport, which fixed positioning matches. For a
      // button at x 20 and 40 wide, the ring is set at 12 with width 56 and the label at 76.
      const ring = document.createElement('div')
      ring.style.cssText =
        `position:fixed;z-index:5000;left:${box.x - 8}px;top:${box.y - 8}px;width:${box.width + 16}px;` +
        `height:${box.height + 16}px;border:4px solid #a34e12;border-radius:50%`
      const label = document.createElement('div')
      label.textContent = '\u2190 ' + text
      label.style.cssText =
        `position:fixed;z-index:5000;left:${box.x + box.width + 16}px;top:${box.y + 8}px;` +
        'padding:4px 10px;border-radius:8px;background:#a34e12;color:#fff;font:600 18px system-ui,sans-serif'
      // Ring and label are never removed, so this picture has to come after the scenes, last on
      // its page.
      document.body.append(ring, label)
    },
    { box, text: HELP_CAPTION[language] },
  )
  await settle(page)
  const png = file.replace(/\.jpg$/, '.png')
  // Only the top square of the 640 high screen is kept; a scene's caption still in the document
  // sits near the bottom, outside it.
  await page.screenshot({ path: png, clip: { x: 0, y: 0, width: 360, height: 360 } })
  execFileSync(FFMPEG, ['-y', '-loglevel', 'error', '-i', png, '-q:v', '5', file])
  rmSync(png)
}

/**
 * With strictPort a taken port is an error; otherwise the server could move to another one while
 * base still points here.
 */
const server = await preview({ preview: { port: PORT, strictPort: true, host: 'localhost' }, logLevel: 'warn' })
const base = `http://localhost:${PORT}/`
const browser = await chromium.launch({ executablePath: CHROMIUM, args: ['--disable-gpu', '--no-first-run'] })
try {
  for (const [language, locale] of Object.entries(LOCALES)) {
    // A new context per language starts with empty storage, so nothing kept from one language
    // shows in the next.
    const context = await browser.newContext({
      locale,
      viewport: { width: 360, height: 640 },
      deviceScaleFactor: 1,
      reducedMotion: 'reduce',
    })
    const page = await context.newPage()
    // A returning user: the frames show the app, not its onboarding.
    await presetStore(page, base, 'integration_forage', ['is_init'], 'true')
    for (const [id, scene] of Object.entries(SCENES)) {
      // A folder of its own for each scene, so no frame of a longer earlier scene can slip into
      // this video.
      const dir = mkdtempSync(join(tmpdir(), 'sorvane-tutorial-'))
      try {
        const frames = await scene(page, base, dir, CAPTIONS[id][language])
        mkdirSync(join(OUT, 'videos', language), { recursive: true })
        mkdirSync(join(OUT, 'posters', language), { recursive: true })
        const video = join(OUT, 'videos', language, id + '.mp4')
        const poster = join(OUT, 'posters', language, id + '.png')
        encode(frames, dir, video, poster)
        console.log(`${video}: ${(statSync(video).size / 1024).toFixed(0)} kB, poster ${(statSync(poster).size / 1024).toFixed(0)} kB`)
      } finally {
        rmSync(dir, { recursive: true, force: true })
      }
    }
    const help = join(OUT, `help_${language}.jpg`)
    await helpPicture(page, base, language, help)
    console.log(`${help}: ${(statSync(help).size / 1024).toFixed(0)} kB`)
    await context.close()
  }
} finally {
  await browser.close()
  // A listening server would keep the Node process alive after the work is done.
  server.httpServer.close()
}
