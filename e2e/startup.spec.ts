import type { Page } from '@playwright/test'
import { demoRemoteConfig, REMOTE_CONFIG_PATH } from '#dev/api/handlers/remote_config.ts'
import { expect, test } from './fixtures.ts'
import { StandIn } from './pages/stand_in.ts'

// The start-up page: the real splash, gates and push path in front of a stand-in home. The
// application's entry offers it at /startup-demo in builds with the stand-in back end;
// STARTUP_PAGE points the tests at another address.
const startupPage = process.env.STARTUP_PAGE ?? '/startup-demo'

/**
 * The user agent decides the platform for the page: the Android maintenance key closes a start
 * under this one and leaves a start under the iPhone's open.
 */
const android =
  'Mozilla/5.0 (Linux; Android 13; SM-A515F) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0 Mobile Safari/537.36'
const iphone =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_2 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.2 Mobile/15E148 Safari/604.1'

/**
 * The part of `window.__TALLYRA_PUSH__` these tests call. The casts to it are unchecked, so a
 * change to the page's hook shows up only when a test runs.
 */
type PushHook = {
  opened(message: unknown): void
  background(message: unknown): Promise<void>
}

// The stand-in serves the demo document with `entries` over it, from the page's first load on.
async function remoteConfig(page: Page, entries: Record<string, string | boolean>): Promise<void> {
  // `failFromStart` can serve good answers too, here a 200. `entries` is spread last, so its keys
  // win and the others keep their demo values.
  await new StandIn(page).failFromStart({
    method: 'GET',
    path: REMOTE_CONFIG_PATH,
    answer: { status: 200, body: { ...demoRemoteConfig, ...entries } },
  })
}

const home = (page: Page) => page.getByTestId('startupDemoHome')

test.describe('maintenance gate', () => {
  for (const [name, userAgent, key] of [
    ['Android', android, 'in_maintenance_android_dev'],
    ['iOS', iphone, 'in_maintenance_ios_dev'],
  ] as const) {
    test.describe(name, () => {
      // `test.use` holds for a whole describe block, which is why each platform gets a block of
      // its own inside the loop.
      test.use({ userAgent })

      test(`"${key}" closes the application; five long presses let one start through`, async ({
        page,
      }) => {
        await remoteConfig(page, { [key]: true })
        // Installed before the page loads, so the timer that measures a long press is already
        // under the test's control.
        await page.clock.install()
        await page.goto(startupPage)
        await expect(page.getByText('Estamos em manutenção!')).toBeVisible()
        await expect(home(page)).toHaveCount(0)

        const picture = page.getByTestId('maintenancePicture')
        // `mouse.down` and `mouse.up` take no target: they act where this hover left the pointer.
        await picture.hover()
        for (let press = 0; press < 5; press += 1) {
          await page.mouse.down()
          // The button stays down while the page's clock moves on 600 ms, which counts as a long
          // press without the test waiting that long.
          await page.clock.runFor(600)
          await page.mouse.up()
        }
        // Nothing changes on the page itself.
        await expect(page.getByText('Estamos em manutenção!')).toBeVisible()

        // The pass is good for one start: the first reload uses it up and the second meets the
        // gate again.
        await page.reload()
        await expect(home(page)).toBeVisible()
        await page.reload()
        await expect(page.getByText('Estamos em manutenção!')).toBeVisible()
      })
    })
  }

  test.describe('the page', () => {
    test.use({ userAgent: android })
    test("draws its message in the dark frame's light text colour", async ({ page }) => {
      await remoteConfig(page, { in_maintenance_all: true })
      await page.goto(startupPage)
      const message = page.getByText('Oie, estamos melhorando sua experiência aqui no app.')
      await expect(message).toBeVisible()
      // The background is read from the frame because background colours are not inherited: the
      // message's own style would not give the colour behind it.
      const colours = await message.evaluate((element) => {
        const frame = element.closest('[data-testid="maintenancePage"]')!
        return {
          text: getComputedStyle(element).color,
          background: getComputedStyle(frame).backgroundColor,
        }
      })
      expect(colours).toEqual({ text: 'rgb(255, 255, 255)', background: 'rgb(19, 20, 27)' })
    })
  })

  test.describe('the other platform', () => {
    test.use({ userAgent: iphone })
    test('an Android switch leaves iOS open', async ({ page }) => {
      await remoteConfig(page, { in_maintenance_android_dev: true })
      await page.goto(startupPage)
      await expect(home(page)).toBeVisible()
    })
  })
})

test.describe('version gate', () => {
  test.use({ userAgent: android })

  test('a minimum above the installed version shows the out-of-date page', async ({ page }) => {
    await remoteConfig(page, { app_minimum_version: '99.0.0' })
    await page.goto(startupPage)
    await expect(page.getByText('O app está desatualizado')).toBeVisible()
    await expect(page.getByRole('button', { name: 'Atualizar' })).toBeVisible()
    await expect(home(page)).toHaveCount(0)
  })

  test('the reminder shows until "Depois" was chosen three times', async ({ page }) => {
    // The minimum lies below the installed version, so the out-of-date page stays away; only the
    // notification version, 99.0.0, lies above it.
    await remoteConfig(page, { app_minimum_version: '0.1.0', app_notification_version: '99.0.0' })
    await page.goto(startupPage)
    for (let time = 0; time < 3; time += 1) {
      await expect(page.getByText('Atualize o aplicativo')).toBeVisible()
      await page.getByRole('button', { name: 'Depois' }).click()
      await expect(page.getByText('Atualize o aplicativo')).toHaveCount(0)
      await page.reload()
      // Waiting for the home first gives the check for an absent reminder its meaning: on a page
      // not yet drawn it would pass at once.
      await expect(home(page)).toBeVisible()
    }
    await expect(page.getByText('Atualize o aplicativo')).toHaveCount(0)
  })

  test("the phone's back over the reminder on the first page keeps the app and the reminder", async ({
    page,
  }) => {
    await remoteConfig(page, { app_minimum_version: '0.1.0', app_notification_version: '99.0.0' })
    await page.goto(startupPage)
    await expect(page.getByText('Atualize o aplicativo')).toBeVisible()
    // The reminder cannot be dismissed: back is taken by it and nothing else goes.
    await page.goBack({ waitUntil: 'commit' })
    await expect(page.getByText('Atualize o aplicativo')).toBeVisible()
    expect(new URL(page.url()).pathname).toBe(startupPage)
    await page.getByRole('button', { name: 'Depois' }).click()
    await expect(page.getByText('Atualize o aplicativo')).toHaveCount(0)
    await expect(home(page)).toBeVisible()
  })
})

test.describe('push messages', () => {
  test.use({ userAgent: android })

  test('one that opens the application reaches the home', async ({ page }) => {
    await page.goto(startupPage)
    // The hook exists only once the application has set it on `window`, so the home is awaited
    // before it is looked up.
    await expect(home(page)).toBeVisible()
    await page.evaluate(() => {
      const hook = Reflect.get(window, '__TALLYRA_PUSH__') as PushHook
      hook.opened({ data: { action: 'TELA_OBJETIVO' } })
    })
    await expect(page.getByTestId('openedMessages')).toContainText('"action":"TELA_OBJETIVO"')
  })

  test('one stored in the background is read by the home at the next start', async ({ page }) => {
    await page.goto(startupPage)
    await expect(home(page)).toBeVisible()
    await page.evaluate(async () => {
      const hook = Reflect.get(window, '__TALLYRA_PUSH__') as PushHook
      // Awaited, so that the message is stored before the reload ends this page.
      await hook.background({ data: { action: 'TELA_CONECTAR_CONTA' } })
    })
    await page.reload()
    await expect(page.getByTestId('actionIntegration')).toHaveText(
      '{"action":"TELA_CONECTAR_CONTA"}',
    )
    // Taken once: the start after that finds nothing.
    await page.reload()
    await expect(home(page)).toBeVisible()
    await expect(page.getByTestId('actionIntegration')).toHaveText('')
  })
})

test.describe('without network', () => {
  test.use({ userAgent: android })

  test('a configuration that never answers leaves the splash within 20 seconds', async ({
    page,
    standIn,
  }) => {
    await standIn.failFromStart({ path: REMOTE_CONFIG_PATH, answer: 'timeout' })
    await page.clock.install()
    await page.goto(startupPage)
    await expect(page.getByTestId('splashView')).toBeVisible()
    // 2 s for the first bounded wait on it, then the fetch's own 10-second time-out.
    await page.clock.runFor(11_000)
    await expect(page.getByTestId('splashView')).toBeVisible()
    // 11 s were still short of 2 + 10 = 12 s, so the splash had to be there; 11 + 9 = 20 s is past
    // them and is the limit the test's name gives.
    await page.clock.runFor(9_000)
    await expect(home(page)).toBeVisible()
  })

  test('a refused connection opens the application at once', async ({ page, standIn }) => {
    // No clock is installed here, so the home has to come in real time, within the wait of one
    // expectation.
    await standIn.failFromStart({ path: REMOTE_CONFIG_PATH, answer: 'network' })
    await page.goto(startupPage)
    await expect(home(page)).toBeVisible()
  })
})
