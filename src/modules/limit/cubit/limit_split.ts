import { DoubleFormat, parseToDouble } from '#app/index.ts'
import type { CategoryWithValue } from '../model/category_with_value.ts'
import { LimitAddValue, minusCents } from '../model/limit_add_value.ts'

/** The amount a money text holds; an absent text holds nothing. */
export function amountOf(text: string | undefined): number {
  return text === undefined ? 0 : parseToDouble(text)
}

/** Sets the entry's amount in place; the remainder is the limit less every entry's amount. */
export function splitChanged(
  value: LimitAddValue,
  entry: CategoryWithValue,
  text: string,
): LimitAddValue {
  entry.value = amountOf(text)
  const given = (value.categorysSelect ?? []).reduce((sum, each) => sum + each.value, 0)
  return LimitAddValue.copyWith(value, {
    valueLimitResult: minusCents(amountOf(value.valueLimit), given),
  })
}

/**
 * When exactly one entry is still at 0, it takes what is left and its field shows it; the
 * value unchanged otherwise.
 */
export function remainingGiven(value: LimitAddValue): LimitAddValue {
  const picked = value.categorysSelect
  if (picked === undefined || value.valueLimitResult === undefined) return value
  const empty = picked.filter((entry) => entry.value === 0)
  const [only] = empty
  if (empty.length !== 1 || only === undefined) return value
  only.value = value.valueLimitResult
  only.controller.text = DoubleFormat.formatToMoney(only.value)
  return LimitAddValue.copyWith(value, { valueLimitResult: 0 })
}
