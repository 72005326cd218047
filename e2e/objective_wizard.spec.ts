/*
 * Drives the four-step wizard that creates an objective, from the suggestions up to the saved
 * goal, in a browser whose date is frozen. Tests enter through a helper that returns one wizard
 * locator; since locators are resolved again at each use, that one value serves for all four
 * steps. A second helper builds on the first and stops at step 3 with a valid amount and date, for
 * tests about what comes later. The first test follows the full path and compares the saved body
 * and the tracking events. The others cover refused input, going back, the reminder and error
 * answers, which are set up before the click that triggers the failing request.
 */
import type { Locator, Page } from '@playwright/test'
import { expect, test } from './fixtures.ts'
import { ObjectivePage } from './pages/objective_page.ts'

// Today is Friday 15 March 2024, 10:00 in São Paulo; the demo world is dated from it.
const TODAY = new Date('2024-03-15T10:00:00-03:00')

// A fixed time makes Date return this same moment on each read while timers keep running, so waits
// and animations still work. The date rules below depend on it: 15/03/2024 is refused and
// 16/03/2024 accepted only because today is the 15th.
test.beforeEach(async ({ page }) => {
  await page.clock.setFixedTime(TODAY)
})

/** Opens the suggestions of the demo user and starts the wizard from one, or from "Outro objetivo". */
async function startWizard(page: Page, suggestion?: string): Promise<Locator> {
  const objectives = new ObjectivePage(page)
  await objectives.open()
  await objectives.root.getByTestId('btn-add-objective').click()
  // The test is for undefined, not for a falsy value, so only a call without a suggestion takes
  // the branch that starts without a name.
  if (suggestion === undefined) {
    await objectives.root.getByTestId('btn-create-other-objective').click()
  } else {
    // hasText matches part of the text, and click fails if more than one element is left. The text
    // given must therefore fit exactly one suggestion.
    await objectives.root
      .getByTestId('objective-suggestion')
      .filter({ hasText: suggestion })
      .click()
  }
  const wizard = objectives.page_('objective_create/')
  // Callers start pressing step buttons at once, so the helper returns only after step 1 is on
  // screen.
  await expect(wizard.getByTestId('objective-step-1')).toBeVisible()
  return wizard
}

/** From "Viagem" to step 3 with a target of 1.000,00 and the end date 15/11/2024 typed. */
async function toEndDate(page: Page): Promise<Locator> {
  const wizard = await startWizard(page, 'Viagem')
  await wizard.getByTestId('btn-go-to-step-two').click()
  // The amount field fills from the cents upwards: the digits 100000 become 1.000,00, not one
  // hundred thousand.
  await typeDigits(wizard.getByTestId('inp-input-value-total-objective'), '100000')
  await wizard.getByTestId('btn-go-to-step-three').click()
  // The digits go in as day, month and year with no separators; the field adds the slashes, so
  // 15112024 reads 15/11/2024. The date is eight months after the fixed today, which keeps it
  // valid for step 3.
  await typeDigits(wizard.getByTestId('inp-input-date-final-objective'), '15112024')
  return wizard
}

/** Types digits one by one, as a phone keyboard does. */
async function typeDigits(field: Locator, digits: string): Promise<void> {
  await field.click()
  // Unlike fill, which sets the whole value in one go, this sends key events for each character,
  // so the field's formatting runs after each digit. It does not clear the field: callers that
  // type a second value empty it first.
  await field.pressSequentially(digits)
}

/**
 * Collects the ids of tracking events posted from now on. The returned array is live: the listener
 * keeps adding to it after the function has returned, so call this before the actions of interest
 * and read the array after them.
 */
function eventIds(page: Page): string[] {
  const ids: string[] = []
  page.on('request', (request) => {
    if (!request.url().endsWith('/v1/event/events') || request.method() !== 'POST') return
    const body = request.postDataJSON() as {
      event?: { screen?: { id?: string }; button?: { id?: string }; input?: { id?: string } }
    }
    // A body gives one id at most, looked up in the order screen, button, input. Events with none
    // of the three are left out instead of being stored as undefined.
    const id = body.event?.screen?.id ?? body.event?.button?.id ?? body.event?.input?.id
    if (id !== undefined) ids.push(id)
  })
  return ids
}

test.describe('the objective wizard', () => {
  test('from "Viagem" through the four steps to "Objetivo criado!" and the new list', async ({
    page,
  }) => {
    const wizard = await startWizard(page, 'Viagem')
    // Listening starts after step 1 is already showing, so events sent while the wizard was being
    // opened are not expected in the list below.
    const events = eventIds(page)
    await expect(wizard.locator('header h1')).toHaveText('Objetivos')
    await expect(wizard.getByTestId('wizard-step')).toHaveText('1 de 4')
    await expect(wizard.getByText('Qual o nome do objetivo?')).toBeVisible()
    await expect(wizard.getByTestId('inp-input-name-objective')).toHaveValue('Viagem')
    await wizard.getByTestId('btn-go-to-step-two').click()

    await expect(wizard.getByTestId('wizard-step')).toHaveText('2 de 4')
    await expect(wizard.getByText('Qual o valor do objetivo?')).toBeVisible()
    const target = wizard.getByTestId('inp-input-value-total-objective')
    await typeDigits(target, '500000')
    await expect(target).toHaveValue('5.000,00')
    // 215000 is 2.150,00 already saved, which leaves 2.850,00 to reach the target of 5.000,00. The
    // monthly suggestion in step 3 is worked out from this remainder.
    await typeDigits(wizard.getByTestId('inp-input-value-saved-objective'), '215000')
    await wizard.getByTestId('btn-go-to-step-three').click()

    await expect(wizard.getByTestId('wizard-step')).toHaveText('3 de 4')
    await expect(wizard.getByText('Quando você quer concluir?')).toBeVisible()
    const date = wizard.getByTestId('inp-input-date-final-objective')
    await typeDigits(date, '15112024')
    await expect(date).toHaveValue('15/11/2024')
    await expect(
      wizard.getByText(
        'Para concluir o objetivo na data, sugerimos que você guarde todos os meses:',
      ),
    ).toBeVisible()
    // From 15 March to 15 November there are 8 months, and (5000 - 2150) / 8 = 356.25. Changing
    // the fixed date, either amount or the end date changes this figure.
    await expect(wizard.getByTestId('objective-suggestion')).toHaveText('356,25')
    await wizard.getByTestId('btn-go-to-step-four').click()

    await expect(wizard.getByTestId('wizard-step')).toHaveText('4 de 4')
    await expect(wizard.getByText('Alertas do seu objetivo')).toBeVisible()
    const card = wizard.getByTestId('card-notification-interval')
    await expect(card).toContainText('Frequência do lembrete')
    await expect(card).toContainText('Escolha sua frequência')
    // While the reminder is on and no frequency is chosen, saving is blocked. Choosing one below
    // is what enables the button.
    await expect(wizard.getByTestId('btn-save-create-objective')).toBeDisabled()
    await card.click()
    // The list is a page of its own over the wizard.
    const intervals = page.locator('[data-route="objective_type_alert/"]')
    await expect(intervals.getByText('Como o gasto se repete?')).toBeVisible()
    await intervals.getByRole('button', { name: 'MENSAL' }).click()
    // Choosing a frequency closes the list by itself. Waiting for it to be gone makes sure that
    // the card is read on the wizard and not beneath a page still on top.
    await expect(intervals).toHaveCount(0)
    await expect(card).toContainText('Mensal')

    // The wait is created before the click and awaited after it. Started after the click, it could
    // miss a request that had already gone out.
    const saved = page.waitForRequest(
      (request) => request.method() === 'POST' && request.url().endsWith('/v1/planning/goals'),
    )
    await wizard.getByTestId('btn-save-create-objective').click()
    // toEqual covers the whole body, so an additional field with a value fails too. The typed
    // texts arrive converted: 5.000,00 as the number 5000, 2.150,00 as 2150 and 15/11/2024 as
    // 2024-11-15. The frequency is sent as MENSAL although the card shows "Mensal".
    expect((await saved).postDataJSON()).toEqual({
      name: 'Viagem',
      value: 5000,
      initialValue: 2150,
      date: '2024-11-15',
      sendNotification: true,
      sendPreviousNotification: false,
      notificationInterval: 'MENSAL',
      emailNotification: false,
      pushNotification: true,
    })
    await expect(wizard.getByText('Objetivo criado!')).toBeVisible()
    await expect(
      wizard.getByText(
        'Agora é com você! Faça depósitos mensais e acompanhe o progresso do objetivo :)',
      ),
    ).toBeVisible()
    await wizard.getByRole('button', { name: 'Ver objetivos' }).click()
    const list = page
      .locator('[data-route="objective/"] [data-route="objective/"]')
      .last()
      .getByTestId('objective-item')
    await expect(list.filter({ hasText: 'Viagem' }).first()).toBeVisible()

    // arrayContaining ignores order, extra events and repeats; it asks only that each of these ids
    // was sent at least once. Where the number of sends matters, a separate count is needed, as
    // for the step 3 screen event below.
    expect(events).toEqual(
      expect.arrayContaining([
        'btn-go-to-step-two',
        'src-two-create-objective',
        'inp-input-value-total-objective',
        'inp-input-value-saved-objective',
        'btn-go-to-step-three',
        'src-three-create-objective',
        'inp-input-date-final-objective',
        'btn-save-create-objective',
      ]),
    )
    // Step 4 opens with the same screen event as step 3.
    expect(events.filter((id) => id === 'src-three-create-objective')).toHaveLength(2)
  })

  test('checks each step and keeps everything on the way back', async ({ page }) => {
    const wizard = await startWizard(page)
    const name = wizard.getByTestId('inp-input-name-objective')
    const next = wizard.getByTestId('btn-go-to-step-two')
    await expect(next).toBeDisabled()
    // A name made of spaces counts as empty, so the button has to stay disabled.
    await name.fill('   ')
    await expect(next).toBeDisabled()
    await name.fill('Carro')
    await expect(next).toBeEnabled()
    // The name is emptied after a valid one to show that the button is disabled again, not merely
    // enabled once and left so.
    await name.fill('')
    await expect(next).toBeDisabled()
    await name.fill('Carro')
    await next.click()

    const target = wizard.getByTestId('inp-input-value-total-objective')
    const saved = wizard.getByTestId('inp-input-value-saved-objective')
    const toDate = wizard.getByTestId('btn-go-to-step-three')
    await typeDigits(target, '12345')
    await expect(target).toHaveValue('123,45')
    // The field is emptied before the next typing because new digits are added to those present:
    // 000 after 12345 would give a large amount and not the zero needed here.
    await target.fill('')
    await typeDigits(target, '000')
    await expect(wizard.getByText('Valor precisa ser maior que zero')).toBeVisible()
    await target.fill('')
    await typeDigits(target, '100000')
    // The saved amount must be strictly below the target. Both are 1.000,00 here, so equality is
    // refused; 99999 gives 999,99, one cent less, and is the highest value accepted.
    await typeDigits(saved, '100000')
    await expect(
      wizard.getByText('O valor tem que ser inferior ao valor total do objetivo'),
    ).toBeVisible()
    await expect(toDate).toBeDisabled()
    await saved.fill('')
    await typeDigits(saved, '99999')
    await expect(saved).toHaveValue('999,99')
    await expect(toDate).toBeEnabled()
    await toDate.click()

    const date = wizard.getByTestId('inp-input-date-final-objective')
    const alerts = wizard.getByTestId('btn-go-to-step-four')
    // The rows are a day that no month has, a day that February lacks, a date that stops after day
    // and month, and today itself. The last shows that "retroactive" includes today, so the
    // earliest date accepted is tomorrow, 16/03/2024, typed after the loop.
    for (const [digits, message] of [
      ['32012030', 'Data invalida'],
      ['31022030', 'Data invalida'],
      ['1205', 'Insira uma data válida'],
      ['15032024', 'A data não pode ser retroativa'],
    ] as const) {
      await date.fill('')
      await typeDigits(date, digits)
      await expect(wizard.getByText(message)).toBeVisible()
      await expect(alerts).toBeDisabled()
      // An invalid date must also show no monthly suggestion, since there is no period to divide
      // the remainder by.
      await expect(wizard.getByTestId('objective-suggestion')).toHaveCount(0)
    }
    await date.fill('')
    await typeDigits(date, '16032024')
    await expect(alerts).toBeEnabled()

    // Back, step by step, with everything kept.
    await wizard.getByTestId('btn-step-back').click()
    await expect(wizard.getByTestId('wizard-step')).toHaveText('2 de 4')
    await expect(target).toHaveValue('1.000,00')
    await expect(saved).toHaveValue('999,99')
    await wizard.getByTestId('btn-step-back').click()
    await expect(name).toHaveValue('Carro')
    // Going forward again without typing shows that the kept values still pass the checks: both
    // buttons must be enabled for these clicks to succeed.
    await next.click()
    await toDate.click()
    await expect(date).toHaveValue('16/03/2024')
  })

  test('switching the reminder off asks first', async ({ page }) => {
    const wizard = await toEndDate(page)
    await wizard.getByTestId('btn-go-to-step-four').click()
    const reminder = wizard.getByTestId('switch-send-notification')
    const sheet = page.getByTestId('sheet-alert-objective')

    await reminder.click()
    await expect(sheet.getByText('Alertas ajudam a acompanhar seu objetivo')).toBeVisible()
    // Dismissing the sheet counts as not confirming. The switch stays on, and only "Continuar sem
    // alerta" turns it off.
    await page.keyboard.press('Escape')
    await expect(sheet).toHaveCount(0)
    await expect(reminder).toHaveAttribute('aria-checked', 'true')

    await reminder.click()
    await sheet.getByRole('button', { name: 'Ativar alerta' }).click()
    await expect(reminder).toHaveAttribute('aria-checked', 'true')

    await reminder.click()
    await sheet.getByRole('button', { name: 'Continuar sem alerta' }).click()
    await expect(reminder).toHaveAttribute('aria-checked', 'false')
    await expect(wizard.getByTestId('card-notification-interval')).toHaveCount(0)
    // With the reminder off the frequency card disappears, and with it the need to choose one, so
    // saving is possible at once.
    await expect(wizard.getByTestId('btn-save-create-objective')).toBeEnabled()
  })

  test("the reminder list is a page of its own: the phone's back closes it alone", async ({
    page,
  }) => {
    const wizard = await toEndDate(page)
    await wizard.getByTestId('btn-go-to-step-four').click()
    await wizard.getByTestId('card-notification-interval').click()
    const intervals = page.locator('[data-route="objective_type_alert/"]')
    await expect(intervals.getByText('Como o gasto se repete?')).toBeVisible()
    // This is the browser's history back. It must remove only the list, leaving the wizard on step
    // 4 with no frequency chosen, rather than leave the wizard or return to step 3.
    await page.goBack()
    await expect(intervals).toHaveCount(0)
    await expect(wizard.getByTestId('wizard-step')).toHaveText('4 de 4')
    await expect(wizard.getByTestId('card-notification-interval')).toContainText(
      'Escolha sua frequência',
    )
    // Its arrow closes it too; the steps before keep what was typed.
    await wizard.getByTestId('card-notification-interval').click()
    await intervals.getByTestId('btn-type-alert-back').click()
    await expect(intervals).toHaveCount(0)
    await wizard.getByRole('button', { name: 'Voltar' }).click()
    await expect(wizard.getByTestId('inp-input-date-final-objective')).toHaveValue('15/11/2024')
    await wizard.getByRole('button', { name: 'Voltar' }).click()
    await expect(wizard.getByTestId('inp-input-value-total-objective')).toHaveValue('1.000,00')
  })

  test('a save answered with 500 shows the error page', async ({ page, standIn }) => {
    const wizard = await toEndDate(page)
    await wizard.getByTestId('btn-go-to-step-four').click()
    // With the reminder switched off no frequency is needed, which is the shortest way to an
    // enabled save button.
    await wizard.getByTestId('switch-send-notification').click()
    await page.getByRole('button', { name: 'Continuar sem alerta' }).click()
    // Limited to POST on the collection path, so that only the save fails and reads of the goals
    // are still answered.
    await standIn.fail({ method: 'POST', path: /\/v1\/planning\/goals$/, answer: 500 })
    await wizard.getByTestId('btn-save-create-objective').click()
    await expect(wizard.getByText('Algo deu errado :(')).toBeVisible()
  })

  test('interval types answered with 500 show the error page, not step 3 again', async ({
    page,
    standIn,
  }) => {
    const wizard = await toEndDate(page)
    // Must be in place before the click on the next line, because the interval types are requested
    // on the way into step 4.
    await standIn.fail({ method: 'GET', path: /notification-interval-types$/, answer: 500 })
    await wizard.getByTestId('btn-go-to-step-four').click()
    await expect(wizard.getByText('Algo deu errado :(')).toBeVisible()
  })

  test('an objective to edit answered with 500 shows the error page', async ({ page, standIn }) => {
    const objectives = new ObjectivePage(page)
    await objectives.open()
    await objectives.item('Viagem para o Nordeste').click()
    const summary = objectives.page_('objective_resume/')
    await expect(summary.getByTestId('objective-summary')).toBeVisible()
    // Set only after the summary is showing, so that its own loading is unaffected and the failure
    // hits the load made for editing. The pattern asks for one more segment after "goals", so the
    // list request does not match.
    await standIn.fail({ method: 'GET', path: /\/v1\/planning\/goals\/[^/]+$/, answer: 500 })
    await summary.getByTestId('btn-objective-options').click()
    await page.getByTestId('option-edit-objective').click()
    await expect(
      objectives.page_('objective_create/').getByText('Algo deu errado :('),
    ).toBeVisible()
  })
})
