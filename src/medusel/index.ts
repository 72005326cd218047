// Design tokens, themes and the Medusel components.
export { alphaOf, transparent, white, withOpacity, type Color } from './tokens/color.ts'
export { lerp } from './tokens/lerp.ts'
export {
  tokenColorFields,
  tokenColorsFallback,
  type Brightness,
  type TokenColorField,
  type TokenColors,
} from './tokens/token_colors.ts'
export { tokenTextsMetropolis, type TokenTexts, type TokenTextStyle } from './tokens/token_texts.ts'
export type { TokenSpacing, TokenSpacingField } from './tokens/token_spacing.ts'
export type { TokenRound } from './tokens/token_round.ts'
export type { TokenLine } from './tokens/token_line.ts'
export type { TokenOpacity } from './tokens/token_opacity.ts'
export type { TokenIconSize } from './tokens/token_icon_size.ts'
export type { ThemeCreator, TokenSet } from './tokens/theme_creator.ts'
export { darkRamp, ThemeRepository } from './tokens/theme_repository.ts'
export {
  DefaultColor,
  DefaultIconSize,
  DefaultLine,
  DefaultOpacity,
  DefaultRound,
  DefaultSpacing,
  DefaultText,
} from './tokens/defaults.ts'
export type {
  AppBarTheme,
  AppTheme,
  ButtonShape,
  ButtonTheme,
  ColorScheme,
  FloatingActionButtonTheme,
  IconTheme,
  TextTheme,
} from './theme/app_theme.ts'
export { ThemeManager, toColorScheme, toTextTheme } from './theme/theme_manager.ts'
export { ThemeTokens } from './theme/theme_tokens.ts'
export { defaultAppTheme, defaultThemeCreator } from './theme/default_theme.ts'
export {
  TokensProvider,
  currentTokens,
  useTokenColors,
  useTokenLine,
  useTokenRound,
  useTokens,
  useTokenSpacing,
  useTokenTexts,
} from './theme/context_tokens.tsx'
export { textStyleCss, textStyleRule } from './text_style_css.ts'
export { styleElement, themeClasses } from './theme_sheet.ts'
export type { SheetClasses } from './theme_sheet.ts'
export { MeduselApp } from './layout/medusel_app.tsx'
export * from './layout/medusel_spacing.ts'
export * from './layout/medusel_padding.ts'
export * from './layout/medusel_opacity.ts'
export {
  MeduselState,
  meduselStateText,
  type MeduselStateProperty,
} from './layout/medusel_state.ts'
export { MduSpacing } from './layout/mdu_spacing.tsx'
export { MduPadding } from './layout/mdu_padding.tsx'
export { MduOpacity } from './layout/mdu_opacity.tsx'
export {
  MduButton,
  MeduselButtonOutline,
  MeduselButtonText,
  type MduButtonProps,
} from './button/mdu_button.tsx'
export {
  MduButtonSmall,
  MeduselButtonSmallOutline,
  type MduButtonSmallProps,
} from './button/mdu_button_small.tsx'
export {
  decorationCss,
  mergeDecoration,
  type BorderSide,
  type BoxDecoration,
} from './card/box_decoration.ts'
export { MduCard } from './card/mdu_card.tsx'
export { MduCardLink, type MduCardLinkProps } from './card/mdu_card_link.tsx'
export { MduCardList, type MduCardListProps } from './card/mdu_card_list.tsx'
export { CardMaterialLinkState } from './card/card_material_link_state.ts'
export {
  MduCardAlertBasic,
  type MduCardAlertKind,
  type MduCardAlertProps,
} from './card/mdu_card_alert_basic.tsx'
export { MduCardAlertNotification } from './card/mdu_card_alert_notification.tsx'
export { MduCardAlertToaster } from './card/mdu_card_alert_toaster.tsx'
export { MduTag } from './tag/mdu_tag.tsx'
export { MduSelection, selectionStates } from './selection/mdu_selection.tsx'
export { SelectionState, type MeduselStyleModel } from './selection/selection_state.ts'
export { InformationModal } from './information_modal.ts'
export * from './modal/index.ts'
export * from './text_field/index.ts'
