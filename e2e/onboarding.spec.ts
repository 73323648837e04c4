// The first launch on a phone-sized screen: a new user meets the onboarding on home,
// the answers become the favourites, and a second launch goes straight home.
import { test, expect, type Page } from './fixtures'
import { seriousFindings } from './axe'
import { recordSpeech, spoken } from './speech'

// The returning user's group at the end turns freshProfile off for itself; the locale and the
// viewport still hold there. The texts looked up below are the English ones.
test.use({ freshProfile: true, locale: 'en-GB', viewport: { width: 390, height: 844 } })

/**
 * The locator is resolved again at each use, so it follows whichever panel is showing. The tests
 * check data-panel after each Next for that reason: without the wait, the following click could
 * land on the panel being left.
 */
const panel = (page: Page) => page.locator('.onboarding [data-panel]')
const next = (page: Page) => panel(page).getByRole('button', { name: 'Next' })
/**
 * The number alone does not tell the panel: profile, attendant and pro are all step 1, and the
 * introduction has no number. It is therefore checked beside data-panel, not in its place.
 */
async function expectStep(page: Page, current: number): Promise<void> {
  await expect(panel(page).locator('.step')).toHaveText(`Step ${current} / 5`)
}
async function noSeriousFinding(page: Page): Promise<void> {
  expect(await seriousFindings(page)).toEqual([])
}

test('a new user goes through the onboarding to the suggested favourites, one opening on its board; a reload on the questions resumes there; a second launch goes home', async ({
  page,
}) => {
  // This limit covers the whole test, so the longer waits below (30 s for the board, 15 s for the
  // video) are spent out of the same 40 s.
  test.setTimeout(40_000)
  await recordSpeech(page)
  await page.goto('./')

  await expect(panel(page)).toHaveAttribute('data-panel', 'intro')
  await expect(page.getByRole('dialog', { name: 'Sorvane adapts to the individual needs of our users!' })).toBeVisible()
  await expect(panel(page).locator('.step')).toHaveCount(0)
  await noSeriousFinding(page)
  await next(page).click()

  await expect(panel(page)).toHaveAttribute('data-panel', 'profile')
  await expectStep(page, 1)
  await noSeriousFinding(page)
  await panel(page).getByText("I'm using Sorvane for a relative").click()
  await next(page).click()

  await expect(panel(page)).toHaveAttribute('data-panel', 'attendant')
  await expectStep(page, 1)
  // Next is pressed with nothing answered. The message and the unchanged panel together show that
  // the step was refused.
  await next(page).click()
  await expect(page.getByText('Check that all required fields have been completed')).toBeVisible()
  await expect(panel(page)).toHaveAttribute('data-panel', 'attendant')
  await noSeriousFinding(page)
  await panel(page).getByLabel('Friend').check()
  // This answer is met again two panels later, where the question marked geek must already count
  // as answered.
  await panel(page).getByLabel('Sort of').check()
  await next(page).click()

  await expect(panel(page)).toHaveAttribute('data-panel', 'interests')
  await expectStep(page, 2)
  await expect(page.getByRole('dialog', { name: 'What subject are you interested in?' })).toBeVisible()
  await noSeriousFinding(page)
  // Names match by substring unless exact is set, so a longer label containing this word could
  // match too and make the locator ambiguous.
  await panel(page).getByLabel('Autism', { exact: true }).check()
  await next(page).click()

  await expect(panel(page)).toHaveAttribute('data-panel', 'questions')
  await expectStep(page, 3)
  await panel(page).getByLabel('a woman').click()
  // the familiarity answered in the sub-step shows as answered
  await expect(panel(page).locator('[data-question="geek"]')).toHaveClass(/answered/)

  // an interruption: the reload resumes on the questions, without the introduction, the answers kept
  await page.reload()
  await expect(panel(page)).toHaveAttribute('data-panel', 'questions')
  await expectStep(page, 3)
  // Next was not pressed between choosing this answer and the reload, so the answer has to be kept
  // as soon as it is chosen, not when the panel is left.
  await expect(panel(page).locator('[data-question="sex"] .answer')).toHaveText('a woman')

  // The sex and familiarity questions are answered by now, but the age, text and place ones are
  // not: a partly filled panel must be refused like an empty one.
  await next(page).click()
  await expect(page.getByText('Check that all required fields have been completed')).toBeVisible()
  await expect(panel(page)).toHaveAttribute('data-panel', 'questions')
  await panel(page).getByLabel('How old is the user?*').fill('8')
  // The age is typed, so it needs its own Ok before it counts; the other answers take effect on
  // the click. Typing 8 then reads back as '8 years old'.
  await panel(page).getByRole('button', { name: 'Ok' }).click()
  await expect(panel(page).locator('[data-question="age"] .answer')).toHaveText('8 years old')
  await panel(page).getByLabel('text only').click()
  await panel(page).getByLabel('at home').click()
  await noSeriousFinding(page)
  await next(page).click()

  await expect(panel(page)).toHaveAttribute('data-panel', 'voice')
  await expectStep(page, 4)
  const working = panel(page).getByRole('button', { name: 'Everything is working.' })
  // The confirmation stays hidden until the voice has been tried, so the user cannot vouch for a
  // voice not yet heard.
  await expect(working).toBeHidden()
  await panel(page).getByRole('button', { name: 'Test voice', exact: true }).click()
  // The whole list is compared: this one sentence, with nothing before or after it.
  await expect.poll(() => spoken(page)).toEqual(["Hi, I'm the voice from your phone."])
  await expect(working).toBeVisible()
  await noSeriousFinding(page)
  await working.click()

  await expect(panel(page)).toHaveAttribute('data-panel', 'tutorial')
  await expectStep(page, 5)
  // exact is needed because matching ignores case and accepts substrings: 'Click here to start'
  // would otherwise match as well. The button appears once the video has been opened and closed.
  const start = panel(page).getByRole('button', { name: 'Start', exact: true })
  await expect(start).toBeHidden()
  await noSeriousFinding(page)
  await panel(page).getByRole('button', { name: 'Click here to start' }).click()
  const video = page.locator('.video-popover video')
  // duration is NaN until the video's metadata has loaded, and NaN is not greater than 1, so the
  // poll keeps waiting. A currentTime above 0 then proves that playback really advanced, not just
  // that the file was found.
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.duration), { timeout: 15_000 }).toBeGreaterThan(1)
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime)).toBeGreaterThan(0)
  expect(await video.evaluate((v: HTMLVideoElement) => v.error)).toBeNull()
  await page.locator('.video-popover').getByRole('button', { name: 'Close' }).click()
  await expect(start).toBeVisible()
  await start.click()

  await expect(page.locator('.onboarding')).toHaveCount(0)
  const names = page.locator('[data-ready="home"] .tiles .name')
  // Given an array, toHaveText checks the number of tiles and their order as well as the names, so
  // an extra or misplaced favourite fails.
  await expect(names).toHaveText([
    'Elementary 1',
    'Elementary 2',
    'Elementary 3',
    'Abcd ABCD English',
    'What ? Who ? When ? Where ? Actions ?',
  ])
  await noSeriousFinding(page)

  // A suggested favourite opens on its board, and Back comes home to the suggestions.
  await page.locator('[data-ready="home"]').getByRole('button', { name: 'Elementary 1' }).click()
  await expect(page).toHaveURL(/#\/main$/, { timeout: 30_000 })
  // The keyboard is opened for the first time, so its description covers the board and has to be
  // closed before the keys are checked.
  await page.getByRole('dialog', { name: 'Elementary 1' }).getByRole('button').last().click()
  await expect(page.locator('.slide:not([aria-hidden]) button.key-link').first()).toBeVisible()
  await page.goBack()
  await expect(names).toHaveCount(5)

  await page.reload()
  await expect(page.locator('[data-ready="home"]')).toBeVisible()
  await expect(page.locator('.onboarding')).toHaveCount(0)
  await expect(names).toHaveCount(5)
})

test('while the onboarding shows, a route change (the back button) is swallowed and the footers give way to the on-screen keyboard; a professional discovering the app skips the questions', async ({
  page,
}) => {
  await page.goto('./')
  await expect(panel(page)).toHaveAttribute('data-panel', 'intro')
  // The address is changed from inside the page, which raises a route change without a reload. The
  // app must put the address back to home and leave the introduction where it was.
  await page.evaluate(() => {
    location.hash = '#/settings/general'
  })
  await expect(page).toHaveURL(/#\/home$/)
  await expect(panel(page)).toHaveAttribute('data-panel', 'intro')
  await next(page).click()

  await expect(panel(page)).toHaveAttribute('data-panel', 'profile')
  // The class stands in for the on-screen keyboard, which a desktop browser does not raise. It has
  // to come off again before the next click, since a hidden Next cannot be pressed.
  await page.evaluate(() => document.body.classList.add('sr-keyboard-open'))
  await expect(next(page)).toBeHidden()
  await page.evaluate(() => document.body.classList.remove('sr-keyboard-open'))
  // This choice leads to the pro panel, where the relative's choice in the first test led to
  // attendant; both are sub-steps of step 1.
  await panel(page).getByText("I'm using Sorvane for my patients").click()
  await next(page).click()

  await expect(panel(page)).toHaveAttribute('data-panel', 'pro')
  await expectStep(page, 1)
  await panel(page).getByLabel('speech therapist').check()
  await panel(page).getByLabel('Yes, absolutely').check()
  await noSeriousFinding(page)
  await next(page).click()
  await expect(panel(page)).toHaveAttribute('data-panel', 'interests')
  await expectStep(page, 2)
  await panel(page).getByLabel('Deafness').check()
  await next(page).click()
  await expect(panel(page)).toHaveAttribute('data-panel', 'voice')
  // The step jumps from 2 to 4: skipping the questions does not renumber the panels after them.
  await expectStep(page, 4)
})

test.describe('a returning user', () => {
  test.use({ freshProfile: false })

  test('meets the onboarding again after the application reset', async ({ page }) => {
    // Home is first seen without the onboarding, so its appearance at the end can be put down to
    // the reset and not to the starting profile.
    await page.goto('./#/home')
    await expect(page.locator('[data-ready="home"]')).toBeVisible()
    await expect(page.locator('.onboarding')).toHaveCount(0)
    await page.goto('./#/settings/general')
    await page.locator('[data-action="reset-application"]').click()
    await page.getByRole('dialog', { name: 'Are you sure you want to reset the application?' }).getByRole('button', { name: 'Ok' }).click()
    // The reset runs behind the loader, and the way home is taken after it has gone. The test does
    // no reload of its own before expecting the introduction.
    await expect(page.locator('.sr-loader')).toBeHidden({ timeout: 10_000 })
    await page.getByRole('button', { name: 'Sorvane' }).click()
    await expect(panel(page)).toHaveAttribute('data-panel', 'intro')
  })
})
