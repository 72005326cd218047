import type { GlideSliderHandler } from './glide_slider_handler.ts'
import type { GlideSliderHandlerAnimation } from './glide_slider_handler_animation.ts'
import type { GlideSliderStep } from './glide_slider_step.ts'
import type { GlideSliderTooltip } from './glide_slider_tooltip.ts'
import type { GlideSliderTrackBar } from './glide_slider_track_bar.ts'

/** Called with the handler index (1 the handle, 0 the fixed minimum), the value and the minimum. */
export type GlideSliderCallback = (handlerIndex: number, value: number, otherValue: number) => void

export type GlideSliderProps = {
  /** The handle's accessible name. */
  readonly label?: string
  /** The slider only slides horizontally. */
  readonly axis?: 'horizontal'
  readonly handler?: GlideSliderHandler
  /** Called when a drag or a tap ends. */
  readonly onDragCompleted?: GlideSliderCallback
  /** Called on every move of the handle. */
  readonly onDragging: GlideSliderCallback
  /** The slider always starts at 0. */
  readonly min?: 0
  /** Must be greater than 0. */
  readonly max: number
  /** The first element is the handle's value; it must not be below 0. */
  readonly values: readonly [number, ...number[]]
  readonly handlerAnimation?: GlideSliderHandlerAnimation
  readonly tooltip?: GlideSliderTooltip
  readonly trackBar: GlideSliderTrackBar
  readonly step: GlideSliderStep
  /** `data-testid` of the slider box. */
  readonly testId?: string
}
