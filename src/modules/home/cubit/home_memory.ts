import type { CategoryModel } from '#modules/category/shared.ts'
import type { CreditCardListModel } from '#modules/credit_card/shared.ts'
import type { ObjectiveListModel } from '#modules/objective/shared.ts'
import type { DetailBalanceModel } from '#app/shared.ts'
import type { HomeModel } from '../model/home_model.ts'
import type { TransactionsFutureHome } from '../model/transactions_future_home.ts'

/** What a home container had loaded when it last showed a dashboard. */
export type RememberedHome = {
  readonly home: HomeModel
  readonly detail: DetailBalanceModel | undefined
  readonly future: readonly TransactionsFutureHome[] | undefined
  readonly cards: readonly CreditCardListModel[] | undefined
  readonly objectives: readonly ObjectiveListModel[] | undefined
  readonly categories: readonly CategoryModel[] | undefined
}

/**
 * The last dashboard the home showed, kept in memory (never on the device) while the home's
 * route is away: another area replaces the route and with it the home's container, and the
 * next container draws this at once, for the same user, while it loads the month again.
 */
export class HomeMemory {
  private kept: { readonly user: string; readonly remembered: RememberedHome } | undefined

  keep(user: string, remembered: RememberedHome): void {
    this.kept = { user, remembered }
  }

  /** What was kept for `user`, if anything. */
  recall(user: string): RememberedHome | undefined {
    return this.kept?.user === user ? this.kept.remembered : undefined
  }

  forget(): void {
    this.kept = undefined
  }
}

const memories = new WeakMap<object, HomeMemory>()

/** The memory of the home containers of one application, found by its session's user container. */
export function homeMemoryOf(userCubit: object): HomeMemory {
  let memory = memories.get(userCubit)
  if (memory === undefined) {
    memory = new HomeMemory()
    memories.set(userCubit, memory)
  }
  return memory
}
