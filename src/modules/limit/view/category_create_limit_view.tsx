import { useState } from 'react'
import type { ReactNode } from 'react'
import { AppTokens, BasicScaffold, ErroFullPage } from '#app/index.ts'
import type { ModuleNavigator } from '#app/index.ts'
import { IntlFinancialManagement } from '#l10n/index.ts'
import { MduButton, useTokenColors } from '#medusel/index.ts'
import { CategoryModel, CategoryType } from '#modules/category/shared.ts'
import type { NvCardSelectController } from '#nv_components/index.ts'
import { NvTextFormField } from '#nv_components/index.ts'
import { Icon } from '#platform/ui/icon.tsx'
import { useNavigator } from '#platform/ui/navigator/index.ts'
import { useProvided } from '#platform/ui/provider.tsx'
import { limitText } from '../widget/limit_text.ts'
import { Load } from '#app/shared.ts'

/** The colours a new category may take, in this order. */
export const LIMIT_CATEGORY_COLORS = [
  '#00A671',
  '#D30D48',
  '#E6780B',
  '#336E80',
  '#404580',
  '#E060A6',
  '#4336DC',
] as const

/** The container the page saves through: the wizard's or the edit screen's. */
export type CategoryCreator = {
  saveCategory(category: CategoryModel): Promise<boolean>
  getCategory(): Promise<void>
  /** Read after a failed save for the failure's text. */
  readonly state: { readonly kind: string; readonly message?: string }
}

/** The button's rule: a name besides blanks and a chosen colour. */
export function canCreate(name: string, color: string | undefined): boolean {
  return name.trim() !== '' && color !== undefined
}

/** What the page is opened with: the screen's container and the category sheet's controller. */
export type CategoryCreateLimitArguments = {
  readonly creator: CategoryCreator
  readonly controller?: NvCardSelectController
}

/**
 * "Criar categoria" of the limit screens: a page over their category sheet, which stays open
 * under it and shows its loader while the category is saved and the list read again.
 */
export function CategoryCreateLimitView({
  creator,
  controller,
}: CategoryCreateLimitArguments): ReactNode {
  const t = IntlFinancialManagement.current
  const colors = useTokenColors()
  const pulsora = useProvided(AppTokens.PulsoraImpl)
  const navigator = useNavigator({ optional: true })
  const close = () => void navigator?.pop()
  const [name, setName] = useState('')
  const [color, setColor] = useState<string | undefined>(undefined)
  const [busy, setBusy] = useState(false)
  // A failed save's text: its error page leads back to this form as it was typed.
  const [failed, setFailed] = useState<string | undefined>(undefined)
  const enabled = canCreate(name, color) && !busy

  const save = async () => {
    if (!enabled || color === undefined) return
    void pulsora.sendButtonEvent({
      id: 'btn-new-category',
      name: 'new-category',
      screenName: 'incomes',
      screenId: 'src-incomes',
    })
    controller?.loading.next(true)
    setBusy(true)
    const category = CategoryModel.create({
      name,
      edit: true,
      typeTransaction: CategoryType.expense,
      color,
    })
    // Fetched again only after a creation that worked; a failure stays on this page, whose
    // error page leads back to the name and colour as typed.
    if (!(await creator.saveCategory(category))) {
      controller?.loading.next(false)
      setBusy(false)
      setFailed(creator.state.message ?? '')
      return
    }
    await creator.getCategory()
    controller?.loading.next(false)
    close()
  }

  if (failed !== undefined) {
    return <ErroFullPage error={failed} onBack={() => setFailed(undefined)} />
  }

  if (busy) {
    return (
      <BasicScaffold
        automaticallyImplyLeading={false}
        isBackPage={false}
        withPadding={false}
        body={<Load />}
      />
    )
  }
  const appBar = (
    <header
      style={{
        display: 'flex',
        alignItems: 'center',
        height: 56,
        flex: 'none',
        padding: '0 10px',
        background: colors.neutralStrongest,
      }}
    >
      <button type="button" aria-label="Voltar" onClick={close} style={iconButton}>
        <Icon name="keyboard_arrow_left" color={colors.neutralSmoothest} />
      </button>
      <h1
        style={{
          ...limitText(16, 600, colors.neutralSmoothest, 1.5),
          flex: 1,
          textAlign: 'center',
        }}
      >
        {t.expensesGainsSuccessCreateCategory}
      </h1>
      <button type="button" aria-label="Fechar" onClick={close} style={iconButton}>
        <Icon name="close" color={colors.neutralSmoothest} />
      </button>
    </header>
  )
  const form = (
    <div
      data-testid="category-create-limit"
      style={{ padding: '0 10px 40px', display: 'flex', flexDirection: 'column', gap: 16 }}
    >
      <NvTextFormField
        keyValue="limit-category-name"
        title={t.expensesGainsCreateCategory02}
        hintText={t.expensesGainsCreateCategory01}
        initialValue={name}
        onChanged={setName}
      />
      <span style={limitText(14, 600, colors.neutralSmoothest, 1.6)}>
        {t.expensesGainsCreateCategory03}
      </span>
      <div style={{ display: 'flex', justifyContent: 'space-between' }}>
        {LIMIT_CATEGORY_COLORS.map((swatch) => (
          <button
            key={swatch}
            type="button"
            data-testid="limit-category-color"
            aria-label={`Cor ${swatch}`}
            aria-pressed={color === swatch}
            onClick={() => setColor(swatch)}
            style={{
              width: 30,
              height: 30,
              borderRadius: 5,
              border: 'none',
              background: swatch,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              cursor: 'pointer',
              padding: 0,
            }}
          >
            {color === swatch && <Icon name="check" size={18} color="#FFFFFF" />}
          </button>
        ))}
      </div>
      <div style={{ height: 24 }} />
      <MduButton
        testId="limit-category-create"
        label={t.expensesGainsCreateCategory05}
        onPressed={enabled ? () => void save() : undefined}
      />
    </div>
  )
  return (
    <BasicScaffold
      automaticallyImplyLeading={false}
      isBackPage={false}
      withPadding={false}
      appBar={appBar}
      body={form}
    />
  )
}

const iconButton = {
  border: 'none',
  background: 'none',
  padding: 12,
  cursor: 'pointer',
  display: 'flex',
} as const

/** Opens the category creation over the category sheet; it closes once saved or left. */
export function openCategoryCreateLimit(
  navigator: ModuleNavigator<'limit/'>,
  creator: CategoryCreator,
  controller?: NvCardSelectController,
): Promise<unknown> {
  return navigator.push('limit_category_create/', {
    creator,
    ...(controller === undefined ? {} : { controller }),
  })
}
