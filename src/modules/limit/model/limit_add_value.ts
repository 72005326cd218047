import { dequal } from 'dequal'
import { DataConverter, DoubleFormat, parseToDouble } from '#app/index.ts'
import { CategoryModel } from '#modules/category/shared.ts'
import { textForm } from '#platform/ui/text_form.ts'
import { CategoryWithValue } from './category_with_value.ts'
import type { LimitModel } from './limit_model.ts'

/**
 * The working value of the limit wizard and of the edit screen, and the body of a save. Money
 * texts are in the money form ("1.234,56") and read back with `parseToDouble`.
 */
export type LimitAddValue = {
  /** The date of the month the limit is for. */
  readonly date: Date
  /** The income typed in the wizard; for an existing limit, its total. */
  readonly value?: string
  /** The total monthly limit. */
  readonly valueLimit?: string
  /** What of `valueLimit` is not yet given to a category. */
  readonly valueLimitResult?: number
  /** Every category the user may pick from. */
  readonly categorys: readonly CategoryModel[]
  /** The picked categories with their amounts, in pick order. */
  readonly categorysSelect?: readonly CategoryWithValue[]
  readonly repeat: boolean
  readonly notification: boolean
  /** Percent of the limit at which alerts are sent (0 to 100). */
  readonly notificationLimit?: number
  /** Made from an existing limit. */
  readonly isEdit: boolean
}

type Fields = { -readonly [K in keyof LimitAddValue]-?: LimitAddValue[K] | undefined }

// An optional field set to undefined is left out, so equal values compare equal.
function create(
  fields: Partial<Fields> & Pick<LimitAddValue, 'date' | 'categorys'>,
): LimitAddValue {
  const model: Record<string, unknown> = {
    repeat: false,
    notification: false,
    isEdit: false,
  }
  for (const [key, value] of Object.entries(fields)) {
    if (value !== undefined) model[key] = value
    else delete model[key]
  }
  return model as LimitAddValue
}

const amount = (text: string | undefined): number => (text === undefined ? 0 : parseToDouble(text))

export const LimitAddValue = {
  create,

  /** The copy with the given fields replaced; `undefined` clears an optional field. */
  copyWith(
    model: LimitAddValue,
    changes: Partial<Omit<Fields, 'date' | 'categorys'>> &
      Partial<Pick<LimitAddValue, 'date' | 'categorys'>>,
  ): LimitAddValue {
    return create({ ...model, ...changes })
  },

  /** The body of a save, keys in this order; the income and the split state are not sent. */
  toJson(model: LimitAddValue): Record<string, unknown> {
    return {
      value: model.valueLimit === undefined ? null : parseToDouble(model.valueLimit),
      referenceMonth: (DataConverter.formatISOTime(model.date) ?? '').slice(0, 10),
      categories:
        model.categorysSelect === undefined
          ? null
          : model.categorysSelect.map((entry) => entry.toJson()),
      hasRecurrence: model.repeat,
      sendNotification: model.notification,
      percentageSendNotification: model.notification ? (model.notificationLimit ?? null) : 0,
    }
  },

  /** The working value for editing `limit`; a limit without category rows is refused. */
  fromLimitModel(limit: LimitModel): LimitAddValue {
    const rows = limit.expenseByCategoryResponse
    if (rows.length === 0) throw new Error('LimitAddValue: the limit has no category rows')
    const sum = rows.reduce((total, row) => total + row.total, 0)
    const money = limit.total === undefined ? undefined : DoubleFormat.formatToMoney(limit.total)
    return create({
      date: limit.date ?? new Date(),
      value: money,
      valueLimit: money,
      valueLimitResult: (limit.total ?? 0) - sum,
      categorys: [],
      categorysSelect: rows.map((row) => CategoryWithValue.fromLimitExpense(row)),
      repeat: limit.repeat,
      notification: limit.notification,
      notificationLimit: limit.notificationLimit,
      isEdit: true,
    })
  },

  /** The income is present and above 0. */
  checkValue(model: LimitAddValue): boolean {
    return model.value !== undefined && amount(model.value) > 0
  },

  /** The limit is present, not 0, and not above the income. */
  checkSetLimit(model: LimitAddValue): boolean {
    if (model.valueLimit === undefined) return false
    const limit = amount(model.valueLimit)
    return limit <= amount(model.value) && limit !== 0
  },

  /** Nothing is left to split, and every picked category has an amount. */
  checkResult(model: LimitAddValue): boolean {
    return (
      model.valueLimitResult !== undefined &&
      isZero(model.valueLimitResult) &&
      model.categorysSelect !== undefined &&
      model.categorysSelect.every((entry) => entry.value !== 0)
    )
  },

  /** Entries compare by identity, the rest by value. */
  equals(a: LimitAddValue, b: LimitAddValue): boolean {
    const { categorysSelect: pickedA, ...restA } = a
    const { categorysSelect: pickedB, ...restB } = b
    if (!dequal(restA, restB)) return false
    if (pickedA === undefined || pickedB === undefined) return pickedA === pickedB
    return pickedA.length === pickedB.length && pickedA.every((entry, i) => entry === pickedB[i])
  },

  toText(model: LimitAddValue): string {
    return textForm('LimitAddValue', null, {
      date: model.date,
      value: model.value,
      valueLimit: model.valueLimit,
      valueLimitResult: model.valueLimitResult,
      categorys: model.categorys.map((category) => CategoryModel.toText(category)),
      categorysSelect: model.categorysSelect?.map(
        (entry) => `CategoryWithValue(category: ${entry.category.name}, value: ${entry.value})`,
      ),
      repeat: model.repeat,
      notification: model.notification,
      notificationLimit: model.notificationLimit,
      isEdit: model.isEdit,
    })
  },
} as const

/** Sums of cents in floating point: 0.1 + 0.2 − 0.3 is zero to the cent. */
export function isZero(value: number): boolean {
  return Math.abs(value) < 0.005
}

/** `a − b` to the cent, free of floating-point noise. */
export function minusCents(a: number, b: number): number {
  return Math.round((a - b) * 100) / 100
}
