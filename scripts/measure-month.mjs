// The heavy user's month at phone speed: the statement of volume@example.com (ten thousand rows
// in the current month) in the e2e build, next to a minimal vanilla virtual list
// (scripts/measure/) that fetches and parses the same answer, served by the same server, both in
// Chromium at 4x CPU slowdown. Rounds alternate between the two; the figures are medians
// (keystrokes: the 95th percentile over every round's), and the time requests were in flight is
// taken off the opening on both sides. A key is timed twice: to its own next frame, and to the
// frame that draws the rows it asks for (keys that leave the rows as they were count only in the
// first). It is a measure to read, not a test.
//
//   node scripts/measure-month.mjs [--rounds 5] [--port 4251] [--no-build]
//
// The build goes to dist-e2e-measure/ (reused with --no-build when it is there).
/* global window, document, requestAnimationFrame, Element, MutationObserver */
import { chromium } from '@playwright/test'
import { spawn, spawnSync } from 'node:child_process'
import { copyFileSync, existsSync, readdirSync, writeFileSync } from 'node:fs'
import { mkdirSync, rmSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { findChromium } from './find_chromium.mjs'

const args = process.argv.slice(2)
const option = (name, fallback) => {
  const at = args.indexOf(name)
  return at === -1 ? fallback : args[at + 1]
}
const rounds = Number(option('--rounds', '5'))
const port = Number(option('--port', '4251'))
const root = resolve(import.meta.dirname, '..')
const outDir = join(root, 'dist-e2e-measure')
const cpuSlowdown = 4
const email = 'volume@example.com'
const base = `http://127.0.0.1:${port}`

if (!args.includes('--no-build') || !existsSync(join(outDir, 'index.html'))) {
  const built = spawnSync(
    'npx',
    ['vite', 'build', '--mode', 'e2e', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'],
    { cwd: root, stdio: 'inherit' },
  )
  if (built.status !== 0) process.exit(1)
}
mkdirSync(join(outDir, 'measure'), { recursive: true })
// The answer the list reads is the one the application is given in this run.
rmSync(join(outDir, 'measure', 'answer.json'), { force: true })
for (const file of readdirSync(join(root, 'scripts', 'measure'))) {
  copyFileSync(join(root, 'scripts', 'measure', file), join(outDir, 'measure', file))
}

// The same server the browser checks use: the build's own preview, with its headers.
const server = spawn(
  'npx',
  [
    'vite',
    'preview',
    '--mode',
    'e2e',
    '--outDir',
    outDir,
    '--host',
    '127.0.0.1',
    '--port',
    String(port),
    '--strictPort',
  ],
  { cwd: root, stdio: 'ignore', detached: true },
)
const stopServer = () => {
  try {
    process.kill(-server.pid)
  } catch {
    /* already gone */
  }
}
process.on('exit', stopServer)
for (let tries = 0; ; tries++) {
  try {
    if ((await fetch(base)).ok) break
  } catch {
    /* not up yet */
  }
  if (tries > 120) throw new Error('the preview server did not start')
  await new Promise((done) => setTimeout(done, 250))
}

// In the page before its own scripts: the tap's time and the first frame with rows after it,
// each keystroke's time to the next frame, the frames and long tasks of a fling.
function probe() {
  const m = { tap: null, painted: null, keys: [], keyAt: null, frames: null, longTasks: [] }
  Reflect.set(window, '__m', m)
  const afterFrame = (done) =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel()
      channel.port1.onmessage = () => done(performance.now())
      channel.port2.postMessage(null)
    })
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) m.longTasks.push([entry.startTime, entry.duration])
  }).observe({ type: 'longtask', buffered: true })
  window.addEventListener(
    'pointerdown',
    (event) => {
      const button = event.target instanceof Element ? event.target.closest('button') : null
      if (button === null || !button.textContent.includes('Extrato') || m.tap !== null) return
      m.tap = event.timeStamp
      const look = () => {
        if (document.querySelector('[data-testid="transaction-row"]') !== null) {
          afterFrame((time) => (m.painted = time))
        } else requestAnimationFrame(look)
      }
      requestAnimationFrame(look)
    },
    true,
  )
  window.addEventListener('keydown', (event) => (m.keyAt = event.timeStamp), true)
  // The rows a key asks for may be drawn in a later frame than the key's own: the first frame
  // after the rows or day headers changed counts for them. A key whose rows never came before
  // the next key is counted apart.
  let rowsAsked = null
  m.shown = []
  m.superseded = 0
  window.addEventListener(
    'input',
    () => {
      const at = m.keyAt
      if (at !== null) afterFrame((time) => m.keys.push(time - at))
      if (rowsAsked !== null) m.superseded++
      rowsAsked = at
      m.keyAt = null
    },
    true,
  )
  const ROWS = '[data-testid="transaction-row"], [data-testid="day-header"]'
  const inRows = (node) => (node.nodeType === 1 ? node : node.parentElement)?.closest(ROWS) != null
  const holdsRows = (nodes) =>
    [...nodes].some(
      (node) => node.nodeType === 1 && (node.matches(ROWS) || node.querySelector(ROWS)),
    )
  new MutationObserver((records) => {
    if (rowsAsked === null) return
    if (
      !records.some((r) => inRows(r.target) || holdsRows(r.addedNodes) || holdsRows(r.removedNodes))
    )
      return
    const at = rowsAsked
    rowsAsked = null
    afterFrame((time) => m.shown.push(time - at))
  }).observe(document, { subtree: true, childList: true, characterData: true })
  m.startFrames = () => {
    m.frames = []
    const step = (time) => {
      if (m.frames === null) return
      m.frames.push(time)
      requestAnimationFrame(step)
    }
    requestAnimationFrame(step)
  }
  m.stopFrames = () => {
    const frames = m.frames ?? []
    m.frames = null
    return frames
  }
  // The time in [from, to] at least one request was in flight.
  m.inFlight = (from, to) => {
    const spans = performance
      .getEntriesByType('resource')
      .map((entry) => [Math.max(from, entry.startTime), Math.min(to, entry.responseEnd)])
      .filter(([start, end]) => end > start)
      .sort((a, b) => a[0] - b[0])
    let total = 0
    let reach = from
    for (const [start, end] of spans) {
      if (end <= reach) continue
      total += end - Math.max(start, reach)
      reach = end
    }
    return total
  }
}

const sides = {
  app: {
    async start(page) {
      await page.addInitScript((user) => {
        try {
          if (sessionStorage.getItem('e2e-signed-in') !== null) return
          sessionStorage.setItem('e2e-signed-in', user)
        } catch {
          return
        }
        Reflect.set(window, '__TALLYRA_STANDIN_SIGNED_IN__', user)
      }, email)
      await page.goto(base)
      await page.locator('[data-testid="home-dashboard"]').waitFor({ timeout: 60_000 })
      // The first open after a reload: the session is kept, the application starts again.
      await page.reload()
      await page.locator('[data-testid="home-dashboard"]').waitFor({ timeout: 60_000 })
      await page.waitForTimeout(1500)
    },
    openButton: (page) => page.locator('nav button', { hasText: 'Extrato' }).first(),
    homeButton: (page) => page.locator('nav button', { hasText: 'Início' }).first(),
    homeReady: (page) => page.locator('[data-testid="home-dashboard"]').first().waitFor(),
    list: (page) => page.locator('[data-testid="statement-list"]:visible').first(),
    search: (page) =>
      page.locator('input[data-testid="searchInput"], [data-testid="searchInput"] input').first(),
  },
  list: {
    async start(page) {
      await page.goto(`${base}/measure/list.html`)
      await page.locator('#open').waitFor()
      await page.waitForTimeout(500)
    },
    openButton: (page) => page.locator('#open'),
    homeButton: (page) => page.locator('#home'),
    homeReady: async (page) => {
      await page.locator('[data-testid="statement-list"]').waitFor({ state: 'detached' })
    },
    list: (page) => page.locator('[data-testid="statement-list"]'),
    search: (page) => page.locator('input[data-testid="searchInput"]'),
  },
}

async function heap(cdp) {
  await cdp.send('HeapProfiler.collectGarbage')
  await cdp.send('HeapProfiler.collectGarbage')
  return (await cdp.send('Runtime.getHeapUsage')).usedSize / 1024 / 1024
}

async function settle(page, side) {
  await page.locator('[data-testid="transaction-row"]').first().waitFor({ timeout: 60_000 })
  await side.list(page).waitFor()
  // The scroll to the current month and the icons coming in.
  await page.waitForTimeout(1500)
}

async function round(browser, name) {
  const side = sides[name]
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'pt-BR',
    timezoneId: 'America/Sao_Paulo',
  })
  const page = await context.newPage()
  let answer
  if (name === 'app') {
    page.on('response', (response) => {
      if (/\/v1\/transaction\/transactions$/.test(response.url()) && answer === undefined) {
        answer = response.text()
      }
    })
  }
  await page.addInitScript(probe)
  await side.start(page)
  const cdp = await context.newCDPSession(page)
  await cdp.send('HeapProfiler.enable')
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown })

  // Opening.
  await side.openButton(page).tap()
  await page.waitForFunction(() => window.__m.painted !== null, null, { timeout: 120_000 })
  const open = await page.evaluate(() => {
    const m = window.__m
    const flight = m.inFlight(m.tap, m.painted)
    return { total: m.painted - m.tap, flight, net: m.painted - m.tap - flight }
  })
  await settle(page, side)
  const heaps = [await heap(cdp)]
  for (let again = 0; again < 3; again++) {
    await side.homeButton(page).tap()
    await side.homeReady(page)
    await page.waitForTimeout(500)
    await side.openButton(page).tap()
    await settle(page, side)
    heaps.push(await heap(cdp))
  }

  // A fling of five seconds: touch scroll gestures down the list.
  const box = await side.list(page).boundingBox()
  const x = Math.round(box.x + box.width / 2)
  const y = Math.round(box.y + box.height * 0.8)
  const scrolledFrom = await side.list(page).evaluate((element) => element.scrollTop)
  const flingFrom = await page.evaluate(() => {
    window.__m.startFrames()
    return performance.now()
  })
  const started = Date.now()
  // Flicks of a finger, each a quick drag of 480 px let go while moving (the list flings on),
  // eight of them in five seconds, on the same beat on both sides. A finger does not wait for
  // the page: each touch is sent at its time and carries that time, as a touch screen stamps
  // its events, and the browser takes the fling's speed from those times. (Sent one after the
  // other, each once the page had taken the one before, a busy page got slower drags than a
  // light one, and no fling at all once its lift came 40 ms after its last move: the
  // browser's rule for a finger that stopped.)
  const sent = []
  const touch = (type, at, point) =>
    sent.push(
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: point === undefined ? [] : [{ x, y: point }],
        timestamp: at / 1000,
      }),
    )
  const until = (time) => new Promise((done) => setTimeout(done, Math.max(0, time - Date.now())))
  for (let flick = 0; flick < 8; flick++) {
    const from = started + flick * 625
    await until(from)
    touch('touchStart', from, y)
    for (let step = 1; step <= 8; step++) {
      await until(from + step * 16)
      touch('touchMove', from + step * 16, y - step * 60)
    }
    await until(from + 9 * 16)
    touch('touchEnd', from + 9 * 16)
  }
  await until(started + 5000)
  const fling = await page.evaluate((from) => {
    const m = window.__m
    const frames = m.stopFrames()
    const gaps = frames.slice(1).map((time, i) => time - frames[i])
    const longest = m.longTasks
      .filter(([start]) => start >= from)
      .reduce((most, [, duration]) => Math.max(most, duration), 0)
    return {
      frames: gaps.length,
      over: gaps.length === 0 ? 0 : gaps.filter((gap) => gap > 20).length / gaps.length,
      longest,
    }
  }, flingFrom)
  await Promise.all(sent)
  fling.scrolled = (await side.list(page).evaluate((element) => element.scrollTop)) - scrolledFrom

  // Search: a word typed key by key, then taken back.
  const search = side.search(page)
  await search.scrollIntoViewIfNeeded()
  await search.tap()
  const keys = [...'posto', ...Array(5).fill('Backspace'), ...'mercado']
  for (const [i, key] of keys.entries()) {
    await page.keyboard.press(key)
    await page.waitForFunction((n) => window.__m.keys.length > n, i, { timeout: 60_000 })
    await page.waitForTimeout(100)
  }
  // The last key's rows may come after its own frame.
  await page.waitForTimeout(1000)
  const keyTimes = await page.evaluate(() => window.__m.keys)
  const shownTimes = await page.evaluate(() => window.__m.shown)
  const superseded = await page.evaluate(() => window.__m.superseded)
  const text = answer === undefined ? undefined : await answer
  await context.close()
  return { open, heaps, fling, keyTimes, shownTimes, superseded, answer: text }
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b)
  const mid = sorted.length >> 1
  return sorted.length % 2 === 1 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2
}
const p95 = (values) => {
  const sorted = [...values].sort((a, b) => a - b)
  return sorted[Math.min(sorted.length - 1, Math.ceil(sorted.length * 0.95) - 1)]
}

const browser = await chromium.launch({ executablePath: findChromium(), headless: true })
const results = { app: [], list: [] }
try {
  for (let r = 0; r < rounds; r++) {
    for (const name of ['app', 'list']) {
      const result = await round(browser, name)
      if (result.answer !== undefined && !existsSync(join(outDir, 'measure', 'answer.json'))) {
        writeFileSync(join(outDir, 'measure', 'answer.json'), result.answer)
        console.log(`answer: ${(result.answer.length / 1024 / 1024).toFixed(1)} MB`)
      }
      // The list reads the answer the application was given: its first round waits for it.
      if (name === 'app' && r === 0 && !existsSync(join(outDir, 'measure', 'answer.json'))) {
        throw new Error('the statement answer was not seen')
      }
      results[name].push(result)
      console.log(
        `round ${r + 1} ${name}: open ${result.open.net.toFixed(0)} ms (in flight ${result.open.flight.toFixed(0)}), ` +
          `fling ${(result.fling.over * 100).toFixed(0)} % of ${result.fling.frames} frames over 20 ms, ` +
          `longest ${result.fling.longest.toFixed(0)} ms, scrolled ${result.fling.scrolled.toFixed(0)} px, keys p95 ${p95(result.keyTimes).toFixed(0)} ms, ` +
          `heap ${result.heaps.map((h) => h.toFixed(1)).join(' / ')} MB\n  keys: ${result.keyTimes.map((k) => k.toFixed(0)).join(' ')}` +
          `\n  rows drawn: ${result.shownTimes.map((k) => k.toFixed(0)).join(' ')} (${result.superseded} keys left the rows as they were, or were overtaken)`,
      )
    }
  }
} finally {
  await browser.close()
  stopServer()
}

function figures(list) {
  const heapOpen = median(list.map((r) => r.heaps[0]))
  const perReopen = median(list.map((r) => (r.heaps[r.heaps.length - 1] - r.heaps[0]) / 3))
  return {
    open: median(list.map((r) => r.open.net)),
    over: median(list.map((r) => r.fling.over)) * 100,
    frames: median(list.map((r) => r.fling.frames)),
    longest: median(list.map((r) => r.fling.longest)),
    keys: p95(list.flatMap((r) => r.keyTimes)),
    shown: p95(list.flatMap((r) => r.shownTimes)),
    superseded: list.reduce((sum, r) => sum + r.superseded, 0),
    heapOpen,
    perReopen,
  }
}
const app = figures(results.app)
const list = figures(results.list)
const ratio = (a, b) => (b === 0 ? '-' : `${(a / b).toFixed(2)}x`)
const rows = [
  [
    'tap "Extrato" -> first rows painted',
    `${app.open.toFixed(0)} ms`,
    `${list.open.toFixed(0)} ms`,
    ratio(app.open, list.open),
    '<= 2x',
  ],
  [
    'fling: frames over 20 ms',
    `${app.over.toFixed(0)} %`,
    `${list.over.toFixed(0)} %`,
    ratio(app.over, list.over),
    '<= 1.25x',
  ],
  [
    'fling: frames drawn in the 5 s',
    `${app.frames}`,
    `${list.frames}`,
    ratio(app.frames, list.frames),
    '-',
  ],
  [
    'fling: longest task',
    `${app.longest.toFixed(0)} ms`,
    `${list.longest.toFixed(0)} ms`,
    ratio(app.longest, list.longest),
    '< 100 ms',
  ],
  [
    'search keystroke -> next frame, p95',
    `${app.keys.toFixed(0)} ms`,
    `${list.keys.toFixed(0)} ms`,
    ratio(app.keys, list.keys),
    '<= 100 ms, <= 1.5x',
  ],
  [
    'search keystroke -> its rows drawn, p95',
    `${app.shown.toFixed(0)} ms${app.superseded > 0 ? ` (${app.superseded} left)` : ''}`,
    `${list.shown.toFixed(0)} ms${list.superseded > 0 ? ` (${list.superseded} left)` : ''}`,
    ratio(app.shown, list.shown),
    '-',
  ],
  [
    'JS heap, statement open (+ per re-open)',
    `${app.heapOpen.toFixed(1)} MB (${app.perReopen >= 0 ? '+' : ''}${app.perReopen.toFixed(1)})`,
    `${list.heapOpen.toFixed(1)} MB (${list.perReopen >= 0 ? '+' : ''}${list.perReopen.toFixed(1)})`,
    ratio(app.heapOpen, list.heapOpen),
    `<= ${(list.heapOpen * 3 + 10).toFixed(1)} MB, flat`,
  ],
]
console.log(`\n${rounds} rounds each, 4x CPU slowdown, medians\n`)
console.log('| figure | app | minimal list | ratio | goal |')
console.log('| --- | --- | --- | --- | --- |')
for (const row of rows) console.log(`| ${row.join(' | ')} |`)
