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
    const violation = new Promise<string>((resolve) => {
      document.addEventListener('securitypolicyviolation', (event) =>
        resolve(event.effectiveDirective),
      )
    })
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

  const injected = await page.evaluate(() => {
    const element = document.createElement('script')
    element.textContent = 'window.__INJECTED__ = true'
    document.head.appendChild(element)
    return Reflect.get(window, '__INJECTED__') === true
  })
  expect(injected).toBe(false)
})
