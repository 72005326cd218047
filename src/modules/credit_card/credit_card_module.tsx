/*
 * Wires up the card module: a table that leads from each internal page to its component, and a
 * list of factories for the containers those pages look up. A factory reads the app's service
 * layer, puts a card service and repository on it for every card use case, and passes the use
 * cases to its container. Categories, bank accounts and the statement's category saving come from
 * their own modules' shared factories, over that same service layer. Making the list builds no
 * container; that happens when a factory runs.
 */
import { transactionsUseCases } from '#modules/transactions/shared.ts'
import { categoryUseCases } from '#modules/category/shared.ts'
import { accountBankUseCases } from '#modules/account_bank/shared.ts'
import { AppTokens } from '#app/index.ts'
import type { MicroModuleBody, ModuleRouteTable } from '#app/index.ts'
import { NvFeedbackImpl } from '#nv_components/feedback/index.ts'
import { provide } from '#platform/ui/provider.tsx'
import type { ProviderEntry, ReadProvided } from '#platform/ui/provider.tsx'
import { CreditCardTokens as T } from './credit_card_tokens.ts'
import { CreditCardCubit } from './cubit/credit_card_cubit.ts'
import { CreditCardListCubit, CreditCardUpdateCubit } from './cubit/credit_card_cubits.ts'
import { CreditCardEditTransactionCubit } from './cubit/credit_card_edit_transaction_cubit.ts'
import { CreditCardInvoiceCubit } from './cubit/credit_card_invoice_cubit.ts'
import { CreditCardPayCubit } from './cubit/credit_card_pay_cubit.ts'
import { CreditCardResumeGraphicCubit } from './cubit/credit_card_resume_graphic_cubit.ts'
import { CreditCardResumeInvoiceCubit } from './cubit/credit_card_resume_invoice_cubit.ts'
import { ExpensesGainsGetCreditCardCase } from './use_case/expenses_gains_get_credit_card_case.ts'
import { CreditCardTransactionsDetailCubit } from './cubit/credit_card_transactions_detail_cubit.ts'
import { TransactionsIntegrationCubit } from './cubit/transactions_integration_cubit.ts'
import { CreditCardListPage } from './page/credit_card_list_page.tsx'
import { CreditCardPage } from './page/credit_card_page.tsx'
import { CreditCardResumeGraphicPage } from './page/credit_card_resume_graphic_page.tsx'
import {
  CreditCardUpdateRoute,
  EditTransactionRoute,
  InvoiceRoute,
  PayRoute,
  ResumeInvoiceRoute,
  TransactionsDetailRoute,
  TransactionsIntegrationRoute,
} from './page/credit_card_routes.tsx'
import { CreditCardRepositoryImpl } from './repository/credit_card_repository_impl.ts'
import { CreditCardServiceImpl } from './service/credit_card_service_impl.ts'
import * as U from './use_case/credit_card_use_cases.ts'

export { internalRoutes } from './page/credit_card_routes.tsx'

/**
 * Typed by the module's route name, so a page missing from the table or misspelled fails the type
 * check. The values are functions, so an element is made when its page is asked for and not when
 * the module loads. No arguments are passed on here.
 */
const table: ModuleRouteTable<'credit_card/'> = {
  'credit_card_show_list/': () => <CreditCardListPage />,
  'credit_card/': () => <CreditCardPage />,
  'credit_card_update/': () => <CreditCardUpdateRoute />,
  'credit_card_resume_graphic/': () => <CreditCardResumeGraphicPage />,
  'credit_card_resume_invoice/': () => <ResumeInvoiceRoute />,
  'invoice/': () => <InvoiceRoute />,
  'pay/': () => <PayRoute />,
  'transactions_integration/': () => <TransactionsIntegrationRoute />,
  'credit_card_transactions_detail/': () => <TransactionsDetailRoute />,
  'credit_card_transaction_update/': () => <EditTransactionRoute />,
}

// Every use case gets a repository and a service of its own over the one service layer.
const services = (read: ReadProvided) => read(AppTokens.NvServices)
/**
 * Builds a new pair at each call and keeps nothing. The list container calls it twice, for `list`
 * and `delete`, and so holds two repositories and two services over one service layer. State kept
 * in a repository would therefore not be seen by the use case next to it; the module's test checks
 * that they are separate.
 */
const card = (read: ReadProvided) =>
  new CreditCardRepositoryImpl(new CreditCardServiceImpl(services(read)))
/**
 * Hands over the category module's list use case alone; the containers here get no means of
 * creating a category from it.
 */
const categories = (read: ReadProvided) => categoryUseCases(services(read)).list
/**
 * The whole set of the transactions module, from which the two containers that recategorise
 * entries take `saveCategory`.
 */
const statement = (read: ReadProvided) => transactionsUseCases(services(read))
/**
 * Read and not built: containers under the same provider tree report to the one recorder provided
 * there.
 */
const crashlytics = (read: ReadProvided) => read(AppTokens.NvCrashlytics)
// The card screens' toasts sit this far above the bottom.
const TOAST_OFFSET = 114

/** The module's ten containers, each created at its first lookup and closed with the module. */
export function creditCardProviders(): readonly ProviderEntry[] {
  // Each factory takes `read` as a parameter, so the surrounding provider tree decides which
  // service layer a container works on, and two mounted modules do not share one by way of this
  // list. As an example, one lookup of the transactions detail container calls `card` five times,
  // for `delete`, `byId`, `deleteInstallment`, `list` and `ignore`, making five repositories and
  // five services; its categories and accounts come from the neighbouring modules. The order of
  // the entries is compared by the module's test, so a new container has to be added there at the
  // same place.
  return [
    provide(
      T.CreditCardCubit,
      (read) =>
        new CreditCardCubit({
          getFlags: new U.CreditCardGetFlagsUseCase(card(read)),
          getAccounts: new U.CreditCardAccountNoIntergrationGetAccountUseCase(
            accountBankUseCases(services(read)).accounts,
          ),
          addCard: new U.CreditCardAddCardUseCase(card(read)),
          crashlytics: crashlytics(read),
        }),
    ),
    provide(
      T.CreditCardEditTransactionCubit,
      (read) =>
        new CreditCardEditTransactionCubit({
          getCategory: categories(read),
          byId: new U.CreditCardTransactionsByIdGetUseCase(card(read)),
          editTransaction: new U.CreditCardEditTransactionUseCase(card(read)),
          invoiceDetail: new U.CreditCardInvoiceDetailUseCase(card(read)),
          getCreditCard: new ExpensesGainsGetCreditCardCase(card(read)),
        }),
    ),
    provide(
      T.CreditCardListCubit,
      (read) =>
        new CreditCardListCubit({
          list: new U.CreditCardListUseCase(card(read)),
          delete: new U.CreditCardDeleteUseCase(card(read)),
          crashlytics: crashlytics(read),
        }),
    ),
    provide(
      T.CreditCardUpdateCubit,
      (read) =>
        new CreditCardUpdateCubit({
          getFlags: new U.CreditCardGetFlagsUseCase(card(read)),
          getAccount: accountBankUseCases(services(read)).accounts,
          addCard: new U.CreditCardAddCardUseCase(card(read)),
          getById: new U.CreditCardGetByIdUseCase(card(read)),
          delete: new U.CreditCardDeleteUseCase(card(read)),
          crashlytics: crashlytics(read),
        }),
    ),
    provide(
      T.CreditCardResumeGraphicCubit,
      (read) =>
        new CreditCardResumeGraphicCubit({
          getResumeInvoices: new U.CreditCardGetResumeInvoicesUseCase(card(read)),
          crashlytics: crashlytics(read),
        }),
    ),
    provide(
      T.CreditCardResumeInvoiceCubit,
      (read) =>
        new CreditCardResumeInvoiceCubit({
          invoiceDetail: new U.CreditCardInvoiceDetailUseCase(card(read)),
          getCategory: categories(read),
          saveCategory: statement(read).saveCategory,
          crashlytics: crashlytics(read),
          feedback: new NvFeedbackImpl(TOAST_OFFSET),
        }),
    ),
    provide(
      T.CreditCardInvoiceCubit,
      (read) =>
        new CreditCardInvoiceCubit({
          crashlytics: crashlytics(read),
          invoiceDetail: new U.CreditCardInvoiceDetailUseCase(card(read)),
          nextInvoice: new U.CreditCardNextInvoiceUseCase(card(read)),
        }),
    ),
    provide(
      T.CreditCardPayCubit,
      (read) =>
        new CreditCardPayCubit({
          forCalendar: new U.CreditCardForCalendarUseCase(card(read)),
          accountPay: new U.CreditCardAccountPayUseCase(card(read)),
          payInvoice: new U.CreditCardPayInvoiceUseCase(card(read)),
          crashlytics: crashlytics(read),
        }),
    ),
    provide(
      T.TransactionsIntegrationCubit,
      (read) =>
        new TransactionsIntegrationCubit({
          getCategory: categories(read),
          saveCategory: statement(read).saveCategory,
          integration: new U.TransactionsIntegrationGetUseCase(card(read)),
          crashlytics: crashlytics(read),
          feedback: new NvFeedbackImpl(TOAST_OFFSET),
        }),
    ),
    provide(
      T.CreditCardTransactionsDetailCubit,
      (read) =>
        new CreditCardTransactionsDetailCubit({
          getCategory: categories(read),
          getAccount: accountBankUseCases(services(read)).accounts,
          delete: new U.CreditCardTransactionDeleteUseCase(card(read)),
          byId: new U.CreditCardTransactionsByIdGetUseCase(card(read)),
          deleteInstallment: new U.CreditCardDeleteInstallmentUseCase(card(read)),
          list: new U.CreditCardListUseCase(card(read)),
          ignore: new U.CreditCardIgnoreTransactionUseCase(card(read)),
          crashlytics: crashlytics(read),
        }),
    ),
  ]
}

/**
 * What the app gets of this module. The two halves belong together: a page opened from the table
 * finds its container only beneath these providers.
 */
export const CreditCardModule: MicroModuleBody<'credit_card/'> = {
  // Returns the same table at each call, which is harmless as its entries make their elements
  // anew. `providers` is passed as the function itself, so each call gives a fresh list of
  // entries.
  routes: () => table,
  providers: creditCardProviders,
}
