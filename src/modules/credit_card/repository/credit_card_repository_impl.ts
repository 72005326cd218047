/*
 * Stands between the use cases and `CreditCardService`: a method awaits one service call, then
 * decodes the answer into records or ignores it. Reads go through `list` or `one`, which both
 * parse inside `readAnswer`; adding and updating a card go through `savedCard`; deletions,
 * payments and transaction edits just wait for the call. Nothing is caught here, so a rejection
 * passes on to the caller. The service is the only field, and no answer is kept between calls.
 */
import { readJson, readJsonList } from '#app/index.ts'
import * as z from 'zod/mini'
import type { NvResponse } from '#nv_util/services/nv_response.ts'
import { readAnswer } from '#nv_util/services/request_failure.ts'
import {
  CreditCardCalendarModel,
  CreditCardInvoiceDetailModel,
  CreditCardListInvoicesModel,
  CreditCardPayAccountModel,
  CreditCardTransactionsDetailModel,
  TransactionsIntegrationMonthModel,
} from '../model/credit_card_invoice_records.ts'
import type { CreditCardSaveModel } from '../model/credit_card_invoice_records.ts'
import {
  CreditCardFlagModel,
  CreditCardListModel,
  CreditCardModel,
  CreditCardNextInvoiceModel,
} from '../model/credit_card_models.ts'
import type { CreateCardAddModel } from '../model/credit_card_models.ts'
import type { CreditCardService } from '../service/credit_card_service_impl.ts'

/** The card calls, their answers read into the card records. */
export interface CreditCardRepository {
  getCreditCards(): Promise<CreditCardListModel[]>
  getPayablePeriodCards(): Promise<CreditCardModel[]>
  getCreditCardById(id: string): Promise<CreditCardModel>
  /**
   * Resolves without a value, even when the back end answers with the card; a caller that needs
   * the new id has to read the cards again.
   */
  addCard(model: CreateCardAddModel): Promise<void>
  updateCard(model: CreateCardAddModel): Promise<void>
  deleteCreditCard(id: string): Promise<void>
  getFlags(): Promise<CreditCardFlagModel[]>
  getInvoiceDetail(idInvoice: string): Promise<CreditCardInvoiceDetailModel>
  /**
   * Gives a list, although the name is singular.
   */
  getNextInvoice(idCreditCard: string): Promise<CreditCardNextInvoiceModel[]>
  getResumeInvoices(idCreditCard: string): Promise<CreditCardListInvoicesModel>
  getForCalendar(idCreditCard: string): Promise<CreditCardCalendarModel>
  getAccountsPay(): Promise<CreditCardPayAccountModel[]>
  postPayInvoice(model: CreditCardSaveModel): Promise<void>
  /**
   * `date` goes out as the string given, for example `2027-02-01`; nothing here checks or
   * reformats it.
   */
  getIntegration(idCreditCard: string, date: string): Promise<TransactionsIntegrationMonthModel>
  getTransactionsById(id: string): Promise<CreditCardTransactionsDetailModel>
  updateTransaction(model: CreditCardTransactionsDetailModel): Promise<void>
  deleteTransaction(id: string): Promise<void>
  deleteInstallment(id: string, allInstallments: boolean): Promise<void>
  /**
   * `ignored` is the state wanted, not a toggle, so repeating a call asks for the same state
   * again.
   */
  ignoreTransaction(id: string, ignored: boolean): Promise<void>
}

/**
 * Checks the outer shape alone: an object with string keys and values of any type. An array or
 * `null` is refused here; the fields are left to the record's `fromJson`.
 */
const object = z.record(z.string(), z.unknown())

// An answer of the wrong shape is a failed request (`badAnswer`), not a crash of the caller.
function list<T>(response: NvResponse, read: (item: unknown) => T, name: string): T[] {
  // The parsing has to run inside the callback, where `readAnswer` can turn a mismatch into
  // `badAnswer`. An object such as `{ id: 'x' }` in place of an array ends that way.
  return readAnswer(response, (data) => readJsonList(data, read, name))
}

/**
 * Two steps for a single record: `readJson` makes sure the body is an object, then `read` checks
 * and converts its fields. `name` tells the JSON reader which record was being read.
 */
function one<T>(response: NvResponse, read: (item: unknown) => T, name: string): T {
  return readAnswer(response, (data) => read(readJson(object, data, name)))
}

// A card saved: an empty answer, or the card as the back end keeps it. Anything else is not the
// back end's acknowledgement of the card (another document, a body of the wrong types), so the
// save is not taken as done.
function savedCard(response: NvResponse): void {
  // Has to come before `one`, which would refuse `null` as not being an object and so report a
  // completed save as failed.
  if (response.data === undefined || response.data === null) return
  // The record is built for its checks alone and then discarded.
  one(response, (item) => CreditCardModel.fromJson(item), 'CreditCardModel')
}

export class CreditCardRepositoryImpl implements CreditCardRepository {
  readonly service: CreditCardService

  constructor(service: CreditCardService) {
    this.service = service
  }

  async getCreditCards(): Promise<CreditCardListModel[]> {
    const answer = await this.service.getCreditCards()
    // Reads `CreditCardListModel`, whereas the payable-period list below reads the same
    // `CreditCardModel` as a single card; the two lists are not interchangeable.
    return list(answer, (item) => CreditCardListModel.fromJson(item), 'CreditCardListModel')
  }

  async getPayablePeriodCards(): Promise<CreditCardModel[]> {
    const answer = await this.service.getPayablePeriodCards()
    return list(answer, (item) => CreditCardModel.fromJson(item), 'CreditCardModel')
  }

  async getCreditCardById(id: string): Promise<CreditCardModel> {
    const answer = await this.service.getCreditCardById(id)
    return one(answer, (item) => CreditCardModel.fromJson(item), 'CreditCardModel')
  }

  async addCard(model: CreateCardAddModel): Promise<void> {
    savedCard(await this.service.addCard(model))
  }

  async updateCard(model: CreateCardAddModel): Promise<void> {
    // A model whose `id` is `null` is rejected by the service before a request is made, so
    // `savedCard` does not run.
    savedCard(await this.service.updateCard(model))
  }

  async deleteCreditCard(id: string): Promise<void> {
    // The body of the answer is not looked at: the deletion counts as done once the service call
    // resolves.
    await this.service.deleteCreditCard(id)
  }

  async getFlags(): Promise<CreditCardFlagModel[]> {
    return list(
      await this.service.getFlags(),
      (item) => CreditCardFlagModel.fromJson(item),
      'CreditCardFlagModel',
    )
  }

  async getInvoiceDetail(idInvoice: string): Promise<CreditCardInvoiceDetailModel> {
    const answer = await this.service.getInvoiceDetail(idInvoice)
    return one(
      answer,
      (item) => CreditCardInvoiceDetailModel.fromJson(item),
      'CreditCardInvoiceDetailModel',
    )
  }

  async getNextInvoice(idCreditCard: string): Promise<CreditCardNextInvoiceModel[]> {
    const answer = await this.service.getNextInvoices(idCreditCard)
    return list(
      answer,
      (item) => CreditCardNextInvoiceModel.fromJson(item),
      'CreditCardNextInvoiceModel',
    )
  }

  async getResumeInvoices(idCreditCard: string): Promise<CreditCardListInvoicesModel> {
    // The answer is one object that wraps the invoices in its `resume` list, hence `one` and not
    // `list`.
    const answer = await this.service.getResumeInvoices(idCreditCard)
    return one(
      answer,
      (item) => CreditCardListInvoicesModel.fromJson(item),
      'CreditCardListInvoicesModel',
    )
  }

  async getForCalendar(idCreditCard: string): Promise<CreditCardCalendarModel> {
    // Describes a single invoice, the one now payable, with the start and end of its payable
    // period. Once March is paid, the same call answers with April.
    const answer = await this.service.getForCalendar(idCreditCard)
    return one(answer, (item) => CreditCardCalendarModel.fromJson(item), 'CreditCardCalendarModel')
  }

  async getAccountsPay(): Promise<CreditCardPayAccountModel[]> {
    const answer = await this.service.getAccountPay()
    return list(
      answer,
      (item) => CreditCardPayAccountModel.fromJson(item),
      'CreditCardPayAccountModel',
    )
  }

  async postPayInvoice(model: CreditCardSaveModel): Promise<void> {
    await this.service.postPayInvoice(model)
  }

  async getIntegration(
    idCreditCard: string,
    date: string,
  ): Promise<TransactionsIntegrationMonthModel> {
    // Both arguments are strings, so swapping them would still compile: the card id comes first,
    // the date second.
    const answer = await this.service.getIntegration(idCreditCard, date)
    return one(
      answer,
      (item) => TransactionsIntegrationMonthModel.fromJson(item),
      'TransactionsIntegrationMonthModel',
    )
  }

  async getTransactionsById(id: string): Promise<CreditCardTransactionsDetailModel> {
    const answer = await this.service.getTransactionsById(id)
    return one(
      answer,
      (item) => CreditCardTransactionsDetailModel.fromJson(item),
      'CreditCardTransactionsDetailModel',
    )
  }

  async updateTransaction(model: CreditCardTransactionsDetailModel): Promise<void> {
    // The service takes the id for the path from the model itself. The answer is not read back, so
    // a caller that wants the stored values must fetch the transaction again.
    await this.service.updateTransaction(model)
  }

  async deleteTransaction(id: string): Promise<void> {
    await this.service.deleteTransaction(id)
  }

  async deleteInstallment(id: string, allInstallments: boolean): Promise<void> {
    // The flag reaches the path unchanged; `true` asks for every instalment to be deleted.
    await this.service.deleteInstallment(id, allInstallments)
  }

  async ignoreTransaction(id: string, ignored: boolean): Promise<void> {
    await this.service.ignoreTransaction(id, ignored)
  }
}
