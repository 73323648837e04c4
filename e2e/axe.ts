import { createRequire } from 'node:module'
import type { Page } from '@playwright/test'

const axeSource = createRequire(import.meta.url).resolve('axe-core')

type AxeResult = { violations: { id: string; impact: string; nodes: { target: string[] }[] }[] }

/** The rule sets the app is held to. */
export const AXE_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice']

/** Findings that count whatever their impact: zoom forbidden, content outside the landmarks, landmarks misused. */
const ALWAYS = /^(meta-viewport|region|landmark-)/

/**
 * The serious and critical axe findings inside the element `selector` names (the
 * whole page by default), and every viewport, region or landmark finding, as "rule: target".
 */
export async function seriousFindings(page: Page, selector = 'body'): Promise<string[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: axeSource })
  return page.evaluate(
    async ({ sel, tags, always }) => {
      const axe = (window as unknown as { axe: { run(context: Element, options: object): Promise<AxeResult> } }).axe
      const { violations } = await axe.run(document.querySelector(sel)!, { runOnly: { type: 'tag', values: tags } })
      const counts = new RegExp(always)
      return violations
        .filter((v) => v.impact === 'serious' || v.impact === 'critical' || counts.test(v.id))
        .flatMap((v) => v.nodes.map((n) => `${v.id}: ${n.target.join(' ')}`))
    },
    { sel: selector, tags: AXE_TAGS, always: ALWAYS.source },
  )
}
