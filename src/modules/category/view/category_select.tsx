import { useMemo, useState } from 'react'
import { AppTokens, CategoryIcon } from '#app/index.ts'
import type { ReactNode } from 'react'
import { useTokenColors } from '#medusel/index.ts'
import { Icon } from '#platform/ui/icon.tsx'
import { useProvided } from '#platform/ui/provider.tsx'
import { ADD_CARD_LABEL, MduSelectCardIcon } from '#modules/expenses_gains/index.ts'
import type { MduSelectCardIconModel } from '#modules/expenses_gains/index.ts'
import { openCreateCategory } from '../category_routes.tsx'
import type { CategoryModel } from '../model/category_model.ts'
import { DefaultCategoryIcon } from '../widget/default_icon.tsx'
import { categoriesOfKind, CREATE_CATEGORY_LABEL } from './category_filters.ts'

export type CategorySelectProps = {
  /** The user's categories, both kinds. */
  readonly categories: readonly CategoryModel[]
  readonly isGain: boolean
  /** The current category's id. */
  readonly idCategory?: number
  readonly onSelect: (category: CategoryModel) => void
  /** Reloads the caller's categories. */
  readonly onCreated: () => Promise<unknown>
  readonly testId?: string
}

const idText = (category: CategoryModel): string | undefined =>
  category.idCategory === undefined ? undefined : String(category.idCategory)

/**
 * The category picker of the editing screens: a row of category cards and a sheet with every
 * category of the kind, with entries to create a category and to edit the user's own.
 */
export function CategorySelect({
  categories,
  isGain,
  idCategory,
  onSelect,
  onCreated,
  testId,
}: CategorySelectProps): ReactNode {
  const colors = useTokenColors()
  const router = useProvided(AppTokens.MicroModulesRouter)
  // Counts the edits, so the field is drawn again after one.
  const [edits, setEdits] = useState(0)
  const kind = useMemo(() => categoriesOfKind(categories, isGain), [categories, isGain])

  const openCreation = async (category?: CategoryModel) => {
    await openCreateCategory(router, category === undefined ? { isGain } : { category, isGain })
    await onCreated()
    if (category !== undefined) setEdits((count) => count + 1)
  }

  const current = categories.find((category) => category.idCategory === idCategory)
  const currentItem: MduSelectCardIconModel<CategoryModel | null> | undefined =
    current === undefined || idCategory === undefined
      ? undefined
      : { label: current.name, value: current, idText: String(idCategory) }

  const cardItems: MduSelectCardIconModel<CategoryModel | null>[] = [
    ...kind.map((category) => ({
      label: category.name,
      imageUrl: category.urlIcon,
      imageColor: category.color,
      value: category,
      idText: idText(category),
    })),
    {
      label: ADD_CARD_LABEL,
      leading: <Icon name="add" color={colors.primary} />,
      value: null,
      action: () => void openCreation(),
    },
  ]

  const sheetItems: MduSelectCardIconModel<CategoryModel | null>[] = [
    ...kind.map((category) => ({
      label: category.name,
      leading: (
        <CategoryIcon
          urlIcon={category.urlIcon}
          color={category.color}
          fallback={<DefaultCategoryIcon />}
        />
      ),
      value: category,
      idText: idText(category),
      ...(category.edit
        ? {
            trailingButton: {
              icon: 'edit',
              label: `Editar ${category.name}`,
              onPressed: () => void openCreation(category),
            },
          }
        : {}),
    })),
    {
      label: CREATE_CATEGORY_LABEL,
      leading: <Icon name="add" color={colors.primary} />,
      value: null,
      action: () => void openCreation(),
    },
  ]

  return (
    <MduSelectCardIcon<CategoryModel | null>
      key={edits}
      testId={testId}
      hintSearch="Pesquise uma categoria"
      currentItem={currentItem}
      showSearch
      cardItems={cardItems}
      onSelect={(category) => {
        if (category !== null) onSelect(category)
      }}
      sheetItems={sheetItems}
      label="Categoria"
      sheetTitle="Qual é a categoria?"
      horizontalPadding={0}
      disabledCardColor={colors.neutralSmoothest}
    />
  )
}
