/*
 * Supplies the labels, pickers and balance input from which the account forms are built. The
 * pickers hold no choice of their own: they show what `form` contains and report a new choice
 * through `onChanged`, leaving the owner to pass the updated form back. The balance rule sits in
 * `RegisterValidation.isValid`, which is asked both for the message under the field and for the
 * state of the button, so the two can't disagree on the same text.
 */
import { useState } from 'react'
import type { ReactNode } from 'react'
import { AppTokens, NumericTextFormatter, pasteAmount } from '#app/index.ts'
import { useIntl } from '#l10n/index.ts'
import { FocusNode, textStyleCss, useTokenColors, useTokenTexts } from '#medusel/index.ts'
import { NvKeyboardToolbar } from '#nv_components/index.ts'
import { useOptionalProvided } from '#platform/ui/provider.tsx'
import type { TextInputFormatter } from '#medusel/text_field/text_input_settings.ts'
import { NvCardSelect } from '#nv_components/nv_card_select/index.ts'
import { NvIcon } from '#nv_components/icon/nv_icon.tsx'
import { NvTextFormField } from '#nv_components/nv_text_form_field/index.ts'
import { Icon } from '#platform/ui/icon.tsx'
import type {
  AccountBankCreateAccount,
  AccountBankFinancialInstitution,
  AccountBankTypeAccount,
} from '../model/account_bank_models.ts'
import { RegisterValidation } from '../validation/register_validation.ts'
import { InstitutionIcon, institutionOptions, typeOptions } from './institution_options.tsx'

// The shell's money mask, on the kit field's editing values.
const moneyMask: TextInputFormatter = {
  // Translates between two ways of describing a selection: the kit field uses start and end, the
  // formatter uses base and extent. The text rules themselves stay in `NumericTextFormatter`.
  formatEditUpdate(oldValue, newValue) {
    const out = NumericTextFormatter.formatEditUpdate(
      {
        text: oldValue.text,
        selection: { baseOffset: oldValue.selectionStart, extentOffset: oldValue.selectionEnd },
      },
      {
        text: newValue.text,
        selection: { baseOffset: newValue.selectionStart, extentOffset: newValue.selectionEnd },
      },
    )
    // A base may lie after its extent when a selection runs backwards, while the field wants start
    // before end. Base 5 and extent 2 become start 2 and end 5; equal offsets stay a plain caret.
    const { baseOffset, extentOffset } = out.selection
    return {
      text: out.text,
      selectionStart: Math.min(baseOffset, extentOffset),
      selectionEnd: Math.max(baseOffset, extentOffset),
    }
  },
  formatPaste: pasteAmount,
}

/** The small label above a field (12/w600). */
export function FieldLabel({ text }: { readonly text: string }): ReactNode {
  const colors = useTokenColors()
  const texts = useTokenTexts()
  return <span style={textStyleCss(texts.bodySMSemiBold, colors.neutralSmoothest)}>{text}</span>
}

/** The step's title (24/w600) under 20 points of space. */
export function StepTitle({ text }: { readonly text: string }): ReactNode {
  const colors = useTokenColors()
  const texts = useTokenTexts()
  return (
    <h2
      style={{
        margin: '20px 0 0',
        ...textStyleCss(texts.headingMD, colors.neutralSmoothest),
      }}
    >
      {text}
    </h2>
  )
}

/** The balance field's error, or nothing within the limit. */
export function useBalanceValidator(): (text: string) => string | null {
  const t = useIntl()
  // Null means "no error" to the text field. The returned function closes over the current
  // translations, so the message follows the language of the latest render.
  return (text) => (RegisterValidation.isValid(text) ? null : t.registerUserBalanceErrorForm)
}

/** Whether the balance text is within the limit ("Próxima etapa" waits for it). */
export const balanceWithinLimit = (form: AccountBankCreateAccount): boolean =>
  RegisterValidation.isValid(form.balance)

/** The institution picker of the account forms. */
export function InstitutionPicker({
  form,
  institutions,
  emptyIcon,
  onChanged,
}: {
  readonly form: AccountBankCreateAccount
  readonly institutions: readonly AccountBankFinancialInstitution[]
  /** "kit": the kit's bank image in the primary colour; "dark": a bank icon in colour 9. */
  readonly emptyIcon: 'kit' | 'dark' | 'rounded'
  readonly onChanged: (institution: AccountBankFinancialInstitution) => void
}): ReactNode {
  const t = useIntl()
  const colors = useTokenColors()
  const chosen = form.financialInstitution
  // A chosen institution's own picture comes first; `emptyIcon` matters only while nothing is
  // chosen. The last branch serves "dark". The "rounded" icon gets 3 points of padding on each
  // side, which makes its box 30 wide (24 + 2 × 3).
  const leading =
    chosen !== null ? (
      <InstitutionIcon institution={chosen} />
    ) : emptyIcon === 'kit' ? (
      <NvIcon asset="lib/assets/svg/account_balance.svg" color={colors.primary} />
    ) : emptyIcon === 'rounded' ? (
      <div style={{ padding: 3, display: 'flex' }}>
        <Icon name="account_balance_rounded" size={24} color={colors.primary} />
      </div>
    ) : (
      <Icon name="account_balance" size={24} color={colors.neutralSmooth} />
    )
  // Until something is chosen, the card shows the translated label in place of a name. The
  // fallback applies to a missing institution only; a name that is an empty string would be shown
  // as it is.
  return (
    <NvCardSelect<AccountBankFinancialInstitution>
      keyValue="cardSelectInstitution"
      keyValueListItemPrefix="institution_"
      initValue={chosen?.name ?? t.labelInstitution}
      leading={leading}
      title={t.registerUserCreateAccountText02}
      showSearch
      searchHint={t.registerUserCreateAccountTextSearch}
      options={institutionOptions(institutions)}
      maxHeight={0.85}
      onChanged={(option) => {
        // An option's value may be undefined by its type. Such an option is ignored, so the form
        // keeps its earlier choice and the owner never receives undefined.
        if (option.value !== undefined) onChanged(option.value)
      }}
    />
  )
}

/** The account-type picker of the account forms. */
export function TypePicker({
  form,
  types,
  onChanged,
}: {
  readonly form: AccountBankCreateAccount
  readonly types: readonly AccountBankTypeAccount[]
  readonly onChanged: (type: AccountBankTypeAccount) => void
}): ReactNode {
  const t = useIntl()
  // Works like the institution picker, without search or a leading picture, and with a smaller
  // `maxHeight` (0.55 against 0.85).
  return (
    <NvCardSelect<AccountBankTypeAccount>
      keyValue="cardSelectAccountType"
      keyValueListItemPrefix="account_type_"
      initValue={form.typeAccount?.text ?? t.labelTypeAccount}
      title={t.registerUserCreateAccountText04}
      options={typeOptions(types)}
      maxHeight={0.55}
      onChanged={(option) => {
        if (option.value !== undefined) onChanged(option.value)
      }}
    />
  )
}

/** The masked balance field ("onboardingBalanceField"), checked at every change. */
export function BalanceField({
  initialValue,
  focusNode,
  enabled = true,
  minHeight,
  onChanged,
  onFocus,
}: {
  readonly initialValue: string
  readonly focusNode?: FocusNode
  readonly enabled?: boolean
  readonly minHeight?: number
  readonly onChanged?: (text: string) => void
  readonly onFocus?: (text: string, error: string | null, focused: boolean) => void
}): ReactNode {
  const t = useIntl()
  const validator = useBalanceValidator()
  // A field drawn outside the application (the gallery) has no platform: no bar there.
  const ios = useOptionalProvided(AppTokens.NvPlatformUtil)?.isIOS() ?? false
  // Created even when the caller passes a node, because hooks can't be called conditionally. It is
  // used only as the fallback on the next line.
  const [own] = useState(() => new FocusNode())
  // The input and the toolbar must get the same node: the toolbar knows the field's focus only
  // through it. A caller that passes its own node should keep it across renders, as a state value
  // does.
  const node = focusNode ?? own
  // With validation set to "always", a starting balance over the limit shows its error before the
  // user touches the field. The toolbar needs both an enabled field and iOS.
  return (
    <>
      <NvTextFormField
        keyValue="onboardingBalanceField"
        title={t.balanceLabel}
        hintText={t.balanceHintText}
        infoText={t.balanceInfoText}
        keyboardType="number"
        maxLines={1}
        minHeight={minHeight}
        backgroundColor="#FFFFFF"
        inputFormatters={[moneyMask]}
        initialValue={initialValue}
        focusNode={node}
        autovalidateMode="always"
        validator={validator}
        enabled={enabled}
        onChanged={onChanged}
        onFocus={onFocus}
      />
      {/* The iPhone's number keyboard has no key that closes it. */}
      <NvKeyboardToolbar focusNode={node} enabled={enabled && ios} />
    </>
  )
}
