import { categoryUseCases, CategoryCubit } from '#modules/category/shared.ts'
import type { AppServices } from '#app/shared/infra/app_modules.ts'
import { accountBankUseCases } from '#modules/account_bank/shared.ts'
import { creditCardUseCases } from '#modules/credit_card/shared.ts'
import type { DetailCardList } from '#modules/transactions/index.ts'
import { DetailBalanceCubit } from '#modules/home/shared.ts'

/**
 * The modules' global containers, each made once over the application's services. Their code
 * comes in a chunk of its own rather than the first one: they are made at the first lookup,
 * always from a module's page.
 */
export const globalContainers = {
  detailBalance: ({ nvServices, nvCrashlytics }: AppServices): DetailBalanceCubit => {
    const accounts = accountBankUseCases(nvServices)
    return new DetailBalanceCubit(accounts.detailBalance, accounts.syncAll, nvCrashlytics)
  },
  category: ({ nvServices, nvCrashlytics }: AppServices): CategoryCubit =>
    new CategoryCubit(categoryUseCases(nvServices).save, nvCrashlytics),
  /** The card list as the statement's transaction detail reads it. */
  cardList: ({ nvServices }: AppServices): DetailCardList => creditCardUseCases(nvServices).list,
}

export type GlobalContainers = typeof globalContainers
