/*
 * Gives the card feature's requests their paths: plain strings where the path is fixed, functions
 * where it carries an id. All are relative, without a leading slash, and a flag goes in as a last
 * segment spelled true or false.
 */
import { path } from '#nv_util/services/encode_path.ts'

// The card feature's back-end paths. Every id enters a path as one percent-encoded segment.

const flag = (value: boolean): string => (value ? 'true' : 'false')

export const CreditCardUrlConstants = {
  creditCards: 'v1/account/credit-cards',
  brands: 'v1/account/credit-cards/brands',
  listCards: 'v1/invoice/credit-cards',
  payablePeriodCards: 'v1/invoice/credit-cards/payable-period-invoice',
  invoiceDetail: 'v1/invoice/invoices/detail',
  nextInvoices: 'v1/invoice/invoices/next',
  evolution: 'v1/invoice/invoices/evolution',
  payableInvoice: 'v1/invoice/payments/payable-invoice',
  balanceAccounts: 'v1/transaction/balances/accounts',
  payInvoice: 'v1/invoice/payments/pay',
  extract: 'v1/invoice/transactions/extract',

  creditCardsUpdate: (id: string): string => path`v1/account/credit-cards/${id}`,
  updateTransaction: (id: string): string => path`v1/invoice/transactions/${id}`,
  deleteTransactionById: (id: string): string =>
    path`v1/invoice/transactions/${id}/must-installments/false`,
  // For 't-1' and true this gives v1/invoice/transactions/t-1/must-installments/true. With false
  // it equals `deleteTransactionById`, which removes the single entry.
  deleteInstallment: (id: string, allInstallments: boolean): string =>
    path`v1/invoice/transactions/${id}/must-installments/${flag(allInstallments)}`,
  editTransactionCreditCard: (id: string, ignored: boolean): string =>
    path`v1/invoice/transactions/${id}/should-disable/${flag(ignored)}`,
} as const
