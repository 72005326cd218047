/*
 * Checks what tapping a payment method or condition does to the stored expense, without drawing
 * the form. Each case starts from a loaded cubit with 4 instalments and a weekly recurrence, calls
 * a chooser from the view, and reads the record back.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { signedIn } from '#test/signed_in.ts'
import { entryCubit } from '#test/entry_cubit_fixture.ts'
import { chooseCondition, chooseMethod, paymentOptions } from './expenses_view.tsx'

type Harness = Awaited<ReturnType<typeof signedIn>>
let harness: Harness | undefined
afterEach(() => {
  harness?.dispose()
  harness = undefined
})

// An expense on the card, in 4 instalments, on the weekly recurrence.
async function inInstalments(typeOfPayment: string) {
  harness = await signedIn()
  const cubit = entryCubit(harness.services, harness.crashlytics)
  await cubit.initial('expenses')
  const model = cubit.expensesGainsModel
  const weekly = model.recurrences.find((type) => type.id === 'SEMANAL')!
  // Set before the count: storing a condition can itself clear the instalments, so the 4 has to be
  // written afterwards.
  cubit.typeOfPayment(typeOfPayment)
  cubit.checkExpenses({
    ...cubit.expensesGainsModel.expensesModel,
    recurrenceModel: weekly,
    quantityInstallments: 4,
  })
  // A function, so that each check reads the cubit's current record and not the one from before
  // the tap.
  const record = () => cubit.expensesGainsModel.expensesModel
  return { cubit, record }
}

describe('the expense choosers', () => {
  it('offers instalments only while a card pays', () => {
    expect(paymentOptions(true)).toEqual(['À vista', 'Parcelado', 'Gasto recorrente'])
    expect(paymentOptions(false)).toEqual(['À vista', 'Gasto recorrente'])
  })

  it.each([
    // from, tapped method → condition, instalments, recurrence, paid by card
    ['Parcelado', 'Débito', 'À vista', 0, 'NUNCA', false],
    ['À vista', 'Débito', 'À vista', 4, 'SEMANAL', false],
    ['Gasto recorrente', 'Débito', 'Gasto recorrente', 4, 'SEMANAL', false],
    ['Parcelado', 'Cartão de crédito', 'Parcelado', 4, 'SEMANAL', true],
  ])('%s, then %s: %s, %i instalments, %s', async (from, method, condition, count, type, card) => {
    const { cubit, record } = await inInstalments(from)
    // Turned off first, so that the true expected at the end can come only from choosing the card.
    if (method === 'Cartão de crédito') cubit.switchCardCredit(false)
    // "Parcelado" then "Débito" resets to 0 and "NUNCA", the first recurrence type; the other
    // conditions keep 4 and "SEMANAL".
    chooseMethod(cubit, cubit.expensesGainsModel, method)
    expect(record()).toMatchObject({
      typeOfPayment: condition,
      quantityInstallments: count,
      recurrenceModel: { id: type },
    })
    expect(cubit.expensesGainsModel.showCreditCard).toBe(card)
  })

  it.each([
    // from, tapped, newly chosen → instalments, recurrence, recurrence page opened
    ['Parcelado', 'À vista', true, 0, 'NUNCA', false],
    ['Parcelado', 'Gasto recorrente', true, 4, 'SEMANAL', true],
    ['Gasto recorrente', 'Gasto recorrente', false, 4, 'SEMANAL', false],
    ['Gasto recorrente', 'Parcelado', true, 0, 'SEMANAL', false],
    // "À vista" tapped while it is drawn selected only stores the condition.
    ['À vista', 'À vista', false, 4, 'SEMANAL', false],
  ])(
    '%s, then %s (new: %s): %i instalments, %s, page %s',
    async (from, tapped, isNew, count, type, opened) => {
      const { cubit, record } = await inInstalments(from)
      let pages = 0
      // The callback only counts openings. For "Parcelado" the chooser resets nothing itself, so
      // the 0 expected after "Gasto recorrente" comes from the cubit's typeOfPayment.
      chooseCondition(cubit, cubit.expensesGainsModel, tapped, isNew, () => (pages += 1))
      expect(record()).toMatchObject({
        typeOfPayment: tapped,
        quantityInstallments: count,
        recurrenceModel: { id: type },
      })
      expect(pages).toBe(opened ? 1 : 0)
    },
  )
})
