import type { ReactNode } from 'react'
import { useModuleNavigator } from '#app/index.ts'
import { CategorySelect } from '#modules/category/shared.ts'
import type { CategoryModel } from '#modules/category/shared.ts'

export type CategorySelectWidgetProps = {
  /** Both kinds; the picker offers those of its own. */
  readonly categorys: readonly CategoryModel[]
  readonly onChanged: (category: CategoryModel) => void
  readonly category: CategoryModel | null
  readonly isGains: boolean
}

/**
 * The category picker of the entry forms. Creating or editing a category opens the entry's own
 * category page, whose save reaches the form through the entry's container.
 */
export function CategorySelectWidget({
  categorys,
  onChanged,
  category,
  isGains,
}: CategorySelectWidgetProps): ReactNode {
  const navigator = useModuleNavigator('expenses_gains/')
  return (
    <CategorySelect
      testId="category-picker"
      categories={categorys}
      isGain={isGains}
      {...(category?.idCategory === undefined ? {} : { idCategory: category.idCategory })}
      onSelect={onChanged}
      onCreated={() => Promise.resolve()}
      openCreation={(edited) =>
        navigator.push(
          'expenses_gains_category/',
          edited === undefined ? { isGains } : { category: edited, isGains },
        )
      }
      horizontalPadding={15}
    />
  )
}
