/*
 * Translates the kit's alignment names into CSS flexbox values, one function for each axis. The
 * unions limit what callers can pass; a name outside them would match no case and return
 * undefined, leaving the property unset.
 */
import type { CSSProperties } from 'react'

export type NvMainAxisAlignment =
  'start' | 'end' | 'center' | 'spaceBetween' | 'spaceAround' | 'spaceEvenly'
export type NvCrossAxisAlignment = 'start' | 'end' | 'center' | 'stretch' | 'baseline'

export function mainAxisCss(alignment: NvMainAxisAlignment): CSSProperties['justifyContent'] {
  switch (alignment) {
    case 'start':
      return 'flex-start'
    case 'end':
      return 'flex-end'
    case 'center':
      return 'center'
    case 'spaceBetween':
      return 'space-between'
    case 'spaceAround':
      return 'space-around'
    case 'spaceEvenly':
      return 'space-evenly'
  }
}

/**
 * Unlike the main axis, this one offers stretch and baseline but no spacing values.
 */
export function crossAxisCss(alignment: NvCrossAxisAlignment): CSSProperties['alignItems'] {
  switch (alignment) {
    case 'start':
      return 'flex-start'
    case 'end':
      return 'flex-end'
    case 'center':
      return 'center'
    case 'stretch':
      return 'stretch'
    case 'baseline':
      return 'baseline'
  }
}
