import type { GlideCurve } from './glide_curves.ts'
import { joinFields } from './dart_text.ts'

/** How a pressed handle grows. */
export type GlideSliderHandlerAnimation = {
  readonly curve: GlideCurve
  readonly reverseCurve?: GlideCurve
  /** Milliseconds. */
  readonly duration: number
  readonly scale: number
}

/** The one press animation in use: elastic-out over 700 ms up to 1.3 times the size. */
export const defaultHandlerAnimation: GlideSliderHandlerAnimation = {
  curve: 'elasticOut',
  duration: 700,
  scale: 1.3,
}

export function glideSliderHandlerAnimationText(a: GlideSliderHandlerAnimation): string {
  return joinFields([a.curve, a.reverseCurve, a.duration, a.scale])
}
