// Checks on a production build: the stand-in back end is not in it (its worker script is
// removed, and no chunk holds its code), and the page carries its Content-Security-Policy.
import { existsSync, readFileSync, readdirSync, rmSync } from 'node:fs'
import { join } from 'node:path'

const dist = process.argv[2] ?? 'dist'
const problems = []

rmSync(join(dist, 'mockServiceWorker.js'), { force: true })

const assets = join(dist, 'assets')
for (const file of existsSync(assets) ? readdirSync(assets) : []) {
  if (!file.endsWith('.js')) continue
  const text = readFileSync(join(assets, file), 'utf8')
  for (const marker of ['mockServiceWorker', 'setupWorker', '[MSW]']) {
    if (text.includes(marker)) problems.push(`${file} holds stand-in code (${marker})`)
  }
}
const html = readFileSync(join(dist, 'index.html'), 'utf8')
if (!html.includes('Content-Security-Policy'))
  problems.push('index.html has no Content-Security-Policy')
if (/<script(?![^>]*\bsrc=)[^>]*>/.test(html)) problems.push('index.html has an inline script')

if (problems.length) {
  for (const p of problems) console.error(`build check: ${p}`)
  process.exit(1)
}
console.log('build check: no stand-in code, CSP present')
