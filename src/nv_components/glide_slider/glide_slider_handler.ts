import type { ReactNode } from 'react'
import { alphaColor } from './slider_color.ts'
import type { BoxDecoration } from './box_decoration.ts'
import { joinFields } from './dart_text.ts'

/** Look of the handle. The second, third and fifth fields are carried but never drawn. */
export type GlideSliderHandler = {
  readonly decoration?: BoxDecoration
  readonly icon?: unknown
  readonly foregroundDecoration?: BoxDecoration
  /** Drawn centred inside the disc. */
  readonly child?: ReactNode
  readonly disabled: boolean
  /** Opacity of the disc. */
  readonly opacity: number
}

/** The handle's disc when none is given: a white circle with a soft shadow. */
export const defaultHandlerDecoration: BoxDecoration = {
  color: '#FFFFFF',
  shape: 'circle',
  boxShadow: [
    { color: alphaColor('#000000', 66), offsetX: 0, offsetY: 1, blurRadius: 2, spreadRadius: 0.2 },
  ],
}

/** Colour of the default chevron inside the disc. */
export const defaultHandlerIconColor = alphaColor('#000000', 115)

export function glideSliderHandler(fields: Partial<GlideSliderHandler> = {}): GlideSliderHandler {
  return { disabled: false, opacity: 1, ...fields }
}

export function glideSliderHandlerText(h: GlideSliderHandler): string {
  return joinFields([h.child, h.disabled, h.decoration, h.icon, h.foregroundDecoration, h.opacity])
}
