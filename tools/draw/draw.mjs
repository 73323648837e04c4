// Renders our keyboard pictures to public/assets/keyboards-image/<file>.png, the picture of a keyboard
// without one to public/assets/keyboard-image.png, the app icon to public/icon.png and its small form for the page's tab to public/favicon.png
// with the machine's Chromium. Run by hand after changing a picture:
// `node tools/draw/draw.mjs`. The PNGs are committed; the build never runs this.
import { mkdirSync } from 'node:fs'
import { resolve } from 'node:path'
import { chromium } from 'playwright-core'
import { DEFAULT_KEYBOARD_PICTURE, ICON, KEYBOARD_PICTURES } from './pictures.mjs'

const root = process.cwd()
const pictures = resolve(root, 'public/assets/keyboards-image')
mkdirSync(pictures, { recursive: true })

const jobs = [
  ...Object.entries(KEYBOARD_PICTURES).map(([file, svg]) => ({ svg, size: 240, path: resolve(pictures, `${file}.png`) })),
  { svg: DEFAULT_KEYBOARD_PICTURE, size: 240, path: resolve(root, 'public/assets/keyboard-image.png') },
  { svg: ICON, size: 512, path: resolve(root, 'public/icon.png') },
  // The page's own icon: a tab shows it at 16 to 32 pixels, and the browser decodes the whole picture it is given.
  { svg: ICON, size: 32, path: resolve(root, 'public/favicon.png') },
]

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' })
try {
  const page = await browser.newPage()
  for (const { svg, size, path } of jobs) {
    await page.setViewportSize({ width: size, height: size })
    // Each picture fills the square it is drawn at, whatever size its own markup gives.
    await page.setContent(
      `<html><body style="margin:0;background:transparent"><style>svg{width:${size}px;height:${size}px}</style>${svg}</body></html>`,
    )
    await page.locator('svg').screenshot({ path, omitBackground: true })
  }
  console.log(`${jobs.length} pictures drawn`)
} finally {
  await browser.close()
}
