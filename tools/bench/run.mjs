// Runs every benchmark (tools/bench/*.bench.mjs, or the names given) against the built app and prints its report.
import { readdirSync } from 'node:fs'
import { execSync } from 'node:child_process'

const wanted = process.argv.slice(2)
const files = readdirSync(new URL('.', import.meta.url))
  .filter((f) => f.endsWith('.bench.mjs'))
  .filter((f) => wanted.length === 0 || wanted.some((w) => f.startsWith(w)))
// The harness pages too: some benchmarks set the stage on them before opening the app.
execSync('npm run content && npx vite build && npm run harness', { stdio: 'inherit' })
for (const f of files) {
  const mod = await import(new URL(f, import.meta.url))
  await mod.default()
}
