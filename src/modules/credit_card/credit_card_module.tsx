import { AppTokens, placeholderRoutes } from '#app/index.ts'
import type { MicroModuleBody } from '#app/index.ts'
import {
  ExpensesGainsRepositoryImpl,
  ExpensesGainsServiceImpl,
} from '#modules/expenses_gains/shared.ts'
import { provide } from '#platform/ui/provider.tsx'
import type { ProviderEntry, ReadProvided } from '#platform/ui/provider.tsx'
import { CreditCardTokens } from './credit_card_tokens.ts'
import { CreditCardCubit } from './cubit/credit_card_cubit.ts'
import { CreditCardPage } from './page/credit_card_page.tsx'
import { CreditCardRepositoryImpl } from './repository/credit_card_repository_impl.ts'
import { CreditCardServiceImpl } from './service/credit_card_service_impl.ts'
import {
  CreditCardAccountNoIntergrationGetAccountUseCase,
  CreditCardAddCardUseCase,
  CreditCardGetFlagsUseCase,
} from './use_case/credit_card_use_cases.ts'

export const internalRoutes = [
  'credit_card_show_list/',
  'credit_card/',
  'credit_card_update/',
  'credit_card_resume_graphic/',
  'credit_card_resume_invoice/',
  'invoice/',
  'pay/',
  'transactions_integration/',
  'credit_card_transactions_detail/',
  'credit_card_transaction_update/',
] as const

// Until their screens are built, the other pages show their names and can open each other.
const placeholders = placeholderRoutes('Cartões', internalRoutes)

// Every use case over a repository and service of its own, on the application's service layer.
function repository(read: ReadProvided): CreditCardRepositoryImpl {
  return new CreditCardRepositoryImpl(new CreditCardServiceImpl(read(AppTokens.NvServices)))
}

function creditCardProviders(): readonly ProviderEntry[] {
  return [
    provide(
      CreditCardTokens.CreditCardCubit,
      (read) =>
        new CreditCardCubit({
          getFlags: new CreditCardGetFlagsUseCase(repository(read)),
          getAccounts: new CreditCardAccountNoIntergrationGetAccountUseCase(
            new ExpensesGainsRepositoryImpl(
              new ExpensesGainsServiceImpl(read(AppTokens.NvServices)),
            ),
          ),
          addCard: new CreditCardAddCardUseCase(repository(read)),
          crashlytics: read(AppTokens.NvCrashlytics),
        }),
    ),
  ]
}

export const CreditCardModule: MicroModuleBody<'credit_card/'> = {
  routes: () => ({ ...placeholders(), 'credit_card/': () => <CreditCardPage /> }),
  providers: creditCardProviders,
}
