// A paste is all or nothing: a family whose subtree names a file the storage lost is not
// half pasted, the user is told, and a later unrelated save stores no hidden copies.
import { test, expect } from './fixtures'
import { deleteKey, editionMenu, loseFile, openKeysTab, openPictos1, runFlowOn, shownKey, storedRecord } from './pictos1'

test.use({ locale: 'fr-FR', viewport: { width: 800, height: 1000 }, hasTouch: false })

test('a paste that fails part-way leaves the keyboard as it was, in memory and stored, and says so', async ({ page }) => {
  await openPictos1(page, true)
  const before = await storedRecord(page, 'PICTOS1')
  await runFlowOn(page, 'Copier une touche', 'À manger')
  await expect(page.locator('.sr-toast')).toHaveText('Ouvrir le menu pour coller la touche copiée.')
  await page.locator('.edition-mode').getByRole('button', { name: 'Annuler' }).click()
  // A member deep in the copied family lost its picture.
  expect(await loseFile(page, '/PICTOS1/images/banana.png')).toBe(1)

  await openKeysTab(page)
  await editionMenu(page).getByRole('button', { name: 'Coller la touche copiée' }).click()
  await expect(page.locator('.sr-toast')).toHaveText("Une erreur s'est produite.")
  await expect(editionMenu(page)).toBeVisible()
  expect(await storedRecord(page, 'PICTOS1')).toEqual(before)
  await editionMenu(page).getByRole('button', { name: 'Quitter' }).click()
  await expect(shownKey(page, 'À manger')).toHaveCount(1)

  // The next save stores what the board shows: one key fewer, no copies.
  await deleteKey(page, 'oui')
  const after = await storedRecord(page, 'PICTOS1')
  expect(after.keys.map((k) => k.title)).toEqual(before.keys.filter((k) => k.title !== 'oui').map((k) => k.title))
})
