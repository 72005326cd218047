/*
 * Loads today's balance detail, picks out one entry by id and deletes a bank connection,
 * publishing the outcomes as states for a page to show. Both operations publish loading first,
 * await an injected use case, then publish a result. A caught error is shown before it is
 * recorded. A failed load carries a retry, while a failed deletion ends as `deleteAccount(false)`.
 */
import type { BanksModel } from '#app/index.ts'
import type { HubBankingDeleteUseCase } from '#modules/hub_banking/shared.ts'
import { NvDateUtil } from '#nv_util/utils/nv_date_util.ts'
import { Cubit } from '#platform/ui/cubit.ts'
import type { AccountBankDetailGetUseCase } from '../use_case/account_bank_use_cases.ts'
import { AccountResumeState } from './account_resume_state.ts'
import { FailureMessage } from '#app/index.ts'
import { recordFailure, type Crashlytics } from './failure_message.ts'
import type { DetailBalanceModel } from '#app/shared.ts'

export type AccountResumeCubitDeps = {
  readonly deleteConnection: Pick<HubBankingDeleteUseCase, 'call'>
  readonly detailGet: Pick<AccountBankDetailGetUseCase, 'call'>
  readonly crashlytics: Crashlytics
  readonly now?: () => Date
}

const SCREEN = 'account_resume/'

/** Thrown when today's balance detail holds no entry with the id asked for. */
export class AccountResumeNotFoundError extends Error {
  constructor(id: string | null | undefined) {
    super(`AccountResumeCubit: no entry for ${String(id)}`)
    this.name = 'AccountResumeNotFoundError'
  }
}

/** The summary of one entry of today's balance detail, and the deletion of a connection. */
export class AccountResumeCubit extends Cubit<AccountResumeState> {
  private readonly deps: AccountResumeCubitDeps
  detail: DetailBalanceModel | undefined
  entry: BanksModel | undefined
  private deleting = false

  constructor(deps: AccountResumeCubitDeps) {
    super(AccountResumeState.loading())
    this.deps = deps
  }

  private publish(state: AccountResumeState): void {
    // The use cases are awaited, so the cubit may be closed before an answer arrives; a late state
    // is then dropped.
    if (!this.isClosed) this.emit(state)
  }

  /** The entry whose account id or connection id is `id`. */
  async getResume(id: string | null | undefined): Promise<void> {
    // The clock is read on every call, so a retry after midnight asks for the new day.
    const today = NvDateUtil.getFormatDate((this.deps.now ?? (() => new Date()))(), 'dd/MM/yyyy')
    this.publish(AccountResumeState.loading())
    try {
      this.detail = await this.deps.detailGet.call(today)
      // Missing ids are read as null, so a null `id` matches the first entry lacking either id.
      // The `id == null` test below refuses that match; without it a page opened with no id would
      // show an arbitrary entry.
      const entry = this.detail.banks.find(
        (bank) => (bank.idAccount ?? null) === id || (bank.idConnection ?? null) === id,
      )
      if (entry === undefined || id == null) throw new AccountResumeNotFoundError(id)
      this.entry = entry
      this.publish(AccountResumeState.success(entry))
    } catch (error) {
      const message = FailureMessage.call(error)
      this.publish(
        AccountResumeState.failure(error, { message, retry: () => void this.getResume(id) }),
      )
      recordFailure(this.deps.crashlytics, message, SCREEN)
    }
  }

  /** A failed deletion ends on its own result, never on the failure case. */
  async deleteAccount(idConnection: string | undefined): Promise<void> {
    // The flag is set before the first await, so a second tap returns without a state or a
    // request. The `finally` clears it, which lets a failed deletion be tried again.
    if (this.deleting) return
    this.deleting = true
    this.publish(AccountResumeState.loading())
    try {
      // An absent id takes the failure path without sending a request.
      if (idConnection === undefined) throw new AccountResumeNotFoundError(idConnection)
      await this.deps.deleteConnection.call(idConnection)
      this.publish(AccountResumeState.deleteAccount(true))
    } catch (error) {
      this.publish(AccountResumeState.deleteAccount(false))
      recordFailure(this.deps.crashlytics, FailureMessage.call(error), SCREEN)
    } finally {
      this.deleting = false
    }
  }
}
