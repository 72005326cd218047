/*
 * Tries in a real browser what the app's security policy should block, and compares the policy's
 * text with what the server sends. The first two tests read the policy from the page's meta tag,
 * check one directive word for word or by pattern, then attempt a forbidden fetch or inline
 * script. The header test takes the same meta text as its reference for the server's headers. The
 * framing test runs a small HTTP server of its own, so that the browser meets a genuine second
 * origin.
 */
import { createServer } from 'node:http'
import type { AddressInfo } from 'node:net'
import { expect, test } from './fixtures.ts'
import { ShellPage } from './pages/shell_page.ts'

test('the page connects only to its own origin, its API host and the remote configuration', async ({
  page,
}) => {
  const shell = new ShellPage(page)
  await shell.open()
  const policy = await page
    .locator('meta[http-equiv="Content-Security-Policy"]')
    .getAttribute('content')
  const connect = policy
    ?.split(';')
    .map((part) => part.trim())
    .find((part) => part.startsWith('connect-src'))
  expect(connect).toBe(
    "connect-src 'self' https://api.tallyra-dev.invalid https://remote-config.invalid",
  )

  const outcome = await page.evaluate(async () => {
    // Listens before the fetch starts, so the event cannot slip by. If nothing is blocked this
    // promise never settles, and the test ends by its timeout.
    const violation = new Promise<string>((resolve) => {
      document.addEventListener('securitypolicyviolation', (event) =>
        resolve(event.effectiveDirective),
      )
    })
    // Both endings become plain strings, so a refusal does not reject the whole evaluate call. A
    // host that cannot be reached would also give 'refused'; the directive returned beside it
    // shows that the policy was the cause.
    const fetched = await fetch('https://elsewhere.example/collect').then(
      () => 'answered',
      () => 'refused',
    )
    return { fetched, directive: await violation }
  })
  expect(outcome).toEqual({ fetched: 'refused', directive: 'connect-src' })
})

test('the page runs its one inline script, allowed by its hash, and no other', async ({ page }) => {
  const violations: string[] = []
  // Attached before the page opens, to catch violations logged while it loads.
  page.on('console', (message) => {
    if (message.type() === 'error' && /Content Security Policy/.test(message.text()))
      violations.push(message.text())
  })
  const shell = new ShellPage(page)
  await shell.open()
  const policy =
    (await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content')) ?? ''
  const script = policy
    .split(';')
    .map((part) => part.trim())
    .find((part) => part.startsWith('script-src'))
  expect(script).toMatch(/^script-src 'self' 'sha256-[A-Za-z0-9+/]+=*'$/)
  // The inline script ran: it asked for the first screen's code.
  expect(await page.locator('link[rel="modulepreload"][href*="/onboarding_module-"]').count()).toBe(
    1,
  )
  expect(violations).toEqual([])

  // Comes after the check for an empty list, because this script is meant to cause a violation. An
  // inline script runs synchronously when it is appended, so the flag can be read at once.
  const injected = await page.evaluate(() => {
    const element = document.createElement('script')
    element.textContent = 'window.__INJECTED__ = true'
    document.head.appendChild(element)
    return Reflect.get(window, '__INJECTED__') === true
  })
  expect(injected).toBe(false)
})

const directives = (policy: string) => policy.split(';').map((part) => part.trim())

test('the server sends the security headers with the page and with its code', async ({ page }) => {
  // Chromium names each feature of the permissions policy it does not know.
  const complaints: string[] = []
  page.on('console', (message) => {
    if (/permissions.policy/i.test(message.text())) complaints.push(message.text())
  })
  const answer = await page.goto('/')
  const pageHeaders = answer!.headers()
  const meta =
    (await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content')) ?? ''
  // The header is the page's own policy, and only it says who may frame the page.
  expect(directives(pageHeaders['content-security-policy'] ?? '')).toEqual([
    ...directives(meta),
    "frame-ancestors 'self'",
  ])
  const script = await page.locator('script[type="module"][src]').first().getAttribute('src')
  // A document, a module script and a static file; passing the path as the message makes a failure
  // name the one concerned.
  for (const path of ['/', script!, '/favicon.svg']) {
    const headers = (await page.request.get(path)).headers()
    expect(headers, path).toMatchObject({
      'content-security-policy': pageHeaders['content-security-policy'],
      'x-content-type-options': 'nosniff',
      'referrer-policy': 'no-referrer',
    })
    expect(headers['permissions-policy'], path).toContain('camera=()')
    expect(headers['permissions-policy'], path).toContain('geolocation=()')
  }
  // Waits for the app to settle, so that complaints logged during start-up are in the list before
  // it is checked.
  await new ShellPage(page).settled().waitFor()
  expect(complaints).toEqual([])
})

// A page that frames the app, served from `origin`'s own server, as a real other site would be
// (a page made up by the test tool counts as a public site, which may not frame a local one).
function framingServer(app: string): Promise<{ origin: string; close: () => void }> {
  const server = createServer((_request, response) => {
    response.writeHead(200, { 'content-type': 'text/html' })
    response.end(`<!doctype html><iframe id="app" src="${app}"></iframe>`)
  })
  return new Promise((resolve) => {
    // Port 0: the system gives one that nothing else uses.
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo
      // The port is part of an origin, so this server counts as another origin than the app even
      // on the same host name.
      resolve({ origin: `http://localhost:${port}`, close: () => server.close() })
    })
  })
}

test('a page of another origin cannot frame the app; a page of its own origin can', async ({
  page,
  baseURL,
}) => {
  const app = `${baseURL!}/`
  const other = await framingServer(app)
  try {
    // The wait is set up before the navigation that triggers the message. The zero count below
    // means something only after it: before the frame is refused, the count would be zero too.
    const refused = page.waitForEvent('console', (message) =>
      /frame-ancestors/.test(message.text()),
    )
    await page.goto(`${other.origin}/`)
    await refused
    await expect(page.frameLocator('#app').locator('#root')).toHaveCount(0)
  } finally {
    other.close()
  }

  // The same app framed by a page of its own origin loads.
  await page.route(`${app}framing.html`, (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: `<!doctype html><iframe id="app" src="${app}"></iframe>`,
    }),
  )
  // The route answers at the app's own address, so the browser gives this framing page the app's
  // origin.
  await page.goto(`${app}framing.html`)
  await expect(page.frameLocator('#app').locator('#root')).toHaveCount(1)
})
