import { expect, type Page } from './fixtures'

/** From home, opens a favourite keyboard met for the first time, past its description. */
export async function openFirstTime(page: Page, name: string): Promise<void> {
  await page.goto('./')
  await page.getByRole('button', { name }).click()
  await expect(page).toHaveURL(/#\/main$/, { timeout: 30_000 })
  const description = page.getByRole('dialog', { name })
  await expect(description).toBeVisible()
  await description.getByRole('button').last().click()
  await expect(description).toBeHidden()
}
