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
