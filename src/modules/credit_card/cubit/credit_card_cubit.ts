import { FormReturn } from '#app/index.ts'
import type { AccountModel, ReturnsToForm } from '#app/index.ts'
import type { NvCrashlytics } from '#nv_util/crashlytics/nv_crashlytics_impl.ts'
import { NvResponseError } from '#nv_util/services/nv_response_error.ts'
import { Cubit } from '#platform/ui/cubit.ts'
import { CreateCardAddModel, CreditCardFormModel } from '../model/credit_card_models.ts'
import type { CreditCardFlagModel } from '../model/credit_card_models.ts'
import type {
  CreditCardAccountNoIntergrationGetAccountUseCase,
  CreditCardAddCardUseCase,
  CreditCardGetFlagsUseCase,
} from '../use_case/credit_card_use_cases.ts'
import { CreditCardState } from './credit_card_states.ts'

/** The screen the wizard's failures are filed under. */
export const CREDIT_CARD_CRASH_SCREEN = 'credit_card/'

type Crashlytics = Pick<NvCrashlytics, 'recordErrorAndsetCustomKey'>

export function stackOf(error: unknown): string | undefined {
  if (error instanceof NvResponseError) return error.stackTrace ?? error.stack
  return error instanceof Error ? error.stack : undefined
}

/**
 * Behind the card creation wizard: the account (or none), the brand, then the card's data. The
 * choices and what was typed live as long as the container, so moving between steps keeps them.
 */
export class CreditCardCubit extends Cubit<CreditCardState> implements ReturnsToForm {
  readonly getFlags: Pick<CreditCardGetFlagsUseCase, 'call'>
  readonly getAccounts: Pick<CreditCardAccountNoIntergrationGetAccountUseCase, 'call'>
  readonly addCardUseCase: Pick<CreditCardAddCardUseCase, 'call'>
  readonly crashlytics: Crashlytics
  private flags: readonly CreditCardFlagModel[] = []
  private accounts: readonly AccountModel[] = []
  private form: CreditCardFormModel = CreditCardFormModel.empty
  private request: CreateCardAddModel = CreateCardAddModel.empty
  // The card's form a save went out from, to which its error page leads back.
  private readonly sent = new FormReturn<CreditCardState>(this, (state) => this.put(state))

  constructor(deps: {
    getFlags: Pick<CreditCardGetFlagsUseCase, 'call'>
    getAccounts: Pick<CreditCardAccountNoIntergrationGetAccountUseCase, 'call'>
    addCard: Pick<CreditCardAddCardUseCase, 'call'>
    crashlytics: Crashlytics
  }) {
    super(CreditCardState.loading())
    this.getFlags = deps.getFlags
    this.getAccounts = deps.getAccounts
    this.addCardUseCase = deps.addCard
    this.crashlytics = deps.crashlytics
  }

  // Brands compare by identity: a new list of equal-looking brands is a new state.
  protected override sameState(current: CreditCardState, next: CreditCardState): boolean {
    return CreditCardState.equals(current, next)
  }

  private put(state: CreditCardState): void {
    if (!this.isClosed) this.emit(state)
  }

  // Filed first; the failure shows without waiting for the report to go out.
  private record(error: unknown): void {
    void this.crashlytics
      .recordErrorAndsetCustomKey(error, stackOf(error), { screen: CREDIT_CARD_CRASH_SCREEN })
      .catch(() => undefined)
  }

  private fail(error: unknown, retry: () => void): void {
    this.record(error)
    this.put(CreditCardState.failure(error, { retry }))
  }

  private toAccounts(): void {
    this.put(CreditCardState.selectAccount(this.accounts, this.request))
  }

  private toFlags(): void {
    this.put(CreditCardState.selectFlag(this.flags, this.request))
  }

  private toForm(): void {
    this.put(CreditCardState.formCard(this.form, this.request))
  }

  /** The brands, then the accounts kept by hand; then the first step. */
  async getInfo(): Promise<void> {
    try {
      this.flags = await this.getFlags.call()
      this.accounts = await this.getAccounts.call()
      this.toAccounts()
    } catch (error) {
      this.fail(error, () => void this.getInfo())
    }
  }

  /** After the account module returns: the accounts again, the choices kept. */
  async updateAccount(): Promise<void> {
    this.put(CreditCardState.loading())
    try {
      this.accounts = await this.getAccounts.call()
      this.toAccounts()
    } catch (error) {
      this.fail(error, () => void this.updateAccount())
    }
  }

  selectAccount(account: AccountModel): void {
    this.request = { ...this.request, accountId: account.id }
    this.toFlags()
  }

  /** Going on without an account clears the account and the brand. */
  notSelectAccount(): void {
    this.request = { ...this.request, accountId: null, brand: null }
    this.toFlags()
  }

  selectFlag(flag: CreditCardFlagModel): void {
    this.request = { ...this.request, brand: flag.id }
    this.toForm()
  }

  backSelectAccount(): void {
    this.toAccounts()
  }

  backSelectFlag(): void {
    this.toFlags()
  }

  updateForm(form: CreditCardFormModel): void {
    this.form = form
    this.request = { ...this.request, creditCardFormModel: form }
    this.toForm()
  }

  get canReturnToForm(): boolean {
    return this.sent.canReturn
  }

  /** After a failed save: the card's form with everything chosen and typed. */
  returnToForm(): boolean {
    return this.sent.back()
  }

  /** Saves the card; a second tap while the first is on its way sends nothing. */
  async addCard(): Promise<void> {
    if (this.isClosed || this.state.kind === 'loading' || this.state.kind === 'success') return
    this.sent.keep(CreditCardState.formCard(this.form, this.request))
    this.put(CreditCardState.loading())
    try {
      await this.addCardUseCase.call(this.request)
      this.put(CreditCardState.success())
    } catch (error) {
      this.record(error)
      this.sent.fail(CreditCardState.failure(error))
    }
  }
}
