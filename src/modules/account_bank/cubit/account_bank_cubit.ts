import { AccountModel, DoubleFormat, FailureMessage, FormReturn } from '#app/index.ts'
import type { ReturnsToForm } from '#app/index.ts'
import { Cubit } from '#platform/ui/cubit.ts'
import type { ExpensesGainsGetAccountUseCase } from '../use_case/expenses_gains_get_account_use_case.ts'
import {
  AccountBankCreateAccount,
  type AccountBankFinancialInstitution,
  type AccountBankTypeAccount,
} from '../model/account_bank_models.ts'
import type {
  AccountBankDeleteUseCase,
  AccountBankGetBankUseCase,
  AccountBankSaveCreateAccountUseCase,
  AccountBankTypesAccountUseCase,
} from '../use_case/account_bank_use_cases.ts'
import { AccountBankState } from './account_bank_state.ts'
import { recordFailure, type Crashlytics } from './failure_message.ts'

export type AccountBankCubitDeps = {
  readonly deleteAccount: Pick<AccountBankDeleteUseCase, 'call'>
  readonly getBank: Pick<AccountBankGetBankUseCase, 'call'>
  readonly saveCreateAccount: Pick<AccountBankSaveCreateAccountUseCase, 'call'>
  readonly typesAccount: Pick<AccountBankTypesAccountUseCase, 'call'>
  readonly getAccount: Pick<ExpensesGainsGetAccountUseCase, 'call'>
  readonly crashlytics: Crashlytics
}

const SCREEN = 'register_user/'

/** Thrown when the account being edited names a type or an institution that is not offered. */
export class AccountBankUnknownChoiceError extends Error {
  constructor(what: string) {
    super(`AccountBankCubit: the account's ${what} is not offered`)
    this.name = 'AccountBankUnknownChoiceError'
  }
}

/** The form of one manual account across its two steps, its editing and its deletion. */
export class AccountBankCubit extends Cubit<AccountBankState> implements ReturnsToForm {
  private readonly deps: AccountBankCubitDeps
  // The step a save or a deletion went out from, to which its error page leads back.
  private readonly sent = new FormReturn<AccountBankState>(this, (state) => this.publish(state))
  private form: AccountBankCreateAccount = AccountBankCreateAccount.create()
  private institutions: readonly AccountBankFinancialInstitution[] = []
  private types: readonly AccountBankTypeAccount[] = []
  private account: AccountModel | null = null
  // A save or deletion on its way: a second tap sends nothing.
  private sending = false

  constructor(deps: AccountBankCubitDeps) {
    super(AccountBankState.loading())
    this.deps = deps
  }

  /** The form as it stands. */
  get currentForm(): AccountBankCreateAccount {
    return this.form
  }

  private publish(state: AccountBankState): void {
    if (!this.isClosed) this.emit(state)
  }

  // A failure shows the back end's message when its answer brought one.
  private fail(error: unknown, retry: () => void): void {
    this.publish(AccountBankState.failure(error, { message: FailureMessage.backEnd(error), retry }))
    recordFailure(this.deps.crashlytics, error, SCREEN)
  }

  private failSent(error: unknown, retry?: () => void): void {
    const message = FailureMessage.backEnd(error)
    this.sent.fail(
      AccountBankState.failure(error, retry === undefined ? { message } : { message, retry }),
    )
    recordFailure(this.deps.crashlytics, error, SCREEN)
  }

  get canReturnToForm(): boolean {
    return this.sent.canReturn
  }

  /** After a failed save or deletion: the step it went out from, as it was. */
  returnToForm(): boolean {
    return this.sent.back()
  }

  private initialState(): AccountBankState {
    return AccountBankState.initial(this.form, this.institutions, this.account, this.types)
  }

  private createState(): AccountBankState {
    return AccountBankState.createAccount(this.form, this.institutions, this.account, this.types)
  }

  /** Loads the lists and, for an id among the user's accounts, fills the form from it. */
  async initial(id: string | null | undefined): Promise<void> {
    this.publish(AccountBankState.loading())
    try {
      const institutions = await this.deps.getBank.call()
      const types = await this.deps.typesAccount.call()
      const accounts = await this.deps.getAccount.call()
      this.institutions = institutions
      this.types = types
      const account = id == null ? undefined : accounts.find((candidate) => candidate.id === id)
      this.account = account ?? null
      if (account !== undefined) {
        const type = types.find((candidate) => candidate.text === account.type)
        if (type === undefined) throw new AccountBankUnknownChoiceError('type')
        const institution = institutions.find(
          (candidate) => candidate.id === account.idFinancialInstitution,
        )
        if (institution === undefined) throw new AccountBankUnknownChoiceError('institution')
        this.form = AccountBankCreateAccount.copyWith(this.form, {
          financialInstitution: institution,
          typeAccount: type,
          nickName: account.name,
          description: account.description,
          isMain: AccountModel.isMain(account),
        })
      }
      this.form = AccountBankCreateAccount.copyWith(this.form, {
        balance: account === undefined ? '' : DoubleFormat.formatToMoney(account.balance),
      })
      this.publish(this.initialState())
    } catch (error) {
      this.fail(error, () => void this.initial(id))
    }
  }

  /** The second step, with the lists loaded again. */
  async createAccount(): Promise<void> {
    this.publish(AccountBankState.loading())
    try {
      this.institutions = await this.deps.getBank.call()
      this.types = await this.deps.typesAccount.call()
      this.publish(this.createState())
    } catch (error) {
      this.fail(error, () => void this.createAccount())
    }
  }

  checkAccountBalance(form: AccountBankCreateAccount): void {
    this.form = form
    this.publish(this.initialState())
  }

  checkAccountName(form: AccountBankCreateAccount): void {
    this.form = form
    this.publish(this.createState())
  }

  backPage(): void {
    this.publish(this.initialState())
  }

  /** Creates the account, or updates the one being edited; a second tap meanwhile sends nothing. */
  async saveCreateAccount(): Promise<void> {
    if (this.sending) return
    this.sending = true
    this.sent.keep()
    this.publish(AccountBankState.loading())
    try {
      await this.deps.saveCreateAccount.call(this.form, this.account)
      this.publish(AccountBankState.success(true))
    } catch (error) {
      this.failSent(error)
    } finally {
      this.sending = false
    }
  }

  async deleteAccount(id: string): Promise<void> {
    if (this.sending) return
    this.sending = true
    this.sent.keep()
    this.publish(AccountBankState.loading())
    try {
      await this.deps.deleteAccount.call(id)
      this.publish(
        AccountBankState.deleteSucess(
          'Já estamos excluindo :)',
          'O processo pode demorar alguns minutos, beleza? Ah, e você pode adicionar novas contas e instituições quando quiser!',
          'Entendi',
        ),
      )
    } catch (error) {
      this.failSent(error, () => void this.deleteAccount(id))
    } finally {
      this.sending = false
    }
  }
}
