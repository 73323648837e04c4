// Lighthouse's mobile preset on the home screen of the built app (tools/lighthouse.mjs), a new
// user's cold load: performance and best practices, the median of a few audits (scores move with
// the machine's load).
import { audit } from '../lighthouse.mjs'
import { median, report } from './lib.mjs'

const RUNS = 3
const GOAL = { performance: 0.97, bestPractices: 1 }

export default async function run() {
  const rows = []
  for (let i = 0; i < RUNS; i++) rows.push(...(await audit({ pages: ['home'], log: () => {} })))
  const score = (k) => median(rows.map((r) => Number(r[k]))).toFixed(2)
  const short = [...new Set(rows.flatMap((r) => [...r.failing.performance, ...r.failing.bestPractices].map((a) => a.replace(/ \(.*/, ''))))]
  report(`Lighthouse, mobile preset, home (median of ${RUNS})`, {
    method: 'a fresh profile each audit (cold cache, empty storage), simulated slow 4G and CPU',
    'performance / best practices': `${score('performance')} / ${score('bestPractices')} (goal ≥ ${GOAL.performance} / ${GOAL.bestPractices.toFixed(1)})`,
    'first / largest contentful paint': `${rows.map((r) => r.firstContentfulPaint).join(', ')} / ${rows.map((r) => r.largestContentfulPaint).join(', ')}`,
    'audits below 1 in either': short.join(', ') || 'none',
  })
}
