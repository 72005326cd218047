import type { ReactNode } from 'react'
import { NvTextStyle } from '../text/nv_text_style.ts'

const rowStyle = NvTextStyle.create({ fontSize: 16, height: 1.5, fontWeight: 400 })

export type NvCardSelectModelOptions<T> = {
  label: string
  leading?: ReactNode
  trailing?: ReactNode
  value?: T
  /** Makes the option an action row: a tap runs this with the payload instead of choosing. */
  action?: (value: T | undefined) => void
  labelStyle?: NvTextStyle
  description?: string
  descriptionStyle?: NvTextStyle
  isSelected?: boolean
  isAction?: boolean
}

/**
 * One option of a select sheet, carrying a payload. Its `isSelected` flag is the selection of a
 * multiple choice and is changed in place by the sheet. The label is also its identity when the
 * sheet gives the flags back on dismiss.
 */
export class NvCardSelectModel<T> {
  readonly label: string
  readonly leading: ReactNode | undefined
  readonly trailing: ReactNode | undefined
  readonly value: T | undefined
  readonly action: ((value: T | undefined) => void) | undefined
  readonly labelStyle: NvTextStyle
  readonly description: string | undefined
  readonly descriptionStyle: NvTextStyle
  isSelected: boolean
  readonly isAction: boolean

  constructor(options: NvCardSelectModelOptions<T>) {
    this.label = options.label
    this.leading = options.leading
    this.trailing = options.trailing
    this.value = options.value
    this.action = options.action
    this.labelStyle = options.labelStyle ?? rowStyle
    this.description = options.description
    this.descriptionStyle = options.descriptionStyle ?? rowStyle
    this.isSelected = options.isSelected ?? false
    this.isAction = options.isAction ?? false
  }
}
