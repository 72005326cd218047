// Gzip size of the initial JavaScript (the entry chunk and what it imports statically) and of
// each lazy chunk of the production build in dist/. Fails when the initial size is over budget.
import { existsSync, readFileSync, readdirSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'

const BUDGET_KB = 150
const dist = process.argv[2] ?? 'dist'
const manifestPath = join(dist, '.vite', 'manifest.json')
if (!existsSync(manifestPath)) {
  console.error(`${manifestPath} not found: run "npm run build" first`)
  process.exit(1)
}
const manifest = JSON.parse(readFileSync(manifestPath, 'utf8'))
const gz = (file) => gzipSync(readFileSync(join(dist, file))).length
const kb = (n) => `${(n / 1024).toFixed(1)} KB`

const entry = Object.values(manifest).find((c) => c.isEntry)
const initial = new Set()
const walk = (key) => {
  const chunk = manifest[key]
  if (!chunk || initial.has(chunk.file)) return
  initial.add(chunk.file)
  for (const dep of chunk.imports ?? []) walk(dep)
}
walk(Object.keys(manifest).find((k) => manifest[k] === entry))

let initialSize = 0
for (const file of initial) initialSize += gz(file)
console.log(`initial chunk (${[...initial].join(', ')}): ${kb(initialSize)} gzip`)

const jsFiles = readdirSync(join(dist, 'assets')).filter((f) => f.endsWith('.js'))
const lazy = jsFiles.map((f) => `assets/${f}`).filter((f) => !initial.has(f))
for (const file of lazy.sort()) console.log(`lazy chunk ${file}: ${kb(gz(file))} gzip`)

if (initialSize > BUDGET_KB * 1024) {
  console.error(`initial JavaScript ${kb(initialSize)} is over the ${BUDGET_KB} KB budget`)
  process.exit(1)
}
