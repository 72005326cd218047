/*
 * Wires an entry container for tests from one service layer and a crash recorder. Categories,
 * accounts and cards come through their own modules' use cases, while gains, expenses and
 * recurrences go through the entry repository, so every request ends at the `services` passed in.
 */
import { categoryUseCases } from '#modules/category/shared.ts'
import { creditCardUseCases } from '#modules/credit_card/shared.ts'
import { accountBankUseCases } from '#modules/account_bank/shared.ts'
import type { NvCrashlytics } from '#nv_util/crashlytics/nv_crashlytics_impl.ts'
import type { NvServices } from '#nv_util/services/nv_services.ts'
import { ExpensesGainsRepositoryImpl } from '#modules/expenses_gains/repository/expenses_gains_repository_impl.ts'
import { ExpensesGainsServiceImpl } from '#modules/expenses_gains/service/expenses_gains_service_impl.ts'
import {
  ExpensesGainsGetRecurrenceUseCase,
  ExpensesGainsPutCategoryUseCase,
  ExpensesGainsSaveCategoryUseCase,
  ExpensesSaveUseCase,
} from '#modules/expenses_gains/use_case/expenses_gains_use_cases.ts'
import { ExpensesGainsCubit } from '#modules/expenses_gains/cubit/expenses_gains_cubit.ts'

/** The entry container as the module builds it, over the given service layer (tests). */
export function entryCubit(
  services: NvServices,
  crashlytics: Pick<NvCrashlytics, 'recordErrorAndsetCustomKey'>,
  now?: () => Date,
): ExpensesGainsCubit {
  // A function, not a shared object: the three use cases that call it each get their own
  // repository, with only `services` in common.
  const repository = () => new ExpensesGainsRepositoryImpl(new ExpensesGainsServiceImpl(services))
  // `now` is left out entirely when no clock is given, instead of being passed as undefined.
  return new ExpensesGainsCubit({
    getCategory: categoryUseCases(services).list,
    getAccount: accountBankUseCases(services).accounts,
    putCategory: new ExpensesGainsPutCategoryUseCase(categoryUseCases(services).save),
    saveGains: new ExpensesGainsSaveCategoryUseCase(repository()),
    getCreditCard: creditCardUseCases(services).payablePeriod,
    getRecurrence: new ExpensesGainsGetRecurrenceUseCase(repository()),
    saveExpenses: new ExpensesSaveUseCase(repository()),
    crashlytics,
    ...(now === undefined ? {} : { now }),
  })
}
