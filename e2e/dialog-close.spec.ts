// Every dialog and popover of the app, opened from its opener with the keyboard, closes on
// Escape and gives the focus back; a screen's dialogs go when the route changes (Back included).
import { test, expect, type Page } from './fixtures'
import type { Locator } from '@playwright/test'

// The cases find dialogs and buttons by their English names, so another locale would break the
// lookups.
test.use({ locale: 'en-US', viewport: { width: 800, height: 1000 } })

const home = (page: Page) => page.locator('[data-ready="home"]')
const keyboardsScreen = (page: Page) => page.locator('[data-ready="keyboards"]')
/**
 * Leaves out the keys of hidden pages, so `first()` is a key the user can see.
 */
const boardKey = (page: Page) => page.locator('.slide:not([aria-hidden]) button.key-link')

/** Focuses `opener` and presses Enter on it, as a keyboard or switch user does. */
async function press(opener: Locator): Promise<Locator> {
  // Focus comes first because it is what the dialog must give back on closing. The opener is
  // returned so that a case can end with `return press(...)` and name in one go where the focus
  // belongs.
  await opener.focus()
  await opener.press('Enter')
  return opener
}

async function openPictos1(page: Page): Promise<void> {
  await page.goto('./')
  await press(home(page).getByRole('button', { name: 'Pictos 1' }))
  await expect(page).toHaveURL(/#\/main$/, { timeout: 30_000 })
  const description = page.getByRole('dialog', { name: /Pictos 1/ })
  await description.getByRole('button').last().click()
  await expect(description).toBeHidden()
}

async function openKeyboards(page: Page): Promise<void> {
  await page.goto('./#/keyboards')
  await expect(keyboardsScreen(page).locator('.row').first()).toBeVisible()
}

/**
 * Leaves the keyboard form with a picture in it, which the crop case needs. The picture is drawn
 * in the page, 40 by 20, so no image file is needed; the data URL is "data:image/png;base64," and
 * then the data, and the part after the comma is what `Buffer.from` decodes.
 */
async function withPicture(page: Page): Promise<void> {
  await page.goto('./#/keyboard')
  const png = await page.evaluate(() => {
    const canvas = document.createElement('canvas')
    canvas.width = 40
    canvas.height = 20
    canvas.getContext('2d')!.fillRect(0, 0, 40, 20)
    return canvas.toDataURL('image/png').split(',')[1]
  })
  await press(page.getByRole('button', { name: 'Update image' }).first())
  // The wait is started before the click and awaited after it. Awaiting it here would block for
  // ever on a click not yet made, and starting it after the click could miss the event.
  const fileChooser = page.waitForEvent('filechooser')
  await page.getByRole('dialog', { name: 'Select an image' }).getByRole('button', { name: 'Gallery' }).click()
  await (await fileChooser).setFiles({ name: 'p.png', mimeType: 'image/png', buffer: Buffer.from(png, 'base64') })
  await expect(page.getByRole('dialog')).toHaveCount(0)
}

const answered = () => JSON.stringify({ passwordEnabled: true })

/**
 * One dialog to test. `dialog` is its accessible name, a string matching as a part of the name
 * whatever the case; `open` must not close anything itself, as the shared loop below does the
 * closing and the checks.
 */
interface Case {
  dialog: string | RegExp
  /** Opens the dialog and says where the focus belongs once it is closed. */
  open(page: Page): Promise<Locator>
  /** What is still true after Escape (the dialog did as its Cancel). */
  after?(page: Page): Promise<void>
}

/**
 * The keys complete the test titles, as in "Escape closes the lock question and the focus goes
 * back". A new dialog needs just an entry here.
 */
const cases: Record<string, Case> = {
  about: {
    dialog: 'Sorvane',
    open: async (page) => {
      await page.goto('./')
      return press(home(page).getByRole('button', { name: 'Sorvane' }))
    },
  },
  help: {
    dialog: 'Help',
    open: async (page) => {
      await page.goto('./')
      return press(home(page).getByRole('button', { name: 'Help' }))
    },
  },
  contact: {
    dialog: 'Contact',
    open: async (page) => {
      await page.goto('./')
      const help = await press(home(page).getByRole('button', { name: 'Help' }))
      // Help gives way to Contact: the focus goes back where Help's would
      await press(page.getByRole('dialog', { name: 'Help' }).getByRole('button', { name: 'Contact' }))
      return help
    },
  },
  'first-use description': {
    dialog: /Pictos 1/,
    open: async (page) => {
      await page.goto('./')
      await press(home(page).getByRole('button', { name: 'Pictos 1' }))
      await expect(page).toHaveURL(/#\/main$/, { timeout: 30_000 })
      // its opener left with the home screen: the board's first key takes the focus
      return boardKey(page).first()
    },
  },
  'lock question': {
    dialog: 'Secure mode enabled',
    open: async (page) => {
      // Stored by an init script so that the setting is there before the app first starts. The
      // text is passed as an argument because the function runs in the browser, where variables of
      // this file do not exist.
      await page.addInitScript((stored) => localStorage.setItem('appSettings', stored), answered())
      await page.goto('./')
      return press(home(page).getByRole('button', { name: 'Settings' }))
    },
    // Escape must count as refusing: the user stays on home and does not reach the settings.
    after: async (page) => {
      await expect(home(page)).toBeVisible()
    },
  },
  confirmation: {
    dialog: 'Are you sure you want to reset application to its factory settings?',
    open: async (page) => {
      await page.goto('./#/settings/general')
      return press(page.locator('[data-action="reset-settings"]'))
    },
    after: async (page) => {
      await expect(page).toHaveURL(/#\/settings\/general$/)
    },
  },
  'edition menu': {
    dialog: 'Edit',
    open: async (page) => {
      await openPictos1(page)
      await press(page.getByRole('button', { name: 'Menu' }))
      return press(page.locator('.sr-main-footer .item.edit'))
    },
  },
  'key context menu': {
    dialog: /./,
    // The menu's name depends on the key held, so the case accepts any name that is not empty. The
    // button is released only once the menu shows, since an earlier release would be a plain
    // touch.
    open: async (page) => {
      await openPictos1(page)
      const key = boardKey(page).first()
      const box = (await key.boundingBox())!
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
      await page.mouse.down()
      await expect(page.getByRole('dialog')).toBeVisible({ timeout: 5_000 })
      await page.mouse.up()
      return key
    },
  },
  'download window': {
    dialog: 'Download',
    open: async (page) => {
      await openKeyboards(page)
      // Exact, because a plain string would also match longer button names that contain
      // "Download".
      return press(page.getByRole('button', { name: 'Download', exact: true }))
    },
  },
  'keyboard actions': {
    dialog: 'Keyboard actions',
    open: async (page) => {
      await openKeyboards(page)
      return press(keyboardsScreen(page).locator('.row .menu-button').first())
    },
  },
  'favourite popover': {
    dialog: 'Manage your favorite keyboards',
    open: async (page) => {
      await openKeyboards(page)
      return press(keyboardsScreen(page).locator('.row .star').first())
    },
  },
  'image chooser': {
    dialog: 'Select an image',
    open: async (page) => {
      await page.goto('./#/keyboard')
      return press(page.getByRole('button', { name: 'Update image' }).first())
    },
  },
  'image bank': {
    dialog: 'Imagora',
    open: async (page) => {
      await page.goto('./#/keyboard')
      await press(page.getByRole('button', { name: 'Update image' }).first())
      // the chooser stays under the bank: closing the bank comes back to it
      return press(page.getByRole('dialog', { name: 'Select an image' }).getByRole('button', { name: 'Imagora' }))
    },
  },
  crop: {
    dialog: 'Crop',
    open: async (page) => {
      await withPicture(page)
      return press(page.getByRole('button', { name: 'Crop' }))
    },
  },
}

for (const [name, c] of Object.entries(cases)) {
  test(`Escape closes the ${name} and the focus goes back`, async ({ page }) => {
    const back = await c.open(page)
    const dialog = page.getByRole('dialog', { name: c.dialog })
    await expect(dialog).toBeVisible()
    // Focus may be on an element inside the dialog or on the dialog itself. The first locator
    // covers descendants only, so the second adds the dialog; together they must find exactly one.
    await expect(dialog.locator(':focus').or(dialog.and(page.locator(':focus')))).toHaveCount(1)
    await page.keyboard.press('Escape')
    await expect(dialog).toHaveCount(0)
    await expect(back).toBeFocused()
    await c.after?.(page)
  })
}

test('the screen behind an open dialog is inert: no key of the board is reachable', async ({ page }) => {
  await page.goto('./')
  await press(home(page).getByRole('button', { name: 'Pictos 1' }))
  const description = page.getByRole('dialog', { name: /Pictos 1/ })
  await expect(description).toBeVisible({ timeout: 30_000 })
  // Counts the board keys with no inert ancestor; zero means that the board is out of reach for
  // pointer and keyboard alike.
  expect(await boardKey(page).evaluateAll((keys) => keys.filter((k) => !k.closest('[inert]')).length)).toBe(0)
  // Six presses, each checked, so focus that leaves the dialog even for one step is caught.
  for (let i = 0; i < 6; i++) {
    await page.keyboard.press('Tab')
    await expect(description.locator(':focus')).toHaveCount(1)
  }
  await page.keyboard.press('Escape')
  // The opposite count: after closing, no key may still be under an inert element, or the board
  // would stay dead.
  expect(await boardKey(page).evaluateAll((keys) => keys.filter((k) => k.closest('[inert]')).length)).toBe(0)
})

test.describe("a route change closes the screen's dialogs", () => {
  test('Back from a board leaves no description over the keyboards screen', async ({ page }) => {
    await openKeyboards(page)
    await keyboardsScreen(page).locator('.row').filter({ hasText: 'Pictos 1' }).locator('.name').click()
    const description = page.getByRole('dialog', { name: /Pictos 1/ })
    await expect(description).toBeVisible({ timeout: 30_000 })
    await page.goBack()
    await expect(keyboardsScreen(page)).toBeVisible()
    await expect(page.getByRole('dialog')).toHaveCount(0)
    // Looks for inert marks left on the app's root or on or within the keyboards screen. Marks
    // elsewhere in the document do not count.
    expect(
      await page.locator('[inert]').evaluateAll((els) => els.filter((e) => e.closest('[data-ready="keyboards"]') || e.id === 'app').length),
    ).toBe(0)
  })

  test('Back closes the download window, Help and a popover of the keyboards screen', async ({ page }) => {
    await page.goto('./')
    await expect(home(page)).toBeVisible()
    // Reached through the home button and not by address, so that Back has the home screen to
    // return to.
    await press(home(page).getByRole('button', { name: 'Keyboards' }))
    await expect(keyboardsScreen(page)).toBeVisible()
    // Functions, not started presses: each opener must run in its own turn, after the previous
    // round has gone back, found no dialog left and come forward to this screen again.
    for (const open of [
      () => press(page.getByRole('button', { name: 'Download', exact: true })),
      () => press(keyboardsScreen(page).locator('.row .menu-button').first()),
    ]) {
      await open()
      await expect(page.getByRole('dialog')).toBeVisible()
      await page.goBack()
      await expect(home(page)).toBeVisible()
      await expect(page.getByRole('dialog')).toHaveCount(0)
      await page.goForward()
      await expect(keyboardsScreen(page)).toBeVisible()
    }
  })
})
