import { useRef, useState } from 'react'
import type { ReactNode } from 'react'
import { AppTokens, BasicScaffold, ErroFullPage, failurePage, LoadFullPage } from '#app/index.ts'
import { useIntl } from '#l10n/index.ts'
import { MduButton, textStyleCss, useTokenColors, useTokenTexts } from '#medusel/index.ts'
import type { Color } from '#medusel/index.ts'
import {
  CategoryModel,
  ColorRow,
  CreateCategoryAppBar,
  sameColor,
} from '#modules/category/shared.ts'
import { NvTextFormField } from '#nv_components/index.ts'
import { assertNever, useCubitState } from '#platform/ui/cubit.ts'
import { useNavigator } from '#platform/ui/navigator/index.ts'
import { useProvided } from '#platform/ui/provider.tsx'
import { ExpensesGainsTokens } from '../expenses_gains_tokens.ts'

export type CategoryCreateViewProps = {
  /** The category to edit; null to create one. */
  readonly category: CategoryModel | null
  readonly isGains: boolean
  /** The name and colour a failed save sent, shown again in place of the category's. */
  readonly draft?: { readonly name: string; readonly color: Color }
}

/**
 * Whether the category may be saved: a name besides blanks and a colour; when editing, also a
 * name or colour other than the category's (the name compared as typed).
 */
export function canSaveCategory(
  name: string,
  color: Color | undefined,
  category: CategoryModel | null,
): boolean {
  if (name.trim() === '' || color === undefined) return false
  if (category === null) return true
  return name !== category.name || !sameColor(color, category.color)
}

function CategoryForm({ category, isGains, draft }: CategoryCreateViewProps): ReactNode {
  const t = useIntl()
  const colors = useTokenColors()
  const texts = useTokenTexts()
  const cubit = useProvided(ExpensesGainsTokens.ExpensesGainsCubit)
  const pulsora = useProvided(AppTokens.PulsoraImpl)
  const navigator = useNavigator()
  const [name, setName] = useState(draft?.name ?? category?.name ?? '')
  const [color, setColor] = useState<Color | undefined>(draft?.color ?? category?.color)
  // Starts false, also when editing: nothing is saved until something changes (a failed save's
  // values may be sent again as they are).
  const [valid, setValid] = useState(() =>
    draft === undefined ? false : canSaveCategory(draft.name, draft.color, category),
  )
  const sent = useRef(false)

  const save = () => {
    if (sent.current || color === undefined) return
    sent.current = true
    void pulsora.sendButtonEvent({
      id: 'btn-new-category',
      name: 'new-category',
      screenName: 'incomes',
      screenId: 'src-incomes',
    })
    const saved = CategoryModel.create(
      category === null
        ? { name, edit: true, typeTransaction: isGains ? 'GANHO' : 'GASTO', color }
        : {
            name,
            edit: true,
            idCategory: category.idCategory,
            typeTransaction: category.typeTransaction,
            urlIcon: category.urlIcon,
            color,
          },
    )
    // The page closes at once; the picker waits for the save through the page's result.
    navigator.pop(cubit.saveCategory(saved, isGains))
  }
  const close = () => navigator.pop()

  return (
    <BasicScaffold
      automaticallyImplyLeading={false}
      isBackPage={false}
      withPadding={false}
      appBar={<CreateCategoryAppBar onClose={close} />}
      body={
        <div
          data-testid="category-create"
          style={{ display: 'flex', flexDirection: 'column', flex: 1, padding: '0 10px' }}
        >
          <div style={{ height: 20 }} />
          <NvTextFormField
            keyValue="inp-category-name"
            title={t.expensesGainsCreateCategory02}
            hintText={t.expensesGainsCreateCategory01}
            initialValue={name}
            maxLines={1}
            textCapitalization="words"
            backgroundColor="#FFFFFF"
            minHeight={56}
            onChanged={(text) => {
              setName(text)
              setValid(canSaveCategory(text, color, category))
            }}
          />
          <div style={{ height: 16 }} />
          <span style={textStyleCss(texts.bodyMDRegular, colors.neutralSmoothest)}>
            {t.expensesGainsCreateCategory03}
          </span>
          <div style={{ height: 8 }} />
          <ColorRow
            chosen={color}
            onChoose={(chosen) => {
              setColor(chosen)
              setValid(canSaveCategory(name, chosen, category))
            }}
          />
          <div style={{ flex: 1 }} />
          <MduButton
            testId="btn-new-category"
            label={
              category === null ? t.expensesGainsCreateCategory05 : t.expensesGainsCreateCategory04
            }
            {...(valid ? { onPressed: save } : {})}
          />
          <div style={{ height: 40 }} />
        </div>
      }
    />
  )
}

/** Creates a category or renames or recolours one of the user's, inside the entry. */
export function CategoryCreateView(props: CategoryCreateViewProps): ReactNode {
  const cubit = useProvided(ExpensesGainsTokens.ExpensesGainsCubit)
  const state = useCubitState(cubit)
  switch (state.kind) {
    case 'expenses':
    case 'gains':
      return <CategoryForm {...props} />
    case 'loading':
      return <LoadFullPage />
    case 'failure':
      return <ErroFullPage {...failurePage(state)} />
    case 'initial':
    case 'success':
      return <div style={{ height: '100%' }} />
    default:
      return assertNever(state)
  }
}

/** The category page as the module's route opens it: {category?, isGains}. */
export function CategoryCreatePage({ args }: { readonly args: unknown }): ReactNode {
  const map = typeof args === 'object' && args !== null ? (args as Record<string, unknown>) : {}
  const category = (map.category ?? null) as CategoryModel | null
  const draft = map.draft as CategoryCreateViewProps['draft']
  return (
    <CategoryCreateView
      category={category}
      isGains={map.isGains === true}
      {...(draft === undefined ? {} : { draft })}
    />
  )
}
