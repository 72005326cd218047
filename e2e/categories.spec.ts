/*
 * Exercises the category sheet, the page that creates or edits a category, the picker with its
 * cards, and the question about changing a whole establishment. The tests work through a demo page
 * whose log gets one line for each callback run, so comparing the full log also proves that no
 * other callback ran. The create page opens over the sheet and gives way to it again when it
 * closes, whether by saving or by going back. Requests that a test inspects are awaited from
 * before the click that sends them.
 */
import { expect, test } from './fixtures.ts'
import { CategoryDemoPage } from './pages/category_demo_page.ts'
import { StandIn } from './pages/stand_in.ts'

/**
 * Names in the order the sheet lists them. Comparing rows with this array checks order and number
 * too, so an income category among them would fail, and the picker test uses its length.
 */
const EXPENSES = [
  'Alimentação',
  'Mercado',
  'Transporte',
  'Moradia',
  'Saúde',
  'Lazer',
  'Educação',
  'Assinaturas',
  'Outros',
  'Pet',
]

test.describe('category chooser', () => {
  test('shows only expense categories, the current one in the primary colour, and searches', async ({
    page,
    standIn,
  }) => {
    // Every seeded icon is served; Educação's is failed here to show the fallback.
    await standIn.failFromStart({ method: 'GET', path: '/stand-in/icons/educacao', answer: 404 })
    const demo = new CategoryDemoPage(page)
    await demo.open()
    await demo.expenseFace.click()
    await expect(demo.sheet.getByRole('heading', { name: 'Qual é a categoria?' })).toBeVisible()
    await expect(demo.sheetRows).toHaveText(EXPENSES)
    // The colour is read from the name itself, and the icon check below climbs two levels from
    // this same element to reach its row's icon.
    const current = demo.sheetRows.filter({ hasText: 'Mercado' }).locator('[data-part="name"]')
    const other = demo.sheetRows.filter({ hasText: 'Lazer' }).locator('[data-part="name"]')
    // The computed colour is compared with another row's rather than with a fixed value, so a
    // change of theme does not break the test.
    const primary = await current.evaluate((node) => getComputedStyle(node).color)
    expect(primary).not.toBe(await other.evaluate((node) => getComputedStyle(node).color))
    // A loaded icon sits in a circle; the one whose address fails falls back to the bank icon.
    await expect(current.locator('xpath=../..').locator('[data-state="loaded"]')).toBeVisible()
    await expect(
      demo.sheetRows.filter({ hasText: 'Educação' }).locator('[data-state="fallback"]'),
    ).toBeVisible()

    // Typed in capitals to show that the search ignores case.
    await demo.sheet.getByRole('textbox').fill('MERC')
    await expect(demo.sheetRows).toHaveText(['Mercado'])
    // The row for creating a category is separate from the result rows, so the search does not
    // filter it away.
    await expect(demo.createRow).toBeVisible()
    await expect(demo.createRow).toHaveText('Criar categoria')

    // Clearing the search brings back the other rows; "Transporte" could not be clicked while the
    // filter was on.
    await demo.sheet.getByRole('textbox').fill('')
    await demo.sheetRows.filter({ hasText: 'Transporte' }).click()
    await expect(demo.sheet).toBeHidden()
    // One line in all: opening the sheet and searching must not have run a callback.
    await expect(demo.log).toHaveText(['onSelect: Transporte'])
    await expect(demo.expenseFace).toHaveText('Transporte')
  })

  test('the income chooser shows only income categories', async ({ page }) => {
    const demo = new CategoryDemoPage(page)
    await demo.open()
    await demo.incomeFace.click()
    await expect(demo.sheetRows).toHaveText(['Salário', 'Freelance', 'Rendimentos'])
  })
})

test.describe('category creation', () => {
  test('saves a new category as typed, closes, and the sheet reloads under its loader', async ({
    page,
  }) => {
    const demo = new CategoryDemoPage(page)
    await demo.open()
    await demo.expenseFace.click()
    await demo.createRow.click()
    await expect(demo.createPage.getByRole('heading', { name: 'Criar categoria' })).toBeVisible()
    await expect(demo.save).toBeDisabled()
    await demo.nameField.fill('   ')
    // With a colour chosen, the name is all that is missing, so the button staying disabled shows
    // that spaces alone do not count as a name.
    await demo.color('4336dc').click()
    await expect(demo.save).toBeDisabled()
    await demo.nameField.fill(' Viagens ')
    await expect(demo.save).toBeEnabled()

    // Whether the sheet ever showed its loader after the page closed.
    await page.evaluate(() => {
      // The loader may come and go too quickly for a check from outside the page. An observer
      // inside it sees each change of the DOM, and once set the flag stays true.
      const seen = { loader: false }
      // Kept on `window` so that a later `evaluate` can read it. It lasts until the page is loaded
      // anew, so no reload may come in between.
      Reflect.set(window, '__seen__', seen)
      new MutationObserver(() => {
        // The sheet's loader stands in for its whole content, title included.
        const sheet = document.querySelector('[role="dialog"]')
        if (sheet?.querySelector('[role="progressbar"]') && !sheet.querySelector('h2')) {
          seen.loader = true
        }
      }).observe(document.body, { childList: true, subtree: true })
    })
    const posted = page.waitForRequest(
      (request) =>
        request.method() === 'POST' && request.url().endsWith('/v1/transaction/categories'),
    )
    // Button events go to a shared address, so the body is searched for this button's id. A
    // request without a body counts as empty text.
    const event = page.waitForRequest(
      (request) =>
        request.url().endsWith('/v1/event/events') &&
        (request.postData() ?? '').includes('btn-new-category'),
    )
    await demo.save.click()
    // The whole body is compared: the spaces around the name are sent as typed, the colour has no
    // leading "#", and the type is "GASTO" because the expense chooser opened the page.
    expect((await posted).postDataJSON()).toEqual({
      name: ' Viagens ',
      edit: true,
      typeTransaction: 'GASTO',
      color: '4336dc',
    })
    expect((await event).postData()).toContain('src-incomes')
    await expect(demo.createPage).toHaveCount(0)
    await expect(demo.sheet.getByRole('heading', { name: 'Qual é a categoria?' })).toBeVisible()
    // The new category comes last after the reload. Playwright trims whitespace in this
    // comparison, so it is the request body above that proves the spaces were kept.
    await expect(demo.sheetRows.last()).toHaveText(' Viagens ')
    await expect(demo.log).toHaveText(['onCreated'])
    // Read after the new row has appeared, when the reload is over and the flag can be trusted to
    // be final.
    expect(
      await page.evaluate(() => (Reflect.get(window, '__seen__') as { loader: boolean }).loader),
    ).toBe(true)
  })

  test('going back without saving still runs onCreated', async ({ page }) => {
    const demo = new CategoryDemoPage(page)
    await demo.open()
    await demo.expenseFace.click()
    await demo.createRow.click()
    await demo.createPage.getByRole('button', { name: 'Voltar' }).click()
    await expect(demo.createPage).toHaveCount(0)
    await expect(demo.sheet.getByRole('heading', { name: 'Qual é a categoria?' })).toBeVisible()
    // The callback runs on leaving the page and not on a successful save, so it does not prove
    // that a category was added. The unchanged rows on the next line show that none was.
    await expect(demo.log).toHaveText(['onCreated'])
    await expect(demo.sheetRows).toHaveText(EXPENSES)
  })
})

test.describe('category picker', () => {
  test('shows its cards and "Ver mais"; the edit button only on the user\'s own', async ({
    page,
  }) => {
    const demo = new CategoryDemoPage(page)
    await demo.open()
    await expect(demo.picker.getByText('Categoria', { exact: true })).toBeVisible()
    const cards = demo.picker.getByTestId('select-card-icon-card')
    // Ten expense categories and the "Ver mais" card make eleven.
    await expect(cards).toHaveCount(EXPENSES.length + 1)
    // `has` looks at what is inside each card, so this says nothing nested is pressed. The chosen
    // state is read next from the button named "Pet".
    await expect(cards.filter({ has: page.locator('[aria-pressed="true"]') })).toHaveCount(0)
    await expect(demo.picker.getByRole('button', { name: 'Pet' })).toHaveAttribute(
      'aria-pressed',
      'true',
    )
    await demo.picker.getByRole('button', { name: 'Ver mais' }).click()
    await expect(demo.sheet.getByRole('heading', { name: 'Qual é a categoria?' })).toBeVisible()
    // A single edit button among ten rows, and the next line shows it belongs to "Pet".
    await expect(demo.sheet.getByRole('button', { name: /^Editar / })).toHaveCount(1)
    await expect(demo.sheet.getByRole('button', { name: 'Editar Pet' })).toBeVisible()

    await demo.sheet.getByRole('button', { name: 'Editar Pet' }).click()
    await expect(demo.nameField).toHaveValue('Pet')
    // Editing starts disabled: nothing changed yet.
    await expect(demo.save).toBeDisabled()
    // A change of colour is enough to allow saving; the name is still the original.
    await demo.color('4336dc').click()
    await expect(demo.save).toBeEnabled()
  })

  test('a colour outside the seven is kept, with no square checked', async ({ page }) => {
    const demo = new CategoryDemoPage(page)
    await demo.open()
    // Made on another device, in a colour this one does not offer.
    await page.evaluate(async () => {
      // The demo page puts its services and its reload on `window`, where TypeScript does not know
      // them, hence the cast.
      const demoHooks = Reflect.get(window, '__CATEGORY_DEMO__') as {
        services: {
          callServiceDio(
            https: boolean,
            verb: string,
            path: string,
            options: unknown,
          ): Promise<unknown>
        }
        reload: () => Promise<void>
      }
      // The category is created through the service because the form could not send this colour.
      await demoHooks.services.callServiceDio(true, 'POST', 'v1/transaction/categories', {
        body: { name: 'Viagem', edit: true, typeTransaction: 'GASTO', color: 'c2410c' },
      })
      // The demo did not make this change through its own form, so it has to reload before the
      // picker can offer "Viagem".
      await demoHooks.reload()
    })
    await demo.picker.getByRole('button', { name: 'Ver mais' }).click()
    await demo.sheet.getByRole('button', { name: 'Editar Viagem' }).click()
    await expect(demo.nameField).toHaveValue('Viagem')
    // An unknown colour must not be replaced by a preselected square, since saving would then
    // overwrite it.
    await expect(demo.createPage.locator('[aria-pressed="true"]')).toHaveCount(0)
    await demo.nameField.fill('Viagens')
    const put = page.waitForRequest((request) => request.method() === 'PUT')
    await demo.save.click()
    // The same promise is awaited twice and gives the same request. The id fits the seeds: ten
    // expense and three income categories, so the added one is the fourteenth.
    expect((await put).url()).toMatch(/\/v1\/transaction\/categories\/14$/)
    // Only the name was edited, yet the colour goes along unchanged, so saving does not lose it.
    expect((await put).postDataJSON()).toMatchObject({ name: 'Viagens', color: 'c2410c' })
    await expect(demo.createPage).toHaveCount(0)
    // The picker's sheet waited under the page: it is there again, and closes as usual.
    await demo.sheet.getByRole('button', { name: 'Fechar' }).click()
    await expect(demo.picker.getByRole('button', { name: 'Viagens' })).toBeVisible()
  })
})

test.describe('establishment question', () => {
  test('shows its texts, stays on a tap outside, and each button runs its own callback', async ({
    page,
  }) => {
    const demo = new CategoryDemoPage(page)
    await demo.open()
    // Both buttons are tried on one page without a reload. The log keeps growing, so inside the
    // loop just its last line is compared.
    for (const [button, line] of [
      ['Alterar em todas', 'onConfirm'],
      ['Não, apenas essa transação', 'onDecline'],
    ] as const) {
      await page.getByTestId('open-confirm').click()
      const modal = page.getByTestId('confirm-modal')
      await expect(
        modal.getByRole('heading', { name: 'Nova categoria da transação' }),
      ).toBeVisible()
      await expect(
        modal.getByText(
          'Quer alterar essa nova categoria em todas as transações desse estabelecimento?',
        ),
      ).toBeVisible()
      // A raw click at a fixed point near the top of the page, away from the modal's buttons, is
      // the tap outside.
      await page.mouse.click(180, 40)
      await expect(modal).toBeVisible()
      await modal.getByRole('button', { name: button }).click()
      await expect(modal).toBeHidden()
      await expect(demo.log.last()).toHaveText(line)
    }
    // Two lines for two rounds: the taps outside ran neither callback.
    await expect(demo.log).toHaveText(['onConfirm', 'onDecline'])
  })
})

test.describe('a failed category save', () => {
  // One run answers with an error status, the other passes "network" in place of a status. Both
  // must lead to the same error page.
  for (const answer of [500, 'network'] as const) {
    test(`shows the full-page error on ${String(answer)}, whose way back is the form`, async ({
      page,
    }) => {
      const demo = new CategoryDemoPage(page)
      await demo.open()
      await demo.expenseFace.click()
      await demo.createRow.click()
      await demo.nameField.fill('Viagens')
      await demo.color('4336dc').click()
      // Set just before saving, so opening the page and its sheet has already worked normally.
      await new StandIn(page).fail({ method: 'POST', path: '/v1/transaction/categories', answer })
      await demo.save.click()
      await expect(demo.createPage.getByText('Algo deu errado :(')).toBeVisible()
      // The error's way back is the form as it was sent; the form's own arrow then closes it
      // and the chooser is there again.
      await demo.createPage.getByRole('button', { name: 'Voltar' }).click()
      // Name and colour survive the failure, so the user can try again without filling in the form
      // anew.
      await expect(demo.nameField).toHaveValue('Viagens')
      await expect(demo.color('4336dc')).toHaveAttribute('aria-pressed', 'true')
      await demo.createPage.getByRole('button', { name: 'Voltar' }).click()
      await expect(demo.createPage).toHaveCount(0)
      await expect(demo.sheet.getByRole('heading', { name: 'Qual é a categoria?' })).toBeVisible()
    })
  }
})
