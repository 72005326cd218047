import { useState } from 'react'
import type { ReactNode } from 'react'
import { IntlFinancialManagement } from '#l10n/index.ts'
import { MduButton, TokensProvider, currentTokens, useTokenColors } from '#medusel/index.ts'
import { CategoryModel, CategoryType } from '#modules/category/shared.ts'
import { Load } from '#modules/home/shared.ts'
import type { NvCardSelectController } from '#nv_components/index.ts'
import { NvTextFormField } from '#nv_components/index.ts'
import { Icon } from '#platform/ui/icon.tsx'
import type { CloseOverlay, OverlayController } from '#platform/ui/overlay/index.ts'
import type { Pulsora } from '#nv_util/pulsora/pulsora_impl.ts'
import { limitText } from '../widget/limit_text.ts'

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
}

/** The button's rule: a name besides blanks and a chosen colour. */
export function canCreate(name: string, color: string | undefined): boolean {
  return name.trim() !== '' && color !== undefined
}

function CategoryCreateForm({
  creator,
  controller,
  pulsora,
  close,
}: {
  readonly creator: CategoryCreator
  readonly controller: NvCardSelectController | undefined
  readonly pulsora: Pulsora
  readonly close: CloseOverlay<void>
}): ReactNode {
  const t = IntlFinancialManagement.current
  const colors = useTokenColors()
  const [name, setName] = useState('')
  const [color, setColor] = useState<string | undefined>(undefined)
  const [busy, setBusy] = useState(false)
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
    // Fetched again only after a creation that worked, so a failure stays on screen.
    if (await creator.saveCategory(category)) await creator.getCategory()
    controller?.loading.next(false)
    close()
  }

  if (busy)
    return (
      <div style={{ height: '80vh', display: 'flex' }}>
        <Load />
      </div>
    )
  return (
    <div
      data-testid="category-create-limit"
      style={{ padding: '0 10px 40px', display: 'flex', flexDirection: 'column', gap: 16 }}
    >
      <div style={{ display: 'flex', alignItems: 'center', height: 56 }}>
        <button type="button" aria-label="Voltar" onClick={() => close()} style={iconButton}>
          <Icon name="keyboard_arrow_left" color={colors.neutralSmoothest} />
        </button>
        <h2
          style={{
            ...limitText(16, 600, colors.neutralSmoothest, 1.5),
            flex: 1,
            textAlign: 'center',
          }}
        >
          {t.expensesGainsSuccessCreateCategory}
        </h2>
        <button type="button" aria-label="Fechar" onClick={() => close()} style={iconButton}>
          <Icon name="close" color={colors.neutralSmoothest} />
        </button>
      </div>
      <NvTextFormField
        keyValue="limit-category-name"
        title={t.expensesGainsCreateCategory02}
        hintText={t.expensesGainsCreateCategory01}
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
}

const iconButton = {
  border: 'none',
  background: 'none',
  padding: 12,
  cursor: 'pointer',
  display: 'flex',
} as const

/** Opens the category creation above the category sheet; it closes once saved or left. */
export function openCategoryCreateLimit(
  overlay: OverlayController,
  creator: CategoryCreator,
  pulsora: Pulsora,
  controller?: NvCardSelectController,
): Promise<void | undefined> {
  const theme = currentTokens()
  return overlay.showModalBottomSheet<void>(
    (close) => (
      <TokensProvider theme={theme}>
        <CategoryCreateForm
          creator={creator}
          controller={controller}
          pulsora={pulsora}
          close={close}
        />
      </TokensProvider>
    ),
    { minHeightFraction: 0.9, maxHeightFraction: 1, radius: 16, label: 'Criar categoria' },
  )
}
