import { useEffect, useMemo, useRef, useState } from 'react'
import { AppTokens, AsyncModalController, CategoryIcon, showAsyncModal } from '#app/index.ts'
import type { ReactNode } from 'react'
import { BehaviorSubject } from 'rxjs'
import { MduCardList, useTokenColors, useTokens } from '#medusel/index.ts'
import type { MduModalContext, MduModalHeaderButton } from '#medusel/index.ts'
import { Icon } from '#platform/ui/icon.tsx'
import { useOverlay } from '#platform/ui/overlay/index.ts'
import { useProvided } from '#platform/ui/provider.tsx'
import { openCreateCategory } from '../category_routes.tsx'
import type { CategoryModel } from '../model/category_model.ts'
import { categoriesOfKind, categoryMatches, CREATE_CATEGORY_LABEL } from './category_filters.ts'

export type CategoryListProps = {
  /** The user's categories, both kinds. */
  readonly categories: readonly CategoryModel[]
  /** Its row is drawn in the primary colour. */
  readonly selectedCategory?: CategoryModel
  readonly isGain: boolean
  /** What the page shows; a tap on it opens the sheet. */
  readonly icon?: ReactNode
  /**
   * In place of `icon`, a view that is its own tap area (a row of a long list: no box around
   * it), given the tap area's props.
   */
  readonly face?: (button: MduModalHeaderButton) => ReactNode
  readonly onSelect: (category: CategoryModel) => void
  /** Awaited, under the sheet's loader, after the creation screen opened from the sheet closes. */
  readonly onCreated?: () => Promise<unknown>
  readonly testId?: string
}

// Read through a call, so the check does not take the value it had before the awaits.
const currentController = (ref: { readonly current: AsyncModalController | undefined }) =>
  ref.current

const rowButton = {
  display: 'block',
  width: '100%',
  border: 'none',
  background: 'transparent',
  padding: 0,
  textAlign: 'left',
  font: 'inherit',
  cursor: 'pointer',
} as const

// The chooser's workings: opens the sheet once mounted (the first tap), then at each later tap.
export function CategorySheetOpener(
  props: CategoryListProps & { readonly onReady: (open: () => void) => void },
): ReactNode {
  const { categories, isGain } = props
  const overlay = useOverlay()
  const theme = useTokens()
  const colors = useTokenColors()
  const router = useProvided(AppTokens.MicroModulesRouter)
  const kind = useMemo(() => categoriesOfKind(categories, isGain), [categories, isGain])
  // The open sheet follows this stream, so a reload of the caller's list reaches it.
  const [steamList] = useState(() => new BehaviorSubject<readonly CategoryModel[]>(kind))
  useEffect(() => steamList.next(kind), [steamList, kind])
  // The sheet is drawn from the props of the moment it opened; these keep them current.
  const latest = useRef(props)
  useEffect(() => {
    latest.current = props
  })
  const controller = useRef<AsyncModalController | undefined>(undefined)

  const open = (): void => {
    const row = (context: MduModalContext<void>, category: CategoryModel): ReactNode => {
      const selected = latest.current.selectedCategory
      return (
        <button
          type="button"
          style={rowButton}
          data-testid="category-row"
          onClick={() => {
            latest.current.onSelect(category)
            context.close()
          }}
        >
          <MduCardList
            name={category.name}
            hideDivider
            selected={category.idCategory === selected?.idCategory}
            icon={<CategoryIcon urlIcon={category.urlIcon} color={category.color} />}
          />
        </button>
      )
    }
    const createRow = (_context: MduModalContext<void>): ReactNode => (
      <button
        type="button"
        style={rowButton}
        data-testid="category-create-row"
        onClick={() => void create()}
      >
        <MduCardList
          name={CREATE_CATEGORY_LABEL}
          icon={<Icon name="add" color={colors.primary} />}
        />
      </button>
    )
    const height = Math.round(window.innerHeight * 0.9)
    void showAsyncModal<CategoryModel>(
      {
        header: null,
        controllerBuilder: (refresh) => {
          const made = new AsyncModalController(false, refresh)
          controller.current = made
          return made
        },
        itemBuilder: row,
        itemOutListButton: createRow,
        items: steamList.getValue(),
        minHeight: height,
        maxHeight: height,
        searchBuild: categoryMatches,
        itemStream: steamList,
      },
      overlay,
      theme,
    )
  }

  // The creation screen opens over the sheet, which stays open under it; once it closes, saved
  // or not, the sheet shows its loader until the caller has reloaded its categories.
  const create = async (): Promise<void> => {
    await openCreateCategory(router, { isGain: latest.current.isGain })
    currentController(controller)?.showLoad()
    try {
      await latest.current.onCreated?.()
    } finally {
      currentController(controller)?.hideLoad()
    }
  }

  const { onReady } = props
  useEffect(() => onReady(open))
  return null
}
