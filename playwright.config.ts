import { defineConfig } from '@playwright/test'
import { accessSync, constants } from 'node:fs'
import { availableParallelism } from 'node:os'
import { delimiter, join } from 'node:path'

// The system Chromium (Debian's package), never a browser downloaded by the test tool.
function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH
  if (fromEnv) return fromEnv
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = join(dir, name)
      try {
        accessSync(candidate, constants.X_OK)
        return candidate
      } catch {
        /* keep looking */
      }
    }
  }
  throw new Error('chromium not found on PATH (set CHROMIUM_PATH)')
}

// Default: build in mode "e2e" (the stand-in back end on) into dist-e2e and serve it with
// `vite preview` in the same mode, so that its headers carry the build's own policy. E2E_SERVER=dev runs the dev server instead.
// E2E_BUILT=1 serves the build already in the out folder (`npm test` builds it beside its other steps).
// E2E_BASE_URL (such as http://127.0.0.1:5173) runs against a server already running there, a dev
// server or a preview, and starts none.
const server = process.env.E2E_SERVER === 'dev' ? 'dev' : 'preview'
const outDir = process.env.E2E_OUT_DIR ?? 'dist-e2e'
const port = Number(process.env.E2E_PORT ?? (server === 'preview' ? 4173 : 5173))
const build = `npx vite build --mode e2e --outDir ${outDir} --emptyOutDir --logLevel warn && `
const baseURL = process.env.E2E_BASE_URL || `http://127.0.0.1:${port}`
const preview = `npx vite preview --mode e2e --outDir ${outDir} --host 127.0.0.1 --port ${port} --strictPort`

// A worker drives one Chromium (its browser, renderer and compositor take about two cores while
// a test runs); one core is left to the web server and the test runner itself.
const workers = Math.max(2, Math.floor((availableParallelism() - 1) / 2))

export default defineConfig({
  testDir: './e2e',
  outputDir: './test-results',
  timeout: 30_000,
  // One more try on CI only, where a busy machine can miss a frame; the report still lists it as flaky.
  retries: process.env.CI ? 1 : 0,
  workers,
  fullyParallel: true,
  reporter: process.env.PLAYWRIGHT_JSON_OUTPUT_NAME ? [['list'], ['json']] : [['list']],
  use: {
    baseURL,
    browserName: 'chromium',
    headless: true,
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'pt-BR',
    timezoneId: 'America/Sao_Paulo',
    // Hosts under the reserved ".invalid" domain (the back end's and the remote configuration's
    // stand-in addresses) fail at once, as a real resolver answers them, whatever this machine's
    // resolver does; with the stand-in's worker blocked the page's requests reach them.
    launchOptions: {
      executablePath: findChromium(),
      args: ['--host-resolver-rules=MAP *.invalid ~NOTFOUND'],
    },
    trace: 'off',
  },
  webServer: process.env.E2E_BASE_URL
    ? []
    : {
        command:
          server === 'preview'
            ? `${process.env.E2E_BUILT === '1' ? '' : build}${preview}`
            : `npx vite --host 127.0.0.1 --port ${port} --strictPort`,
        url: `http://127.0.0.1:${port}`,
        reuseExistingServer: false,
        timeout: 120_000,
      },
})
