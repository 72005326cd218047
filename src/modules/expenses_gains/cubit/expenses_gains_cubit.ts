import type { GetCategoryUseCase, CategoryModel } from '#modules/category/shared.ts'
import { AccountModel, FailureMessage, FormReturn } from '#app/index.ts'
import type { ReturnsToForm } from '#app/index.ts'
import type {
  CreditCardModel,
  ExpensesGainsGetCreditCardCase,
} from '#modules/credit_card/shared.ts'
import type { NvCrashlytics } from '#nv_util/crashlytics/nv_crashlytics_impl.ts'
import { Cubit } from '#platform/ui/cubit.ts'
import type { ExpensesGainsModel, ExpensesModel, GainsModel } from '../model/entry_records.ts'
import { ExpensesModel as Expenses, GainsModel as Gains } from '../model/entry_records.ts'
import type { ExpensesGainsPages } from '../expenses_gains_pages.ts'
import { ExpensesGainsEnumPage } from '#app/shared.ts'
import { TypeOfPayment } from '../model/type_of_payment.ts'
import type { ExpensesGainsGetAccountUseCase } from '#modules/account_bank/shared.ts'
import type {
  ExpensesGainsGetRecurrenceUseCase,
  ExpensesGainsPutCategoryUseCase,
  ExpensesGainsSaveCategoryUseCase,
  ExpensesSaveUseCase,
} from '../use_case/expenses_gains_use_cases.ts'
import { ExpensesGainsState } from './expenses_gains_state.ts'

/** The route name every failure of the entry is recorded under. */
export const EXPENSES_GAINS_SCREEN = 'expenses_gains/'

/** Shown under a card that pays from none of the user's accounts. */
export const NO_ACCOUNT_NAME = 'Nenhuma conta associdada'

const NO_ACCOUNT: AccountModel = {
  id: '',
  name: NO_ACCOUNT_NAME,
  description: '',
  type: '',
  balance: 0,
  idFinancialInstitution: 0,
  main: false,
  externalAccountId: '',
}

export type ExpensesGainsCubitDeps = {
  readonly getCategory: Pick<GetCategoryUseCase, 'call'>
  readonly getAccount: Pick<ExpensesGainsGetAccountUseCase, 'call'>
  readonly putCategory: Pick<ExpensesGainsPutCategoryUseCase, 'call'>
  /** Saves an income. */
  readonly saveGains: Pick<ExpensesGainsSaveCategoryUseCase, 'call'>
  readonly getCreditCard: Pick<ExpensesGainsGetCreditCardCase, 'call'>
  readonly getRecurrence: Pick<ExpensesGainsGetRecurrenceUseCase, 'call'>
  readonly saveExpenses: Pick<ExpensesSaveUseCase, 'call'>
  readonly crashlytics: Pick<NvCrashlytics, 'recordErrorAndsetCustomKey'>
  /** The clock of new dates; the device's by default. */
  readonly now?: () => Date
}

/** The income category the form starts on: "Salário" in any case, else the first income one. */
/** A category page's arguments as its failed save left them. */
export type UnsavedCategory = ExpensesGainsPages['expenses_gains_category/']

function firstGainsCategory(categorys: readonly CategoryModel[]): CategoryModel | undefined {
  const gains = categorys.filter((category) => category.typeTransaction === 'GANHO')
  return (
    gains.find((category) => category.name.toLowerCase() === 'salário'.toLowerCase()) ?? gains[0]
  )
}

/**
 * The one state holder of the entry: loads what the pickers offer, keeps the expense and the
 * income being entered, applies each edit of the forms and saves.
 */
export class ExpensesGainsCubit extends Cubit<ExpensesGainsState> implements ReturnsToForm {
  private readonly deps: ExpensesGainsCubitDeps
  private model: ExpensesGainsModel | undefined
  // The form a save went out from, to which its error page leads back.
  private readonly sent = new FormReturn<ExpensesGainsState>(this, (state) => this.publish(state))
  /** The category whose save failed last, until the way back takes it to its page again. */
  private unsaved: UnsavedCategory | undefined

  constructor(deps: ExpensesGainsCubitDeps) {
    super(ExpensesGainsState.initial())
    this.deps = deps
  }

  /** The entry as it stands; set by `initial`. */
  get expensesGainsModel(): ExpensesGainsModel {
    if (this.model === undefined) throw new Error('ExpensesGainsCubit: read before initial')
    return this.model
  }

  get canReturnToForm(): boolean {
    return this.sent.canReturn
  }

  private now(): Date {
    return this.deps.now?.() ?? new Date()
  }

  async initial(kind: ExpensesGainsEnumPage): Promise<void> {
    this.publish(ExpensesGainsState.loading())
    try {
      const categorys = await this.deps.getCategory.call()
      const accounts = await this.deps.getAccount.call()
      const creditCards = await this.deps.getCreditCard.call()
      const recurrences = await this.deps.getRecurrence.call()
      const expenseCategory = categorys.find((category) => category.typeTransaction === 'GASTO')
      const gainsCategory = firstGainsCategory(categorys)
      if (expenseCategory === undefined) throw new Error('Nenhuma categoria de gasto.')
      if (gainsCategory === undefined) throw new Error('Nenhuma categoria de ganho.')
      const recurrence = recurrences[0]
      if (recurrence === undefined) throw new Error('Nenhum tipo de recorrência.')
      const mainAccount = accounts.find((account) => AccountModel.isMain(account)) ?? null
      const mainCard = creditCards.find((card) => card.main) ?? null
      const expensesModel: ExpensesModel = {
        ...Expenses.empty,
        date: this.now(),
        category: expenseCategory,
        accountModel: mainAccount,
        creditCardModel: mainCard,
        recurrenceModel: recurrence,
      }
      const gainsMode: GainsModel = {
        ...Gains.empty,
        date: this.now(),
        category: gainsCategory,
        accountModel: mainAccount,
        recurrenceModel: recurrence,
      }
      this.model = {
        gainsMode,
        expensesModel,
        accounts,
        categorys,
        creditCards,
        recurrences,
        showCreditCard: creditCards.length > 0,
        showRecurrence: false,
      }
      this.emitForm(kind)
    } catch (error) {
      this.fail(error, () => void this.initial(kind))
    }
  }

  /** Moves to the expense form (true) or the income form (false), carrying amount and description. */
  isExpenses(expenses: boolean): void {
    const model = this.expensesGainsModel
    if (expenses) {
      this.model = {
        ...model,
        expensesModel: {
          ...model.expensesModel,
          expenses: model.gainsMode.gains,
          description: model.gainsMode.description,
        },
      }
      this.emitForm(ExpensesGainsEnumPage.expenses)
    } else {
      this.model = {
        ...model,
        gainsMode: {
          ...model.gainsMode,
          gains: model.expensesModel.expenses,
          description: model.expensesModel.description,
        },
      }
      this.emitForm(ExpensesGainsEnumPage.gains)
    }
  }

  checkExpenses(record: ExpensesModel): void {
    this.model = this.withAccountInCard({ ...this.expensesGainsModel, expensesModel: record })
    this.emitForm(ExpensesGainsEnumPage.expenses)
  }

  checkGains(record: GainsModel): void {
    this.model = { ...this.expensesGainsModel, gainsMode: record }
    this.emitForm(ExpensesGainsEnumPage.gains)
  }

  /**
   * Stores the payment condition. "Parcelado" chosen anew shows an empty instalment field, so
   * it counts no instalments until one is typed.
   */
  typeOfPayment(value: string): void {
    const model = this.expensesGainsModel
    const expense = model.expensesModel
    const fresh =
      value === TypeOfPayment.instalments && expense.typeOfPayment !== TypeOfPayment.instalments
    this.model = {
      ...model,
      expensesModel: {
        ...expense,
        typeOfPayment: value,
        ...(fresh ? { quantityInstallments: 0 } : {}),
      },
    }
    this.emitForm(ExpensesGainsEnumPage.expenses)
  }

  switchRecurrence(value: boolean): void {
    this.model = { ...this.expensesGainsModel, showRecurrence: value }
    this.publish(ExpensesGainsState.loading())
    this.emitForm(ExpensesGainsEnumPage.gains)
  }

  switchCardCredit(value: boolean): void {
    this.model = this.withAccountInCard({ ...this.expensesGainsModel, showCreditCard: value })
    this.emitForm(ExpensesGainsEnumPage.expenses)
  }

  /**
   * Reloads the accounts into the entry as it is when they arrive. A failed reload is recorded
   * and brings the same form back with the accounts it had.
   */
  async getAccount(isGains: boolean): Promise<void> {
    const form = isGains ? ExpensesGainsEnumPage.gains : ExpensesGainsEnumPage.expenses
    let accounts: AccountModel[]
    try {
      accounts = await this.deps.getAccount.call()
    } catch (error) {
      this.record(error)
      this.emitForm(form)
      return
    }
    this.model = { ...this.expensesGainsModel, accounts }
    this.publish(ExpensesGainsState.loading())
    this.emitForm(form)
  }

  /**
   * Reloads the cards, showing the loader meanwhile. A failed reload is recorded and brings the
   * expense form back with the cards it had, never an endless loader.
   */
  async getCard(): Promise<void> {
    this.publish(ExpensesGainsState.loading())
    let creditCards: CreditCardModel[]
    try {
      creditCards = await this.deps.getCreditCard.call()
    } catch (error) {
      this.record(error)
      this.emitForm(ExpensesGainsEnumPage.expenses)
      return
    }
    this.model = { ...this.expensesGainsModel, creditCards }
    this.emitForm(ExpensesGainsEnumPage.expenses)
  }

  /**
   * Creates or renames a category. Its list is taken into the entry as it is when the answer
   * arrives, so what was typed meanwhile stays; the chosen categories do not change.
   */
  async saveCategory(category: CategoryModel, isGains: boolean): Promise<void> {
    const form = isGains ? ExpensesGainsEnumPage.gains : ExpensesGainsEnumPage.expenses
    this.unsaved = undefined
    try {
      const saved = await this.deps.putCategory.call(this.expensesGainsModel, category)
      this.model = { ...this.expensesGainsModel, categorys: saved.categorys }
      this.publish(ExpensesGainsState.loading())
      this.emitForm(form)
    } catch (error) {
      // Back to the entry as it is when the answer arrives, and from there to the category's
      // page with its name and colour as they were sent.
      this.sent.keep(this.formState(form))
      const edited = this.expensesGainsModel.categorys.find(
        (known) => category.idCategory !== undefined && known.idCategory === category.idCategory,
      )
      this.unsaved = {
        ...(edited === undefined ? {} : { category: edited }),
        isGains,
        draft: { name: category.name, color: category.color },
      }
      this.failSave(error)
    }
  }

  async saveGains(): Promise<void> {
    if (this.state.kind === 'loading') return
    const model = this.expensesGainsModel
    this.sent.keep(this.formState(ExpensesGainsEnumPage.gains))
    this.publish(ExpensesGainsState.loading())
    try {
      await this.deps.saveGains.call(model.gainsMode)
      this.publish(
        ExpensesGainsState.success(
          'Ganho registrado :)',
          'Registrar outro ganho',
          ExpensesGainsEnumPage.gains,
        ),
      )
    } catch (error) {
      this.failSave(error)
    }
  }

  async saveExpenses(): Promise<void> {
    if (this.state.kind === 'loading') return
    const model = this.expensesGainsModel
    this.sent.keep(this.formState(ExpensesGainsEnumPage.expenses))
    this.publish(ExpensesGainsState.loading())
    try {
      // Only a purchase in instalments carries a count; any other condition sends none.
      const expense = model.expensesModel
      const sent =
        expense.typeOfPayment === TypeOfPayment.instalments
          ? expense
          : { ...expense, quantityInstallments: 0 }
      await this.deps.saveExpenses.call(sent, model.showCreditCard)
      this.publish(
        ExpensesGainsState.success(
          'Gasto registrado :)',
          'Registrar outro gasto',
          ExpensesGainsEnumPage.expenses,
        ),
      )
    } catch (error) {
      this.failSave(error, FailureMessage.backEnd(error))
    }
  }

  /** After a failed save: the form it came from, with everything that was typed. */
  returnToForm(): boolean {
    this.unsaved = undefined
    return this.sent.back()
  }

  /**
   * While a failed category save's error page shows: what the category's page held, for the
   * way back to open it again over the entry's form.
   */
  get unsavedCategory(): UnsavedCategory | undefined {
    return this.sent.canReturn ? this.unsaved : undefined
  }

  private formState(kind: ExpensesGainsEnumPage): ExpensesGainsState {
    const model = this.expensesGainsModel
    return kind === ExpensesGainsEnumPage.gains
      ? ExpensesGainsState.gains(model)
      : ExpensesGainsState.expenses(model)
  }

  private emitForm(kind: ExpensesGainsEnumPage): void {
    this.publish(this.formState(kind))
  }

  // Keeps the account shown under the chosen card up to date.
  private withAccountInCard(model: ExpensesGainsModel): ExpensesGainsModel {
    const expense = model.expensesModel
    if (!model.showCreditCard) {
      return { ...model, expensesModel: { ...expense, accountModelCard: null } }
    }
    const accountId = expense.creditCardModel?.accountId
    const linked =
      accountId === undefined ? undefined : model.accounts.find((a) => a.id === accountId)
    return { ...model, expensesModel: { ...expense, accountModelCard: linked ?? NO_ACCOUNT } }
  }

  private record(error: unknown): void {
    void this.deps.crashlytics
      .recordErrorAndsetCustomKey(error, error instanceof Error ? error.stack : undefined, {
        screen: EXPENSES_GAINS_SCREEN,
      })
      .catch(() => undefined)
  }

  private fail(error: unknown, retry: () => void): void {
    this.record(error)
    this.publish(ExpensesGainsState.failure(error, { retry }))
  }

  // A save's failure leads back to the form it went out from.
  private failSave(error: unknown, message?: string): void {
    this.record(error)
    this.sent.fail(ExpensesGainsState.failure(error, message === undefined ? {} : { message }))
  }

  private publish(state: ExpensesGainsState): void {
    if (!this.isClosed) this.emit(state)
  }
}
