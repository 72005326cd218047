export { GlideSlider, glideSliderBoxHeight } from './glide_slider.tsx'
export type { GlideSliderCallback, GlideSliderProps } from './glide_slider_props.ts'
export { alphaColor, type Color } from './slider_color.ts'
export type { BoxDecoration, BoxShadow, BorderRadii } from './box_decoration.ts'
export type { GlideTextStyle } from './glide_text_style.ts'
export {
  glideSliderHandler,
  glideSliderHandlerText,
  defaultHandlerDecoration,
  type GlideSliderHandler,
} from './glide_slider_handler.ts'
export {
  defaultActiveBarColor,
  defaultInactiveBarColor,
  glideSliderTrackBarText,
  type GlideSliderTrackBar,
} from './glide_slider_track_bar.ts'
export {
  GlideSliderTooltipDirection,
  edgeInsetsAll,
  glideSliderTooltipBoxText,
  glideSliderTooltipPositionOffsetText,
  glideSliderTooltipText,
  tooltipWorkingCopy,
  type EdgeInsets,
  type GlideSliderTooltip,
  type GlideSliderTooltipBox,
  type GlideSliderTooltipData,
  type GlideSliderTooltipPositionOffset,
} from './glide_slider_tooltip.ts'
export { glideSliderStep, glideSliderStepText, type GlideSliderStep } from './glide_slider_step.ts'
export {
  defaultHandlerAnimation,
  glideSliderHandlerAnimationText,
  type GlideSliderHandlerAnimation,
} from './glide_slider_handler_animation.ts'
export { GlideSliderEngine, lowerValueError } from './glide_slider_engine.ts'
export type { GlideSliderHost, GlideSliderPoint } from './glide_slider_engine.ts'
