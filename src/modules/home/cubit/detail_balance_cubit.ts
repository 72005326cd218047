import type { NvCrashlytics } from '#nv_util/crashlytics/nv_crashlytics_impl.ts'
import { NvSecureStorageUtil } from '#nv_util/storage/nv_secure_storage_util.ts'
import { Cubit } from '#platform/ui/cubit.ts'
import type { AccountBankSyncAllUseCase } from '#modules/account_bank/shared.ts'
import type { DetailBalanceModel } from '#app/shared.ts'
import { monthText } from '#app/shared.ts'
import type { DetailBalanceGetUseCase } from '#modules/account_bank/shared.ts'
import { DetailBalanceState } from './detail_balance_state.ts'

/** The plain preference: ask before refreshing every connection (absent counts as yes). */
export const SHOW_SYNC_ALL_MODAL_KEY = 'showSyncAllModal'
export const DETAIL_BALANCE_CRASH_SCREEN = 'detail_balance/'

type Storage = Pick<NvSecureStorageUtil, 'getKeyBool' | 'setKeyBool'>

/**
 * The application's one balance-detail container: the detail of a month for the balance-detail
 * screen and the home's accounts card, and the refresh of every bank connection.
 */
export class DetailBalanceCubit extends Cubit<DetailBalanceState> {
  readonly detailBalanceGetUseCase: Pick<DetailBalanceGetUseCase, 'call'>
  readonly accountBankSyncAllUseCase: Pick<AccountBankSyncAllUseCase, 'call'>
  readonly crashlytics: Pick<NvCrashlytics, 'recordErrorAndsetCustomKey'>
  /** The last detail loaded. */
  detailBalanceModel: DetailBalanceModel | undefined
  private showSyncAllModal = false
  private readonly storage: Storage | undefined
  // Each `getDetail` takes a number; only the answer of the latest one is shown.
  private requests = 0
  // A refresh under way; another one asked for meanwhile starts nothing.
  private syncing = false

  constructor(
    detailBalanceGetUseCase: Pick<DetailBalanceGetUseCase, 'call'>,
    accountBankSyncAllUseCase: Pick<AccountBankSyncAllUseCase, 'call'>,
    crashlytics: Pick<NvCrashlytics, 'recordErrorAndsetCustomKey'>,
    storage?: Storage,
  ) {
    super(DetailBalanceState.loading())
    this.detailBalanceGetUseCase = detailBalanceGetUseCase
    this.accountBankSyncAllUseCase = accountBankSyncAllUseCase
    this.crashlytics = crashlytics
    this.storage = storage
  }

  private get store(): Storage {
    return this.storage ?? NvSecureStorageUtil.instance
  }

  /** Loads the detail of a month ("5/2024" or "05/2024"). */
  async getDetail(month: string): Promise<void> {
    const request = ++this.requests
    const latest = () => request === this.requests && !this.isClosed
    try {
      this.showSyncAllModal = (await this.store.getKeyBool(SHOW_SYNC_ALL_MODAL_KEY)) ?? true
      if (!latest()) return
      this.emit(DetailBalanceState.loading())
      const detail = await this.detailBalanceGetUseCase.call(month)
      if (!latest()) return
      this.detailBalanceModel = detail
      this.emit(DetailBalanceState.success(detail, this.showSyncAllModal))
    } catch (error) {
      if (latest()) {
        this.emit(DetailBalanceState.failure(error, { retry: () => void this.getDetail(month) }))
      }
      this.record(error)
    }
  }

  /** Refreshes every bank connection of the kept detail, then reloads the current month. */
  async syncAll(): Promise<void> {
    if (this.syncing) return
    this.syncing = true
    try {
      this.emit(DetailBalanceState.loading())
      const detail = this.detailBalanceModel
      if (detail === undefined) throw new Error('DetailBalanceCubit.syncAll: no detail loaded')
      const ids = detail.banks.flatMap((bank) =>
        bank.idConnection === undefined ? [] : [bank.idConnection],
      )
      await this.accountBankSyncAllUseCase.call(ids)
      if (this.isClosed) return
      void this.store.setKeyBool(SHOW_SYNC_ALL_MODAL_KEY, true)
      void this.getDetail(monthText(new Date()))
    } catch (error) {
      if (!this.isClosed) {
        this.emit(DetailBalanceState.failure(error, { retry: () => void this.syncAll() }))
      }
      this.record(error)
    } finally {
      this.syncing = false
    }
  }

  close(): void {
    this.requests += 1
    super.close()
  }

  private record(error: unknown): void {
    void this.crashlytics.recordErrorAndsetCustomKey(
      error,
      error instanceof Error ? error.stack : undefined,
      { screen: DETAIL_BALANCE_CRASH_SCREEN },
    )
  }
}
