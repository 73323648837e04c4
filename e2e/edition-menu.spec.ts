// The edition menu in Chromium: opened from the footer's Edit, it arms the copy
// flow, pastes the copied key into the keyboard, and changes the keyboard's
// display mode and layout; the tab last opened is the one shown next time.
import { test, expect, type Page } from './fixtures'
import { seriousFindings } from './axe'
import { openFirstTime } from './openBoard'

test.use({ locale: 'fr-FR', viewport: { width: 800, height: 1000 }, hasTouch: false })

const shownKeys = (page: Page) => page.locator('.slide:not([aria-hidden]) button.key-link')
const allKeys = (page: Page, name: string) => page.locator(`.keys-list button.key-link[aria-label="${name}"]`)
const menu = (page: Page) => page.getByRole('dialog', { name: 'Modifier' })

async function openPictos1(page: Page): Promise<void> {
  await openFirstTime(page, 'Pictos 1')
  await expect(shownKeys(page).first()).toBeVisible()
}

async function openMenu(page: Page): Promise<void> {
  const footer = page.locator('.footer')
  if (!(await footer.evaluate((el) => el.classList.contains('opened')))) await page.getByRole('button', { name: 'Menu' }).click()
  await page.locator('.sr-main-footer .item.edit').click()
  await expect(menu(page)).toBeVisible()
}

async function chooseLayout(page: Page, name: string): Promise<void> {
  await menu(page).locator('.edit-layout').click()
  const choice = page.getByRole('radio', { name })
  await choice.click()
  await expect(choice).toBeHidden()
  await expect(menu(page).locator('.layout .current')).toContainText(name)
}

test('copy a key with the copy flow, then paste it from the menu', async ({ page }) => {
  await openPictos1(page)
  // small pages, so that the board has several
  await openMenu(page)
  await menu(page).getByRole('tab', { name: 'Clavier' }).click()
  await chooseLayout(page, '2 x 2 touches')
  await menu(page).getByRole('tab', { name: 'Touche' }).click()
  const before = await allKeys(page, 'oui').count()
  const pages = await page.locator('.pager button').count()
  expect(pages).toBeGreaterThan(1)
  expect(await seriousFindings(page, '.sr-edition-menu')).toEqual([])
  await expect(menu(page).getByRole('button', { name: 'Coller la touche copiée' })).toHaveCount(0)
  await menu(page).getByRole('button', { name: 'Copier une touche' }).click()
  await expect(menu(page)).toBeHidden()
  await expect(page.locator('.edition-mode')).toBeVisible()
  await expect(page.locator('.sr-toast')).toHaveText('Touchez la touche à copier.')
  await page.locator('.slide:not([aria-hidden]) button.key-link[aria-label="oui"]').click({ timeout: 5000 })
  await expect(page.locator('.sr-toast')).toHaveText('Ouvrir le menu pour coller la touche copiée.')

  // the flow is ended, and the menu now offers the paste
  await page.locator('.edition-mode').getByRole('button', { name: 'Annuler' }).click()
  await expect(page.locator('.edition-mode')).toBeHidden()
  await openMenu(page)
  await menu(page).getByRole('button', { name: 'Coller la touche copiée' }).click()
  await expect(menu(page)).toBeHidden()
  await expect(allKeys(page, 'oui')).toHaveCount(before + 1)
  // the board opens on what was its last page before the paste
  await expect(page.locator('.pager button').nth(pages - 1)).toHaveAttribute('aria-current', 'page')
})

test('the keyboard tab changes the display mode and the layout, and stays the tab shown', async ({ page }) => {
  await openPictos1(page)
  await openMenu(page)
  await menu(page).getByRole('tab', { name: 'Clavier' }).click()
  await expect(menu(page).getByRole('tab', { name: 'Clavier' })).toHaveAttribute('aria-selected', 'true')

  // the text cell: the sentence may be typed into
  const textCell = menu(page).locator('.cell.text')
  await textCell.locator('.choose').click()
  await expect(textCell).toHaveClass(/marked/)
  await expect(textCell.getByRole('checkbox')).toBeChecked()
  await expect(menu(page).locator('.cell.imageAndText').getByRole('checkbox')).toBeDisabled()

  await chooseLayout(page, '2 x 4 touches')
  expect(await seriousFindings(page, '.sr-edition-menu')).toEqual([])

  await menu(page).getByRole('button', { name: 'Quitter' }).click()
  await expect(menu(page)).toBeHidden()
  await expect.poll(() => shownKeys(page).count()).toBeLessThanOrEqual(8)
  await openMenu(page)
  await expect(menu(page).getByRole('tab', { name: 'Clavier' })).toHaveAttribute('aria-selected', 'true')
})
