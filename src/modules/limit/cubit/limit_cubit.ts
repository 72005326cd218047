import { NvDateUtil } from '#nv_util/utils/nv_date_util.ts'
import { Cubit } from '#platform/ui/cubit.ts'
import { FailureMessage } from '#app/index.ts'
import { LimitModel } from '../model/limit_model.ts'
import type { LimitGetModelUseCase } from '../use_case/limit_use_cases.ts'
import { record, statusOf, statusTextOf, type CrashReporter } from './limit_failure.ts'
import { LimitState } from './limit_state.ts'

export const LIMIT_SCREEN = 'limit/'

/**
 * Behind the monthly limit page: loads a month's limit; a month without one (no "month" in the
 * answer, or a 404) is an empty month, so the page can always draw it.
 */
export class LimitCubit extends Cubit<LimitState> {
  readonly limitGetModelUseCase: Pick<LimitGetModelUseCase, 'call'>
  readonly crashlytics: CrashReporter
  // Each load takes a number; only the latest one may show its month, so a slow answer for a
  // month the user already left never replaces the month on screen.
  private latest = 0

  constructor(
    limitGetModelUseCase: Pick<LimitGetModelUseCase, 'call'>,
    crashlytics: CrashReporter,
  ) {
    super(LimitState.initial())
    this.limitGetModelUseCase = limitGetModelUseCase
    this.crashlytics = crashlytics
  }

  private put(state: LimitState): void {
    if (!this.isClosed) this.emit(state)
  }

  /** Loads the current month again. */
  getLimit(): void {
    this.put(LimitState.loading())
    void this._getLimit()
  }

  /** Loads the month of `date`. */
  changeMonth(date: Date): void {
    void this._getLimit({ month: date })
  }

  async _getLimit({ month }: { month?: Date } = {}): Promise<void> {
    const date = month ?? new Date()
    this.latest += 1
    const ticket = this.latest
    this.put(LimitState.loading())
    try {
      const model = await this.limitGetModelUseCase.call(
        NvDateUtil.getFormatDate(date, 'yyyy-MM-dd'),
      )
      if (ticket !== this.latest) return
      this.put(LimitState.success(model.month === undefined ? LimitModel.empty(date) : model))
    } catch (error) {
      if (ticket !== this.latest) return
      if (statusOf(error) === 404) {
        this.put(LimitState.success(LimitModel.empty(date)))
        return
      }
      record(this.crashlytics, error, LIMIT_SCREEN, statusTextOf(error) ?? error)
      this.put(
        LimitState.failure(error, {
          message: FailureMessage.statusText(error),
          retry: () => void this._getLimit(month === undefined ? {} : { month }),
        }),
      )
    }
  }
}
