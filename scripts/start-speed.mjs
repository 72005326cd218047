// How fast the production build starts, next to an empty React page served the same way, in
// Chromium at 4x CPU slowdown over a slow 4G link. Prints the medians and the ratios:
//   first paint      the first contentful paint of each page
//   first screen     the application's first page drawn (the root route, no splash, no loader)
//                    against the empty page's own drawing
// It is a measure to read, not a test: it fails only when a page cannot be loaded.
//
//   node scripts/start-speed.mjs [--runs 11] [--port 4215] [--no-build] [--link=150:1.6]
//   node scripts/start-speed.mjs --tab-return [--runs 11] [--port 4215] [--no-build]
//
// --link=RTT:DOWN sets the link instead of slow 4G: its round trip in ms and its download speed
// in Mbit/s (upload at half of it, at most 750 kbit/s), as in --link=400:0.4.
//
// --tab-return measures a signed-in user's moves between areas instead, on the build with the
// stand-in back end (built into dist-speed-e2e/): the time from the tap on "Objetivos" on the
// home to the objectives drawn, from the tap on the home's tab there to the home drawn with its
// content (no loader, no placeholder), and from the tap on "Extrato" then to its first rows.
// It also counts the script files the signed-in start asked for, and how many were under 1 KB.
//
// The application is built into dist-speed/ and the empty page into dist-speed-empty/; both are
// served gzip-compressed by one small static server on two ports (the given one and the next).
/* global window, document, requestAnimationFrame */
import { chromium } from '@playwright/test'
import { spawnSync } from 'node:child_process'
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { createServer } from 'node:http'
import { extname, join, normalize, resolve } from 'node:path'
import { gzipSync } from 'node:zlib'
import { findChromium } from './find_chromium.mjs'

const args = process.argv.slice(2)
const option = (name, fallback) => {
  const joined = args.find((arg) => arg.startsWith(`${name}=`))
  if (joined !== undefined) return joined.slice(name.length + 1)
  const at = args.indexOf(name)
  return at === -1 ? fallback : args[at + 1]
}
// The application's times vary more than the empty page's from run to run (its start is mostly
// processor time, the empty page's mostly the link's): eleven runs of each by default.
const runs = Number(option('--runs', '11'))
const port = Number(option('--port', '4215'))
const build = !args.includes('--no-build')
const tabReturn = args.includes('--tab-return')

const root = resolve(import.meta.dirname, '..')
const appDir = join(root, tabReturn ? 'dist-speed-e2e' : 'dist-speed')
const emptyDir = join(root, 'dist-speed-empty')
const emptySrc = join(root, 'node_modules', '.cache', 'start-speed', 'empty')

// The slow 4G link of Chromium's developer tools (the figures its presets use).
const slow4G = {
  offline: false,
  latency: 150 * 3.75,
  downloadThroughput: ((1.6 * 1000 * 1000) / 8) * 0.9,
  uploadThroughput: ((750 * 1000) / 8) * 0.9,
}
const cpuSlowdown = 4

// A link of the given round trip (ms) and download speed (Mbit/s), as "150:1.6".
function linkFrom(text) {
  const [rtt, down] = text.split(':').map(Number)
  if (!(rtt >= 0) || !(down > 0)) {
    console.error(`--link=${text}: expected RTT_MS:DOWN_MBITS, as in --link=150:1.6`)
    process.exit(1)
  }
  const bytesPerSecond = (down * 1000 * 1000) / 8
  return {
    offline: false,
    latency: rtt,
    downloadThroughput: bytesPerSecond,
    uploadThroughput: Math.min(bytesPerSecond / 2, (750 * 1000) / 8),
  }
}
const linkOption = option('--link', undefined)
const link = linkOption === undefined ? slow4G : linkFrom(linkOption)
const linkName = linkOption === undefined ? 'slow 4G' : `${linkOption} (RTT ms : Mbit/s down)`

function sh(command, commandArgs) {
  const result = spawnSync(command, commandArgs, { cwd: root, stdio: 'inherit' })
  if (result.status !== 0) {
    console.error(`${command} ${commandArgs.join(' ')} failed`)
    process.exit(1)
  }
}

function buildPages() {
  const mode = tabReturn ? ['--mode', 'e2e'] : []
  sh('npx', ['vite', 'build', ...mode, '--outDir', appDir, '--emptyOutDir', '--logLevel', 'warn'])
  if (tabReturn) return
  rmSync(emptySrc, { recursive: true, force: true })
  mkdirSync(emptySrc, { recursive: true })
  writeFileSync(
    join(emptySrc, 'index.html'),
    `<!doctype html>
<html lang="pt-BR">
  <head>
    <meta charset="UTF-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>Vazia</title>
  </head>
  <body>
    <div id="root"></div>
    <script type="module" src="./main.jsx"></script>
  </body>
</html>
`,
  )
  writeFileSync(
    join(emptySrc, 'main.jsx'),
    `import { StrictMode } from 'react'
import { createRoot } from 'react-dom/client'

createRoot(document.getElementById('root')).render(
  <StrictMode>
    <p data-ready="">Pronto</p>
  </StrictMode>,
)
`,
  )
  // Only the React plugin, no project settings: the least a React page needs.
  writeFileSync(
    join(emptySrc, 'vite.config.mjs'),
    `import react from '@vitejs/plugin-react'
export default { plugins: [react()], build: { target: 'es2022' } }
`,
  )
  sh('npx', [
    'vite',
    'build',
    emptySrc,
    '--config',
    join(emptySrc, 'vite.config.mjs'),
    '--outDir',
    emptyDir,
    '--emptyOutDir',
    '--logLevel',
    'warn',
  ])
}

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
  '.json': 'application/json',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.png': 'image/png',
  '.webmanifest': 'application/manifest+json',
}
const compressible = new Set(['.html', '.js', '.css', '.svg', '.json', '.webmanifest'])

// A static host as a real one would be: gzip for text, a single-page fallback to index.html.
function serve(dir, listenPort) {
  const cache = new Map()
  const server = createServer((request, response) => {
    const path = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname)
    let file = normalize(join(dir, path))
    if (!file.startsWith(dir) || !existsSync(file) || path.endsWith('/')) {
      file = join(dir, 'index.html')
    }
    const type = extname(file)
    let body = cache.get(file)
    if (!body) {
      const raw = readFileSync(file)
      body = compressible.has(type) ? { data: gzipSync(raw), gzip: true } : { data: raw }
      cache.set(file, body)
    }
    response.writeHead(200, {
      'content-type': types[type] ?? 'application/octet-stream',
      'cache-control': 'no-store',
      ...(body.gzip ? { 'content-encoding': 'gzip' } : {}),
    })
    response.end(body.data)
  })
  return new Promise((done) => server.listen(listenPort, '127.0.0.1', () => done(server)))
}

// Runs in the page before its own scripts: notes the first frame in which `ready` holds, then,
// once the first contentful paint is known too, tells the measuring side through the console.
// The measuring side only listens until then: waiting with an evaluation in the page would have
// the browser tooling run its own (large) helper script in the page while it is still starting.
function watchForReady(ready) {
  const report = () => {
    if (performance.getEntriesByName('first-contentful-paint').length > 0) {
      console.log('start-speed:ready')
    } else {
      setTimeout(report, 50)
    }
  }
  const look = () => {
    if (Reflect.get(window, '__speedReady') !== undefined) return
    if (ready()) {
      Reflect.set(window, '__speedReady', performance.now())
      report()
    } else requestAnimationFrame(look)
  }
  requestAnimationFrame(look)
}

// The empty page is ready once React has drawn its paragraph.
const emptyReady = `() => document.querySelector('[data-ready]') !== null`
// The application's first usable screen: the current page of the stack drawn with its content,
// with no splash and no loader. A visitor without a session is sent from "/" to the onboarding,
// so the page that counts is whichever one is current once "/" has decided, never "/" while it
// redirects; and a page's frame drawn before its content (an empty page) does not count either.
const appReady = `() => {
  if (document.querySelector('[data-testid="loadPage"], [data-testid="splashView"], #splash')) return false
  const current = [...document.querySelectorAll('[data-route]')].filter(
    (element) => !element.inert && element.getAttribute('data-route') !== '/',
  )
  const page = current.at(-1)
  return page !== undefined && page.textContent.trim() !== '' && page.getBoundingClientRect().height > 0
}`

// A phone's page: its screen, its slowed processor and the link, with no cache.
async function phonePage(browser) {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'pt-BR',
    timezoneId: 'America/Sao_Paulo',
  })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown })
  await cdp.send('Network.enable')
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true })
  await cdp.send('Network.emulateNetworkConditions', link)
  return { context, page }
}

async function measure(browser, url, readyCheck) {
  const { context, page } = await phonePage(browser)
  await page.addInitScript({ content: `(${watchForReady.toString()})(${readyCheck})` })
  const reported = page.waitForEvent('console', {
    predicate: (message) => message.text() === 'start-speed:ready',
    timeout: 60_000,
  })
  await page.goto(url, { waitUntil: 'commit', timeout: 60_000 })
  await reported
  const result = await page.evaluate(() => ({
    paint: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
    ready: Reflect.get(window, '__speedReady'),
  }))
  await context.close()
  return result
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b)
  const mid = Math.floor(sorted.length / 2)
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2
}
const ms = (value) => `${Math.round(value)} ms`

// The signed-in home drawn with its content: the dashboard, with no loader and no placeholder.
const homeReady = `() => {
  const home = document.querySelector('[data-navigator] > [data-route="/"]')
  return home !== null && !home.inert && home.querySelector('[data-testid="home-dashboard"]') !== null &&
    home.querySelector('[data-testid="shimmer"], [data-testid="loadPage"]') === null
}`
const objectivesReady = `() => {
  const page = document.querySelector('[data-navigator] > [data-route="objective/"]')
  return page !== null && page.querySelector('[data-testid="loadPage"]') === null &&
    page.textContent.trim() !== ''
}`

const statementReady = `() => {
  const page = document.querySelector('[data-navigator] > [data-route="transactions/"]')
  return page !== null && page.querySelector('[data-testid="transaction-row"]') !== null
}`

// Taps a tab of the bottom bar and answers how long it took until `ready` held in a frame.
function tapTab(testId, ready) {
  return new Promise((done) => {
    const bar = [...document.querySelectorAll(`[data-testid="${testId}"]`)].filter(
      (button) => button.closest('[inert]') === null,
    )
    const start = performance.now()
    bar.at(-1).click()
    const look = () => {
      if (ready()) done(performance.now() - start)
      else requestAnimationFrame(look)
    }
    requestAnimationFrame(look)
  })
}

async function measureTabReturn(browser, url) {
  const { context, page } = await phonePage(browser)
  const scripts = []
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(request)
  })
  // The stand-in starts the first load signed in as the demo user (dev/api/signed_in_start.ts).
  await page.addInitScript(() => {
    if (sessionStorage.getItem('speed-signed-in') !== null) return
    sessionStorage.setItem('speed-signed-in', '1')
    Reflect.set(window, '__TALLYRA_STANDIN_SIGNED_IN__', 'demo@example.com')
  })
  await page.addInitScript({ content: `(${watchForReady.toString()})(${homeReady})` })
  const reported = page.waitForEvent('console', {
    predicate: (message) => message.text() === 'start-speed:ready',
    timeout: 60_000,
  })
  await page.goto(url, { waitUntil: 'commit', timeout: 60_000 })
  await reported
  const home = await page.evaluate(() => Reflect.get(window, '__speedReady'))
  // Sizes as sent: the files gzip-compressed, as the server sends them.
  const startScripts = scripts.map(
    (request) => gzipSync(readFileSync(join(appDir, new URL(request.url()).pathname))).length,
  )
  // Let the start's own background work settle, as a user reads the home before moving on.
  await page.waitForTimeout(3_000)
  const toObjectives = await page.evaluate(
    `(${tapTab.toString()})('btn-goals', ${objectivesReady})`,
  )
  await page.waitForTimeout(1_000)
  const toHome = await page.evaluate(`(${tapTab.toString()})('btn-home', ${homeReady})`)
  await page.waitForTimeout(1_000)
  const toStatement = await page.evaluate(
    `(${tapTab.toString()})('btn-transactions', ${statementReady})`,
  )
  await context.close()
  return {
    home,
    toObjectives,
    toHome,
    toStatement,
    scripts: startScripts.length,
    small: startScripts.filter((size) => size < 1024).length,
  }
}

async function measureTabReturns() {
  const server = await serve(appDir, port)
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ['--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1'],
  })
  const results = []
  try {
    await measureTabReturn(browser, `http://127.0.0.1:${port}/`)
    for (let run = 0; run < runs; run += 1) {
      results.push(await measureTabReturn(browser, `http://127.0.0.1:${port}/`))
    }
  } finally {
    await browser.close()
    server.close()
  }
  const of = (key) => median(results.map((result) => result[key]))
  console.log(`${runs} runs, ${cpuSlowdown}x CPU slowdown, link ${linkName}; medians`)
  console.log(`signed-in start to the home's content: ${ms(of('home'))}`)
  console.log(`  script files: ${of('scripts')}, of them under 1 KB: ${of('small')}`)
  console.log(`home -> "Objetivos" drawn:            ${ms(of('toObjectives'))}`)
  console.log(`"Objetivos" -> home's content:        ${ms(of('toHome'))}`)
  console.log(`home -> "Extrato" first open, rows:   ${ms(of('toStatement'))}`)
}

if (build) buildPages()
if (tabReturn) {
  await measureTabReturns()
  process.exit(0)
}
const appServer = await serve(appDir, port)
const emptyServer = await serve(emptyDir, port + 1)
// Only this machine's servers: any other name resolves to nothing.
const browser = await chromium.launch({
  executablePath: findChromium(),
  headless: true,
  args: ['--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1'],
})
const app = []
const empty = []
try {
  // One warm-up pair, not counted, then the pages in turn so that a busy moment hits both.
  await measure(browser, `http://127.0.0.1:${port + 1}/`, emptyReady)
  await measure(browser, `http://127.0.0.1:${port}/`, appReady)
  for (let run = 0; run < runs; run += 1) {
    empty.push(await measure(browser, `http://127.0.0.1:${port + 1}/`, emptyReady))
    app.push(await measure(browser, `http://127.0.0.1:${port}/`, appReady))
  }
} finally {
  await browser.close()
  appServer.close()
  emptyServer.close()
}

const appPaint = median(app.map((r) => r.paint))
const appReadyAt = median(app.map((r) => r.ready))
const emptyPaint = median(empty.map((r) => r.paint))
const emptyReadyAt = median(empty.map((r) => r.ready))
console.log(`${runs} runs each, ${cpuSlowdown}x CPU slowdown, link ${linkName}; medians`)
console.log(`empty React page: first paint ${ms(emptyPaint)}, drawn ${ms(emptyReadyAt)}`)
console.log(`application:      first paint ${ms(appPaint)}, first screen ${ms(appReadyAt)}`)
console.log(`first paint ratio:  ${(appPaint / emptyPaint).toFixed(2)}`)
console.log(`first screen ratio: ${(appReadyAt / emptyReadyAt).toFixed(2)}`)
