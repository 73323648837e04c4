// Renders our pictograms (pictures.mjs) to content/pictures/<id>.png with the machine's Chromium.
// Run by hand after changing a picture: `node tools/content/draw-pictures.mjs`. The PNGs are
// committed, so building the content never needs a browser.
import { mkdirSync } from 'node:fs'
import { resolve } from 'node:path'
import { chromium } from 'playwright-core'
import { PICTURE_IDS, pictureSvg } from './pictures.mjs'

const SIZE = 96
const out = resolve(process.cwd(), 'content/pictures')
mkdirSync(out, { recursive: true })

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' })
try {
  const page = await browser.newPage({ viewport: { width: SIZE, height: SIZE } })
  for (const id of PICTURE_IDS) {
    await page.setContent(`<html><body style="margin:0;background:transparent">${pictureSvg(id, SIZE)}</body></html>`)
    await page.locator('svg').screenshot({ path: resolve(out, `${id}.png`), omitBackground: true })
  }
  console.log(`${PICTURE_IDS.length} pictures drawn in ${out}`)
} finally {
  await browser.close()
}
