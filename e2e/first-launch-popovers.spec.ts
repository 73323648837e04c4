// What the first launch shares with later visits: the voice tab's test and its popover, the update
// notice on a phone platform, and the help menu's tutorial videos (ours, committed, played by Chromium).
import { test, expect, type Page } from './fixtures'
import { seriousFindings } from './axe'
import { recordSpeech, spoken } from './speech'

test.use({ locale: 'en-GB' })

/** Records the addresses the app asks the system browser to open. */
async function recordOpened(page: Page): Promise<void> {
  // An init script runs in each new document before the app's own scripts, so window.open is
  // already replaced when the app first calls it. This has to be set up before page.goto, because
  // the document already loaded is not touched.
  await page.addInitScript(() => {
    const opened: string[] = []
    ;(window as unknown as { __opened: string[] }).__opened = opened
    // No tab opens. String() turns a URL object and a plain string into the same text, and null is
    // what a browser returns for a blocked window.
    window.open = (url?: string | URL) => {
      opened.push(String(url))
      return null
    }
  })
}
/**
 * Works only on a page prepared by recordOpened before it loaded; every new document starts with
 * an empty list.
 */
const opened = (page: Page) => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened)

test('the voice tab speaks the sample, then asks whether it was heard; its tips lead to the speech settings notice', async ({ page }) => {
  await recordSpeech(page)
  await page.goto('./#/settings/voice')
  await page.locator('[data-action="test-voice"]').click()
  // The whole list is compared, so a second utterance or an extra word would fail here.
  await expect.poll(() => spoken(page)).toEqual(["Hi, I'm the voice on your tablet."])
  // A locator is looked up afresh at each use, so this one also serves for the popover opened
  // again at the end.
  const popover = page.getByRole('dialog', { name: 'Is the sound weak, or is no sound being emitted?' })
  await expect(popover).toBeVisible()
  expect(await seriousFindings(page)).toEqual([])

  const problem = popover.getByRole('button', { name: 'Is something wrong?' })
  await expect(problem).toHaveAttribute('aria-expanded', 'false')
  await problem.click()
  await expect(popover.getByText('Check the volume button on the side of your device', { exact: false })).toBeVisible()
  await popover.getByRole('button', { name: 'Test voice again' }).click()
  // The count runs from the page load: the first sample plus this repeat make 2.
  await expect.poll(() => spoken(page)).toHaveLength(2)
  expect(await seriousFindings(page)).toEqual([])

  await popover.getByRole('button', { name: 'Settings' }).click()
  const notice = page.getByRole('dialog', { name: 'Information' })
  await expect(notice).toContainText('Please restart Sorvane to save any changes.')
  expect(await seriousFindings(page)).toEqual([])
  await notice.getByRole('button', { name: 'Cancel' }).click()
  await expect(notice).toBeHidden()

  // Cancelling the notice has left the popover open underneath, so its own button can still be
  // used to close it.
  await popover.getByRole('button', { name: 'Everything is working' }).click()
  await expect(popover).toBeHidden()

  // a popover left open goes with its tab
  await page.locator('[data-action="test-voice"]').click()
  await expect(popover).toBeVisible()
  // Only the hash changes, so the document stays loaded and the popover has to be removed by the
  // app, not by a page load.
  await page.goto('./#/home')
  await expect(page.locator('[data-ready="home"]')).toBeVisible()
  await expect(popover).toHaveCount(0)
})

for (const [platform, store] of [
  ['Android', 'https://play.example.org/'],
  ['iOS', 'https://apps.example.org/'],
] as const) {
  test(`on ${platform} a newer store version shows the update notice once; its button opens the configured store page`, async ({
    page,
  }) => {
    await recordOpened(page)
    const asked: string[] = []
    // The route is in place before the navigation, so the version request made during start-up
    // already gets this answer.
    await page.route('**/content/version.json', async (route) => {
      // Method and body are joined into one text, for example "POST {}"; a request without a body
      // would read "GET null".
      asked.push(route.request().method() + ' ' + route.request().postData())
      // The answer's own addresses are never followed.
      await route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify({
          IOS: { version: '3.1', url: 'https://evil.example/' },
          ANDROID: { version: '3.0.11', url: 'https://evil.example/' },
        }),
      })
    })
    await page.goto(`./?platform=${platform}#/home`)
    const notice = page.getByRole('dialog', { name: 'Update Available' })
    await expect(notice).toBeVisible()
    await expect(notice).toContainText('Please update the application. Your data and keyboards will not be erased.')
    // One entry means the app has asked once so far, and the body is an empty JSON object.
    expect(asked).toEqual(['POST {}'])
    expect(await seriousFindings(page)).toEqual([])
    await notice.getByRole('button', { name: 'Update' }).click()
    await expect(notice).toBeHidden()
    // Exactly one address was opened and it begins with the configured store page; the url from
    // the answer would not match.
    expect(await opened(page)).toEqual([expect.stringMatching('^' + store)])
  })
}

test('the same store version as ours shows no update notice', async ({ page }) => {
  // Created before the navigation and awaited only after it: awaiting here would block the goto
  // that triggers the response, and creating it later could miss the response.
  const answered = page.waitForResponse('**/content/version.json')
  await page.goto('./?platform=Android#/home')
  // Pins the precondition: the served version is 3.0.10, while 3.0.11 in the test above does bring
  // the notice.
  expect((await (await answered).json()).ANDROID.version).toBe('3.0.10')
  // Home must be there first, since a count of zero dialogs would also hold on a page that has not
  // drawn yet.
  await expect(page.locator('[data-ready="home"]')).toBeVisible()
  await expect(page.getByRole('dialog')).toHaveCount(0)
})

test('the help menu plays our tutorial videos of the interface language, which Chromium decodes', async ({ page }) => {
  await page.goto('./#/home')
  await page.getByRole('button', { name: 'Help' }).click()
  await page.getByRole('button', { name: 'Tutorials' }).click()
  await page.locator('[data-video="shortcuts_216"]').click()
  const video = page.locator('.video-popover video')
  await expect(video).toHaveAttribute('poster', 'assets/posters/en/shortcuts_216.png')
  expect(await video.evaluate((v: HTMLVideoElement) => v.paused)).toBe(true)
  // evaluate waits for the promise of play(), so a source the browser cannot play fails the test
  // at this step.
  await video.evaluate((v: HTMLVideoElement) => v.play())
  // The duration is NaN until the metadata has loaded, and NaN is not greater than 1, so the poll
  // goes on until a real length is known.
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.duration), { timeout: 15_000 }).toBeGreaterThan(1)
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime)).toBeGreaterThan(0)
  expect(await video.evaluate((v: HTMLVideoElement) => v.error)).toBeNull()
  expect(await seriousFindings(page)).toEqual([])
})
