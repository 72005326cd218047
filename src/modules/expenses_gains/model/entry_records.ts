import * as z from 'zod/mini'
import { AccountModel, DataConverter, parseToDouble, readJson } from '#app/index.ts'
import { RegisterValidation } from '#modules/account_bank/shared.ts'
import { CategoryModel } from '#modules/category/shared.ts'
import { CreditCardModel } from '#modules/credit_card/shared.ts'
import { realTextForm, textForm } from '#platform/ui/text_form.ts'

// The records of the expense and income entry: what the user has chosen so far, the recurrence
// types the back end offers, and the body of a new transaction. Absent fields are null.

/** A recurrence type; its id is sent as the transaction's "typeRecurrence". */
export type RecurrenceModel = { readonly id: string; readonly name: string }

const recurrenceSchema = z.object({ id: z.string(), name: z.string() })

export const RecurrenceModel = {
  fromJson(json: unknown): RecurrenceModel {
    const data = readJson(recurrenceSchema, json, 'RecurrenceModel')
    return { id: data.id, name: data.name }
  },
  toJson(model: RecurrenceModel): Record<string, unknown> {
    return { id: model.id, name: model.name }
  },
  textForm(model: RecurrenceModel): string {
    return textForm('RecurrenceModel', null, { id: model.id, name: model.name })
  },
} as const

/** The body of a new transaction. */
export type TransactionModel = {
  readonly description: string | null
  readonly value: number
  /** "GASTO" or "GANHO", from the category. */
  readonly typeTransaction: string | null
  readonly idAccount: string | null
  readonly dateTransaction: Date | null
  readonly idCategory: number | null
  readonly typeRecurrence: string | null
  readonly quantityRecurrences: number
  readonly idCreditCard: string | null
  readonly quantityInstallments: number
}

export const TransactionModel = {
  /** Every key in field order; null ones left out, the date as local time with its offset. */
  toJson(model: TransactionModel): Record<string, unknown> {
    const json: Record<string, unknown> = {}
    if (model.description !== null) json.description = model.description
    json.value = model.value
    if (model.typeTransaction !== null) json.typeTransaction = model.typeTransaction
    if (model.idAccount !== null) json.idAccount = model.idAccount
    if (model.dateTransaction !== null)
      json.dateTransaction = DataConverter.toJson(model.dateTransaction)
    if (model.idCategory !== null) json.idCategory = model.idCategory
    if (model.typeRecurrence !== null) json.typeRecurrence = model.typeRecurrence
    json.quantityRecurrences = model.quantityRecurrences
    if (model.idCreditCard !== null) json.idCreditCard = model.idCreditCard
    json.quantityInstallments = model.quantityInstallments
    return json
  },
  textForm(model: TransactionModel): string {
    return textForm('TransactionModel', null, { ...model, value: realTextForm(model.value) })
  },
} as const

/** The expense being entered. */
export type ExpensesModel = {
  /** The amount as the money mask writes it ("1.234,56"). */
  readonly expenses: string | null
  readonly date: Date | null
  readonly description: string | null
  readonly category: CategoryModel | null
  /** The paying account, when not paid by card. */
  readonly accountModel: AccountModel | null
  /** The paying card, when paid by card. */
  readonly creditCardModel: CreditCardModel | null
  readonly recurrenceModel: RecurrenceModel | null
  /** "À vista", "Parcelado" or "Gasto recorrente". */
  readonly typeOfPayment: string | null
  readonly repeat: boolean
  readonly quantityRecurrences: number
  /** 0 when none was chosen. */
  readonly quantityInstallments: number
  /** The account the chosen card is linked to; shown, never sent. */
  readonly accountModelCard: AccountModel | null
}

/** The income being entered. */
export type GainsModel = {
  readonly gains: string | null
  readonly date: Date | null
  readonly description: string | null
  readonly category: CategoryModel | null
  readonly accountModel: AccountModel | null
  readonly recurrenceModel: RecurrenceModel | null
  readonly repeat: boolean
  readonly quantityRecurrences: number
}

/** An amount that may be saved: set, and more than zero once read. */
function hasAmount(text: string | null): text is string {
  if (text === null || text === '') return false
  try {
    return parseToDouble(text) > 0
  } catch {
    return false
  }
}

/** The body both records convert to; an income carries no card and no instalments. */
function transactionOf(
  model: ExpensesModel | GainsModel,
  amount: string | null,
  idCreditCard: string | null,
  quantityInstallments: number,
): TransactionModel {
  if (amount === null) throw new TypeError('toTransaction: an entry without an amount')
  return {
    description: model.description ?? '',
    value: RegisterValidation.isDoubleBalanceValue(amount),
    typeTransaction: model.category?.typeTransaction ?? null,
    idAccount: model.accountModel?.id ?? null,
    dateTransaction: model.date,
    idCategory: model.category?.idCategory ?? null,
    typeRecurrence: model.recurrenceModel?.id ?? null,
    quantityRecurrences: 0,
    idCreditCard,
    quantityInstallments,
  }
}

const categoryText = (category: CategoryModel | null) =>
  category === null ? null : JSON.stringify(CategoryModel.toJson(category))

function entryJson(fields: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== null))
}

export const ExpensesModel = {
  empty: {
    expenses: null,
    date: null,
    description: null,
    category: null,
    accountModel: null,
    creditCardModel: null,
    recurrenceModel: null,
    typeOfPayment: null,
    repeat: false,
    quantityRecurrences: 0,
    quantityInstallments: 0,
    accountModelCard: null,
  } satisfies ExpensesModel as ExpensesModel,

  /** An amount over zero, a date, a category and an account or a card. */
  isValid(model: ExpensesModel): boolean {
    return (
      hasAmount(model.expenses) &&
      model.date !== null &&
      model.category !== null &&
      (model.accountModel !== null || model.creditCardModel !== null)
    )
  },

  toTransaction(model: ExpensesModel): TransactionModel {
    return transactionOf(
      model,
      model.expenses,
      model.creditCardModel?.id ?? null,
      model.quantityInstallments,
    )
  },

  toJson(model: ExpensesModel): Record<string, unknown> {
    return entryJson({
      ...model,
      date: model.date?.toISOString() ?? null,
      category: model.category === null ? null : CategoryModel.toJson(model.category),
      accountModel: model.accountModel === null ? null : AccountModel.toJson(model.accountModel),
      creditCardModel:
        model.creditCardModel === null ? null : CreditCardModel.toJson(model.creditCardModel),
      recurrenceModel:
        model.recurrenceModel === null ? null : RecurrenceModel.toJson(model.recurrenceModel),
      accountModelCard:
        model.accountModelCard === null ? null : AccountModel.toJson(model.accountModelCard),
    })
  },

  textForm(model: ExpensesModel): string {
    return textForm('ExpensesModel', null, {
      ...model,
      category: categoryText(model.category),
      accountModel: model.accountModel && AccountModel.toText(model.accountModel),
      creditCardModel: model.creditCardModel && CreditCardModel.toText(model.creditCardModel),
      recurrenceModel: model.recurrenceModel && RecurrenceModel.textForm(model.recurrenceModel),
      accountModelCard: model.accountModelCard && AccountModel.toText(model.accountModelCard),
    })
  },
} as const

export const GainsModel = {
  empty: {
    gains: null,
    date: null,
    description: null,
    category: null,
    accountModel: null,
    recurrenceModel: null,
    repeat: false,
    quantityRecurrences: 0,
  } satisfies GainsModel as GainsModel,

  /** An amount over zero, a date, a category and the receiving account. */
  isValid(model: GainsModel): boolean {
    return (
      hasAmount(model.gains) &&
      model.date !== null &&
      model.category !== null &&
      model.accountModel !== null
    )
  },

  toTransaction(model: GainsModel): TransactionModel {
    return transactionOf(model, model.gains, null, 0)
  },

  textForm(model: GainsModel): string {
    return textForm('GainsModel', null, {
      ...model,
      category: categoryText(model.category),
      accountModel: model.accountModel && AccountModel.toText(model.accountModel),
      recurrenceModel: model.recurrenceModel && RecurrenceModel.textForm(model.recurrenceModel),
    })
  },
} as const

/** The whole entry: both records, the lists the pickers offer and the two switches. */
export type ExpensesGainsModel = {
  readonly gainsMode: GainsModel
  readonly expensesModel: ExpensesModel
  readonly accounts: readonly AccountModel[]
  /** Every category, both kinds. */
  readonly categorys: readonly CategoryModel[]
  readonly creditCards: readonly CreditCardModel[]
  readonly recurrences: readonly RecurrenceModel[]
  /** True while the expense is paid by card. */
  readonly showCreditCard: boolean
  readonly showRecurrence: boolean
}

export const ExpensesGainsModel = {
  textForm(model: ExpensesGainsModel): string {
    return textForm('ExpensesGainsModel', null, {
      gainsMode: GainsModel.textForm(model.gainsMode),
      expensesModel: ExpensesModel.textForm(model.expensesModel),
      accounts: model.accounts.map((account) => AccountModel.toText(account)),
      categorys: model.categorys.map((category) => categoryText(category)),
      creditCards: model.creditCards.map((card) => CreditCardModel.toText(card)),
      recurrences: model.recurrences.map((recurrence) => RecurrenceModel.textForm(recurrence)),
      showCreditCard: model.showCreditCard,
      showRecurrence: model.showRecurrence,
    })
  },

  isGainsValid(model: ExpensesGainsModel): boolean {
    return GainsModel.isValid(model.gainsMode)
  },

  /** The expense is valid and carries the payment source the form shows. */
  isExpensesValid(model: ExpensesGainsModel): boolean {
    const expense = model.expensesModel
    if (!ExpensesModel.isValid(expense)) return false
    return model.showCreditCard ? expense.creditCardModel !== null : expense.accountModel !== null
  },
} as const
