/** The entry screen's tab: `expenses` opens the expense tab, `gains` the income tab. */
export const ExpensesGainsEnumPage = { expenses: 'expenses', gains: 'gains' } as const

export type ExpensesGainsEnumPage =
  (typeof ExpensesGainsEnumPage)[keyof typeof ExpensesGainsEnumPage]
