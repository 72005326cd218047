import type { ExpensesGainsGetAccountUseCase } from '#modules/account_bank/shared.ts'
import { FailureMessage, FormReturn } from '#app/index.ts'
import type { AccountModel, ReturnsToForm } from '#app/index.ts'
import type {
  CreditCardAddCardUseCase,
  CreditCardDeleteUseCase,
  CreditCardGetByIdUseCase,
  CreditCardGetFlagsUseCase,
  CreditCardListUseCase,
} from '../use_case/credit_card_use_cases.ts'
import type {
  CreditCardFlagModel,
  CreditCardListModel,
  CreditCardModel,
} from '../model/credit_card_models.ts'
import { CreditCardListState, CreditCardUpdateState } from './credit_card_states.ts'
import { CardStateCubit } from './card_state_cubit.ts'
import type { Call, Crashlytics } from './card_state_cubit.ts'

/** The screen the card list's failures are filed under. */
export const CREDIT_CARD_LIST_SCREEN = 'credit_card_show_list/'

/** Behind the card list: loads the cards and deletes one. */
export class CreditCardListCubit extends CardStateCubit<CreditCardListState> {
  constructor(
    readonly deps: {
      readonly list: Call<CreditCardListUseCase>
      readonly delete: Call<CreditCardDeleteUseCase>
      readonly crashlytics: Crashlytics
    },
  ) {
    super(CreditCardListState.initial(), CreditCardListState)
  }

  async getCreditCards(): Promise<void> {
    this.put(CreditCardListState.loading())
    try {
      this.put(CreditCardListState.success(await this.deps.list.call()))
    } catch (error) {
      this.put(CreditCardListState.failure(error, { retry: () => void this.getCreditCards() }))
      this.record(this.deps.crashlytics, error, CREDIT_CARD_LIST_SCREEN)
    }
  }

  async deleteCreditCard(id: string): Promise<void> {
    this.put(CreditCardListState.loading())
    try {
      await this.deps.delete.call(id)
      this.put(CreditCardListState.deleteSucess())
    } catch (error) {
      this.record(this.deps.crashlytics, error, CREDIT_CARD_LIST_SCREEN)
      // The list again: the card is still in it, to delete once more.
      this.put(CreditCardListState.failure(error, { retry: () => void this.getCreditCards() }))
    }
  }
}

/** The screen the card edit page's failures are filed under. */
export const CREDIT_CARD_UPDATE_SCREEN = 'credit_card_update/'

/** Behind the card edit page: loads the card, keeps the edits, saves or deletes it. */
export class CreditCardUpdateCubit
  extends CardStateCubit<CreditCardUpdateState>
  implements ReturnsToForm
{
  private accounts: readonly AccountModel[] = []
  private flags: readonly CreditCardFlagModel[] = []
  private card: CreditCardModel | null = null
  private loaded: CreditCardModel | null = null
  // The form a save or a deletion went out from, to which its error page leads back.
  private readonly sent = new FormReturn<CreditCardUpdateState>(this, (state) => this.put(state))

  constructor(
    readonly deps: {
      readonly getFlags: Call<CreditCardGetFlagsUseCase>
      readonly getAccount: Call<ExpensesGainsGetAccountUseCase>
      readonly addCard: Call<CreditCardAddCardUseCase>
      readonly getById: Call<CreditCardGetByIdUseCase>
      readonly delete: Call<CreditCardDeleteUseCase>
      readonly crashlytics: Crashlytics
    },
  ) {
    super(CreditCardUpdateState.loading(), CreditCardUpdateState)
  }

  // A failed load shows the back end's message when its answer brought one.
  private loadFailed(error: unknown, retry: () => void): void {
    this.put(
      CreditCardUpdateState.failure(error, { message: FailureMessage.backEnd(error), retry }),
    )
    this.record(this.deps.crashlytics, error, CREDIT_CARD_UPDATE_SCREEN)
  }

  private failed(error: unknown): void {
    this.record(this.deps.crashlytics, error, CREDIT_CARD_UPDATE_SCREEN)
    this.sent.fail(CreditCardUpdateState.failure(error))
  }

  /** The card as it was loaded: saving needs a change from it. */
  get baseline(): CreditCardModel | null {
    return this.loaded
  }

  get canReturnToForm(): boolean {
    return this.sent.canReturn
  }

  /** After a failed save or deletion: the form with the edits as they were. */
  returnToForm(): boolean {
    return this.sent.back()
  }

  private keepForm(): void {
    if (this.card !== null) {
      this.sent.keep(CreditCardUpdateState.updateCreditCard(this.accounts, this.flags, this.card))
    }
  }

  async initial(listed: Pick<CreditCardListModel, 'id'>): Promise<void> {
    this.put(CreditCardUpdateState.loading())
    try {
      this.accounts = await this.deps.getAccount.call()
      this.flags = await this.deps.getFlags.call()
      const card = await this.deps.getById.call(listed.id)
      this.card = card
      this.loaded = card
      this.put(CreditCardUpdateState.initial(this.accounts, this.flags, card))
    } catch (error) {
      this.loadFailed(error, () => void this.initial(listed))
    }
  }

  /** After the account module returns: the accounts again, the edits kept. */
  async getAccounts(): Promise<void> {
    try {
      this.accounts = await this.deps.getAccount.call()
      if (this.card !== null) {
        this.put(CreditCardUpdateState.initial(this.accounts, this.flags, this.card))
      }
    } catch (error) {
      this.loadFailed(error, () => void this.getAccounts())
    }
  }

  updateCreditCard(card: CreditCardModel): void {
    this.card = card
    this.put(CreditCardUpdateState.updateCreditCard(this.accounts, this.flags, card))
  }

  /** Saves the card (a PUT: it has an id) with its brand's id; a second tap sends nothing. */
  async saveUpdateCreditCard(card: CreditCardModel): Promise<void> {
    if (this.state.kind === 'loading' || this.state.kind === 'success') return
    this.card = card
    this.keepForm()
    this.put(CreditCardUpdateState.loading())
    try {
      const brand = this.flags.find((flag) => flag.name === card.brand)
      if (brand === undefined) throw new TypeError(`Bandeira desconhecida: ${card.brand}`)
      await this.deps.addCard.call({
        brand: brand.id,
        idFinancialInstitution: null,
        accountId: card.accountId,
        creditCardFormModel: {
          name: card.name,
          limit: card.limit,
          annuity: card.annuity,
          cutoffDate: card.cutoffDate,
          dueDate: card.dueDate,
          isMain: card.main,
        },
        id: card.id,
      })
      this.put(CreditCardUpdateState.success())
    } catch (error) {
      this.failed(error)
    }
  }

  async deleteCreditCard(id: string): Promise<void> {
    this.keepForm()
    this.put(CreditCardUpdateState.loading())
    try {
      await this.deps.delete.call(id)
      this.put(CreditCardUpdateState.deleteSucess())
    } catch (error) {
      this.failed(error)
    }
  }
}
