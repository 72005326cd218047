/*
 * Decides whether the user may enter the hub or must first prove a code. `hasPin` asks the back
 * end and ends in `success` or the introduction; from there `checkPin` opens the code entry and
 * `sendPin` submits it. Both ways to `success` register the push token first, so a failed
 * registration keeps the user out.
 */
import type { NvCrashlytics } from '#nv_util/crashlytics/nv_crashlytics_impl.ts'
import { NvResponseError } from '#nv_util/services/nv_response_error.ts'
import { tryResponseError } from '#nv_util/services/response_error.ts'
import { Cubit } from '#platform/ui/cubit.ts'
import type {
  HubBankingPinModelUseCase,
  HubBankingSendTokenUseCase,
  HubBankingUpdateTokenNotificationUseCase,
} from '../use_case/hub_banking_use_cases.ts'
import { HubBankingState } from './hub_banking_state.ts'

export type HubBankingCubitDeps = {
  readonly pinModel: Pick<HubBankingPinModelUseCase, 'call'>
  readonly sendToken: Pick<HubBankingSendTokenUseCase, 'call'>
  readonly updateTokenNotification: Pick<HubBankingUpdateTokenNotificationUseCase, 'call'>
  readonly crashlytics: Pick<NvCrashlytics, 'recordError'>
}

/** Whether the user proved the e-mail code, and the code's entry. */
export class HubBankingCubit extends Cubit<HubBankingState> {
  private readonly deps: HubBankingCubitDeps

  constructor(deps: HubBankingCubitDeps) {
    super(HubBankingState.initial())
    this.deps = deps
  }

  /**
   * A call may still be in flight when the cubit closes; its late result is dropped here instead
   * of being emitted.
   */
  private publish(state: HubBankingState): void {
    if (!this.isClosed) this.emit(state)
  }

  /**
   * A validated user goes on (after the push token registration); any other sees the
   * introduction. A failure of either call shows the full-page error instead of a loader forever.
   */
  async hasPin(): Promise<void> {
    this.publish(HubBankingState.loading())
    try {
      const pin = await this.deps.pinModel.call()
      if (pin.isValidated) {
        await this.deps.updateTokenNotification.call()
        this.publish(HubBankingState.success())
      } else {
        this.publish(HubBankingState.initial())
      }
    } catch (error) {
      this.failure(error, () => void this.hasPin())
    }
  }

  checkPin(): void {
    try {
      this.publish(HubBankingState.pin())
    } catch (error) {
      this.failure(error, () => this.checkPin())
    }
  }

  async sendPin(code: string): Promise<void> {
    // Drops a second tap: `loading` is published before the first await, so a repeated call
    // already sees it. A retry from the error page passes, since the state is then `failure`.
    if (this.state.kind === 'loading') return
    this.publish(HubBankingState.loading())
    try {
      // Runs before the code is submitted, so if registration fails the code is not sent and the
      // retry can submit the same one.
      await this.deps.updateTokenNotification.call()
      await this.deps.sendToken.call(code)
      this.publish(HubBankingState.success())
    } catch (error) {
      this.handleError(error, () => void this.sendPin(code))
    }
  }

  /**
   * Reporting is not awaited and its own rejection is swallowed, so a reporting problem cannot
   * hide the error page.
   */
  private failure(error: unknown, retry: () => void): void {
    void this.deps.crashlytics
      .recordError(error, error instanceof Error ? error.stack : undefined)
      .catch(() => undefined)
    this.publish(HubBankingState.failure(error, { retry }))
  }

  /**
   * Sorts a failed submission by HTTP status: 403 returns to the code entry with the server's
   * message, 400 goes to `restart`, and the rest, including errors without a response, gives the
   * error page with a retry.
   */
  private handleError(error: unknown, retry: () => void): void {
    const status = error instanceof NvResponseError ? error.response?.status : undefined
    if (status === 403) {
      this.publish(HubBankingState.pin(tryResponseError(error)?.message ?? null))
    } else if (status === 400) {
      this.publish(HubBankingState.restart(tryResponseError(error)?.message ?? null))
    } else {
      this.publish(HubBankingState.failure(error, { retry }))
    }
  }
}
