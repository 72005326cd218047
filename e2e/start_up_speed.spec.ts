import type { Page } from '@playwright/test'
import { expect, test } from './fixtures.ts'
import { framesSinceMark, markFrames, recordFrames } from './frames.ts'
import { AccountPage } from './pages/account_page.ts'
import { ShellPage } from './pages/shell_page.ts'

// The places of the splash's two pictures, product first.
function pictureBoxes(page: Page, selector: string) {
  return page.locator(`${selector} img`).evaluateAll((pictures) =>
    pictures.map((picture) => {
      const box = picture.getBoundingClientRect()
      return [box.x, box.y, box.width, box.height].map((n) => Math.round(n))
    }),
  )
}

// Holds every script of the page until `release` is called.
async function holdScripts(page: Page): Promise<() => void> {
  let release = () => {}
  const held = new Promise<void>((resolve) => (release = resolve))
  await page.route(/\.(js|ts|tsx)(\?.*)?$/, async (route) => {
    await held
    await route.continue()
  })
  return release
}

// The fonts the texts under `selector` are laid out in, one entry each, sorted: the size as
// drawn (a narrow screen's zoom and an SVG picture's scale included) and the weight; the family
// too for an SVG text. An HTML text's family is left out: the onboarding's names the web font,
// still loading at its first frame and so drawn in the standard font the warm-up names.
function textFonts(page: Page, selector: string) {
  return page.locator(selector).evaluate((root) => {
    const fonts = new Set<string>()
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT)
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const element = node.parentElement
      if (!element || (node.textContent ?? '').trim() === '') continue
      const style = getComputedStyle(element)
      const picture = element.closest('svg')
      if (picture) {
        const scale = picture.getBoundingClientRect().width / picture.viewBox.baseVal.width
        const size = parseFloat(style.fontSize) * scale
        fonts.add(`svg ${style.fontFamily} ${size.toFixed(2)} ${style.fontWeight}`)
      } else {
        const size = parseFloat(style.fontSize) * (element.currentCSSZoom ?? 1)
        fonts.add(`html ${size.toFixed(2)} ${style.fontWeight}`)
      }
    }
    return [...fonts].sort()
  })
}

test.describe('splash', () => {
  // No workers, so the test holds the remote configuration on the network and with it the splash.
  test.use({ serviceWorkers: 'block', animations: true })

  test('is on screen in the first paint, before any script has run', async ({ page }) => {
    const release = await holdScripts(page)
    await page.goto('/', { waitUntil: 'commit' })
    await expect(page.locator('#splash')).toBeVisible()
    await expect
      .poll(() =>
        page.evaluate(() => performance.getEntriesByName('first-contentful-paint').length),
      )
      .toBe(1)
    expect(
      await page
        .locator('#splash img')
        .evaluateAll((pictures) =>
          pictures.map(
            (p) => (p as HTMLImageElement).complete && (p as HTMLImageElement).naturalWidth > 0,
          ),
        ),
    ).toEqual([true, true])
    // Nothing of the application ran yet.
    await expect(page.locator('#root')).toBeEmpty()
    release()
  })

  test('the application takes it over in place, with no blank frame', async ({ page }) => {
    await recordFrames(page)
    await page.route('**/remote-config.json', () => {})
    const release = await holdScripts(page)
    await page.goto('/', { waitUntil: 'commit' })
    await expect(page.locator('#splash')).toBeVisible()
    const before = await pictureBoxes(page, '#splash')
    await markFrames(page)
    release()
    await expect(page.getByTestId('splashView')).toBeVisible()
    await expect(page.locator('#splash')).toHaveCount(0)
    expect(await pictureBoxes(page, '[data-testid="splashView"]')).toEqual(before)
    const frames = await framesSinceMark(page)
    expect(frames.filter((frame) => !frame.drawn)).toEqual([])
  })
})

test.describe('sign-in to home', () => {
  test.use({ animations: true })

  test('the demo user goes from the button to the next screen without a blank frame', async ({
    page,
  }) => {
    await recordFrames(page)
    const account = new AccountPage(page)
    await account.open()
    await account.email.fill('demo@example.com')
    await account.password.fill('Tallyra@123')
    await markFrames(page)
    await account.enter.click()
    await expect(page.locator('[data-route="/"]').getByTestId('home-dashboard')).toBeVisible()
    await expect.poll(() => account.rootRoutes()).toEqual(['/'])
    const frames = await framesSinceMark(page)
    expect(frames.filter((frame) => !frame.drawn)).toEqual([])
  })
})

test.describe('the first screen code the page asks for', () => {
  // The chunks a page asks for up front, its own modulepreload links, by file name stem (not
  // those it adds later, for the screens that may follow).
  const preloaded = (page: Page) =>
    page.locator('link[rel="modulepreload"]:not([data-later])').evaluateAll((links) =>
      // A chunk's name without its folder and its eight-character hash, which may hold "-".
      links.map((link) =>
        (link.getAttribute('href') ?? '').replace(/^.*\//, '').replace(/-[\w-]{8}\.js$/, ''),
      ),
    )

  test('is the onboarding for a visitor and the home once a session is kept', async ({ page }) => {
    const fetched: string[] = []
    page.on('request', (request) => fetched.push(new URL(request.url()).pathname))
    const shell = new ShellPage(page)
    await shell.open()
    expect(await shell.rootRoutes()).toEqual(['onboarding/'])
    expect(await preloaded(page)).toContain('onboarding_module')
    expect(await preloaded(page)).not.toContain('home_module')
    // The onboarding brings its own texts: the catalog's chunk comes after it.
    expect(await preloaded(page)).not.toContain('messages_tables')
    // "/" sent the visitor on without the home's code, which comes later, in the background.
    await expect
      .poll(() => fetched.some((path) => path.includes('/home_module-')), { timeout: 15_000 })
      .toBe(true)

    await shell.openSignedIn()
    await page.reload()
    await expect(shell.homeDashboard()).toBeVisible()
    expect(await preloaded(page)).toContain('home_module')
    expect(await preloaded(page)).toContain('messages_tables')
    expect(await preloaded(page)).not.toContain('onboarding_module')
  })

  test.describe('without the stand-in’s worker', () => {
    // The remote configuration is held on the network and with it the splash: the onboarding's
    // code is there long before the onboarding can be drawn.
    test.use({ serviceWorkers: 'block' })

    test('a visitor asks for the home’s code only once the onboarding is drawn', async ({
      page,
    }) => {
      await page.clock.install()
      const homeChunks: string[] = []
      page.on('request', (request) => {
        const path = new URL(request.url()).pathname
        if (
          /\/(home_module|home_root|global_containers|lazy_icons|auth_sign_in|pulsora_send)-/.test(
            path,
          )
        ) {
          homeChunks.push(path)
        }
      })
      await page.route('**/remote-config.json', () => {})
      await page.goto('/')
      await expect(
        page.locator('link[rel="modulepreload"][href*="/onboarding_module-"]'),
      ).toHaveCount(1)
      await page.clock.runFor(5_000)
      await expect(page.getByTestId('splashView')).toBeVisible()
      expect(homeChunks).toEqual([])

      // The configuration's wait runs out: the onboarding is drawn, then the home's code comes.
      await expect
        .poll(
          async () => {
            await page.clock.runFor(2_000)
            return page.getByTestId('btn-has-account').isVisible()
          },
          { timeout: 15_000 },
        )
        .toBe(true)
      await expect
        .poll(
          async () => {
            await page.clock.runFor(1_000)
            return homeChunks.some((path) => path.includes('/home_module-'))
          },
          { timeout: 15_000 },
        )
        .toBe(true)
      // At low priority, beside the page's own asks.
      const later = page.locator('link[rel="modulepreload"][data-later]')
      expect(
        await later.evaluateAll((links) => links.map((l) => l.getAttribute('fetchpriority'))),
      ).toContain('low')
    })
  })

  test('is compiled while it downloads, and only it', async ({ page, request }) => {
    const shell = new ShellPage(page)
    await shell.open()
    const text = async (path: string) => (await request.get(path)).text()
    const firstLine = async (path: string) => (await text(path)).split('\n', 1)[0]
    const hint = '//# allFunctionsCalledOnLoad'
    const entry = (await page.locator('script[type="module"][src]').getAttribute('src')) ?? ''
    const onboarding = await page
      .locator('link[rel="modulepreload"][href*="/onboarding_module-"]')
      .getAttribute('href')
    expect(await firstLine(entry)).toBe(hint)
    expect(await firstLine(onboarding ?? '')).toBe(hint)
    // So does every chunk the page itself names up front, React's among them.
    const upFront = [
      ...(await text('/')).matchAll(/<link rel="modulepreload" crossorigin href="([^"]+)">/g),
    ].map((link) => link[1] ?? '')
    expect(upFront.some((href) => /\/react-[\w-]{8}\.js$/.test(href))).toBe(true)
    for (const href of upFront) expect(await firstLine(href), href).toBe(hint)
    // A module opened later, here the sign-in's (the entry names every chunk it may load),
    // compiles as it is called.
    const lazy = /assets\/account_module-[\w-]{8}\.js/.exec(await text(entry))?.[0]
    expect(lazy).toBeDefined()
    expect(await firstLine(`/${lazy ?? ''}`)).not.toBe(hint)
  })
})

test.describe('the start before the first screen', () => {
  // React's DOM client makes its error objects as it starts. A browser under inspection records
  // where each frame of such an error's stack is, which for a frame of the entry's top level
  // means parsing the whole entry a second time: the client starts outside it.
  test('React starts outside the entry: no error object it makes then has the entry on its stack', async ({
    page,
  }) => {
    await page.addInitScript(() => {
      const stacks: string[] = []
      Reflect.set(window, '__REACT_ERROR_STACKS__', stacks)
      window.Error = new Proxy(Error, {
        apply(target, self, args: unknown[]) {
          const error = Reflect.apply(target, self, args) as Error
          if (/^Minified React error #\d+/.test(String(args[0]))) stacks.push(error.stack ?? '')
          return error
        },
      })
    })
    const shell = new ShellPage(page)
    await shell.open()
    const entry = (await page.locator('script[type="module"][src]').getAttribute('src')) ?? ''
    expect(entry).toMatch(/\/index-[\w-]{8}\.js$/)
    const stacks = await page.evaluate(
      () => Reflect.get(window, '__REACT_ERROR_STACKS__') as string[],
    )
    expect(stacks.length).toBeGreaterThan(0)
    // The stacks name React's chunk, where they were made, and not the entry.
    for (const stack of stacks) {
      expect(stack).toMatch(/\/react-[\w-]{8}\.js/)
      expect(stack).not.toContain(entry)
    }
  })

  // Every start writes a record to the shared log before its first screen (the crash reporter
  // finds the cloud application the remote configuration made). The log's code comes alone.
  test("a visitor's first log record brings the log's code alone, not the home's start, before the buttons", async ({
    page,
  }) => {
    await page.addInitScript(() => {
      const look = () => {
        if (document.querySelector('[data-testid="btn-has-account"]')) {
          Reflect.set(window, '__BUTTONS_AT__', performance.now())
        } else requestAnimationFrame(look)
      }
      requestAnimationFrame(look)
    })
    const shell = new ShellPage(page)
    await shell.open()
    await expect(page.getByTestId('btn-has-account')).toBeVisible()
    // The chunks as the page's own timings have them. The home's comes after the onboarding,
    // in the background.
    const asked = () =>
      page.evaluate(() =>
        performance
          .getEntriesByType('resource')
          .filter((entry) => /\/assets\/(home-start|nv_log_util)-/.test(entry.name))
          .map((entry) => ({
            chunk: /(home-start|nv_log_util)-/.exec(entry.name)?.[1],
            before: entry.startTime < (Reflect.get(window, '__BUTTONS_AT__') as number),
          })),
      )
    await expect
      .poll(async () => (await asked()).some((entry) => entry.chunk === 'home-start'), {
        timeout: 15_000,
      })
      .toBe(true)
    const buttonsAt = await page.evaluate(() => Reflect.get(window, '__BUTTONS_AT__') as number)
    expect(buttonsAt).toBeGreaterThan(0)
    expect(await asked()).toContainEqual({ chunk: 'nv_log_util', before: true })
    expect((await asked()).filter((entry) => entry.chunk === 'home-start')).toEqual([
      { chunk: 'home-start', before: false },
    ])
  })
})

test.describe("a visitor's first screen", () => {
  test.use({ animations: true })

  test('is the onboarding itself, drawn whole: no frame shows "/" (its loader) or an empty page', async ({
    page,
  }) => {
    await page.addInitScript(() => {
      const frames: string[] = []
      Reflect.set(window, '__FRAMES__', frames)
      const look = () => {
        if (document.querySelector('[data-route="/"]')) frames.push('/')
        const onboarding = document.querySelector('[data-testid="onboarding-page"]')
        if (onboarding && onboarding.childElementCount === 0) frames.push('empty onboarding')
        requestAnimationFrame(look)
      }
      requestAnimationFrame(look)
    })
    const shell = new ShellPage(page)
    await shell.open()
    expect(await shell.rootRoutes()).toEqual(['onboarding/'])
    await expect(page.getByTestId('onboarding-view')).toBeVisible()
    expect(await page.evaluate(() => Reflect.get(window, '__FRAMES__') as string[])).toEqual([])
  })

  // The page lays the onboarding's fonts out while the script downloads (#font-warm-up in
  // index.html), so that its first frame does not ask the system for each of them. A warm-up
  // that missed one, or that named the web font (which would then download beside the script),
  // would cost the first screen instead of saving it.
  for (const width of [375, 320]) {
    test.describe(`${width} px wide`, () => {
      test.use({ viewport: { width, height: 812 }, serviceWorkers: 'block' })

      test('its fonts were laid out while the script downloaded, and no web font was asked for then', async ({
        page,
      }) => {
        const webFonts: string[] = []
        page.on('request', (request) => {
          if (/\.woff2?$/.test(new URL(request.url()).pathname)) webFonts.push(request.url())
        })
        const release = await holdScripts(page)
        await page.goto('/', { waitUntil: 'commit' })
        await expect
          .poll(() =>
            page.evaluate(() => performance.getEntriesByName('first-contentful-paint').length),
          )
          .toBe(1)
        const warmedUp = await textFonts(page, '#font-warm-up')
        expect(webFonts).toEqual([])
        release()
        await expect(page.getByTestId('onboarding-view')).toBeVisible()
        const drawn = await textFonts(page, '[data-testid="onboarding-view"]')
        expect(drawn.length).toBeGreaterThan(2)
        expect(drawn.filter((font) => !warmedUp.includes(font))).toEqual([])
      })
    })
  }
})
