import { Cubit } from '#platform/ui/cubit.ts'
import type { LimitDeleteUseCase } from '../use_case/limit_use_cases.ts'
import { record, type CrashReporter } from './limit_failure.ts'
import { LimitDeleteState } from './limit_delete_state.ts'

export const LIMIT_DELETE_SCREEN = 'limit_delete/'

/** Deletes the user's limit for the deletion page. */
export class LimitDeleteCubit extends Cubit<LimitDeleteState> {
  readonly deleteUseCase: Pick<LimitDeleteUseCase, 'call'>
  readonly crashlytics: CrashReporter
  private busy = false

  constructor(deleteUseCase: Pick<LimitDeleteUseCase, 'call'>, crashlytics: CrashReporter) {
    super(LimitDeleteState.loading())
    this.deleteUseCase = deleteUseCase
    this.crashlytics = crashlytics
  }

  private put(state: LimitDeleteState): void {
    if (!this.isClosed) this.emit(state)
  }

  /** One deletion at a time: a second call while one is on its way starts nothing. */
  async delete(): Promise<void> {
    if (this.busy) return
    this.busy = true
    // A success shown before must not linger while this deletion runs.
    if (!this.isClosed) this.emit(LimitDeleteState.loading())
    try {
      await this.deleteUseCase.call()
      this.put(LimitDeleteState.success())
    } catch (error) {
      record(this.crashlytics, error, LIMIT_DELETE_SCREEN)
      this.put(LimitDeleteState.failure(error, { retry: () => void this.delete() }))
    } finally {
      this.busy = false
    }
  }
}
