import type { CreditCardListModel } from './model/credit_card_models.ts'

// What the module's pages are opened with. Ids come from the home, push messages and deep links,
// so a page checks its argument and shows the error page for a missing or mistyped one.

export type ArgumentCheck<T> =
  { readonly ok: true; readonly value: T } | { readonly ok: false; readonly message: string }

const refused = (route: string, value: unknown): { ok: false; message: string } => ({
  ok: false,
  message: `${route}: argumento inválido (${value === undefined ? 'ausente' : typeof value})`,
})

/** A text id ("pay/", "transactions_integration/", the transaction pages). */
export function textIdArgument(route: string, value: unknown): ArgumentCheck<string> {
  return typeof value === 'string' && value.trim() !== ''
    ? { ok: true, value }
    : refused(route, value)
}

/** A listed card ("invoice/", "credit_card_update/"). */
export function cardArgument(route: string, value: unknown): ArgumentCheck<CreditCardListModel> {
  if (typeof value !== 'object' || value === null) return refused(route, value)
  const card = value as Partial<CreditCardListModel>
  return typeof card.id === 'string' && typeof card.name === 'string'
    ? { ok: true, value: value as CreditCardListModel }
    : refused(route, value)
}

/** An invoice id, or a summary invoice whose `idInvoice` is taken. */
export function invoiceIdArgument(route: string, value: unknown): ArgumentCheck<string> {
  if (typeof value === 'string') return textIdArgument(route, value)
  if (typeof value === 'object' && value !== null) {
    const idInvoice = (value as { idInvoice?: unknown }).idInvoice
    if (typeof idInvoice === 'string' && idInvoice !== '') return { ok: true, value: idInvoice }
  }
  return refused(route, value)
}
