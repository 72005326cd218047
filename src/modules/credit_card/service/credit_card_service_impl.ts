/*
 * Turns a card operation into one HTTP request: the path comes from `Url`, the body from the
 * model's own serialiser, and `callServiceDio` sends both. Reads share the private `get`, while
 * writes call the client directly with their verb. Answers are returned undecoded as `NvResponse`;
 * reading them is the repository's work. The client is the only thing held, so the calls need no
 * particular order.
 */
import type { NvResponse } from '#nv_util/services/nv_response.ts'
import type { NvServices } from '#nv_util/services/nv_services.ts'
import { TypeRest } from '#nv_util/services/type_rest.ts'
import { CreditCardUrlConstants as Url } from '../constants/credit_card_url_constants.ts'
import type { CreateCardAddModel } from '../model/credit_card_models.ts'
import { CreateCardAddModel as CardRequest } from '../model/credit_card_models.ts'
import type {
  CreditCardSaveModel,
  CreditCardTransactionsDetailModel,
} from '../model/credit_card_invoice_records.ts'
import {
  CreditCardSaveModel as Payment,
  CreditCardTransactionsDetailModel as Detail,
} from '../model/credit_card_invoice_records.ts'

/** The card feature's back-end calls, one operation each. */
export interface CreditCardService {
  getCreditCards(): Promise<NvResponse>
  /** The user's cards, each with its invoice's payable period. */
  getPayablePeriodCards(): Promise<NvResponse>
  getCreditCardById(id: string): Promise<NvResponse>
  addCard(model: CreateCardAddModel): Promise<NvResponse>
  /**
   * Needs a model with an `id`; one without it rejects and sends nothing.
   */
  updateCard(model: CreateCardAddModel): Promise<NvResponse>
  deleteCreditCard(id: string): Promise<NvResponse>
  getFlags(): Promise<NvResponse>
  getInvoiceDetail(idInvoice: string): Promise<NvResponse>
  getNextInvoices(idCreditCard: string): Promise<NvResponse>
  getResumeInvoices(idCreditCard: string): Promise<NvResponse>
  getForCalendar(idCreditCard: string): Promise<NvResponse>
  getAccountPay(): Promise<NvResponse>
  postPayInvoice(model: CreditCardSaveModel): Promise<NvResponse>
  /**
   * `date` travels in the query beside the card id, as in `date=2027-02-01`.
   */
  getIntegration(idCreditCard: string, date: string): Promise<NvResponse>
  getTransactionsById(id: string): Promise<NvResponse>
  updateTransaction(model: CreditCardTransactionsDetailModel): Promise<NvResponse>
  deleteTransaction(id: string): Promise<NvResponse>
  deleteInstallment(id: string, allInstallments: boolean): Promise<NvResponse>
  ignoreTransaction(id: string, ignored: boolean): Promise<NvResponse>
}

// Paths are built inside the async operations: an id that is no path segment rejects the call
// without a request instead of throwing at the caller.
export class CreditCardServiceImpl implements CreditCardService {
  readonly services: NvServices

  constructor(services: NvServices) {
    this.services = services
  }

  private get(address: string, qParam?: Record<string, string>): Promise<NvResponse> {
    // Without query parameters the last argument is `undefined`, not an object with an empty
    // `qParam`.
    return this.services.callServiceDio(true, TypeRest.GET, address, qParam && { qParam })
  }

  async getCreditCards(): Promise<NvResponse> {
    return this.get(Url.listCards)
  }

  /**
   * Builds no path from an id, so nothing can throw before the promise exists and `async` is not
   * needed.
   */
  getPayablePeriodCards(): Promise<NvResponse> {
    return this.get(Url.payablePeriodCards)
  }

  async getCreditCardById(id: string): Promise<NvResponse> {
    // Reading, updating and deleting a card share this path and differ in the verb. An id such as
    // `a/b` is encoded to `a%2Fb`, so it stays one segment.
    return this.get(Url.creditCardsUpdate(id))
  }

  async addCard(model: CreateCardAddModel): Promise<NvResponse> {
    // Creation posts to the collection path. The body has nine keys and no `id`, so for an update
    // the path alone tells which card is meant.
    return this.services.callServiceDio(true, TypeRest.POST, Url.creditCards, {
      body: CardRequest.toJsonForm(model),
    })
  }

  async updateCard(model: CreateCardAddModel): Promise<NvResponse> {
    // Inside an async method this throw becomes a rejected promise. The check also narrows
    // `model.id` to a string for the path below.
    if (model.id === null) throw new TypeError('CreditCardService.updateCard: a card without id')
    return this.services.callServiceDio(true, TypeRest.PUT, Url.creditCardsUpdate(model.id), {
      body: CardRequest.toJsonForm(model),
    })
  }

  async deleteCreditCard(id: string): Promise<NvResponse> {
    return this.services.callServiceDio(true, TypeRest.DELETE, Url.creditCardsUpdate(id))
  }

  async getFlags(): Promise<NvResponse> {
    return this.get(Url.brands)
  }

  async getInvoiceDetail(idInvoice: string): Promise<NvResponse> {
    // Keys are sent as written: `id_invoice` and `id_credit_card` here and in the next three
    // reads, but `idCreditCard` in `getIntegration`. Making them uniform would change the
    // requests.
    return this.get(Url.invoiceDetail, { id_invoice: idInvoice })
  }

  async getNextInvoices(idCreditCard: string): Promise<NvResponse> {
    return this.get(Url.nextInvoices, { id_credit_card: idCreditCard })
  }

  async getResumeInvoices(idCreditCard: string): Promise<NvResponse> {
    return this.get(Url.evolution, { id_credit_card: idCreditCard })
  }

  async getForCalendar(idCreditCard: string): Promise<NvResponse> {
    return this.get(Url.payableInvoice, { id_credit_card: idCreditCard })
  }

  async getAccountPay(): Promise<NvResponse> {
    return this.get(Url.balanceAccounts)
  }

  async postPayInvoice(model: CreditCardSaveModel): Promise<NvResponse> {
    return this.services.callServiceDio(true, TypeRest.POST, Url.payInvoice, {
      body: Payment.toMap(model),
    })
  }

  async getIntegration(idCreditCard: string, date: string): Promise<NvResponse> {
    return this.get(Url.extract, { idCreditCard, date })
  }

  async getTransactionsById(id: string): Promise<NvResponse> {
    // The path named for updating serves the read as well; only the verb differs from
    // `updateTransaction`.
    return this.get(Url.updateTransaction(id))
  }

  async updateTransaction(model: CreditCardTransactionsDetailModel): Promise<NvResponse> {
    // The id is sent twice, in the path and as the first key of the body, both taken from the same
    // model.
    return this.services.callServiceDio(true, TypeRest.PUT, Url.updateTransaction(model.id), {
      body: Detail.toJson(model),
    })
  }

  async deleteTransaction(id: string): Promise<NvResponse> {
    // This path ends in `/must-installments/false`, so it covers the one transaction and not its
    // other instalments.
    return this.services.callServiceDio(true, TypeRest.DELETE, Url.deleteTransactionById(id))
  }

  async deleteInstallment(id: string, allInstallments: boolean): Promise<NvResponse> {
    // The flag is the last path segment, `/must-installments/true` for every instalment, and the
    // request has no body.
    const address = Url.deleteInstallment(id, allInstallments)
    return this.services.callServiceDio(true, TypeRest.DELETE, address)
  }

  async ignoreTransaction(id: string, ignored: boolean): Promise<NvResponse> {
    // Here too the path carries everything: `true` gives `/should-disable/true`, and the PUT has
    // no body.
    const address = Url.editTransactionCreditCard(id, ignored)
    return this.services.callServiceDio(true, TypeRest.PUT, address)
  }
}
