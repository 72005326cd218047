/*
 * Builds, compares, hashes, prints and dispatches the states that the card screens show. A
 * constructor makes a plain case, or gets one from failureState, and the union's small wrapper
 * hands it to made, which copies and freezes it and notes its union in unionOf. unionValues adds
 * the shared operations to each constructor object; equality and hash both look at a state through
 * compared, so they leave out the same things. The two weak maps and the brand counter are shared
 * by all the unions. States should come from the constructors, because a literal or a spread copy
 * has no entry in unionOf.
 */
import { dequal } from 'dequal'
import { AccountModel, failureState, failureText } from '#app/index.ts'
import type { FailureOptions, FailureState } from '#app/index.ts'
import { CategoryModel } from '#modules/category/shared.ts'
import { caseDispatch } from '#platform/ui/case_dispatch.ts'
import { textForm } from '#platform/ui/text_form.ts'
import { valueHash } from '#platform/ui/value_hash.ts'
import {
  CreditCardInvoiceDetailModel,
  CreditCardListInvoicesModel,
  CreditCardSaveModel,
  CreditCardTransactionsDetailModel,
  TransactionsIntegrationMonthModel,
} from '../model/credit_card_invoice_records.ts'
import {
  CreateCardAddModel,
  CreditCardFlagModel,
  CreditCardFormModel,
  CreditCardListModel,
  CreditCardModel,
  CreditCardNextInvoiceModel,
} from '../model/credit_card_models.ts'

// The states of the card containers: closed unions on `kind`, each with a constructor object of
// the same name. A state is frozen, and its lists are read-only copies of the lists it was given.
// Equality is by value, as everywhere, with two rules of these screens: brands compare by
// identity (a new list of equal-looking brands is a new state) and a card request leaves out its
// institution, which no request ever sets. Cases of two unions never compare equal.

/** The fixed texts some cases are always built with. */
export const CreditCardStateTexts = {
  cardDeletedTitle: 'O cartão foi excluído!',
  cardDeletedDescription: 'E você pode adicionar novos cartões quando quiser, beleza? ;)',
  transactionDeletedTitle: 'Transação apagada com sucesso :)',
  deleteErrorTitle: 'Algo deu errado :(',
  deleteErrorDescription: 'Sua transação não pôde ser apagada, tente novamente.',
  goToTransaction: 'Ir para transação',
  deleteInstallmentErrorTitle: 'Falha ao apagar :(',
  deleteInstallmentErrorDescription: 'Por favor, tente apagar suas parcelas mais uma vez',
  transactionEditedTitle: 'Transação Editada',
  backToTransactions: 'Voltar para transações',
} as const

const T = CreditCardStateTexts

/**
 * The least the shared helpers need to know of a state; other fields are reached by key, so a new
 * case needs no change in them unless it needs a comparison rule of its own.
 */
type Cased = { readonly kind: string }

/**
 * From a frozen state to the name of its union. Kept outside the state so that it does not turn up
 * among its fields, and weak so that an entry does not keep an unused state in memory.
 */
const unionOf = new WeakMap<object, string>()
// Brands by identity: each brand object stands for itself by a number of its own.
const brandIds = new WeakMap<object, number>()
/**
 * Only counts up, so a number is not given twice while the module is loaded. The numbers depend on
 * the order in which brands are first met, so a hash that includes them means nothing outside this
 * run.
 */
let nextBrandId = 1

/**
 * Numbers a brand the first time it is compared or hashed, not when the state is built. If the
 * first brand met gets 1, an equal-looking second object gets 2, and the first still gives 1 when
 * asked again.
 */
function brandId(flag: CreditCardFlagModel): number {
  let id = brandIds.get(flag)
  if (id === undefined) brandIds.set(flag, (id = nextBrandId++))
  return id
}

/** Made by `union`'s constructors: frozen, with frozen copies of its lists. */
function made<S extends Cased>(union: string, state: S): S {
  // The case is rebuilt in a new object, so the object and lists the caller passed in are not
  // frozen.
  const copy: Record<string, unknown> = {}
  for (const [key, value] of Object.entries(state)) {
    // Copies and freezes one level only. The elements stay the same objects, which the identity of
    // brands relies on, and a nested model is neither copied nor frozen here.
    copy[key] = Array.isArray(value) ? Object.freeze([...(value as unknown[])]) : value
  }
  const frozen = Object.freeze(copy) as S
  // The key must be the frozen copy, since that is the object callers hold and later compare; an
  // entry for the argument would not be found.
  unionOf.set(frozen, union)
  return frozen
}

/**
 * What equality and the hash see of a case: brands as themselves, requests without institution,
 * and a failure as its text (how it failed and its retry go with the text, not beside it).
 */
function compared(state: Cased): Record<string, unknown> {
  // Retry functions are often made anew for each failure, so comparing them would make two
  // failures of one text differ. With this, failure('x', { retry: a }) equals failure('x', {
  // retry: b }).
  if (state.kind === 'failure')
    return { kind: state.kind, message: (state as FailureState).message }
  // The state is frozen, so the replacements below need a shallow copy that can be written to.
  const fields: Record<string, unknown> = { ...state }
  if (Array.isArray(fields.flags)) {
    // Turns the brands into numbers, so a list [a, b] becomes for example [1, 2]. The deep
    // comparison that follows would otherwise look into the objects and find equal-looking brands
    // equal. Order and repeats still count.
    fields.flags = (fields.flags as CreditCardFlagModel[]).map(brandId)
  }
  // The wizard holds its request under either of these names, depending on the step, so both are
  // tried.
  for (const key of ['createCardAddModel', 'createCardAddMode']) {
    const request = fields[key]
    // The union has to be checked as well as the key: the edit page also has a createCardAddModel,
    // but it holds a whole card, and that one must be compared with all its fields.
    if (unionOf.get(state) === 'CreditCardState' && typeof request === 'object' && request) {
      fields[key] = CreateCardAddModel.compared(request as CreateCardAddModel)
    }
  }
  return fields
}

/** Equality, hash, text form and dispatch of the union `name`. */
function unionValues<S extends Cased>(name: string, toText: (state: S) => string) {
  // Spread into each constructor object, so every union gets the same operations and differs only
  // in its name and its text function.
  return {
    // Goes from cheap to costly: same object, then kind, then union, and only then the fields in
    // depth. The union check keeps apart cases such as loading, whose fields are the same in
    // several unions.
    equals: (a: S, b: S): boolean =>
      a === b ||
      (a.kind === b.kind && unionOf.get(a) === unionOf.get(b) && dequal(compared(a), compared(b))),
    // Uses the same view of the state as equality, so equal states hash alike. The name goes in
    // too, so loading of two unions is hashed from different input.
    hash: (state: S): number => valueHash([name, compared(state)]),
    toText,
    ...caseDispatch<S>(),
  }
}

const accountsText = (accounts: readonly AccountModel[]) =>
  accounts.map((account) => AccountModel.toText(account))
const categoriesText = (categories: readonly CategoryModel[]) =>
  categories.map((category) => CategoryModel.toText(category))
const flagsText = (flags: readonly CreditCardFlagModel[]) => flags.map(CreditCardFlagModel.toText)

// ---- CreditCardState ----------------------------------------------------------------------

/** The card creation wizard. The request is "createCardAddMode" in the brand and form steps. */
export type CreditCardState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'success' }
  | FailureState
  | {
      readonly kind: 'selectAccount'
      readonly accounts: readonly AccountModel[]
      readonly createCardAddModel: CreateCardAddModel
    }
  | {
      readonly kind: 'selectFlag'
      readonly flags: readonly CreditCardFlagModel[]
      readonly createCardAddMode: CreateCardAddModel
    }
  | {
      readonly kind: 'formCard'
      readonly cardFormModel: CreditCardFormModel
      readonly createCardAddMode: CreateCardAddModel
    }

/**
 * Used as the union's recorded name, as part of its hash and as the prefix of its text. compared
 * tests for this same text, so a change here must be made there too, or requests would start to
 * differ by institution.
 */
const WIZARD = 'CreditCardState'
/**
 * Checks each literal against the union and returns it as the union type, so the constructors all
 * have one result type instead of one per case.
 */
const wizard = (state: CreditCardState): CreditCardState => made(WIZARD, state)

/**
 * Type and constructor object can share a name because TypeScript keeps types and values apart;
 * callers import both at once.
 */
export const CreditCardState = {
  loading: () => wizard({ kind: 'loading' }),
  success: () => wizard({ kind: 'success' }),
  // failureState works out the message from the error and the options; a plain text such as 'sem
  // rede' becomes the message itself.
  failure: (error: unknown, options?: FailureOptions) => wizard(failureState(error, options)),
  // The request is kept as the caller's object while the account list is copied, so a change made
  // to the request later would show through the state.
  selectAccount: (accounts: readonly AccountModel[], createCardAddModel: CreateCardAddModel) =>
    wizard({ kind: 'selectAccount', accounts, createCardAddModel }),
  // The same brand objects must be passed again for two of these states to be equal; brands loaded
  // anew make a different state.
  selectFlag: (flags: readonly CreditCardFlagModel[], createCardAddMode: CreateCardAddModel) =>
    wizard({ kind: 'selectFlag', flags, createCardAddMode }),
  formCard: (cardFormModel: CreditCardFormModel, createCardAddMode: CreateCardAddModel) =>
    wizard({ kind: 'formCard', cardFormModel, createCardAddMode }),
  ...unionValues<CreditCardState>(WIZARD, (state): string => {
    // There is no default branch: the declared string result makes the compiler reject a new kind
    // until it has a text.
    switch (state.kind) {
      case 'loading':
      case 'success':
        return textForm(WIZARD, state.kind)
      case 'failure':
        return failureText(WIZARD, state)
      case 'selectAccount':
        // The keys become the labels in the text, in this order, so renaming or moving one changes
        // what is printed.
        return textForm(WIZARD, state.kind, {
          accounts: accountsText(state.accounts),
          createCardAddModel: CreateCardAddModel.toText(state.createCardAddModel),
        })
      case 'selectFlag':
        // Prints the brands by their fields, so two states that differ only in brand identity have
        // the same text.
        return textForm(WIZARD, state.kind, {
          flags: flagsText(state.flags),
          createCardAddMode: CreateCardAddModel.toText(state.createCardAddMode),
        })
      case 'formCard':
        return textForm(WIZARD, state.kind, {
          cardFormModel: CreditCardFormModel.toText(state.cardFormModel),
          createCardAddMode: CreateCardAddModel.toText(state.createCardAddMode),
        })
    }
  }),
}

// ---- CreditCardUpdateState ----------------------------------------------------------------

type EditedCard = {
  /**
   * Shared by the initial and the updated state of the edit page, so both carry everything needed
   * to draw the form.
   */
  readonly accounts: readonly AccountModel[]
  /**
   * Compared by identity here as in the wizard, because compared looks for the field name and not
   * for the union.
   */
  readonly flags: readonly CreditCardFlagModel[]
  /** The card being edited. */
  readonly createCardAddModel: CreditCardModel
}

/** The card edit page. */
export type CreditCardUpdateState =
  | ({ readonly kind: 'initial' } & EditedCard)
  | { readonly kind: 'loading' }
  | { readonly kind: 'success' }
  | ({ readonly kind: 'updateCreditCard' } & EditedCard)
  | { readonly kind: 'deleteSucess'; readonly title: string; readonly description: string }
  | FailureState

/**
 * Sets these states apart from the list's: both unions have a deleteSucess with the same two
 * texts, and only the recorded name makes them unequal.
 */
const UPDATE = 'CreditCardUpdateState'
const update = (state: CreditCardUpdateState): CreditCardUpdateState => made(UPDATE, state)

/**
 * Serves both cases that hold a card, so their texts differ only in the name of the case.
 */
const editedCardText = (state: EditedCard) => ({
  accounts: accountsText(state.accounts),
  flags: flagsText(state.flags),
  createCardAddModel: CreditCardModel.toText(state.createCardAddModel),
})

export const CreditCardUpdateState = {
  // Given the same arguments as updateCreditCard, this still makes a different state, because the
  // kind is compared before the fields.
  initial: (
    accounts: readonly AccountModel[],
    flags: readonly CreditCardFlagModel[],
    createCardAddModel: CreditCardModel,
  ) => update({ kind: 'initial', accounts, flags, createCardAddModel }),
  loading: () => update({ kind: 'loading' }),
  success: () => update({ kind: 'success' }),
  updateCreditCard: (
    accounts: readonly AccountModel[],
    flags: readonly CreditCardFlagModel[],
    createCardAddModel: CreditCardModel,
  ) => update({ kind: 'updateCreditCard', accounts, flags, createCardAddModel }),
  // Takes no arguments: the texts are fixed, so any two of these states are equal.
  deleteSucess: () =>
    update({
      kind: 'deleteSucess',
      title: T.cardDeletedTitle,
      description: T.cardDeletedDescription,
    }),
  // The message in the options is the one shown: an HTTP error passed with { message: 'Falhou' }
  // prints as failure(message: Falhou).
  failure: (error: unknown, options?: FailureOptions) => update(failureState(error, options)),
  ...unionValues<CreditCardUpdateState>(UPDATE, (state): string => {
    switch (state.kind) {
      case 'loading':
      case 'success':
        return textForm(UPDATE, state.kind)
      case 'initial':
      case 'updateCreditCard':
        return textForm(UPDATE, state.kind, editedCardText(state))
      case 'deleteSucess':
        // Takes the texts from the state and not from the constants, so it prints what the state
        // really holds.
        return textForm(UPDATE, state.kind, { title: state.title, description: state.description })
      case 'failure':
        return failureText(UPDATE, state)
    }
  }),
}

// ---- CreditCardListState ------------------------------------------------------------------

/** The card list. */
export type CreditCardListState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'success'; readonly creditCards: readonly CreditCardListModel[] }
  | { readonly kind: 'deleteSucess'; readonly title: string; readonly description: string }
  | FailureState

/**
 * The recorded name is what makes loading here differ from loading on the edit page, which has the
 * same single field.
 */
const LIST = 'CreditCardListState'
const list = (state: CreditCardListState): CreditCardListState => made(LIST, state)

export const CreditCardListState = {
  initial: () => list({ kind: 'initial' }),
  loading: () => list({ kind: 'loading' }),
  // No cards is also a success, with an empty list. Cards compare by their fields and in order, so
  // a list of copies equals the original, while one changed card makes it a new state.
  success: (creditCards: readonly CreditCardListModel[]) => list({ kind: 'success', creditCards }),
  // Does not hold the remaining cards; a screen that needs them again has to get a new success
  // state.
  deleteSucess: () =>
    list({
      kind: 'deleteSucess',
      title: T.cardDeletedTitle,
      description: T.cardDeletedDescription,
    }),
  failure: (error: unknown, options?: FailureOptions) => list(failureState(error, options)),
  ...unionValues<CreditCardListState>(LIST, (state): string => {
    switch (state.kind) {
      case 'initial':
      case 'loading':
        return textForm(LIST, state.kind)
      case 'success':
        // An empty list still prints its label, followed by empty brackets.
        return textForm(LIST, state.kind, {
          creditCards: state.creditCards.map(CreditCardListModel.toText),
        })
      case 'deleteSucess':
        return textForm(LIST, state.kind, { title: state.title, description: state.description })
      case 'failure':
        return failureText(LIST, state)
    }
  }),
}

// ---- CreditCardInvoiceState ---------------------------------------------------------------

/** The invoice page. */
export type CreditCardInvoiceState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | {
      readonly kind: 'success'
      readonly creditCardInvoiceDetailModel: CreditCardInvoiceDetailModel
      /**
       * A list, although its name is singular: the next invoices that go with the detail.
       */
      readonly creditCardNextInvoiceModel: readonly CreditCardNextInvoiceModel[]
    }
  | FailureState

const INVOICE = 'CreditCardInvoiceState'
const invoice = (state: CreditCardInvoiceState): CreditCardInvoiceState => made(INVOICE, state)

export const CreditCardInvoiceState = {
  initial: () => invoice({ kind: 'initial' }),
  loading: () => invoice({ kind: 'loading' }),
  // Asks for both parts at once, so there is no success with the detail alone. The next invoices
  // are copied and frozen; the detail stays the caller's object and should not be changed
  // afterwards.
  success: (
    creditCardInvoiceDetailModel: CreditCardInvoiceDetailModel,
    creditCardNextInvoiceModel: readonly CreditCardNextInvoiceModel[],
  ) => invoice({ kind: 'success', creditCardInvoiceDetailModel, creditCardNextInvoiceModel }),
  failure: (error: unknown, options?: FailureOptions) => invoice(failureState(error, options)),
  ...unionValues<CreditCardInvoiceState>(INVOICE, (state): string => {
    switch (state.kind) {
      case 'initial':
      case 'loading':
        return textForm(INVOICE, state.kind)
      case 'success':
        // Each model prints itself, so a change to a model's text form also changes the text of
        // the states that hold it.
        return textForm(INVOICE, state.kind, {
          creditCardInvoiceDetailModel: CreditCardInvoiceDetailModel.toText(
            state.creditCardInvoiceDetailModel,
          ),
          creditCardNextInvoiceModel: state.creditCardNextInvoiceModel.map(
            CreditCardNextInvoiceModel.toText,
          ),
        })
      case 'failure':
        return failureText(INVOICE, state)
    }
  }),
}

// ---- CreditCardPayState -------------------------------------------------------------------

/** The payment page. */
export type CreditCardPayState =
  | { readonly kind: 'initial'; readonly creditCardSaveModel: CreditCardSaveModel }
  | { readonly kind: 'loading' }
  | { readonly kind: 'success'; readonly description: string }
  | FailureState

const PAY = 'CreditCardPayState'
const pay = (state: CreditCardPayState): CreditCardPayState => made(PAY, state)

export const CreditCardPayState = {
  // The first state already needs the payment's data, so the caller must have the model before it
  // can build this state.
  initial: (creditCardSaveModel: CreditCardSaveModel) =>
    pay({ kind: 'initial', creditCardSaveModel }),
  loading: () => pay({ kind: 'loading' }),
  // The text comes from the caller, unlike the fixed texts of the deletions, so two successes with
  // different descriptions are different states.
  success: (description: string) => pay({ kind: 'success', description }),
  failure: (error: unknown, options?: FailureOptions) => pay(failureState(error, options)),
  ...unionValues<CreditCardPayState>(PAY, (state): string => {
    switch (state.kind) {
      case 'initial':
        // Only the initial case prints the payment's data; neither loading nor success holds it.
        return textForm(PAY, state.kind, {
          creditCardSaveModel: CreditCardSaveModel.toText(state.creditCardSaveModel),
        })
      case 'loading':
        return textForm(PAY, state.kind)
      case 'success':
        return textForm(PAY, state.kind, { description: state.description })
      case 'failure':
        return failureText(PAY, state)
    }
  }),
}

// ---- CreditCardResumeInvoiceState, CreditCardResumeGraphicState ---------------------------

/** One invoice's detail. */
export type CreditCardResumeInvoiceState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'success'; readonly model: CreditCardInvoiceDetailModel }
  | FailureState

/**
 * Keeps these states apart from the graphic's below, whose loading has the same shape.
 */
const RESUME = 'CreditCardResumeInvoiceState'
const resume = (state: CreditCardResumeInvoiceState): CreditCardResumeInvoiceState =>
  made(RESUME, state)

export const CreditCardResumeInvoiceState = {
  // Both the first state of the invoice summary's cubit and the one it puts when a
  // recategorisation starts.
  loading: () => resume({ kind: 'loading' }),
  // After a failed recategorisation the cubit calls this again with the detail it kept. That gives
  // a new object which is equal by value to the state shown before.
  success: (model: CreditCardInvoiceDetailModel) => resume({ kind: 'success', model }),
  // The cubit passes a retry that reads the same invoice again. It travels with the state but
  // takes no part in equality or in the hash.
  failure: (error: unknown, options?: FailureOptions) => resume(failureState(error, options)),
  ...unionValues<CreditCardResumeInvoiceState>(RESUME, (state): string => {
    switch (state.kind) {
      case 'loading':
        return textForm(RESUME, state.kind)
      case 'success':
        // Prints the whole invoice through its model, so this text can be long.
        return textForm(RESUME, state.kind, {
          model: CreditCardInvoiceDetailModel.toText(state.model),
        })
      case 'failure':
        return failureText(RESUME, state)
    }
  }),
}

/** A card's invoice evolution. */
export type CreditCardResumeGraphicState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'success'; readonly model: CreditCardListInvoicesModel }
  | FailureState

const GRAPHIC = 'CreditCardResumeGraphicState'
const graphic = (state: CreditCardResumeGraphicState): CreditCardResumeGraphicState =>
  made(GRAPHIC, state)

/**
 * Follows the invoice detail above, but its success holds the card's list of invoices.
 */
export const CreditCardResumeGraphicState = {
  loading: () => graphic({ kind: 'loading' }),
  // The model is a single object and not a bare array, so made keeps it as it is; its inner lists
  // are not frozen here.
  success: (model: CreditCardListInvoicesModel) => graphic({ kind: 'success', model }),
  failure: (error: unknown, options?: FailureOptions) => graphic(failureState(error, options)),
  ...unionValues<CreditCardResumeGraphicState>(GRAPHIC, (state): string => {
    switch (state.kind) {
      case 'loading':
        return textForm(GRAPHIC, state.kind)
      case 'success':
        return textForm(GRAPHIC, state.kind, {
          model: CreditCardListInvoicesModel.toText(state.model),
        })
      case 'failure':
        return failureText(GRAPHIC, state)
    }
  }),
}

// ---- CreditCardTransactionsDetailState ----------------------------------------------------

type Notice = { readonly title: string; readonly description: string; readonly textButton: string }

/** A card transaction's detail. Its failure prints its text as "msg". */
export type CreditCardTransactionsDetailState =
  | { readonly kind: 'loading' }
  | {
      readonly kind: 'success'
      /**
       * The transaction itself; the three lists beside it are copied when the state is built, this
       * object is not.
       */
      readonly transactionsDetailModel: CreditCardTransactionsDetailModel
      readonly accounts: readonly AccountModel[]
      readonly categorys: readonly CategoryModel[]
      readonly creditCards: readonly CreditCardListModel[]
    }
  | FailureState
  | { readonly kind: 'deleteSucess'; readonly title: string }
  | ({ readonly kind: 'deleteError' } & Notice)
  | { readonly kind: 'deleteInstallmentSucess'; readonly title: string }
  | ({ readonly kind: 'deleteInstallmentError' } & Notice)

/**
 * Used in the hash and the text as well as in the equality check, so changing it changes the
 * printed form of every case below.
 */
const DETAIL = 'CreditCardTransactionsDetailState'
const detail = (state: CreditCardTransactionsDetailState): CreditCardTransactionsDetailState =>
  made(DETAIL, state)

export const CreditCardTransactionsDetailState = {
  loading: () => detail({ kind: 'loading' }),
  // All four parts must be loaded before this state can be built. Three of them are plain lists,
  // so swapping two is caught only by their element types.
  success: (
    transactionsDetailModel: CreditCardTransactionsDetailModel,
    accounts: readonly AccountModel[],
    categorys: readonly CategoryModel[],
    creditCards: readonly CreditCardListModel[],
  ) => detail({ kind: 'success', transactionsDetailModel, accounts, categorys, creditCards }),
  failure: (error: unknown, options?: FailureOptions) => detail(failureState(error, options)),
  deleteSucess: () => detail({ kind: 'deleteSucess', title: T.transactionDeletedTitle }),
  // Differs from the instalment error in title and description; the button text is the same in
  // both.
  deleteError: () =>
    detail({
      kind: 'deleteError',
      title: T.deleteErrorTitle,
      description: T.deleteErrorDescription,
      textButton: T.goToTransaction,
    }),
  // Its title comes from the caller, while the plain deletion always uses its fixed one, so two of
  // these can differ.
  deleteInstallmentSucess: (title: string) => detail({ kind: 'deleteInstallmentSucess', title }),
  deleteInstallmentError: () =>
    detail({
      kind: 'deleteInstallmentError',
      title: T.deleteInstallmentErrorTitle,
      description: T.deleteInstallmentErrorDescription,
      textButton: T.goToTransaction,
    }),
  ...unionValues<CreditCardTransactionsDetailState>(DETAIL, (state): string => {
    switch (state.kind) {
      case 'loading':
        return textForm(DETAIL, state.kind)
      case 'success':
        return textForm(DETAIL, state.kind, {
          transactionsDetailModel: CreditCardTransactionsDetailModel.toText(
            state.transactionsDetailModel,
          ),
          accounts: accountsText(state.accounts),
          categorys: categoriesText(state.categorys),
          creditCards: state.creditCards.map(CreditCardListModel.toText),
        })
      case 'failure':
        // The third argument replaces the label "message": failure('x') prints as failure(msg: x).
        // Only the text changes; the field on the state is still message.
        return failureText(DETAIL, state, 'msg')
      case 'deleteSucess':
      // Both successes hold just a title, so they share a branch, and the kind passed along keeps
      // their texts apart.
      case 'deleteInstallmentSucess':
        return textForm(DETAIL, state.kind, { title: state.title })
      case 'deleteError':
      case 'deleteInstallmentError':
        // The two errors share their shape through Notice, so a field added there should be added
        // to this text as well.
        return textForm(DETAIL, state.kind, {
          title: state.title,
          description: state.description,
          textButton: state.textButton,
        })
    }
  }),
}

// ---- CreditCardEditTransactionState -------------------------------------------------------

/** A card transaction's edit page. Its failure prints its text as "msg". */
export type CreditCardEditTransactionState =
  | {
      readonly kind: 'initial'
      readonly transactionsDetailModel: CreditCardTransactionsDetailModel
      readonly categorys: readonly CategoryModel[]
      /**
       * Null is a valid value here, so whoever reads the initial state must handle a transaction
       * without an invoice detail.
       */
      readonly creditCardInvoiceDetailModel: CreditCardInvoiceDetailModel | null
    }
  | { readonly kind: 'loading' }
  | { readonly kind: 'success'; readonly title: string; readonly textButton: string }
  | FailureState

const EDIT = 'CreditCardEditTransactionState'
const edit = (state: CreditCardEditTransactionState): CreditCardEditTransactionState =>
  made(EDIT, state)

export const CreditCardEditTransactionState = {
  // The invoice detail must be passed even when there is none, as an explicit null, so it cannot
  // be left out by accident.
  initial: (
    transactionsDetailModel: CreditCardTransactionsDetailModel,
    categorys: readonly CategoryModel[],
    creditCardInvoiceDetailModel: CreditCardInvoiceDetailModel | null,
  ) => edit({ kind: 'initial', transactionsDetailModel, categorys, creditCardInvoiceDetailModel }),
  loading: () => edit({ kind: 'loading' }),
  // Has no description, unlike the error notices: a title and the text of the button are all it
  // holds.
  success: () =>
    edit({ kind: 'success', title: T.transactionEditedTitle, textButton: T.backToTransactions }),
  failure: (error: unknown, options?: FailureOptions) => edit(failureState(error, options)),
  ...unionValues<CreditCardEditTransactionState>(EDIT, (state): string => {
    switch (state.kind) {
      case 'initial':
        // The && below lets a null invoice detail through as null instead of handing it to toText.
        return textForm(EDIT, state.kind, {
          transactionsDetailModel: CreditCardTransactionsDetailModel.toText(
            state.transactionsDetailModel,
          ),
          categorys: categoriesText(state.categorys),
          creditCardInvoiceDetailModel:
            state.creditCardInvoiceDetailModel &&
            CreditCardInvoiceDetailModel.toText(state.creditCardInvoiceDetailModel),
        })
      case 'loading':
        return textForm(EDIT, state.kind)
      case 'success':
        return textForm(EDIT, state.kind, { title: state.title, textButton: state.textButton })
      case 'failure':
        // Without the third argument the label would be "message", as on the card list and the
        // payment page.
        return failureText(EDIT, state, 'msg')
    }
  }),
}

// ---- TransactionsIntegrationState ---------------------------------------------------------

/** A connected card's month. Its failure prints its text as "msg". */
export type TransactionsIntegrationState =
  | { readonly kind: 'loading' }
  | {
      readonly kind: 'success'
      /**
       * One month as a single model; its days are inside it and are not copied or frozen when the
       * state is built.
       */
      readonly transactionsMonthModel: TransactionsIntegrationMonthModel
      readonly categories: readonly CategoryModel[]
    }
  | FailureState

/**
 * Names the union in the comparison, the hash and the text, so its loading does not equal that of
 * the other unions.
 */
const INTEGRATION = 'TransactionsIntegrationState'
const integration = (state: TransactionsIntegrationState): TransactionsIntegrationState =>
  made(INTEGRATION, state)

export const TransactionsIntegrationState = {
  loading: () => integration({ kind: 'loading' }),
  // The categories go with the month in one state, so a screen gets both together. An empty list
  // is accepted and is still a success.
  success: (
    transactionsMonthModel: TransactionsIntegrationMonthModel,
    categories: readonly CategoryModel[],
  ) => integration({ kind: 'success', transactionsMonthModel, categories }),
  // Keeps the error's text under message like every failure here; the label "msg" appears only
  // when it is printed.
  failure: (error: unknown, options?: FailureOptions) => integration(failureState(error, options)),
  ...unionValues<TransactionsIntegrationState>(INTEGRATION, (state): string => {
    switch (state.kind) {
      case 'loading':
        return textForm(INTEGRATION, state.kind)
      case 'success':
        // The month prints its total as a real, so 10 shows as 10.0, and an empty list of days as
        // [].
        return textForm(INTEGRATION, state.kind, {
          transactionsMonthModel: TransactionsIntegrationMonthModel.toText(
            state.transactionsMonthModel,
          ),
          categories: categoriesText(state.categories),
        })
      case 'failure':
        return failureText(INTEGRATION, state, 'msg')
    }
  }),
}
