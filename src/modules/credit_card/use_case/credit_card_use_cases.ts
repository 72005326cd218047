import type { AccountModel } from '#app/index.ts'
import type { ExpensesGainsGetAccountUseCase } from '#modules/account_bank/shared.ts'
import type {
  CreditCardCalendarModel,
  CreditCardInvoiceDetailModel,
  CreditCardListInvoicesModel,
  CreditCardPayAccountModel,
  CreditCardSaveModel,
  CreditCardTransactionsDetailModel,
  TransactionsIntegrationMonthModel,
} from '../model/credit_card_invoice_records.ts'
import type {
  CreateCardAddModel,
  CreditCardFlagModel,
  CreditCardListModel,
  CreditCardModel,
  CreditCardNextInvoiceModel,
} from '../model/credit_card_models.ts'
import type { CreditCardRepository } from '../repository/credit_card_repository_impl.ts'

// The card feature's use cases, one call each; failures reach the caller.

/** The user's cards. */
export class CreditCardListUseCase {
  constructor(readonly repository: CreditCardRepository) {}
  call(): Promise<CreditCardListModel[]> {
    return this.repository.getCreditCards()
  }
}

/** Deletes one of the user's cards. */
export class CreditCardDeleteUseCase {
  constructor(readonly repository: CreditCardRepository) {}
  call(id: string): Promise<void> {
    return this.repository.deleteCreditCard(id)
  }
}

export class CreditCardGetByIdUseCase {
  constructor(readonly repository: CreditCardRepository) {}
  call(id: string): Promise<CreditCardModel> {
    return this.repository.getCreditCardById(id)
  }
}

/** Creates a card when the request has no id, else saves the card of that id. */
export class CreditCardAddCardUseCase {
  constructor(readonly repository: CreditCardRepository) {}
  call(model: CreateCardAddModel): Promise<void> {
    return model.id === null ? this.repository.addCard(model) : this.repository.updateCard(model)
  }
}

/** The card brands. */
export class CreditCardGetFlagsUseCase {
  constructor(readonly repository: CreditCardRepository) {}
  call(): Promise<CreditCardFlagModel[]> {
    return this.repository.getFlags()
  }
}

/** The user's accounts kept by hand: accounts fed by a bank connection are left out. */
export class CreditCardAccountNoIntergrationGetAccountUseCase {
  constructor(readonly accounts: Pick<ExpensesGainsGetAccountUseCase, 'call'>) {}
  async call(): Promise<AccountModel[]> {
    const accounts = await this.accounts.call()
    return accounts.filter((account) => account.externalAccountId === '')
  }
}

export class CreditCardInvoiceDetailUseCase {
  constructor(readonly repository: CreditCardRepository) {}
  call(idInvoice: string): Promise<CreditCardInvoiceDetailModel> {
    return this.repository.getInvoiceDetail(idInvoice)
  }
}

export class CreditCardNextInvoiceUseCase {
  constructor(readonly repository: CreditCardRepository) {}
  call(idCreditCard: string): Promise<CreditCardNextInvoiceModel[]> {
    return this.repository.getNextInvoice(idCreditCard)
  }
}

export class CreditCardGetResumeInvoicesUseCase {
  constructor(readonly repository: CreditCardRepository) {}
  call(idCreditCard: string): Promise<CreditCardListInvoicesModel> {
    return this.repository.getResumeInvoices(idCreditCard)
  }
}

/** The invoice that can be paid now. */
export class CreditCardForCalendarUseCase {
  constructor(readonly repository: CreditCardRepository) {}
  call(idCreditCard: string): Promise<CreditCardCalendarModel> {
    return this.repository.getForCalendar(idCreditCard)
  }
}

/** The accounts that can pay an invoice. */
export class CreditCardAccountPayUseCase {
  constructor(readonly repository: CreditCardRepository) {}
  call(): Promise<CreditCardPayAccountModel[]> {
    return this.repository.getAccountsPay()
  }
}

export class CreditCardPayInvoiceUseCase {
  constructor(readonly repository: CreditCardRepository) {}
  call(model: CreditCardSaveModel): Promise<void> {
    return this.repository.postPayInvoice(model)
  }
}

/** One month of a connected card; `date` is a day of that month as "yyyy-MM-dd". */
export class TransactionsIntegrationGetUseCase {
  constructor(readonly repository: CreditCardRepository) {}
  call(idCreditCard: string, date: string): Promise<TransactionsIntegrationMonthModel> {
    return this.repository.getIntegration(idCreditCard, date)
  }
}

export class CreditCardTransactionsByIdGetUseCase {
  constructor(readonly repository: CreditCardRepository) {}
  call(id: string): Promise<CreditCardTransactionsDetailModel> {
    return this.repository.getTransactionsById(id)
  }
}

export class CreditCardEditTransactionUseCase {
  constructor(readonly repository: CreditCardRepository) {}
  call(model: CreditCardTransactionsDetailModel): Promise<void> {
    return this.repository.updateTransaction(model)
  }
}

export class CreditCardTransactionDeleteUseCase {
  constructor(readonly repository: CreditCardRepository) {}
  call(id: string): Promise<void> {
    return this.repository.deleteTransaction(id)
  }
}

/** Deletes one instalment, or with `allInstallments` every instalment of the purchase. */
export class CreditCardDeleteInstallmentUseCase {
  constructor(readonly repository: CreditCardRepository) {}
  call(id: string, allInstallments: boolean): Promise<void> {
    return this.repository.deleteInstallment(id, allInstallments)
  }
}

/** Sets whether a card transaction is ignored in the sums. */
export class CreditCardIgnoreTransactionUseCase {
  constructor(readonly repository: CreditCardRepository) {}
  call(id: string, ignored: boolean): Promise<void> {
    return this.repository.ignoreTransaction(id, ignored)
  }
}
