// Builds what the local content server hands out into build/content.
import { mkdirSync, writeFileSync } from 'node:fs'
import { resolve } from 'node:path'

const out = resolve(process.cwd(), 'build/content')
mkdirSync(out, { recursive: true })
writeFileSync(resolve(out, 'version.json'), JSON.stringify({ android: '0.1.0', ios: '0.1.0' }))
console.log('content built in', out)
