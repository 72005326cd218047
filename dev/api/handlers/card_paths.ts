/** The card area's calls: cards, invoices, payments and card transactions. */
export const CARD_PATHS = {
  list: '/v1/invoice/credit-cards',
  cards: '/v1/account/credit-cards',
  brands: '/v1/account/credit-cards/brands',
  card: '/v1/account/credit-cards/:id',
  brandImage: '/stand-in/brands/:file',
  invoiceDetail: '/v1/invoice/invoices/detail',
  nextInvoices: '/v1/invoice/invoices/next',
  evolution: '/v1/invoice/invoices/evolution',
  payableInvoice: '/v1/invoice/payments/payable-invoice',
  pay: '/v1/invoice/payments/pay',
  payAccounts: '/v1/transaction/balances/accounts',
  periods: '/v1/invoice/credit-cards/payable-period-invoice',
  extract: '/v1/invoice/transactions/extract',
  transaction: '/v1/invoice/transactions/:id',
  installments: '/v1/invoice/transactions/:id/must-installments/:all',
  disable: '/v1/invoice/transactions/:id/should-disable/:disabled',
  extractCategory:
    '/v1/transaction/transactions/:id/category/:idCategory/credit-card/:creditCard/replace-all/:replaceAll',
} as const
