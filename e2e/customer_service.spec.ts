/*
 * Covers the help section: the searchable question list, the answer page with its links and vote,
 * and entry straight to one question. The page object gives locators for the list and the answer,
 * records the calls made, and exposes the routes, which the tests compare to see what opened or
 * closed. Most tests open the list and click a question; those that need control over the moment
 * of entry sign in first and push the module themselves. Votes are checked both on the screen and
 * by counting PUT calls.
 */
import { expect, test } from './fixtures.ts'
import { CustomerServicePage } from './pages/customer_service_page.ts'

const SYNC = 'Minha conta bancária não atualiza, o que fazer?'
/**
 * The id of the question titled SYNC. The vote address and the direct entry use the id, while the
 * list and heading checks use the title, so the two must stay a pair.
 */
const SYNC_ID = '412995280539'
const HOSTILE = 'Recebi um link estranho por e-mail, é de vocês?'
/**
 * Length of the unfiltered list. It has to follow the demo data when a question is added or
 * removed.
 */
const QUESTIONS = 12

/**
 * Optional because the answer under test must not set it: undefined means that none of its script
 * ran.
 */
type WithFlag = { __TALLYRA_FAQ_RAN__?: string }

test.describe('the frequent questions', () => {
  test('list the questions and search them by title', async ({ page }) => {
    // Started before the section opens and awaited further down. The body is searched as plain
    // text, quotes included, so a longer id that merely contains one of these does not match; a
    // request without a body counts as empty.
    const screen = page.waitForRequest(
      (r) =>
        r.url().endsWith('/v1/event/events') &&
        (r.postData() ?? '').includes('"src-customer-service"') &&
        (r.postData() ?? '').includes('"settings"'),
    )
    const help = new CustomerServicePage(page)
    await help.open()
    const list = help.list
    await expect(list.getByRole('heading', { name: 'Precisa de ajuda?' })).toBeVisible()
    await expect(list.getByText('Como podemos ajudar?')).toBeVisible()
    await expect(list.getByRole('textbox', { name: 'Buscar assunto' })).toBeVisible()
    await expect(help.questions).toHaveCount(QUESTIONS)
    await expect(help.questions.first()).toHaveText(SYNC)
    await screen

    // Blanks around the text and capitals are ignored: " CONTA " finds the three titles containing
    // "conta", in list order.
    await help.search.fill(' CONTA ')
    await expect(help.questions).toHaveText([
      SYNC,
      'Como conectar minha conta do banco?',
      'Como apagar minha conta?',
    ])
    await help.search.fill('zzz')
    await expect(list.getByText('Nenhum resultado')).toBeVisible()
    await expect(help.questions).toHaveCount(0)
    await help.search.fill('')
    await expect(help.questions).toHaveCount(QUESTIONS)
    await expect(list.getByText('Nenhum resultado')).toHaveCount(0)
  })

  test('an answer shows its HTML, opens its https link in the app and takes one vote', async ({
    page,
  }) => {
    const help = new CustomerServicePage(page)
    await help.open()
    await help.questions.filter({ hasText: SYNC }).click()
    const answer = help.answer
    await expect(answer.getByRole('heading', { name: SYNC })).toBeVisible()
    await expect(answer.getByRole('listitem')).toHaveCount(3)
    await expect(answer.getByText('O artigo foi útil?')).toBeVisible()

    await answer.getByRole('link', { name: 'central de ajuda' }).click()
    const web = help.at('customer_service_web/')
    await expect(web.getByRole('heading', { name: 'Precisa de ajuda?' })).toBeVisible()
    // The link opens inside the app, in a frame on a page of its own, so "Voltar" can return to
    // the answer.
    await expect(web.locator('iframe')).toHaveAttribute(
      'src',
      'https://www.tallyra.com.br/ajuda/sincronizacao',
    )
    await web.getByRole('button', { name: 'Voltar' }).click()
    await expect(answer).toBeVisible()

    // Waits for the response rather than the request, because the status is checked as well.
    const vote = page.waitForResponse((r) => r.url().endsWith(`/v1/support/faqs/${SYNC_ID}/up`))
    const yes = answer.getByRole('button', { name: 'Sim' })
    await yes.click()
    // A quick second tap. The button may already be gone, so the click gives up after half a
    // second and its failure is ignored; what counts is the single PUT checked at the end.
    await yes.click({ timeout: 500 }).catch(() => undefined)
    expect((await vote).status()).toBe(204)
    await expect(answer.getByText('Agradecemos sua opinião :)')).toBeVisible()
    await expect(answer.getByRole('button', { name: 'Sim' })).toHaveCount(0)
    expect(help.calls('PUT', '/up')).toHaveLength(1)
  })

  test('"Não" is answered at once and sends nothing', async ({ page }) => {
    const help = new CustomerServicePage(page)
    await help.open()
    await help.questions.filter({ hasText: 'Como criar um objetivo?' }).click()
    await help.answer.getByRole('button', { name: 'Não' }).click()
    await expect(help.answer.getByText('Precisa de ajuda? Fale com a gente :)')).toBeVisible()
    // Read once, after the reply text has appeared, so a call made on the click would already be
    // recorded.
    expect(help.calls('PUT', '/up')).toHaveLength(0)
  })

  test('a vote the back end refuses shows its error text', async ({ page, standIn }) => {
    const help = new CustomerServicePage(page)
    await help.open()
    await help.questions.filter({ hasText: 'Meus dados estão seguros?' }).click()
    await standIn.fail({ method: 'PUT', path: /\/v1\/support\/faqs\/\d+\/up$/, answer: 500 })
    await help.answer.getByRole('button', { name: 'Sim' }).click()
    await expect(
      help.answer.getByText(
        'Não foi possível enviar sua avaliação no momento. Tente novamente mais tarde',
      ),
    ).toBeVisible()
    // The ticket button still works.
    await help.answer.getByRole('button', { name: 'Fale com a gente' }).click()
    await expect(help.at('customer_service_send_message/')).toBeVisible()
  })

  test('a hostile answer runs nothing and its javascript: link does nothing', async ({ page }) => {
    const help = new CustomerServicePage(page)
    await help.open()
    await help.questions.filter({ hasText: HOSTILE }).click()
    const answer = help.answer
    await expect(answer.getByText('Nunca pedimos a sua senha por e-mail.')).toBeVisible()
    // Looks for elements and attributes that could run, load or restyle something. The plain text
    // around them must remain, as the line before checks.
    await expect(
      answer.getByTestId('faq-answer').locator('script, iframe, img, form, [onclick], [style]'),
    ).toHaveCount(0)
    // These clicks would fire any handler left on the text or the link, so the flag and the routes
    // are read only afterwards.
    await answer.getByText('Na dúvida, apague a mensagem.').click()
    await answer.getByText('Clique aqui').click()
    expect(await page.evaluate(() => (window as WithFlag).__TALLYRA_FAQ_RAN__)).toBeUndefined()
    // Still just the list and the answer: the link opened no web page in the app.
    expect(await help.moduleRoutes()).toEqual(['customer_service/', 'customer_service_help/'])
  })

  test('opened with a question, shows the loader, then its answer; back returns to where it was opened', async ({
    page,
  }) => {
    const help = new CustomerServicePage(page)
    await help.signIn()
    // Taken after signing in and before the push, to have something to compare with once the
    // module is closed.
    const before = await help.shell.rootRoutes()
    await help.shell.push('customer_service/', { arguments: { id: SYNC_ID } })
    await expect(help.answer.getByRole('heading', { name: SYNC })).toBeVisible()
    // Only its presence in the page is checked, since the answer lies over the list.
    await expect(help.list.getByTestId('loadPage')).toBeAttached()
    await help.answer.getByRole('button', { name: 'Voltar' }).click()
    // One step back leaves the whole module instead of stopping at the list beneath the answer.
    await expect.poll(() => help.shell.rootRoutes()).toEqual(before)
  })

  test('opened with an id no question has, shows the list', async ({ page }) => {
    const help = new CustomerServicePage(page)
    await help.open({ id: '999' })
    await expect(help.questions).toHaveCount(QUESTIONS)
    // The list is the sole route, so no empty answer page was pushed for the unknown id.
    expect(await help.moduleRoutes()).toEqual(['customer_service/'])
  })

  // Runs the same failure for both ways in. The title includes the case because Playwright refuses
  // two tests with the same title in one group.
  for (const args of [undefined, { id: SYNC_ID }]) {
    test(`a list that fails to load shows the error page (${args ? 'with' : 'without'} an id)`, async ({
      page,
      standIn,
    }) => {
      const help = new CustomerServicePage(page)
      await help.signIn()
      // Between signing in and the push, so that the list's first load is the one that fails.
      await standIn.fail({ method: 'GET', path: '/v1/support/faqs', answer: 500 })
      await help.shell.push('customer_service/', args === undefined ? {} : { arguments: args })
      await expect(help.list.getByText('Algo deu errado :(')).toBeVisible()
    })
  }

  test('"Fale com a gente" opens the ticket form from the list', async ({ page }) => {
    const help = new CustomerServicePage(page)
    await help.open()
    await help.list.getByRole('button', { name: 'Fale com a gente' }).click()
    await expect(help.at('customer_service_send_message/')).toBeVisible()
  })
})
