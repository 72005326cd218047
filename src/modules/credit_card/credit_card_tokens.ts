import { createToken } from '#platform/ui/provider.tsx'
import type { CreditCardCubit } from './cubit/credit_card_cubit.ts'
import type { CreditCardListCubit, CreditCardUpdateCubit } from './cubit/credit_card_cubits.ts'
import type { CreditCardEditTransactionCubit } from './cubit/credit_card_edit_transaction_cubit.ts'
import type { CreditCardInvoiceCubit } from './cubit/credit_card_invoice_cubit.ts'
import type { CreditCardPayCubit } from './cubit/credit_card_pay_cubit.ts'
import type { CreditCardResumeGraphicCubit } from './cubit/credit_card_resume_graphic_cubit.ts'
import type { CreditCardResumeInvoiceCubit } from './cubit/credit_card_resume_invoice_cubit.ts'
import type { CreditCardTransactionsDetailCubit } from './cubit/credit_card_transactions_detail_cubit.ts'
import type { TransactionsIntegrationCubit } from './cubit/transactions_integration_cubit.ts'

/** The containers the card module hands down to its pages, one of each per opening. */
export const CreditCardTokens = {
  CreditCardCubit: createToken<CreditCardCubit>('CreditCardCubit'),
  CreditCardEditTransactionCubit: createToken<CreditCardEditTransactionCubit>(
    'CreditCardEditTransactionCubit',
  ),
  CreditCardListCubit: createToken<CreditCardListCubit>('CreditCardListCubit'),
  CreditCardUpdateCubit: createToken<CreditCardUpdateCubit>('CreditCardUpdateCubit'),
  CreditCardResumeGraphicCubit: createToken<CreditCardResumeGraphicCubit>(
    'CreditCardResumeGraphicCubit',
  ),
  CreditCardResumeInvoiceCubit: createToken<CreditCardResumeInvoiceCubit>(
    'CreditCardResumeInvoiceCubit',
  ),
  CreditCardInvoiceCubit: createToken<CreditCardInvoiceCubit>('CreditCardInvoiceCubit'),
  CreditCardPayCubit: createToken<CreditCardPayCubit>('CreditCardPayCubit'),
  TransactionsIntegrationCubit: createToken<TransactionsIntegrationCubit>(
    'TransactionsIntegrationCubit',
  ),
  CreditCardTransactionsDetailCubit: createToken<CreditCardTransactionsDetailCubit>(
    'CreditCardTransactionsDetailCubit',
  ),
} as const
