/*
 * Turns the module's page names into components that receive a checked argument. The raw value
 * comes from the push that opened the page or from the envelope the module was opened with; the
 * check runs on it at render, and the page is mounted only when the check passes. The exported
 * routes are bound once, when the module is imported.
 */
import type { ReactNode } from 'react'
import { ErroFullPage, MicroModulesRouterModel, useModuleEnvelope } from '#app/index.ts'
import { useRoute } from '#platform/ui/navigator/index.ts'
import type { ArgumentCheck } from '../credit_card_arguments.ts'
import { cardArgument, invoiceIdArgument, textIdArgument } from '../credit_card_arguments.ts'
import { CreditCardEditTransactionPage } from './credit_card_edit_transaction_page.tsx'
import { CreditCardPayPage } from './credit_card_pay_page.tsx'
import { CreditCardResumeInvoicePage } from './credit_card_resume_invoice_page.tsx'
import { CreditCardUpdatePage } from './credit_card_update_page.tsx'
import { InvoiceCreditCardPage } from './invoice_credit_card_page.tsx'
import { TransactionDetailPage } from './transaction_detail_page.tsx'
import { TransactionIntegrationPage } from './transaction_integration_page.tsx'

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

/**
 * A page's argument: the push's own inside the module, else the module's opening arguments;
 * `openingFirst` looks at the opening arguments first.
 */
export function usePageArgument(openingFirst = false): unknown {
  // Optional, so the hook can be used where there is no route; `own` is then undefined and the
  // envelope decides.
  const route = useRoute({ optional: true })
  const envelope = useModuleEnvelope()
  // The first page's own arguments are the module's envelope, not a value of its own.
  const own = route?.arguments instanceof MicroModulesRouterModel ? undefined : route?.arguments
  if (openingFirst) return envelope.arguments ?? own
  // `??` passes over null and undefined alone: an empty string or 0 on the push still wins over
  // the envelope.
  return own ?? envelope.arguments
}

/** A page that needs an argument: the error page when it is missing or of another type. */
export function withArgument<T>(
  check: (route: string, value: unknown) => ArgumentCheck<T>,
  route: string,
  Page: (props: { readonly argument: T }) => ReactNode,
  openingFirst = false,
): () => ReactNode {
  // The component is created here, once per call of withArgument. Calling withArgument during a
  // render would give React a new component type each time, and the page would be remounted with
  // its state lost.
  return function ArgumentRoute() {
    const checked = check(route, usePageArgument(openingFirst))
    if (!checked.ok) return <ErroFullPage error={checked.message} />
    return <Page argument={checked.value} />
  }
}

export const CreditCardUpdateRoute = withArgument(
  cardArgument,
  'credit_card_update/',
  CreditCardUpdatePage,
)
/**
 * The one route that passes `openingFirst`: with a card in the envelope and another value on the
 * push, the envelope's card is taken.
 */
export const InvoiceRoute = withArgument(cardArgument, 'invoice/', InvoiceCreditCardPage, true)
export const ResumeInvoiceRoute = withArgument(
  invoiceIdArgument,
  'credit_card_resume_invoice/',
  CreditCardResumeInvoicePage,
)
export const PayRoute = withArgument(textIdArgument, 'pay/', CreditCardPayPage)
export const TransactionsIntegrationRoute = withArgument(
  textIdArgument,
  'transactions_integration/',
  TransactionIntegrationPage,
)
export const TransactionsDetailRoute = withArgument(
  textIdArgument,
  'credit_card_transactions_detail/',
  TransactionDetailPage,
)
export const EditTransactionRoute = withArgument(
  textIdArgument,
  'credit_card_transaction_update/',
  CreditCardEditTransactionPage,
)
