import type { ExpensesGainsGetAccountUseCase } from '#modules/account_bank/shared.ts'
import type { AccountModel } from '#app/index.ts'
import type { NvFeedback } from '#nv_components/feedback/nv_feedback.ts'
import type { NvCrashlytics } from '#nv_util/crashlytics/nv_crashlytics_impl.ts'
import { NvResponseError } from '#nv_util/services/nv_response_error.ts'
import { normalizeSearchText, withoutDiacritics } from '#nv_util/utils/search_text.ts'
import { Cubit } from '#platform/ui/cubit.ts'
import type { CategoryModel, GetCategoryUseCase } from '#modules/category/shared.ts'
import { TransactionsFilterModel } from '../model/transactions_filter_model.ts'
import { TransactionsModel } from '../model/transactions_model.ts'
import type { TransactionsMonthModel } from '../model/transactions_month_model.ts'
import type { TransactionsGetUseCase } from '../use_case/transactions_get_use_case.ts'
import type { TransactionsSaveCategoryUseCase } from '../use_case/transactions_save_category_use_case.ts'
import { TransactionsState, type TransactionsByDay } from './transactions_state.ts'
import {
  CATEGORY_CHANGED_TEXT,
  CATEGORY_NOT_CHANGED_TEXT,
} from '../constants/category_change_texts.ts'

/** The screen the statement's crash reports are filed under. */
export const TRANSACTIONS_CRASH_SCREEN = 'transactions/'
export { CATEGORY_CHANGED_TEXT, CATEGORY_NOT_CHANGED_TEXT }

const GAIN = 'GANHO'
const EXPENSE = 'GASTO'

const dayKey = (row: TransactionsModel): TransactionsModel =>
  row.date.length <= 10 ? row : { ...row, date: row.date.slice(0, 10) }

// Rows come mostly a day at a time: the day's list is looked up only where the day changes.
function groupByDay(rows: readonly TransactionsModel[]): Map<string, TransactionsModel[]> {
  const byDay = new Map<string, TransactionsModel[]>()
  let day: string | undefined
  let list: TransactionsModel[] = []
  for (const row of rows) {
    if (row.date !== day) {
      day = row.date
      const known = byDay.get(day)
      if (known === undefined) byDay.set(day, (list = []))
      else list = known
    }
    list.push(row)
  }
  return byDay
}

/**
 * Whether a row passes the filter's kind flags. The expense kinds combine with OR among
 * themselves, as income and expenses do: "Gasto em débito" with "Gasto em cartão de crédito"
 * keeps both. No kind chosen keeps every row.
 */
export function passesTypeFilter(row: TransactionsModel, filter: TransactionsFilterModel): boolean {
  if (filter.isGains && row.typeTransaction === GAIN) return true
  if (row.typeTransaction === EXPENSE) {
    if (filter.isExpense) return true
    if (
      filter.isExpenseDebit &&
      (TransactionsModel.isDebitWallet(row) || TransactionsModel.isDebitAccount(row))
    ) {
      return true
    }
    if (filter.isExpenseCreditCard && row.idCreditCard !== null) return true
    if (filter.isExpenseRecurrence && row.isRecurrence === true) return true
    if (
      filter.isExpenseInstallments &&
      row.quantityInstallments !== null &&
      row.quantityInstallments !== 0
    ) {
      return true
    }
  }
  return !(
    filter.isExpense ||
    filter.isGains ||
    filter.isExpenseRecurrence ||
    filter.isExpenseCreditCard ||
    filter.isExpenseDebit ||
    filter.isExpenseInstallments
  )
}

export function stackOf(error: unknown): string | undefined {
  if (error instanceof NvResponseError) return error.stackTrace ?? error.stack
  return error instanceof Error ? error.stack : undefined
}

/** Replaces, by `uuidTransaction`, the rows `change` gives a new value for; others stay shared. */
function replaceInMonths(
  months: readonly TransactionsMonthModel[],
  uuid: string,
  change: (row: TransactionsModel) => TransactionsModel,
): TransactionsMonthModel[] {
  return months.map((month) => {
    let changed = false
    const days = month.transactionsDay.map((day) => {
      if (!day.transactionsByDay.some((row) => row.uuidTransaction === uuid)) return day
      changed = true
      return {
        ...day,
        transactionsByDay: day.transactionsByDay.map((row) =>
          row.uuidTransaction === uuid ? change(row) : row,
        ),
      }
    })
    return changed ? { ...month, transactionsDay: days } : month
  })
}

function replaceInDays(
  byDay: TransactionsByDay,
  uuid: string,
  change: (row: TransactionsModel) => TransactionsModel,
): TransactionsByDay {
  const next = new Map<string, readonly TransactionsModel[]>()
  for (const [day, rows] of byDay) {
    next.set(
      day,
      rows.some((row) => row.uuidTransaction === uuid)
        ? rows.map((row) => (row.uuidTransaction === uuid ? change(row) : row))
        : rows,
    )
  }
  return next
}

function sameDays(a: TransactionsByDay, b: TransactionsByDay): boolean {
  if (a.size !== b.size) return false
  const days = b.entries()
  for (const [day, rows] of a) {
    const [otherDay, others] = days.next().value ?? []
    if (day !== otherDay || others === undefined || rows.length !== others.length) return false
    for (let i = 0; i < rows.length; i++) if (rows[i] !== others[i]) return false
  }
  return true
}

/** Rows in the order a result shows them, and the search form of each. */
type SearchIndex = {
  readonly rows: readonly TransactionsModel[]
  readonly texts: readonly string[]
}

type Dependencies = {
  readonly crashlytics: Pick<NvCrashlytics, 'recordErrorAndsetCustomKey'>
  readonly getAccount: Pick<ExpensesGainsGetAccountUseCase, 'call'>
  readonly getCategory: Pick<GetCategoryUseCase, 'call'>
  readonly getTransactions: Pick<TransactionsGetUseCase, 'call'>
  readonly saveCategory: Pick<TransactionsSaveCategoryUseCase, 'call'>
  readonly feedback: NvFeedback
}

/**
 * The statement page's container: loads the statement, the categories and the accounts, then
 * filters, searches and recategorises on the client; only a category change calls the back
 * end again.
 */
export class TransactionsCubit extends Cubit<TransactionsState> {
  private readonly deps: Dependencies
  private months: readonly TransactionsMonthModel[] = []
  private categorys: readonly CategoryModel[] = []
  private accounts: readonly AccountModel[] = []
  private currentFilter: TransactionsFilterModel = TransactionsFilterModel.create()
  /** The rows the last filter run kept, in the order of the run. */
  private gathered: readonly TransactionsModel[] = []
  // Descriptions in search form, kept per loaded row: typing searches without redoing them.
  private normalized = new WeakMap<TransactionsModel, string>()
  // The day-keyed copy of each row a result shows: the same object from one keystroke to the
  // next, so the rows still there are not drawn again.
  private cuts = new WeakMap<TransactionsModel, TransactionsModel>()

  constructor(deps: Dependencies) {
    super(TransactionsState.loading())
    this.deps = deps
  }

  /** The filter in force. */
  get filterModel(): TransactionsFilterModel {
    return this.currentFilter
  }

  /** Loads everything; with a filter, shows its result (for the month `date`, "yyyy-MM"). */
  async initial(date: string | null, model: TransactionsFilterModel | null): Promise<void> {
    await this.load(model, date)
  }

  /** Reloads, unless a search or filter result is on screen. */
  async getTransactions(): Promise<void> {
    if (this.state.kind === 'search') return
    await this.load(null, null)
  }

  /**
   * Back from a transaction's detail, which may have changed or deleted it: the statement is
   * reloaded; a search or filter result is read again in place, with its text and filter, so it
   * never shows a row that is gone.
   */
  async refreshAfterDetail(): Promise<void> {
    const state = this.state
    if (state.kind !== 'search') {
      await this.getTransactions()
      return
    }
    let months: TransactionsMonthModel[]
    try {
      months = await this.deps.getTransactions.call()
    } catch (error) {
      // The result on screen stays; the next load tells the user.
      this.record(error)
      return
    }
    if (this.state !== state) return
    this.months = months
    this.normalized = new WeakMap()
    this.cuts = new WeakMap()
    if (TransactionsFilterModel.hasFilter(this.currentFilter)) this.filter(this.currentFilter)
    if (state.text !== '' || !TransactionsFilterModel.hasFilter(this.currentFilter)) {
      this.search(state.text)
    }
  }

  /** Applies a filter to the loaded statement. */
  filter(model: TransactionsFilterModel, date: string | null = null): void {
    this.currentFilter = model
    const kept: TransactionsModel[] = []
    const categoryNames = new Set(model.categorysSelect.map((category) => category.name))
    const accountIds = new Set(model.accountsSelect.map((account) => account.id))
    for (const month of this.months) {
      for (const day of month.transactionsDay) {
        for (const row of day.transactionsByDay) {
          if (!passesTypeFilter(row, model)) continue
          if (categoryNames.size > 0 && !categoryNames.has(row.nameCategory)) continue
          if (accountIds.size > 0 && (row.idAccount === null || !accountIds.has(row.idAccount))) {
            continue
          }
          if (date !== null && row.date.slice(0, 7) !== date) continue
          kept.push(this.cut(row))
        }
      }
    }
    if (!model.isCrescent) kept.reverse()
    this.gathered = kept
    if (TransactionsFilterModel.hasFilter(model)) {
      this.publish(
        TransactionsState.search({
          transactionsAllModel: groupByDay(kept),
          text: '',
          isFilter: true,
          count: TransactionsFilterModel.countFilter(model),
          categorys: this.categorys,
          accounts: this.accounts,
        }),
      )
    } else {
      this.publish(TransactionsState.success(this.months, this.categorys, this.accounts))
    }
  }

  /** The filter sheet's confirm. */
  addFilter(model: TransactionsFilterModel): void {
    this.publish(TransactionsState.loading())
    this.filter(model)
  }

  /** Searches the descriptions, case and accents aside; under a filter, only its rows. */
  search(text: string): void {
    const query = normalizeSearchText(text)
    const hasFilter = TransactionsFilterModel.hasFilter(this.currentFilter)
    // The rows searched, in order, with their search forms: a filter's rows or every loaded row.
    const source = hasFilter ? this.gatheredIndex() : this.searchIndex()
    // A text that contains the last one can only keep rows the last one found, in their order:
    // typing on searches the last result instead of every row.
    const last = this.lastFound
    const from = last !== undefined && last.source === source && query.includes(last.query)
    const pool = from ? last : source
    const rows: TransactionsModel[] = []
    const texts: string[] = []
    for (let i = 0; i < pool.texts.length; i++) {
      const form = pool.texts[i]!
      if (!form.includes(query)) continue
      rows.push(pool.rows[i]!)
      texts.push(form)
    }
    this.lastFound = { source, query, rows, texts }
    this.publish(
      TransactionsState.search({
        transactionsAllModel: groupByDay(rows),
        text: hasFilter ? withoutDiacritics(text) : text,
        isFilter: hasFilter,
        count: TransactionsFilterModel.countFilter(this.currentFilter),
        categorys: this.categorys,
        accounts: this.accounts,
      }),
    )
  }

  /**
   * Makes the search forms of the loaded rows ahead of the first keystroke, while `hasTime`
   * holds (the page's idle time once the statement is drawn), so that keystroke costs no
   * more than the next. Answers whether they are all made; a keystroke makes what is left.
   */
  prepareSearch(hasTime: () => boolean = () => true): boolean {
    if (TransactionsFilterModel.hasFilter(this.currentFilter)) {
      this.gatheredIndex()
      return true
    }
    return this.buildIndex(hasTime) !== undefined
  }

  /** The statement as loaded, without reloading (a cleared search with no filter). */
  showLoaded(): void {
    this.publish(TransactionsState.success(this.months, this.categorys, this.accounts))
  }

  /** Reloads the categories only; the statement stays on screen. */
  async getCategoryNoLoading(): Promise<void> {
    try {
      this.categorys = await this.deps.getCategory.call()
      const state = this.state
      const next =
        state.kind === 'search'
          ? { ...state, categorys: this.categorys }
          : state.kind === 'success'
            ? TransactionsState.success(state.transactionsMonthModel, this.categorys, this.accounts)
            : TransactionsState.success(this.months, this.categorys, this.accounts)
      this.publish(TransactionsState.loading())
      this.publish(next)
    } catch (error) {
      this.fail(error, () => void this.getCategoryNoLoading())
    }
  }

  /**
   * Gives a transaction another category: one row at once on screen, then saved (a failed save
   * puts the row back); or, with `replaceAll`, every transaction of the same establishment,
   * saved first and then reloaded.
   */
  async updatedCategory(
    category: CategoryModel,
    transaction: TransactionsModel,
    replaceAll: boolean,
  ): Promise<void> {
    if (replaceAll) return this.updateEveryCategory(category, transaction)
    const idCategory = category.idCategory
    if (idCategory === undefined) {
      return this.categoryNotChanged(new TypeError('The chosen category has no id'))
    }
    const uuid = transaction.uuidTransaction
    const renamed = this.categorys.some((known) => known.name === transaction.description)
    const originals = new Map<TransactionsModel, TransactionsModel>()
    const change = (row: TransactionsModel): TransactionsModel => {
      const changed: TransactionsModel = {
        ...row,
        description: renamed ? category.name : row.description,
        idCategory,
        nameCategory: category.name,
        urlIcon: category.urlIcon ?? null,
        color: category.color,
      }
      originals.set(changed, row)
      return changed
    }
    const before = this.state
    this.months = replaceInMonths(this.months, uuid, change)
    this.publish(TransactionsState.loading())
    this.publish(this.withRows(before, uuid, change))
    try {
      await this.deps.saveCategory.call(change({ ...transaction }), idCategory, false)
      this.deps.feedback.showSuccess(CATEGORY_CHANGED_TEXT)
    } catch (error) {
      // Only the rows this change made go back, so a later change of the same row stays.
      const restore = (row: TransactionsModel) => originals.get(row) ?? row
      this.months = replaceInMonths(this.months, uuid, restore)
      this.publish(this.withRows(this.state, uuid, restore))
      this.categoryNotChanged(error)
    }
  }

  private async updateEveryCategory(
    category: CategoryModel,
    transaction: TransactionsModel,
  ): Promise<void> {
    const before = this.state
    const wasSearch = before.kind === 'search'
    const idCategory = category.idCategory
    this.publish(TransactionsState.loading())
    try {
      if (idCategory === undefined) throw new TypeError('The chosen category has no id')
      await this.deps.saveCategory.call(transaction, idCategory, true)
    } catch (error) {
      this.publish(before)
      this.categoryNotChanged(error)
      return
    }
    await this.load(wasSearch ? this.currentFilter : null, null)
  }

  // The state with the rows of one transaction changed: a search keeps its days, anything
  // else shows the loaded months.
  private withRows(
    state: TransactionsState,
    uuid: string,
    change: (row: TransactionsModel) => TransactionsModel,
  ): TransactionsState {
    if (state.kind === 'search') {
      return {
        ...state,
        transactionsAllModel: replaceInDays(state.transactionsAllModel, uuid, change),
        categorys: this.categorys,
      }
    }
    return TransactionsState.success(this.months, this.categorys, this.accounts)
  }

  private async load(model: TransactionsFilterModel | null, date: string | null): Promise<void> {
    this.publish(TransactionsState.loading())
    try {
      const months = await this.deps.getTransactions.call()
      const categorys = await this.deps.getCategory.call()
      const accounts = await this.deps.getAccount.call()
      this.months = months
      this.categorys = categorys
      this.accounts = accounts
      this.normalized = new WeakMap()
      this.cuts = new WeakMap()
      this.currentFilter = TransactionsFilterModel.create({ categorys, accounts })
      if (model === null) this.publish(TransactionsState.success(months, categorys, accounts))
      else this.filter(model, date)
    } catch (error) {
      this.fail(error, () => void this.load(model, date))
    }
  }

  private indexed: (SearchIndex & { readonly of: unknown }) | undefined
  private gatheredIndexed: (SearchIndex & { readonly of: unknown }) | undefined
  private lastFound:
    (SearchIndex & { readonly source: SearchIndex; readonly query: string }) | undefined

  // Every loaded row in order, as a result shows it, with its search form.
  private searchIndex(): SearchIndex {
    return this.buildIndex(() => true)!
  }

  // The index made so far for the loaded months, and where it stopped.
  private building:
    | {
        readonly of: readonly TransactionsMonthModel[]
        readonly rows: TransactionsModel[]
        readonly texts: string[]
        month: number
        day: number
        row: number
      }
    | undefined

  // Makes the index of the loaded rows, going on from where the last call stopped, while
  // `hasTime` holds (asked at each day and every 256 rows); undefined when it stopped early.
  private buildIndex(hasTime: () => boolean): SearchIndex | undefined {
    const months = this.months
    if (this.indexed?.of === months) return this.indexed
    let at = this.building
    if (at?.of !== months) {
      at = { of: months, rows: [], texts: [], month: 0, day: 0, row: 0 }
      this.building = at
    }
    for (; at.month < months.length; at.month++, at.day = 0) {
      const days = months[at.month]!.transactionsDay
      for (; at.day < days.length; at.day++, at.row = 0) {
        const rows = days[at.day]!.transactionsByDay
        for (; at.row < rows.length; at.row++) {
          if ((at.row & 255) === 0 && !hasTime()) return undefined
          const row = rows[at.row]!
          at.texts.push(this.searchForm(row))
          at.rows.push(this.cut(row))
        }
      }
    }
    this.building = undefined
    this.indexed = { of: months, rows: at.rows, texts: at.texts }
    return this.indexed
  }

  // The last filter run's rows (already as a result shows them) with their search forms.
  private gatheredIndex(): SearchIndex {
    if (this.gatheredIndexed?.of === this.gathered) return this.gatheredIndexed
    const rows = this.gathered
    this.gatheredIndexed = { of: rows, rows, texts: rows.map((row) => this.searchForm(row)) }
    return this.gatheredIndexed
  }

  private searchForm(row: TransactionsModel): string {
    let text = this.normalized.get(row)
    if (text === undefined) {
      text = normalizeSearchText(row.description)
      this.normalized.set(row, text)
    }
    return text
  }

  // A copy dated by its day key; its search form is the row's.
  private cut(row: TransactionsModel): TransactionsModel {
    const known = this.cuts.get(row)
    if (known !== undefined) return known
    const copy = dayKey(row)
    if (copy !== row) {
      const text = this.normalized.get(row)
      if (text !== undefined) this.normalized.set(copy, text)
    }
    this.cuts.set(row, copy)
    return copy
  }

  /**
   * States are compared by their parts' identity, not by value: a month of ten thousand rows
   * compared key by key at each keystroke costs more than drawing it. Rows are shared between
   * states (see `cut`), so a result that did not change is still dropped.
   */
  protected override sameState(current: TransactionsState, next: TransactionsState): boolean {
    if (current === next) return true
    switch (current.kind) {
      case 'loading':
        return next.kind === 'loading'
      case 'failure':
        return next.kind === 'failure' && super.sameState(current, next)
      case 'success':
        return (
          next.kind === 'success' &&
          next.transactionsMonthModel === current.transactionsMonthModel &&
          next.categorys === current.categorys &&
          next.accounts === current.accounts
        )
      case 'search':
        return (
          next.kind === 'search' &&
          next.text === current.text &&
          next.isFilter === current.isFilter &&
          next.count === current.count &&
          next.categorys === current.categorys &&
          next.accounts === current.accounts &&
          sameDays(next.transactionsAllModel, current.transactionsAllModel)
        )
    }
  }

  private record(error: unknown): void {
    void this.deps.crashlytics
      .recordErrorAndsetCustomKey(error, stackOf(error), { screen: TRANSACTIONS_CRASH_SCREEN })
      .catch(() => undefined)
  }

  private fail(error: unknown, retry: () => void): void {
    this.record(error)
    this.publish(TransactionsState.failure(error, { retry }))
  }

  private categoryNotChanged(error: unknown): void {
    if (!this.isClosed) this.deps.feedback.showError(CATEGORY_NOT_CHANGED_TEXT)
    this.record(error)
  }

  // Nothing is published once the page has closed the container.
  private publish(state: TransactionsState): void {
    if (!this.isClosed) this.emit(state)
  }
}
