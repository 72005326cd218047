/*
 * Fills in and sends support tickets, checking field limits, the photo, the exact body and how the
 * form is kept or emptied when left. Small helpers carry the shared path: openForm gets to the
 * form, fill completes the required fields, pickPhoto answers the file chooser and ticketPost
 * waits for the request. The groups at the end repeat the sending or photo steps under another
 * user agent or with host flags, to see which parts change. Those settings, and the clock where it
 * is used, must be in place before the form is opened.
 */
import { setKeyboard } from './pages/keyboard.ts'
import { readFileSync } from 'node:fs'
import type { Page } from '@playwright/test'
import { TICKET_KEYS } from '#dev/api/handlers/support_seed.ts'
import { expect, test } from './fixtures.ts'
import { paste } from './pages/clipboard.ts'
import { CustomerServicePage } from './pages/customer_service_page.ts'

const PHOTO = new URL('./assets/ticket_photo.png', import.meta.url).pathname
/**
 * The attachment is expected to be exactly these bytes in base64, with no data prefix in front.
 */
const PHOTO_BASE64 = readFileSync(PHOTO).toString('base64')
/**
 * Read from the package file, so the expected version follows each bump without editing the test.
 */
const VERSION = (
  JSON.parse(readFileSync(new URL('../package.json', import.meta.url), 'utf8')) as {
    version: string
  }
).version
/**
 * The model between the Android version and the closing bracket is what the ticket must report as
 * its device.
 */
const ANDROID =
  'Mozilla/5.0 (Linux; Android 13; SM-A515F) AppleWebKit/537.36 (KHTML, like Gecko) ' +
  'Chrome/120.0.0.0 Mobile Safari/537.36'
const IPHONE =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_2 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like ' +
  'Gecko) Version/17.2 Mobile/15E148 Safari/604.1'

/** Opens the ticket form from the questions' bottom button. */
async function openForm(page: Page): Promise<CustomerServicePage> {
  const help = new CustomerServicePage(page)
  await help.open()
  await help.list.getByRole('button', { name: 'Fale com a gente' }).click()
  // Waiting for the title lets callers fill in the form straight away.
  await help.at('customer_service_send_message/').getByText('Fale com a gente :)').waitFor()
  return help
}

/**
 * Bound to the route and not to the form's content, so it also finds the success and error views
 * that take the form's place.
 */
const form = (help: CustomerServicePage) => help.at('customer_service_send_message/')

/**
 * Fills the three required fields, with "Dúvida" as the reason. The reasons open in a dialog that
 * is looked up on the whole page, not within the form.
 */
async function fill(help: CustomerServicePage, subject: string, message: string): Promise<void> {
  const page = form(help)
  await page.getByTestId('ticket-subject').fill(subject)
  await page.getByText('Escolha o motivo do contato').click()
  await help.page.getByRole('dialog').getByText('Dúvida', { exact: true }).click()
  await page.getByTestId('ticket-message').fill(message)
}

async function pickPhoto(page: Page, files: string[]): Promise<void> {
  // The chooser event comes from the click, so the wait has to start first. An empty list of files
  // plays the part of a cancelled pick.
  const chooser = page.waitForEvent('filechooser')
  await page.getByTestId('card-photo').click()
  await page.getByTestId('photo-sources').getByText('Álbum de fotos').click()
  await (await chooser).setFiles(files)
}

/**
 * Hands back a pending promise. Call it before pressing the button and await it afterwards;
 * awaiting it straight away would block, as nothing has been sent yet.
 */
function ticketPost(page: Page) {
  return page.waitForRequest(
    (r) => r.method() === 'POST' && r.url().endsWith('/v1/support/tickets'),
  )
}

test.describe('the ticket form', () => {
  test('enables its button once subject, reason and message hold a character', async ({ page }) => {
    const screen = page.waitForRequest(
      (r) => r.url().endsWith('/v1/event/events') && (r.postData() ?? '').includes('"src-ticket"'),
    )
    const help = await openForm(page)
    const view = form(help)
    for (const text of [
      'Você vai receber a resposta no e-mail que cadastrou aqui',
      'Assunto *',
      'Motivo do contato *',
      'Mensagem *',
      'Envie uma imagem',
    ])
      await expect(view.getByText(text, { exact: true })).toBeVisible()
    await expect(view.getByText('Anexo (opcional)')).toBeVisible()
    await screen
    const send = view.getByTestId('btn-post-ticket')
    await expect(send).toBeDisabled()

    // The subject keeps this single space to the end of the test, and the button is still enabled
    // once the reason and message are set: a blank counts as a character here.
    await view.getByTestId('ticket-subject').fill(' ')
    await expect(send).toBeDisabled()
    await view.getByText('Escolha o motivo do contato').click()
    const sheet = page.getByRole('dialog')
    await expect(sheet.getByText('Qual é o motivo?')).toBeVisible()
    for (const label of ['Problema', 'Dúvida', 'Elogio', 'Parceria', 'Sugestão'])
      await expect(sheet.getByText(label, { exact: true })).toBeVisible()
    await sheet.getByText('Parceria', { exact: true }).click()
    await expect(view.getByText('Parceria', { exact: true })).toBeVisible()
    await expect(send).toBeDisabled()

    const message = view.getByTestId('ticket-message')
    // Exactly the limit. The caret then goes to the end and one more letter is typed; the value
    // must stay at 240.
    await message.fill('x'.repeat(240))
    await expect(send).toBeEnabled()
    await message.press('End')
    await message.pressSequentially('y')
    await expect(message).toHaveValue('x'.repeat(240))
    // A paste that passes the limit keeps what fits, after what was typed.
    await message.fill('Olá, ')
    // "Olá, " takes 5 of the 240 characters, so 235 of the 300 pasted ones fit and the rest are
    // cut.
    await paste(message, 'abcdefghij'.repeat(30))
    await expect(message).toHaveValue(`Olá, ${'abcdefghij'.repeat(30)}`.slice(0, 240))
    // The bar is above the keyboard, and shows only while one is open.
    await expect(view.getByTestId('keyboard-bar')).toHaveCount(0)
    await setKeyboard(page, 300)
    await expect(view.getByTestId('keyboard-bar')).toBeVisible()
    // "OK" takes the focus off the message, and the bar must go with it.
    await view.getByTestId('keyboard-bar').getByRole('button', { name: 'OK' }).click()
    await expect(message).not.toBeFocused()
    await expect(view.getByTestId('keyboard-bar')).toHaveCount(0)
  })

  test('sends the ticket with its photo, then leads back to the home', async ({ page }) => {
    const help = await openForm(page)
    await fill(help, 'Saldo errado', 'O saldo do Itaú não bate.')
    // Its expected text below runs two words together because the label and the file name are read
    // as one string, with no space between the elements.
    const attached = form(help).getByTestId('ticket-attachment')
    await expect(attached).toHaveCount(0)
    await pickPhoto(page, [PHOTO])
    // The form says the photo is attached, with its name.
    await expect(attached).toHaveText('Imagem carregadaticket_photo.png')
    // A second pick cancelled keeps the first photo.
    await pickPhoto(page, [])
    await expect(attached).toHaveText('Imagem carregadaticket_photo.png')
    const post = ticketPost(page)
    await form(help).getByTestId('btn-post-ticket').click()
    const body = (await post).postDataJSON() as Record<string, unknown>
    // Checks the order of the keys, which the comparison after it ignores.
    expect(Object.keys(body)).toEqual([...TICKET_KEYS])
    // The label "Dúvida" is sent as the code DUVIDA. This browser is neither of the phones above,
    // which gives a null device and an empty system name.
    expect(body).toEqual({
      subject: 'Saldo errado',
      contactReason: 'DUVIDA',
      body: 'O saldo do Itaú não bate.',
      attachment: PHOTO_BASE64,
      device: null,
      operationalSystem: '',
      version: VERSION,
      isEmbedded: false,
    })
    const success = form(help)
    await expect(success.getByText('Mensagem enviada :)')).toBeVisible()
    await expect(
      success.getByText(
        'Agora é só ficar de olho no seu e-mail, em breve, você receberá a resposta lá!',
      ),
    ).toBeVisible()
    await success.getByRole('button', { name: 'Voltar para o início' }).click()
    // The module's route is replaced by the home.
    await expect.poll(() => help.shell.rootRoutes()).toEqual(['/', '/'])
  })

  test('a failed send shows the error page', async ({ page, standIn }) => {
    const help = await openForm(page)
    await fill(help, 'Assunto', 'Mensagem')
    // Set after the form is filled, so only the send fails.
    await standIn.fail({ method: 'POST', path: '/v1/support/tickets', answer: 500 })
    await form(help).getByTestId('btn-post-ticket').click()
    await expect(form(help).getByText('Algo deu errado :(')).toBeVisible()
  })

  test('its back arrow empties it; the browser back keeps it', async ({ page }) => {
    // The arrow empties the form a second after it left; the page's clock is moved past that.
    await page.clock.install()
    const help = await openForm(page)
    await fill(help, 'Assunto', 'Mensagem')
    // Leaves through the browser's history, which must not empty the form, unlike the arrow used
    // further down.
    await page.goBack()
    await expect.poll(() => help.moduleRoutes()).toEqual(['customer_service/'])
    await help.list.getByRole('button', { name: 'Fale com a gente' }).click()
    const view = form(help)
    await expect(view.getByTestId('ticket-subject')).toHaveValue('Assunto')
    await expect(view.getByTestId('ticket-message')).toHaveValue('Mensagem')
    await expect(view.getByText('Dúvida', { exact: true })).toBeVisible()
    await expect(view.getByTestId('btn-post-ticket')).toBeEnabled()

    // Left by its arrow and opened again at once: empty, and it stays so.
    await view.getByRole('button', { name: 'Voltar' }).click()
    await expect.poll(() => help.moduleRoutes()).toEqual(['customer_service/'])
    // Reopened before the clock is moved, while the delayed emptying may still be pending.
    await help.list.getByRole('button', { name: 'Fale com a gente' }).click()
    await expect(view.getByTestId('ticket-subject')).toHaveValue('')
    await view.getByTestId('ticket-subject').fill('Novo')
    // Jumps past the one-second delay. If the emptying still struck the reopened form, "Novo"
    // would be lost.
    await page.clock.runFor(1200)
    await expect(view.getByTestId('ticket-subject')).toHaveValue('Novo')
    // Only the subject was filled again; the reason and message are empty, so nothing can be sent.
    await expect(view.getByTestId('btn-post-ticket')).toBeDisabled()
  })
})

test.describe('on an Android phone', () => {
  // The user agent is set when the browser context is created, so it applies from the first page
  // load and openForm needs no change.
  test.use({ userAgent: ANDROID })

  test('the ticket says so, and without a photo its attachment is null', async ({ page }) => {
    const help = await openForm(page)
    await fill(help, 'Assunto', 'Mensagem')
    const post = ticketPost(page)
    await form(help).getByTestId('btn-post-ticket').click()
    // A partial match on what the phone changes. The model comes from the user agent, and
    // "unknown" fills the part before it. Without a picked photo the attachment is null, not an
    // empty string.
    expect((await post).postDataJSON()).toMatchObject({
      attachment: null,
      device: 'unknown - SM-A515F',
      operationalSystem: 'ANDROID',
    })
  })
})

test.describe('inside the host', () => {
  test('the ticket is marked embedded', async ({ page }) => {
    // A host past its new experience: the onboarding the home sends a visitor to lets the
    // sign-in through instead of asking for an account first.
    await page.addInitScript(() =>
      Reflect.set(window, '__TALLYRA_HOST_FLAGS__', { isNewExperience: true }),
    )
    // The flags must be registered before this call, because an init script runs only in documents
    // loaded after it was added.
    const help = await openForm(page)
    await fill(help, 'Assunto', 'Mensagem')
    const post = ticketPost(page)
    await form(help).getByTestId('btn-post-ticket').click()
    // The same steps in an ordinary browser send false, as the full body above shows.
    expect((await post).postDataJSON()).toMatchObject({ isEmbedded: true })
  })
})

test.describe('on an iPhone', () => {
  // With this user agent the photo card opens an action sheet instead of the source list that
  // pickPhoto relies on, so that helper is not used here.
  test.use({ userAgent: IPHONE })

  test('the photo card opens the action sheet, whose "Cancelar" only closes it', async ({
    page,
  }) => {
    await openForm(page)
    await page.getByTestId('card-photo').click()
    const sheet = page.getByTestId('photo-action-sheet')
    await expect(sheet.getByText('Abrir câmera')).toBeVisible()
    await expect(sheet.getByText('Álbum de fotos')).toBeVisible()
    await sheet.getByText('Cancelar').click()
    // The sheet must be gone from the page, not merely hidden.
    await expect(sheet).toHaveCount(0)
  })
})
