import { useLayoutEffect } from 'react'
import type { ReactNode } from 'react'
import { AppTokens, CategoryIcon, DoubleFormat } from '#app/index.ts'
import { useIntl } from '#l10n/index.ts'
import { AutovalidateMode, useTokenColors } from '#medusel/index.ts'
import { NvKeyboardToolbar, NvTextFormField, UserText } from '#nv_components/index.ts'
import { DefaultCategoryIcon } from '#modules/category/shared.ts'
import { useProvided } from '#platform/ui/provider.tsx'
import type { CategoryWithValue } from '../model/category_with_value.ts'
import { limitText } from './limit_text.ts'
import { moneyFormatter } from './money_formatter.ts'

// The field starts with the entry's amount.
function showAmount(entry: CategoryWithValue): void {
  entry.controller.text = DoubleFormat.formatToMoney(entry.value)
}

/** The entry's field error: a typed amount while the split exceeds the limit. */
export function entryError(text: string, remaining: number, message: string): string | null {
  return text !== '' && remaining < 0 ? message : null
}

/**
 * One picked category with its amount field. The field starts with the entry's amount; each
 * change goes to `onChanged`; the end of editing (leaving the field, the keyboard's action, or
 * "OK" on iOS) runs `onDone`.
 */
export function CardCategoryWithValue({
  entry,
  remaining,
  onChanged,
  onDone,
}: {
  readonly entry: CategoryWithValue
  /** The limit less what the split gave out; below 0 when it gave out more. */
  readonly remaining: number
  readonly onChanged: (text: string) => void
  readonly onDone: () => void
}): ReactNode {
  const t = useIntl()
  const colors = useTokenColors()
  const platform = useProvided(AppTokens.NvPlatformUtil)
  useLayoutEffect(() => showAmount(entry), [entry])
  return (
    <div data-testid="card-category-with-value" style={{ marginBottom: 24 }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 16 }}>
        {entry.category.urlIcon !== undefined && (
          <span style={{ padding: '16px 0', display: 'flex' }}>
            <CategoryIcon
              urlIcon={entry.category.urlIcon}
              color={entry.category.color}
              fallback={<DefaultCategoryIcon />}
            />
          </span>
        )}
        <span style={{ flex: 1, minWidth: 0, ...limitText(16, 400, colors.neutralSmoothest, 1.5) }}>
          <UserText text={entry.category.name} />
        </span>
        <div style={{ width: 168, flex: 'none' }}>
          <NvTextFormField
            keyValue={`limit-entry-${entry.category.idCategory ?? entry.category.name}`}
            hintText={t.setValuLimitCategory}
            controller={entry.controller}
            focusNode={entry.focusNode}
            keyboardType="number"
            inputFormatters={[moneyFormatter]}
            maxLines={1}
            minHeight={56}
            backgroundColor="#FFFFFF"
            onChanged={onChanged}
            onEditingComplete={onDone}
            onFocus={(_text, _error, hasFocus) => {
              if (!hasFocus) onDone()
            }}
            autovalidateMode={AutovalidateMode.onUserInteraction}
            validator={(text) => entryError(text, remaining, t.limitError)}
          />
        </div>
      </div>
      {/* "OK" takes the focus from the field, whose end of editing runs `onDone` once. */}
      <NvKeyboardToolbar focusNode={entry.focusNode} enabled={platform.isIOS()} />
    </div>
  )
}
