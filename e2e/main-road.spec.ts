// The main road with real touches, as a new user meets it: a favourite is downloaded and
// opened, keys speak with the voice settings and build the sentence, a recorded key plays its
// sound, a double tap opens the full-screen key, the footer moves between favourites, and the
// installed keyboard still opens when the content server is unreachable.
// Only speechSynthesis.speak and audio playback are recorded (headless Chromium has no voices).
import { test, expect, type Page } from './fixtures'

test.use({ locale: 'fr-FR', viewport: { width: 800, height: 1000 }, hasTouch: true })

type Recorded = { spoken: { text: string; lang: string; pitch: number; rate: number }[]; played: string[] }

async function record(page: Page, settings: Record<string, unknown> = {}): Promise<void> {
  await page.addInitScript((stored) => {
    if (!sessionStorage.getItem('seeded')) {
      localStorage.setItem('appSettings', JSON.stringify(stored))
      sessionStorage.setItem('seeded', '1')
    }
    const rec: Recorded = { spoken: [], played: [] }
    ;(window as unknown as { rec: Recorded }).rec = rec
    const synth = window.speechSynthesis
    const speak = synth.speak.bind(synth)
    synth.speak = (u: SpeechSynthesisUtterance) => {
      rec.spoken.push({ text: u.text, lang: u.lang, pitch: u.pitch, rate: u.rate })
      speak(u)
    }
    const play = HTMLMediaElement.prototype.play
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      rec.played.push(this.src)
      return play.call(this)
    }
  }, settings)
}

const recorded = (page: Page) => page.evaluate(() => (window as unknown as { rec: Recorded }).rec)
const spokenTexts = async (page: Page) => (await recorded(page)).spoken.map((s) => s.text).filter((t) => t)
const key = (page: Page, name: string) => page.locator(`.slide:not([aria-hidden]) button.key-link[aria-label="${name}"]`)
const sentence = (page: Page) => page.locator('.sr-playback-window').getByRole('textbox')

async function openFromHome(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name }).tap()
  await expect(page).toHaveURL(/#\/main$/, { timeout: 30_000 })
  await expect(page.locator('.keys-list button.key-link').first()).toBeVisible()
  await closeDescription(page, name)
}

/** The keyboard's description shows the first time it is opened. */
async function closeDescription(page: Page, name: string): Promise<void> {
  const description = page.getByRole('dialog', { name })
  await expect(description).toBeVisible()
  await description.getByRole('button').last().tap()
  await expect(description).toBeHidden()
}

test('touching a favourite and its keys speaks, builds the sentence, plays a recording, and survives the content server going away', async ({
  page,
}) => {
  await record(page, { voicePitch: 150, voiceRate: 75 })
  await page.goto('./')
  await expect(page.locator('[data-ready="home"]')).toBeVisible()
  await openFromHome(page, 'Pictos 1')

  await key(page, 'oui').tap()
  await expect.poll(() => spokenTexts(page)).toEqual(['oui'])
  const [voice] = (await recorded(page)).spoken
  expect(voice).toMatchObject({ lang: 'fr-FR', pitch: 1.5, rate: 1.5 })
  await expect(sentence(page)).toHaveValue('oui')

  // a key in recording mode plays its sound instead of speaking
  await key(page, 'de la musique').tap()
  await expect.poll(async () => (await recorded(page)).played.length).toBe(1)
  expect(await spokenTexts(page)).toEqual(['oui'])

  // a double tap opens the full-screen key; back returns to the board
  const bonjour = key(page, 'bonjour')
  await bonjour.tap()
  await bonjour.tap()
  await expect(page).toHaveURL(/#\/keyboard\/PICTOS1\/key\/\d+\/fullscreen$/)
  await page.goBack()
  await expect(page).toHaveURL(/#\/main$/)

  // the footer moves to another favourite, then home
  await page.getByRole('button', { name: 'Menu' }).tap()
  await page.getByRole('button', { name: 'Photos 2' }).tap()
  await expect(page.locator('.main-screen .title')).toHaveText('Photos 2', { timeout: 30_000 })
  await closeDescription(page, 'Photos 2')
  // the footer stays as it was left (open) on the new keyboard
  await page.getByRole('button', { name: /accueil/i }).tap()
  await expect(page).toHaveURL(/#\/home$/)

  // with the content server unreachable, the installed keyboard still opens after a reload
  await page.route('**/content/**', (r) => r.abort())
  await page.reload()
  await page.getByRole('button', { name: 'Pictos 1' }).tap()
  await expect(page).toHaveURL(/#\/main$/)
  await key(page, 'non').tap()
  await expect.poll(() => spokenTexts(page)).toContain('non')
})

test('letter keys type without speaking, backspace removes the last character, replay speaks the whole sentence', async ({ page }) => {
  await record(page, { favoriteKeyboards: ['ABCD', 'PICTOS1', null, null, null, null] })
  await page.goto('./')
  await openFromHome(page, 'ABCD')
  for (const letter of ['A', 'B', 'C']) await key(page, letter).tap()
  await expect(sentence(page)).toHaveValue('abc')
  expect(await spokenTexts(page)).toEqual([])
  await key(page, 'effacer').tap()
  await expect(sentence(page)).toHaveValue('ab')
  await page.locator('.sr-playback-window').getByRole('button', { name: 'Dire la phrase' }).first().tap()
  await expect.poll(() => spokenTexts(page)).toContain('ab')
})
