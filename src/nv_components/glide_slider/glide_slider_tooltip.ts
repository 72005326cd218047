import type { ReactNode } from 'react'
import { alphaColor } from './slider_color.ts'
import type { BoxDecoration } from './box_decoration.ts'
import { joinFields } from './dart_text.ts'
import type { GlideTextStyle } from './glide_text_style.ts'

/** On which side of the handle the value tooltip sits. */
export type GlideSliderTooltipDirection = 'top' | 'left' | 'right'

export const GlideSliderTooltipDirection = {
  top: 'top',
  left: 'left',
  right: 'right',
  text: (d: GlideSliderTooltipDirection): string => `GlideSliderTooltipDirection.${d}`,
} as const

/** The tooltip's box. Only `decoration` is drawn. */
export type GlideSliderTooltipBox = {
  readonly decoration?: BoxDecoration
  readonly disabledDecoration?: BoxDecoration
  readonly foregroundDecoration?: BoxDecoration
}

/** Shifts the tooltip; only `top` is used, and it moves the tooltip's top edge. */
export type GlideSliderTooltipPositionOffset = {
  readonly top?: number
  readonly left?: number
  readonly right?: number
  readonly bottom?: number
}

export type EdgeInsets = {
  readonly top: number
  readonly right: number
  readonly bottom: number
  readonly left: number
}

export function edgeInsetsAll(value: number): EdgeInsets {
  return { top: value, right: value, bottom: value, left: value }
}

/** The value tooltip above (or beside) the handle. */
export type GlideSliderTooltip = {
  readonly custom?: unknown
  /** Turns the value's text ("37.5", "40.0") into the shown text. */
  readonly format?: (value: string) => string
  readonly textStyle?: GlideTextStyle
  readonly box?: GlideSliderTooltipBox
  readonly leftPrefix?: ReactNode
  readonly leftSuffix?: ReactNode
  readonly rightPrefix?: ReactNode
  readonly rightSuffix?: ReactNode
  readonly alwaysShown?: boolean
  readonly disabled?: boolean
  /** The slide starts where it would end, so a `top` tooltip does not move. */
  readonly noAnimation?: boolean
  readonly direction?: GlideSliderTooltipDirection
  readonly positionOffset?: GlideSliderTooltipPositionOffset
  readonly padding?: EdgeInsets
}

/** The tooltip as the slider draws it: every default filled in, the unused views cleared. */
export type GlideSliderTooltipData = {
  readonly format?: (value: string) => string
  readonly textStyle: GlideTextStyle
  readonly box: GlideSliderTooltipBox
  readonly alwaysShown: boolean
  readonly disabled: boolean
  readonly noAnimation: boolean
  readonly direction: GlideSliderTooltipDirection
  readonly positionOffset?: GlideSliderTooltipPositionOffset
  readonly padding?: EdgeInsets
}

export const defaultTooltipTextStyle: GlideTextStyle = {
  color: alphaColor('#000000', 97),
  fontSize: 12,
}

export const defaultTooltipBox: GlideSliderTooltipBox = {
  decoration: { color: '#FFFFFF', border: { width: 0.5, color: alphaColor('#000000', 31) } },
}

/** Padding inside the tooltip's box when the tooltip gives none. */
export const defaultTooltipPadding: EdgeInsets = edgeInsetsAll(8)

/**
 * The working copy the slider draws from. The given tooltip is never drawn directly: `format`,
 * `positionOffset` and `padding` are taken over as they are, the other settings fall back to
 * the defaults, and the custom builder and the four prefix/suffix views are dropped.
 */
export function tooltipWorkingCopy(
  tooltip: GlideSliderTooltip | undefined,
): GlideSliderTooltipData {
  const copy: {
    -readonly [K in keyof GlideSliderTooltipData]: GlideSliderTooltipData[K]
  } = {
    textStyle: tooltip?.textStyle ?? defaultTooltipTextStyle,
    box: tooltip?.box ?? defaultTooltipBox,
    alwaysShown: tooltip?.alwaysShown ?? false,
    disabled: tooltip?.disabled ?? false,
    noAnimation: tooltip?.noAnimation ?? false,
    direction: tooltip?.direction ?? 'top',
  }
  if (tooltip?.format) copy.format = tooltip.format
  if (tooltip?.positionOffset) copy.positionOffset = tooltip.positionOffset
  if (tooltip?.padding) copy.padding = tooltip.padding
  return copy
}

export function glideSliderTooltipText(t: GlideSliderTooltip): string {
  return joinFields([
    t.textStyle,
    t.box,
    t.leftPrefix,
    t.leftSuffix,
    t.rightPrefix,
    t.rightSuffix,
    t.alwaysShown,
    t.disabled,
    t.noAnimation,
    t.direction === undefined ? undefined : GlideSliderTooltipDirection.text(t.direction),
    t.positionOffset,
  ])
}

export function glideSliderTooltipBoxText(b: GlideSliderTooltipBox): string {
  return joinFields([b.decoration, b.disabledDecoration, b.foregroundDecoration])
}

export function glideSliderTooltipPositionOffsetText(o: GlideSliderTooltipPositionOffset): string {
  return joinFields([o.top, o.left, o.bottom, o.right])
}
