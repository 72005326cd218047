// The Nv component kit: theme, texts, icons, buttons and layout primitives.
export { NvThemeData } from './theme/nv_theme_data.ts'
export { NvThemeEnumColor, NvThemeEnumColorExtension } from './theme/nv_theme_enum_color.ts'
export { NvTheme } from './theme/nv_theme.ts'
export {
  NvThemeProvider,
  providerThemeFor,
  useNvTheme,
  useProviderTheme,
  useValueC,
} from './theme/nv_theme_provider.tsx'
export { NvThemeValueColor } from './theme/nv_theme_value_color.ts'
export { NvTextStyle, type NvTextAlign } from './text/nv_text_style.ts'
export { NvText, type NvTextOverflow } from './text/nv_text.tsx'
export { needsIsolation, UserText, UserTextLine } from './text/user_text.tsx'
export { NvTextSpan } from './text/nv_text_span.ts'
export { NvRichText } from './text/nv_rich_text.tsx'
export { NvIcon } from './icon/nv_icon.tsx'
export { NvButtonStyle } from './button/nv_button_style.ts'
export { NvButton, nvButtonColors, type NvButtonColors } from './button/nv_button.tsx'
export type { NvEdgeInsets } from './layout/edge_insets.ts'
export { NvContainer, type NvAlignment, type NvContainerProps } from './layout/nv_container.tsx'
export type { NvCrossAxisAlignment, NvMainAxisAlignment } from './layout/flex_alignment.ts'
export { NvColumn } from './layout/nv_column.tsx'
export { NvRow } from './layout/nv_row.tsx'
export { NvSizedBox } from './layout/nv_sized_box.tsx'
export { NvGestureDetector } from './layout/nv_gesture_detector.tsx'
export { NvCardStyle } from './layout/nv_card_style.ts'
export { NvCardWidget } from './layout/nv_card_widget.tsx'
export { NvCard } from './layout/nv_card.tsx'
export { NvListButtonHorizontalWidget } from './layout/nv_list_button_horizontal_widget.tsx'
export { NvWidgetUtil } from './layout/nv_widget_util.ts'
export * from './nv_card_select/index.ts'
export * from './nv_text_form_field/index.ts'
export * from './nv_calendar/index.ts'
export * from './nv_carousel/index.ts'
export * from './nv_slider/index.ts'
export * from './nv_pie_chart/index.ts'
export * from './feedback/index.ts'
export * from './web_view/index.ts'
export { NvSwitch } from './nv_switch/nv_switch.tsx'
export { NvKeyboardToolbar } from './keyboard_toolbar/nv_keyboard_toolbar.tsx'
export type { NvKeyboardToolbarProps } from './keyboard_toolbar/nv_keyboard_toolbar.tsx'
export {
  useKeyboardOpen,
  useVisualViewport,
  type VisualViewportBox,
} from './keyboard_toolbar/visual_viewport.ts'
export {
  useNetworkImage,
  type NetworkImageProps,
  type NetworkImageState,
} from './network_image/use_network_image.ts'
export * from './virtual_list/index.ts'
