import { createRequire } from 'node:module'
import type { Page } from '@playwright/test'

const axeSource = createRequire(import.meta.url).resolve('axe-core')

type AxeResult = { violations: { id: string; impact: string; nodes: { target: string[] }[] }[] }

/** The serious and critical axe findings inside the element `selector` names (the whole page by default), as "rule: target". */
export async function seriousFindings(page: Page, selector = 'body'): Promise<string[]> {
  await page.addScriptTag({ path: axeSource })
  return page.evaluate(async (sel) => {
    const axe = (window as unknown as { axe: { run(context: Element): Promise<AxeResult> } }).axe
    const { violations } = await axe.run(document.querySelector(sel)!)
    return violations
      .filter((v) => v.impact === 'serious' || v.impact === 'critical')
      .flatMap((v) => v.nodes.map((n) => `${v.id}: ${n.target.join(' ')}`))
  }, selector)
}
