import type { ReactNode } from 'react'
import { alphaColor, type Color } from './slider_color.ts'
import type { BoxDecoration } from './box_decoration.ts'
import { joinFields } from './dart_text.ts'

/** Look of the track: the full-length inactive bar and the active bar up to the handle. */
export type GlideSliderTrackBar = {
  readonly inactiveDecoration?: BoxDecoration
  readonly activeDecoration?: BoxDecoration
  readonly activeTrackBarColor?: Color
  readonly inactiveTrackBarColor?: Color
  /** Thickness of the active bar; a negative value counts as 0. */
  readonly activeHeight: number
  readonly inactiveHeight: number
  /** Carried but never drawn. */
  readonly centralView?: ReactNode
  readonly activeDisabled: boolean
}

/** Fill of the inactive bar when its decoration has none. */
export const defaultInactiveBarColor = alphaColor('#0000FF', 17)
/** Fill of the active bar when its decoration has none. */
export const defaultActiveBarColor = alphaColor('#2196F3', 255)

export function glideSliderTrackBarText(t: GlideSliderTrackBar): string {
  return joinFields([
    t.inactiveDecoration,
    t.activeDecoration,
    t.activeTrackBarColor,
    t.inactiveTrackBarColor,
    t.activeHeight,
    t.inactiveHeight,
    t.centralView,
  ])
}
