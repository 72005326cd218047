// Checks on a production build: the stand-in back end is not in it (the build itself leaves
// out its worker script, and no chunk holds its code), and the page carries its
// Content-Security-Policy, which allows each inline script of the page by its hash and nothing
// inline beside them.
import { createHash } from 'node:crypto'
import { existsSync, readFileSync, readdirSync } from 'node:fs'
import { join } from 'node:path'

const dist = process.argv[2] ?? 'dist'
const problems = []

if (existsSync(join(dist, 'mockServiceWorker.js')))
  problems.push("the build ships the stand-in's worker script (mockServiceWorker.js)")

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
// Pictures the back end names are drawn as CSS backgrounds too, which carry no
// referrerpolicy of their own: the page's policy keeps the page's address from their hosts.
if (!/<meta name="referrer" content="no-referrer"/.test(html))
  problems.push('index.html has no no-referrer policy')
const scriptSources =
  /<meta http-equiv="Content-Security-Policy" content="[^"]*script-src ([^;"]*)/.exec(html)?.[1] ??
  ''
const allowed = scriptSources.trim().split(/\s+/)
if (allowed.some((source) => /unsafe-inline|unsafe-eval/.test(source)))
  problems.push(`the policy allows inline or evaluated scripts: ${scriptSources}`)
for (const match of html.matchAll(/<script(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/g)) {
  const hash = `'sha256-${createHash('sha256').update(match[1]).digest('base64')}'`
  if (!allowed.includes(hash))
    problems.push('index.html has an inline script the policy does not name')
}

if (problems.length) {
  for (const p of problems) console.error(`build check: ${p}`)
  process.exit(1)
}
console.log(
  'build check: no stand-in code, CSP and referrer policy present, inline scripts allowed by hash',
)
