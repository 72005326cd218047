import { FailureMessage } from '#app/index.ts'
import { LimitModel } from '#modules/limit/shared.ts'
import type { LimitGetModelUseCase } from '#modules/limit/shared.ts'
import type { NvCrashlytics } from '#nv_util/crashlytics/nv_crashlytics_impl.ts'
import { NvResponseError } from '#nv_util/services/nv_response_error.ts'
import { NvDateUtil } from '#nv_util/utils/nv_date_util.ts'
import { Cubit } from '#platform/ui/cubit.ts'
import type { AlertLimitUpdateUseCase } from '../service/alert_service_impl.ts'
import { LimitAlertModel } from '../model/limit_alert_model.ts'
import { LimitState } from './limit_state.ts'

export const ALERT_SCREEN = 'alert_limit/'
/** How long after a change the settings are sent. */
export const SEND_DELAY_MS = 500

/** Without a limit: alerts off at 80 %. */
export const EMPTY_LIMIT: LimitModel = LimitModel.create({
  expenseByCategoryResponse: [],
  expensesEvolution: [],
  repeat: false,
  notification: false,
  notificationLimit: 80,
})

type Crash = Pick<NvCrashlytics, 'recordErrorAndsetCustomKey'>

function stackOf(error: unknown): string | undefined {
  if (error instanceof NvResponseError) return error.stackTrace ?? error.stack
  return error instanceof Error ? error.stack : undefined
}

/**
 * Behind the alert settings: each change shows at once and, when the user has a limit, goes to
 * the back end half a second later (every change sends once; each send reads the settings
 * current when it fires).
 */
export class LimitAlertCubit extends Cubit<LimitState> {
  model: LimitModel | undefined
  hasLimit = true
  // Whether the failure on screen is the load's (a retry loads again) or a send's (a retry
  // shows the settings as changed and sends them again).
  private loadFailed = false

  constructor(
    readonly crashlytics: Crash,
    readonly limitGetModelUseCase: Pick<LimitGetModelUseCase, 'call'>,
    readonly alertLimitUpdateUseCase: Pick<AlertLimitUpdateUseCase, 'call'>,
  ) {
    super(LimitState.initial())
    void this._getLimit()
  }

  private put(state: LimitState): void {
    if (!this.isClosed) this.emit(state)
  }

  private fail(error: unknown): void {
    void this.crashlytics
      .recordErrorAndsetCustomKey(error, stackOf(error), { screen: ALERT_SCREEN })
      .catch(() => undefined)
    const message = FailureMessage.statusText(error)
    this.put(LimitState.failure(error, { message, retry: () => this.retry() }))
  }

  /** After a failure: the load again, or the settings as the user left them, sent again. */
  retry(): void {
    if (this.loadFailed || this.model === undefined) {
      void this._getLimit()
      return
    }
    this.put(LimitState.success(this.model))
    this._updateNotifications()
  }

  async _getLimit(): Promise<void> {
    this.loadFailed = false
    this.put(LimitState.loading())
    try {
      const model = await this.limitGetModelUseCase.call(
        NvDateUtil.getFormatDate(new Date(), 'yyyy-MM-dd'),
      )
      this.model = model
      if (model.month === undefined) this.hasLimit = false
      this.put(LimitState.success(model))
    } catch (error) {
      if (error instanceof NvResponseError && error.response?.status === 404) {
        this.model = EMPTY_LIMIT
        this.hasLimit = false
        this.put(LimitState.success(EMPTY_LIMIT))
        return
      }
      this.loadFailed = true
      this.fail(error)
    }
  }

  private change(changes: Partial<LimitModel>, send: boolean): void {
    const model = LimitModel.create({ ...(this.model ?? EMPTY_LIMIT), ...changes })
    this.model = model
    this.put(LimitState.success(model))
    if (send) this._updateNotifications()
  }

  sendNotification(notification: boolean): void {
    this.change({ notification }, true)
  }

  sendTotalNotification(sendTotalNotification: boolean): void {
    this.change({ sendTotalNotification }, true)
  }

  sendPercentageNotification(sendPercentageNotification: boolean): void {
    const notificationLimit = this.model?.notificationLimit ?? 80
    this.change({ sendPercentageNotification, notificationLimit }, true)
  }

  changePercentage(notificationLimit: number): void {
    this.change({ notificationLimit }, false)
  }

  updatePercentage(notificationLimit: number): void {
    this.change({ notificationLimit }, true)
  }

  _updateNotifications(): void {
    if (!this.hasLimit) return
    setTimeout(() => void this.send(), SEND_DELAY_MS)
  }

  private async send(): Promise<void> {
    const current = this.model ?? EMPTY_LIMIT
    try {
      await this.alertLimitUpdateUseCase.call(LimitAlertModel.fromLimit(current))
    } catch (error) {
      if (error instanceof NvResponseError && error.response?.status === 404) {
        this.put(LimitState.success(this.model ?? EMPTY_LIMIT))
        return
      }
      this.fail(error)
    }
  }
}
