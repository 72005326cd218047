/*
 * Holds one month's dashboard as a read-only record and converts it to and from JSON and into
 * text. The type and the constant share the name HomeModel, so one import brings both the shape
 * and its functions. Every builder here ends in create, which settles the defaults, so the writer
 * and the text form can use the lists and the load flags without guards. Reading has two stages:
 * the schema checks the outer shape, then each nested record goes through its own reader. Writing
 * hands the nested records back to their own writers in the same way.
 */
import { dequal } from 'dequal'
import * as z from 'zod/mini'
import { BanksModel, readJson } from '#app/index.ts'
import { textForm } from '#platform/ui/text_form.ts'
import { CategoryModel } from '#modules/category/shared.ts'
import { CreditCardListModel } from '#modules/credit_card/shared.ts'
import { LimitExpenseCategoryModel } from '#modules/limit/shared.ts'
import { ObjectiveListModel } from '#modules/objective/shared.ts'
import { ExpenseLimit } from './expense_limit.ts'
import { HomeCategory } from './home_category.ts'
import { LastTransactionsModel } from './last_transactions_model.ts'
import { listOf, optional, readList, withoutAbsent } from '#app/shared.ts'
import { LoadModule } from './load_module.ts'
import { monthText } from '#app/shared.ts'
import { TransactionsFutureHome } from './transactions_future_home.ts'

/** The dashboard of one month. */
export type HomeModel = {
  /** Amounts shown (true) or masked. */
  readonly showValues: boolean
  readonly finishedOnboard: boolean
  /** The month as month/year text ("5/2024" or "05/2024"). */
  readonly date?: string
  /**
   * The three amounts are optional so that an unknown amount stays apart from zero: a total of 0
   * is kept and written out, while a missing total leaves no key in the JSON.
   */
  readonly total?: number
  readonly totalGains?: number
  readonly totalExpenses?: number
  readonly expenseLimit?: ExpenseLimit
  /**
   * Required, unlike expenseLimit: create fills in LoadModule.none() when the caller gives no
   * flags, so readers of the model need no check for undefined.
   */
  readonly loadModule: LoadModule
  readonly banksModel: readonly BanksModel[]
  readonly latestTransactions: readonly LastTransactionsModel[]
  readonly lossByCategory: readonly HomeCategory[]
  readonly transactionsFuture: readonly TransactionsFutureHome[]
  readonly expenses: readonly LimitExpenseCategoryModel[]
  readonly creditCardList: readonly CreditCardListModel[]
  readonly objetiveList: readonly ObjectiveListModel[]
  readonly categoriesModel: readonly CategoryModel[]
}

/**
 * Items stay unknown at this stage because checking them belongs to each record's own reader,
 * which fromJson calls item by item.
 */
const list = listOf(z.unknown())
/**
 * These keys and those written by toJson must stay the same, down to the spelling objetiveList;
 * renaming one side alone would break the round trip. The nested values expenseLimit and
 * loadModule are left unknown for their own readers to check.
 */
const schema = z.object({
  showValues: optional(z.boolean()),
  finishedOnboard: optional(z.boolean()),
  date: optional(z.string()),
  total: optional(z.number()),
  totalGains: optional(z.number()),
  totalExpenses: optional(z.number()),
  expenseLimit: optional(z.unknown()),
  loadModule: optional(z.unknown()),
  banksModel: list,
  latestTransactions: list,
  lossByCategory: list,
  transactionsFuture: list,
  expenses: list,
  creditCardList: list,
  objetiveList: list,
  categoriesModel: list,
})

export const HomeModel = {
  /** The dashboard drawn before its answer: the month only, nothing loaded. */
  skeleton(date: Date): HomeModel {
    // Amounts, limit and lists are not passed, so create leaves the former out and makes the lists
    // empty, with every load flag false.
    return HomeModel.create({ showValues: true, finishedOnboard: false, date: monthText(date) })
  },

  /** A model whose absent fields are left out and whose lists default to empty. */
  create(
    fields: Partial<HomeModel> & Pick<HomeModel, 'showValues' | 'finishedOnboard'>,
  ): HomeModel {
    // Fields are copied one by one, so a stray property on the argument does not get into the
    // model, and a new field of the type has to be added here as well or it is lost on each build.
    // The ?? defaults replace only null and undefined; a list that is given, even an empty one, is
    // kept as it is.
    return withoutAbsent({
      showValues: fields.showValues,
      finishedOnboard: fields.finishedOnboard,
      date: fields.date,
      total: fields.total,
      totalGains: fields.totalGains,
      totalExpenses: fields.totalExpenses,
      expenseLimit: fields.expenseLimit,
      loadModule: fields.loadModule ?? LoadModule.none(),
      banksModel: fields.banksModel ?? [],
      latestTransactions: fields.latestTransactions ?? [],
      lossByCategory: fields.lossByCategory ?? [],
      transactionsFuture: fields.transactionsFuture ?? [],
      expenses: fields.expenses ?? [],
      creditCardList: fields.creditCardList ?? [],
      objetiveList: fields.objetiveList ?? [],
      categoriesModel: fields.categoriesModel ?? [],
    })
  },

  /**
   * Reads a dashboard. Any nested record that its own reader refuses (a category of the month
   * without "color", say) makes the whole answer unreadable.
   */
  fromJson(json: unknown): HomeModel {
    // The outer shape is checked first; the nested readers below run only on an answer that
    // passed.
    const data = readJson(schema, json, 'HomeModel')
    // The ?? undefined steps turn a JSON null into undefined, the one form of absence the model's
    // type allows; a total of 0 is neither, so it stays 0. A missing showValues means amounts are
    // shown, while a missing finishedOnboard counts as not finished. expenseLimit is tested before
    // its reader is called so that no limit stays undefined; loadModule needs no such test, since
    // its reader turns null and undefined into all flags false.
    return HomeModel.create({
      showValues: data.showValues ?? true,
      finishedOnboard: data.finishedOnboard ?? false,
      date: data.date ?? undefined,
      total: data.total ?? undefined,
      totalGains: data.totalGains ?? undefined,
      totalExpenses: data.totalExpenses ?? undefined,
      expenseLimit:
        data.expenseLimit === undefined || data.expenseLimit === null
          ? undefined
          : ExpenseLimit.fromJson(data.expenseLimit),
      loadModule: LoadModule.fromJson(data.loadModule),
      banksModel: readList(data.banksModel, (item) => BanksModel.fromJson(item)),
      latestTransactions: readList(data.latestTransactions, (item) =>
        LastTransactionsModel.fromJson(item),
      ),
      lossByCategory: readList(data.lossByCategory, (item) => HomeCategory.fromJson(item)),
      transactionsFuture: readList(data.transactionsFuture, (item) =>
        TransactionsFutureHome.fromJson(item),
      ),
      expenses: readList(data.expenses, (item) => LimitExpenseCategoryModel.fromJson(item)),
      creditCardList: readList(data.creditCardList, (item) => CreditCardListModel.fromJson(item)),
      objetiveList: readList(data.objetiveList, (item) => ObjectiveListModel.fromJson(item)),
      categoriesModel: readList(data.categoriesModel, (item) => CategoryModel.fromJson(item)),
    })
  },

  // The result is a plain record that fromJson can take again. Nested models are not copied over
  // as they are but pass through their own toJson, since some hold values such as dates and colors
  // that have a different JSON form.
  toJson(model: HomeModel): Record<string, unknown> {
    const json: Record<string, unknown> = {
      showValues: model.showValues,
      finishedOnboard: model.finishedOnboard,
    }
    // Each optional field is tested against undefined and not for truthiness, so an empty date
    // text or an amount of 0 is still written.
    if (model.date !== undefined) json.date = model.date
    if (model.total !== undefined) json.total = model.total
    if (model.totalGains !== undefined) json.totalGains = model.totalGains
    if (model.totalExpenses !== undefined) json.totalExpenses = model.totalExpenses
    if (model.expenseLimit !== undefined)
      json.expenseLimit = ExpenseLimit.toJson(model.expenseLimit)
    // From here on the keys are written unconditionally: an empty list gives [] and not a missing
    // key.
    json.loadModule = LoadModule.toJson(model.loadModule)
    json.banksModel = model.banksModel.map((item) => BanksModel.toJson(item))
    json.latestTransactions = model.latestTransactions.map((item) =>
      LastTransactionsModel.toJson(item),
    )
    json.lossByCategory = model.lossByCategory.map((item) => HomeCategory.toJson(item))
    json.transactionsFuture = model.transactionsFuture.map((item) =>
      TransactionsFutureHome.toJson(item),
    )
    json.expenses = model.expenses.map((item) => LimitExpenseCategoryModel.toJson(item))
    json.creditCardList = model.creditCardList.map((item) => CreditCardListModel.toJson(item))
    json.objetiveList = model.objetiveList.map((item) => ObjectiveListModel.toJson(item))
    json.categoriesModel = model.categoriesModel.map((item) => CategoryModel.toJson(item))
    return json
  },

  copyWith(model: HomeModel, changes: Partial<HomeModel>): HomeModel {
    // Entries in changes win over those of the model. A key that is present but undefined also
    // wins, which clears a field: { total: undefined } yields a model without a total, and {
    // expenses: undefined } yields an empty list through the default in create. Neither the given
    // model nor its lists are altered; unchanged lists are shared with the new one.
    return HomeModel.create({ ...model, ...changes })
  },

  equals(a: HomeModel, b: HomeModel): boolean {
    // Compares by content at every depth, so two models read separately from the same JSON are
    // equal. List order counts, and so does the presence of a key: dequal tells a missing key from
    // one holding undefined, which is why absent fields should be left out when a model is built.
    return dequal(a, b)
  },

  toText(model: HomeModel): string {
    // Nested models are turned to text by their own toText first. The && keeps a missing limit
    // undefined instead of calling ExpenseLimit.toText without a model.
    return textForm('HomeModel', null, {
      showValues: model.showValues,
      finishedOnboard: model.finishedOnboard,
      date: model.date,
      total: model.total,
      totalGains: model.totalGains,
      totalExpenses: model.totalExpenses,
      expenseLimit: model.expenseLimit && ExpenseLimit.toText(model.expenseLimit),
      loadModule: LoadModule.toText(model.loadModule),
      banksModel: model.banksModel.map((item) => BanksModel.toText(item)),
      latestTransactions: model.latestTransactions.map((item) =>
        LastTransactionsModel.toText(item),
      ),
      lossByCategory: model.lossByCategory.map((item) => HomeCategory.toText(item)),
      transactionsFuture: model.transactionsFuture.map((item) =>
        TransactionsFutureHome.toText(item),
      ),
      expenses: model.expenses.map((item) => LimitExpenseCategoryModel.toText(item)),
      creditCardList: model.creditCardList.map((item) => CreditCardListModel.toText(item)),
      objetiveList: model.objetiveList.map((item) => ObjectiveListModel.toText(item)),
      categoriesModel: model.categoriesModel.map((item) => CategoryModel.toText(item)),
    })
  },
} as const
