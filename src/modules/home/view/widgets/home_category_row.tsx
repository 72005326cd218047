/*
 * Draws one category of the month as a full-width button and holds the navigation that such a row
 * can start. The two exports don't call each other: the row only reports a tap through its
 * callback, and the page that draws it decides whether to call the statement function, supplying
 * the router and the month.
 */
import { format } from 'date-fns'
import type { ReactNode } from 'react'
import { CategoryIcon, DoubleFormat } from '#app/index.ts'
import type { MicroModulesRouter } from '#app/index.ts'
import { useTokenColors } from '#medusel/index.ts'
import { Icon } from '#platform/ui/icon.tsx'
import { CategoryModel } from '#modules/category/shared.ts'
import { TransactionsFilterModel } from '#modules/transactions/shared.ts'
import type { HomeCategory } from '../../model/home_category.ts'
import { homeText } from './home_text.ts'
import { UserText } from '#nv_components/index.ts'

/**
 * Opens the statement of one category's expenses in `month`, on the root navigator; answers
 * when it closes.
 */
export function openCategoryStatement(
  router: Pick<MicroModulesRouter, 'pushNamed'>,
  category: HomeCategory,
  month: Date,
): Promise<unknown> {
  // The dashboard row is rebuilt as a category model because the filter is made from one. The type
  // is fixed to 'GASTO', so this path is for expense categories only.
  const filter = TransactionsFilterModel.ofExpenseCategory(
    CategoryModel.create({
      name: category.nameCategory,
      edit: false,
      idCategory: category.idCategory,
      typeTransaction: 'GASTO',
      color: category.color,
    }),
  )
  // The month travels as text and its day is dropped: 5 March 2024 becomes "2024-03". The router's
  // promise is handed back untouched, so a caller can wait for the close.
  return router.pushNamed('transactions/', {
    arguments: {
      transactionsFilterModel: filter,
      date: format(month, 'yyyy-MM'),
      simplePage: true,
    },
  })
}

export type HomeCategoryRowProps = {
  readonly category: HomeCategory
  /** The card writes its amounts after a space; the page without. */
  readonly leadingSpace: boolean
  readonly onTap: () => void
}

/** One category of the month: icon, name, amount spent and an arrow. */
export function HomeCategoryRow({
  category,
  leadingSpace,
  onTap,
}: HomeCategoryRowProps): ReactNode {
  const colors = useTokenColors()
  // Formatted once here; the optional leading space is added at drawing time and is not part of
  // the money format.
  const amount = DoubleFormat.formatToMoney(category.value)
  return (
    <button
      type="button"
      data-testid="home-category-row"
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        width: '100%',
        boxSizing: 'border-box',
        border: 'none',
        padding: 16,
        borderRadius: 4,
        background: colors.neutralStronger,
        cursor: 'pointer',
        textAlign: 'left',
      }}
    >
      <CategoryIcon urlIcon={category.urlIcon} color={category.color} />
      <span
        data-part="name"
        style={{ ...homeText(16, 600, colors.neutralSmoothest), marginLeft: 10, flex: '1 1 0' }}
      >
        <UserText text={category.nameCategory} />
      </span>
      <span data-part="value" style={homeText(12, 600, colors.neutralSmoothest)}>
        {leadingSpace ? ` ${amount}` : amount}
      </span>
      <span style={{ width: 16, flex: 'none' }} />
      <Icon name="arrow_forward_ios" size={16} color={colors.primary} />
    </button>
  )
}
