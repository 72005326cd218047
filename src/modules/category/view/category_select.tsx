/*
 * Offers the categories of one kind as a row of cards and as a searchable sheet, both drawn by
 * `MduSelectCardIcon`. The caller owns the list and the selection: a choice goes out through
 * `onSelect`, and after the creation or editing screen closes `onCreated` asks for a reload. The
 * only state kept here is the count of edits, which serves as the field's key.
 */
import { useMemo, useState } from 'react'
import { AppTokens, CategoryIcon } from '#app/index.ts'
import type { ReactNode } from 'react'
import { useTokenColors } from '#medusel/index.ts'
import { Icon } from '#platform/ui/icon.tsx'
import { useProvided } from '#platform/ui/provider.tsx'
import { ADD_CARD_LABEL, MduSelectCardIcon } from '#app/shared.ts'
import type { MduSelectCardIconModel } from '#app/shared.ts'
import { openCreateCategory } from '../category_routes.tsx'
import type { CategoryModel } from '../model/category_model.ts'
import { DefaultCategoryIcon } from '../widget/default_icon.tsx'
import { categoriesOfKind, CREATE_CATEGORY_LABEL } from './category_filters.ts'

export type CategorySelectProps = {
  /** The user's categories, both kinds. */
  readonly categories: readonly CategoryModel[]
  /**
   * Picks the kind listed, and is also passed to the application's creation screen.
   */
  readonly isGain: boolean
  /** The current category's id. */
  readonly idCategory?: number
  readonly onSelect: (category: CategoryModel) => void
  /** Reloads the caller's categories. */
  readonly onCreated: () => Promise<unknown>
  readonly testId?: string
  /**
   * Opens the creation (no category) or editing screen and answers when it closes; the
   * application's creation screen when absent.
   */
  readonly openCreation?: (category: CategoryModel | undefined) => Promise<unknown>
  /** Default 0. */
  readonly horizontalPadding?: number
}

/**
 * Gives the id the same form as the one in `selected`: 42 becomes "42" in both. A category without
 * an id keeps undefined, not the text "undefined".
 */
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
  openCreation: open,
  horizontalPadding = 0,
}: CategorySelectProps): ReactNode {
  const colors = useTokenColors()
  const router = useProvided(AppTokens.MicroModulesRouter)
  // Counts the edits, so the field is drawn again after one.
  const [edits, setEdits] = useState(0)
  const kind = useMemo(() => categoriesOfKind(categories, isGain), [categories, isGain])

  // The order matters: the screen closes, the caller reloads, and only then is the field drawn
  // anew, so it starts from the reloaded list. What the screen answers is not looked at, so the
  // reload also follows a screen closed without saving. If either wait rejects, the steps after it
  // are skipped.
  const openCreation = async (category?: CategoryModel) => {
    if (open !== undefined) await open(category)
    else {
      await openCreateCategory(router, category === undefined ? { isGain } : { category, isGain })
    }
    await onCreated()
    // A new `key` makes React drop the field with its state and mount another. Creating leaves the
    // count alone, so the field stays mounted and just receives the new items.
    if (category !== undefined) setEdits((count) => count + 1)
  }

  // Searched among both kinds, so a current category of the other kind is still shown as selected
  // though it has no card.
  const current = categories.find((category) => category.idCategory === idCategory)
  // Without the check on `idCategory`, a category that has no id would match an absent selection,
  // since undefined equals undefined.
  const selected: MduSelectCardIconModel<CategoryModel> | undefined =
    current === undefined || idCategory === undefined
      ? undefined
      : { title: current.name, value: current, id: String(idCategory) }

  // The last card has no `value`, only `onAdd`, which sets it apart from a category.
  const items: MduSelectCardIconModel<CategoryModel>[] = [
    ...kind.map((category) => ({
      title: category.name,
      icon: <CategoryIcon urlIcon={category.urlIcon} color={category.color} />,
      value: category,
      id: idText(category),
    })),
    {
      title: ADD_CARD_LABEL,
      icon: <Icon name="add" color={colors.primary} />,
      onAdd: () => void openCreation(),
    },
  ]

  // The same categories as the cards, with a default icon as fallback and, where `edit` is true, a
  // button that opens the editing screen.
  const sheetItems: MduSelectCardIconModel<CategoryModel>[] = [
    ...kind.map((category) => ({
      title: category.name,
      icon: (
        <CategoryIcon
          urlIcon={category.urlIcon}
          color={category.color}
          fallback={<DefaultCategoryIcon />}
        />
      ),
      value: category,
      id: idText(category),
      ...(category.edit
        ? {
            // The sheet stays open under the category page.
            action: (
              <button
                type="button"
                aria-label={`Editar ${category.name}`}
                style={editButtonStyle}
                onClick={() => void openCreation(category)}
              >
                <Icon name="edit" color={colors.primary} />
              </button>
            ),
          }
        : {}),
    })),
    {
      title: CREATE_CATEGORY_LABEL,
      icon: <Icon name="add" color={colors.primary} />,
      onAdd: () => void openCreation(),
    },
  ]

  return (
    <MduSelectCardIcon<CategoryModel>
      key={edits}
      testId={testId}
      hintSearch="Pesquise uma categoria"
      selected={selected}
      hasSearch
      items={items}
      onSelect={(item) => {
        // Entries without a category, such as the create entry, are not reported as a choice.
        if (item.value !== undefined) onSelect(item.value)
      }}
      sheetItems={sheetItems}
      label="Categoria"
      sheetTitle="Qual é a categoria?"
      horizontalPadding={horizontalPadding}
      disabledCardColor={colors.neutralSmoothest}
    />
  )
}

const editButtonStyle = {
  border: 'none',
  background: 'transparent',
  padding: 12,
  display: 'flex',
  cursor: 'pointer',
} as const
