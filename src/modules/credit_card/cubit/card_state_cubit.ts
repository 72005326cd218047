import type { NvCrashlytics } from '#nv_util/crashlytics/nv_crashlytics_impl.ts'
import { Cubit } from '#platform/ui/cubit.ts'
import { stackOf } from './credit_card_cubit.ts'

// The card module's containers other than the wizard's. Each compares its states with its
// union's own equality, and publishes nothing once closed.

export type Crashlytics = Pick<NvCrashlytics, 'recordErrorAndsetCustomKey'>
export type Call<T extends { call: unknown }> = Pick<T, 'call'>
type Union<S> = { readonly equals: (a: S, b: S) => boolean }

export abstract class CardStateCubit<S> extends Cubit<S> {
  private readonly union: Union<S>

  constructor(initial: S, union: Union<S>) {
    super(initial)
    this.union = union
  }

  protected override sameState(current: S, next: S): boolean {
    return this.union.equals(current, next)
  }

  protected put(state: S): void {
    if (!this.isClosed) this.emit(state)
  }

  /** Files `error` under the page's route name without waiting for the report. */
  protected record(crashlytics: Crashlytics, error: unknown, screen: string): void {
    void crashlytics
      .recordErrorAndsetCustomKey(error, stackOf(error), { screen })
      .catch(() => undefined)
  }
}
