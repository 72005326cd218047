/*
 * Drives the home screen through its page objects and checks the month carousel, the balance, the
 * accounts card, the first steps and the balance detail. Each test runs with the page's date fixed
 * at NOW, signs in through signedIn and works on the HomePage that returns. Many tests attach a
 * recorder of requests, such as home.dashboardDates(), and compare its list after the gestures.
 * The recorder has to start after sign-in, so that the first load stays out, and before the
 * gesture, so that nothing is missed. Lists are polled because they fill while the page works;
 * exact equality also rules out extra loads.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures.ts'
import { HomePage } from './pages/home_page.ts'
import { ShellPage } from './pages/shell_page.ts'
import { nubankSyncedAt } from './pages/stand_in.ts'

// Wednesday 20 May 2026, 14:00 in São Paulo; Nubank synchronised this morning.
const NOW = new Date('2026-05-20T14:00:00-03:00')
/**
 * The carousel asks for a month by its first day, so swiping back to May sends this date, while a
 * reload of the current month sends TODAY. The two must stay distinct for the tests to tell those
 * paths apart.
 */
const MAY = '2026-05-01'
/**
 * This user has zero totals and gets the box of first steps on the home.
 */
const NEW_USER = 'novo@example.com'
// The day the home asks for when it reloads the current month.
const TODAY = '2026-05-20'

/**
 * Colours are written in the rgb() form because toHaveCSS compares the computed style, which the
 * browser reports that way; a hex value would not match.
 */
const RED = 'rgb(194, 29, 79)'
const AMBER = 'rgb(222, 169, 33)'
const GREY = 'rgb(143, 143, 154)'
const TEXT = 'rgb(19, 20, 27)'

test.beforeEach(async ({ page }) => {
  // Fixes what the page reads as the current date while its timers keep running, so the carousel's
  // delays still elapse. It has to come before sign-in, since the first load already depends on
  // the date.
  await page.clock.setFixedTime(NOW)
})

/**
 * Without an email the choice of user is left to openSignedIn. The first load belongs to the
 * sign-in, so recorders started on the returned HomePage see only what comes later.
 */
async function signedIn(page: Page, email?: string): Promise<HomePage> {
  await new ShellPage(page).openSignedIn(email)
  return new HomePage(page)
}

/** Swipes the month carousel by whole pages, all in one go (negative: towards later months). */
async function swipe(page: Page, pages: readonly number[]): Promise<void> {
  // The callback runs in the browser and can't see this function's variables, hence pages is
  // passed in as an argument. All events are fired in one synchronous run: no timer of the page
  // can go off between two swipes, which is what makes them count as fast.
  await page.getByTestId('date-page-view').evaluate((viewport, moves) => {
    // Three months stand side by side, so one page is a third of the viewport: 120 px when it is
    // 360 px wide.
    const width = viewport.clientWidth / 3
    const box = viewport.getBoundingClientRect()
    const y = box.top + box.height / 2
    // The same pointerId on every event makes them one finger, and bubbling lets a listener on an
    // ancestor receive them.
    const fire = (type: string, x: number) =>
      viewport.dispatchEvent(
        new PointerEvent(type, {
          pointerId: 7,
          button: 0,
          clientX: x,
          clientY: y,
          bubbles: true,
          pointerType: 'touch',
        }),
      )
    for (const move of moves) {
      // With a viewport at left 0 and 360 px wide, a move of -1 starts at 180, passes 150, 120 and
      // 90, and is released at 60. Dragging to the left brings in the later month.
      const start = box.left + box.width / 2
      fire('pointerdown', start)
      for (let step = 1; step <= 4; step += 1)
        fire('pointermove', start + (move * width * step) / 4)
      fire('pointerup', start + move * width)
    }
  }, pages)
}

/** When (on this process's clock) the page asks for the dashboard of each day, from now on. */
function dashboardTimes(page: Page): Map<string, number> {
  // Keyed by the requested day; a second request for the same day overwrites the first time. The
  // times come from the test process, so the page's fixed clock doesn't affect them.
  const times = new Map<string, number>()
  page.on('request', (request) => {
    const url = new URL(request.url())
    // Compares the whole path, so requests to longer paths under it are not recorded.
    if (url.pathname !== '/v1/transaction/dashboards') return
    times.set(url.searchParams.get('date') ?? '', performance.now())
  })
  return times
}

test.describe('the month bar', () => {
  test('names the months, jumps through the dialog and loads a month of another year', async ({
    page,
  }) => {
    const home = await signedIn(page)
    // Neighbours carry the short name and the selected month the full one: "Abr" and "Jun" around
    // "Maio".
    await expect(home.month(-1)).toHaveText('Abr')
    await expect(home.month(0)).toHaveText('Maio')
    await expect(home.month(1)).toHaveText('Jun')
    await expect(home.header().getByTestId('home-balance-label')).toHaveText('Saldo total')

    const dates = home.dashboardDates()
    // The plain loader shows while the chosen month loads.
    await page.evaluate(() => {
      // The flag lives on window because the later evaluate call is a separate run and can reach
      // it only there. An observer is needed since the loader may come and go between two checks
      // from the test; once set, the flag stays true.
      const seen = { loader: false }
      Reflect.set(window, '__SEEN__', seen)
      new MutationObserver(() => {
        if (document.querySelector('[data-route="/"] [data-testid="loadPage"]')) seen.loader = true
      }).observe(document.body, { childList: true, subtree: true })
    })
    await home.header().getByRole('button', { name: 'Escolher mês' }).click()
    const dialog = page.getByRole('dialog', { name: 'Escolher mês' })
    await expect(dialog.getByTestId('date-modal-shown-year')).toHaveText('2026')
    const year = dialog.locator('[data-year="2026"]')
    await expect(year.getByTestId('date-modal-month')).toHaveText([
      'Jan',
      'Fev',
      'Mar',
      'Abr',
      'Mai',
      'Jun',
      'Jul',
      'Ago',
      'Set',
      'Out',
      'Nov',
      'Dez',
    ])
    await expect(year.locator('[aria-current="date"]')).toHaveText('Mai')
    // Each press goes back one year: 2026, 2025, 2024, 2023.
    for (let back = 0; back < 3; back += 1) await dialog.getByTestId('date-modal-back').click()
    await expect(dialog.getByTestId('date-modal-shown-year')).toHaveText('2023')
    await dialog.locator('[data-year="2023"]').getByRole('button', { name: 'Mar' }).click()
    await expect(dialog).toBeHidden()
    // A month outside the current year shows its short name and two digits of the year, for the
    // neighbours as well.
    await expect(home.selectedMonth()).toHaveText('Mar/23')
    await expect(home.month(-1)).toHaveText('Fev/23')
    await expect(home.month(1)).toHaveText('Abr/23')
    // One entry only: paging through the years in the dialog must not load anything.
    expect(dates).toEqual(['2023-03-01'])
    expect(
      await page.evaluate(() => (Reflect.get(window, '__SEEN__') as { loader: boolean }).loader),
    ).toBe(true)
  })

  test('three fast swipes load only the month they come to rest on, 100 ms later', async ({
    page,
  }) => {
    const home = await signedIn(page)
    const dates = home.dashboardDates()
    const times = dashboardTimes(page)
    // Three pages towards later months lead from May to August; June and July are passed without
    // resting.
    await swipe(page, [-1, -1, -1])
    const restedAt = performance.now()
    await expect(home.selectedMonth()).toHaveText('Agosto')
    // The exact list proves that June and July were not requested. The longer list expected after
    // the swipe back would also reveal one that came late.
    await expect.poll(() => dates).toEqual(['2026-08-01'])
    // restedAt is read after the call into the browser has returned, a little later than the real
    // release, so the measured gap can fall short of 100 ms. The bound of 90 leaves room for that.
    expect(times.get('2026-08-01')! - restedAt).toBeGreaterThanOrEqual(90)
    // The header stays: back to May by a swipe the other way.
    await swipe(page, [1, 1, 1])
    await expect.poll(() => dates).toEqual(['2026-08-01', MAY])
    await expect(home.selectedMonth()).toHaveText('Maio')
  })

  test.describe('with animations', () => {
    test.use({ animations: true })

    test('a tap on a neighbour moves to it in 300 ms before the month loads', async ({ page }) => {
      const home = await signedIn(page)
      const dates = home.dashboardDates()
      const times = dashboardTimes(page)
      const tappedAt = performance.now()
      // Clicks through the DOM because Playwright's own click first waits for the element to be
      // stable. That wait would be counted in the time since tappedAt and could hide a delay that
      // is too short.
      await home.month(1).evaluate((label) => (label as HTMLElement).click())
      await expect.poll(() => dates).toEqual(['2026-06-01'])
      // 100 ms of press, 300 ms of movement, 100 ms at rest.
      expect(times.get('2026-06-01')! - tappedAt).toBeGreaterThanOrEqual(480)
      await expect(home.selectedMonth()).toHaveText('Junho')
    })
  })
})

test.describe('the balance and the month totals', () => {
  test('start hidden on a fresh install; the eye shows them and the choice survives a reload', async ({
    page,
  }) => {
    const home = await signedIn(page)
    const total = home.header().getByTestId('home-total')
    // A hidden amount is drawn as a dash, so this also proves that the figure itself is not in the
    // text.
    await expect(total).toHaveText('-')
    await home.header().getByRole('button', { name: 'Mostrar valores' }).click()
    await expect(total).toHaveText('5.793,15')
    await page.reload()
    // Nothing is pressed after the reload: the amount shows because the choice was kept.
    await expect(new HomePage(page).header().getByTestId('home-total')).toHaveText('5.793,15')
    await expect(page.getByRole('button', { name: 'Esconder valores' })).toBeVisible()

    const tiles = home.root().getByTestId('expenses-gains')
    await expect(tiles.getByTestId('home-gains')).toContainText('Ganhos')
    await expect(tiles.getByTestId('home-expenses')).toContainText('Gastos')
    const expenses = tiles.getByTestId('home-expenses-amount')
    // Accepts amounts in Brazilian form, with dots between thousands and two decimals after a
    // comma. "1.234,56" passes; "1234,56", a minus sign and the dash of a hidden amount do not.
    await expect(expenses).toHaveText(/^\d{1,3}(\.\d{3})*,\d{2}$/)
    await expect(expenses).toHaveCSS('color', RED)
  })

  test('a user without anything reads "Saldo" and zero totals', async ({ page }) => {
    const home = await signedIn(page, NEW_USER)
    await expect(home.header().getByTestId('home-balance-label')).toHaveText('Saldo')
    await expect(home.root().getByTestId('home-gains-amount')).toHaveText('0,00')
    await expect(home.root().getByTestId('home-expenses-amount')).toHaveText('0,00')
  })

  test('a card whose part has not loaded shows its shimmer placeholder', async ({
    page,
    standIn,
  }) => {
    // Has to be set before sign-in, because the home requests this part as soon as it opens.
    await standIn.failFromStart({
      method: 'GET',
      path: '/v1/transaction/balances/detail',
      answer: 'timeout',
    })
    const home = await signedIn(page)
    // The totals don't depend on the failing request, so they show that the rest of the home has
    // been drawn while the accounts card still waits.
    await expect(home.root().getByTestId('expenses-gains')).toBeVisible()
    const placeholder = home.root().getByTestId('account-home-placeholder')
    await expect(placeholder.getByTestId('shimmer')).toHaveCount(2)
    await expect(home.accounts()).toHaveCount(0)
  })
})

test.describe('the accounts card', () => {
  test('shows the first three named banks with their state, each opening its screen', async ({
    page,
  }) => {
    const home = await signedIn(page)
    const shell = new ShellPage(page)
    const card = home.accounts()
    // The array form checks the number and the order too. This user has a fourth account, "Minha
    // Carteira", which appears only in the full list.
    await expect(card.getByTestId('bank-name')).toHaveText(['Nubank', 'Inter', 'Itaú'])
    const nubank = home.tile(card, 'Nubank')
    await expect(nubank.getByTestId('bank-caption')).toHaveText(
      `Atualizado hoje às ${nubankSyncedAt(NOW)}`,
    )
    await expect(nubank.getByTestId('bank-caption')).toHaveCSS('color', GREY)
    // A connection in good order offers no action; the button belongs to states the user must
    // resolve, such as Inter's below.
    await expect(nubank.getByTestId('bank-action')).toHaveCount(0)
    const inter = home.tile(card, 'Inter')
    await expect(inter.getByTestId('bank-caption')).toHaveText('iSafe expirado')
    await expect(inter.getByTestId('bank-caption')).toHaveCSS('color', AMBER)
    await expect(inter.getByTestId('bank-action')).toHaveText('Atualizar iSafe')
    await expect(home.tile(card, 'Itaú').getByTestId('bank-manual')).toHaveText('Manual')

    // Started before Inter is opened, so the list can show that coming back from the hub requests
    // the balance detail for May again.
    const details = home.detailDates()
    await inter.click()
    // Inter's token expired: the hub opens at its token step, straight to Inter's iSafe.
    const form = shell.modulePage('hub_banking/', 'hub_banking_create/')
    await expect(form.getByText('Digite o iSafe disponível no app do Inter')).toBeVisible()
    await form.getByRole('button', { name: 'Voltar' }).click()
    await expect.poll(() => details).toEqual([MAY])

    await nubank.click()
    const summary = shell.modulePage('account_bank/', 'account_resume/')
    // The bank's name and the subtitle share one heading, and \s* accepts them with or without
    // space between.
    await expect(summary.getByRole('heading', { name: /Nubank\s*Detalhes da conta/ })).toBeVisible()
  })

  test('"Ver mais" lists every account; closing it reloads the current month', async ({ page }) => {
    const home = await signedIn(page)
    const dates = home.dashboardDates()
    // Moves to April first; from May, a return to the current month could not be told from staying
    // where it was.
    await home.month(-1).click()
    await expect.poll(() => dates).toEqual(['2026-04-01'])
    await home.accounts().getByRole('button', { name: 'Ver mais' }).click()
    const detail = home.detail()
    await expect(detail.getByRole('heading', { name: 'Minhas contas' })).toBeVisible()
    await expect(detail.getByTestId('bank-name')).toHaveText([
      'Nubank',
      'Inter',
      'Itaú',
      'Minha Carteira',
    ])
    await detail.getByRole('button', { name: 'Voltar' }).click()
    // The reload asks for today's date and not for the first of the month, and the carousel
    // returns to May with it.
    await expect.poll(() => dates).toEqual(['2026-04-01', TODAY])
    await expect(home.selectedMonth()).toHaveText('Maio')
  })
})

test('"Minhas contas" tells each connection\'s state in its caption', async ({ page }) => {
  const home = await signedIn(page, 'contas@example.com')
  await home.accounts().getByRole('button', { name: 'Ver mais' }).click()
  const detail = home.detail()
  for (const [bank, caption] of [
    ['Nubank', `Atualizado hoje às ${nubankSyncedAt(NOW)}`],
    ['Inter', 'iSafe expirado'],
    ['Santander', 'Erro de conexão'],
    ['Banco do Brasil', 'Atualizando...'],
    ['C6 Bank', 'Atualize o token do banco'],
  ] as const) {
    // The bank is passed as the message, so a failure in this loop names the connection concerned.
    await expect(home.tile(detail, bank).getByTestId('bank-caption'), bank).toHaveText(caption)
  }
})

test('the first steps of a new user each open their area; the return reloads the month', async ({
  page,
}) => {
  const home = await signedIn(page, NEW_USER)
  const box = home.root().getByTestId('empty-home')
  await expect(
    box.getByText('Conclua todas as etapas e cuide melhor da sua vida financeira'),
  ).toBeVisible()
  // Title and description follow each other without a space in the button's text, so each pattern
  // runs across the join. The array requires exactly four buttons in this order, hence three
  // dividers between them.
  await expect(box.getByRole('button')).toHaveText([
    /^Conecte uma contaAcompanhe quanto ganha e gasta/,
    /^Cartão de créditoAdicione e acompanhe sua fatura/,
    /^Faça um orçamento mensalControle seus gastos por categoria/,
    /^Crie seu primeiro objetivoConquiste o que quiser com seu dinheiro/,
  ])
  await expect(box.getByTestId('empty-home-divider')).toHaveCount(3)
  const shell = new ShellPage(page)
  const dates = home.dashboardDates()
  await box.getByRole('button', { name: /Cartão de crédito/ }).click()
  const cards = shell.modulePage('credit_card/', 'credit_card/')
  await expect(cards).toBeVisible()
  // The phone's back closes whichever screen the card module opens with.
  await page.goBack()
  await expect.poll(() => dates).toEqual([TODAY])
  await box.getByRole('button', { name: /Conecte uma conta/ }).click()
  await expect(shell.modulePage('hub_banking/', 'hub_banking/')).toBeVisible()
})

test.describe('the balance detail', () => {
  test('shows the month with its totals, refreshes once a day and adds an account', async ({
    page,
  }) => {
    const home = await signedIn(page)
    await home.header().getByRole('button', { name: 'Detalhes' }).click()
    const detail = home.detail()
    await expect(detail.getByRole('heading', { name: 'Detalhes do saldo' })).toBeVisible()
    const totals = detail.getByTestId('detail-totals')
    await expect(totals).toContainText('Total')
    await expect(totals.getByTestId('detail-total')).toHaveText('5.793,15')
    await expect(totals).toContainText('Ganhos')
    // Expenses take the ordinary text colour here, whereas the tile on the home draws them in red.
    await expect(totals.getByTestId('detail-expenses')).toHaveCSS('color', TEXT)

    // Collects the body of each synchronisation request, so both the number sent and the accounts
    // named can be checked.
    const posts: unknown[] = []
    page.on('request', (request) => {
      if (request.url().endsWith('/v1/integration/connections/sync-all')) {
        posts.push(request.postDataJSON())
      }
    })
    const sync = detail.getByRole('button', { name: 'Atualizar contas' })
    await sync.click()
    const ask = page.getByRole('dialog', { name: 'Atualizar contas agora?' })
    await expect(
      ask.getByText('Você pode atualizar as transações das contas conectadas 1 vez por dia ;)'),
    ).toBeVisible()
    await ask.getByRole('button', { name: 'Cancelar' }).click()
    await expect(ask).toBeHidden()
    // Cancelling must send nothing and must not use up the day's refresh: the next press opens the
    // same question again.
    expect(posts).toEqual([])

    const dates = home.detailDates()
    await sync.click()
    await page
      .getByRole('dialog', { name: 'Atualizar contas agora?' })
      .getByRole('button', { name: 'Atualizar agora' })
      .click()
    // Waiting for the detail to be requested again also gives the synchronisation time to be sent,
    // so posts can then be read without polling.
    await expect.poll(() => dates).toEqual([MAY])
    // Only two ids are sent although the user has four accounts. They are matched by type because
    // the test depends on their number and not on their values.
    expect(posts).toEqual([{ connectionIds: [expect.any(String), expect.any(String)] }])
    // From here the same button opens a notice instead of the question, and the count of requests
    // below stays at one.
    await expect(detail.getByTestId('sync-all')).toHaveAttribute('data-allowed', 'false')
    await detail.getByRole('button', { name: 'Atualizar contas' }).click()
    const done = page.getByRole('dialog', { name: 'Você já atualizou hoje :)' })
    await expect(
      done.getByText(
        'As transações que você fez depois de atualizar estarão disponíveis aqui amanhã!',
      ),
    ).toBeVisible()
    await done.getByRole('button', { name: 'Ok, entendi' }).click()
    await expect(done).toBeHidden()
    expect(posts).toHaveLength(1)

    await detail.getByRole('button', { name: 'Adicionar conta' }).click()
    await expect(new ShellPage(page).modulePage('hub_banking/', 'hub_banking/')).toBeVisible()
  })

  // Defines one test for an error status and one for a broken connection; both must end on the
  // same error page.
  for (const answer of [500, 'network'] as const) {
    test(`a failed load (${answer}) shows the error page with a way back`, async ({
      page,
      standIn,
    }) => {
      const home = await signedIn(page)
      // Set after sign-in, so the home itself loads normally and the failure meets only the
      // request made by opening the detail.
      await standIn.fail({ method: 'GET', path: '/v1/transaction/balances/detail', answer })
      await home.header().getByRole('button', { name: 'Detalhes' }).click()
      const detail = home.detail()
      await expect(detail.getByText('Algo deu errado :(')).toBeVisible()
      await detail.getByRole('button', { name: 'Voltar' }).click()
      await expect(home.header()).toBeVisible()
    })
  }
})
