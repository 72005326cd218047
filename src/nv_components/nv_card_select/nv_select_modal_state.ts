import type { ReactNode } from 'react'
import type { BehaviorSubject } from 'rxjs'
import type { Color } from '#medusel/tokens/color.ts'
import type { NvCardSelectController } from './nv_card_select_controller.ts'
import type { NvCardSelectModel } from './nv_card_select_model.ts'

/** The settings of a select sheet and its tap target. */
export type NvSelectModalProps<T> = {
  /** The tap target that opens the sheet. */
  child: ReactNode
  controller?: NvCardSelectController
  disabled?: boolean
  searchHint?: string
  showSearch?: boolean
  multiple?: boolean
  /** Multiple choice: the ticked options, when the confirm button is pressed. */
  onSelectedList?: (selected: NvCardSelectModel<T>[]) => void
  /** The chosen option; in multiple choice a summary option labelled with the count. */
  onSelected: (option: NvCardSelectModel<T>) => void
  options: readonly NvCardSelectModel<T>[]
  buttonText?: string
  title: string
  titleColor?: Color
  /** The summary label of a multiple choice confirmed with nothing ticked. */
  initValue?: string
  /** Test id of the tap target. */
  keyValue?: string
  /** Test ids of the rows: this prefix and the row's index in the shown list. */
  keyValueListItemPrefix?: string
  /** The sheet's largest height, as a fraction of the screen's. */
  maxHeight?: number
  /** Single choice: a tapped option is chosen only when this answers true. */
  onTap?: (option: NvCardSelectModel<T>) => boolean
}

/** What one opening of the sheet changed: the ticks made, and the flags to give back. */
export class Visit<T> {
  /** The ticked options, in the order they were ticked. */
  working: NvCardSelectModel<T>[] = []
  /** Each option's flag when the sheet opened, by position. */
  flagsAtOpen: boolean[] = []

  add(option: NvCardSelectModel<T>): void {
    this.working.push(option)
  }

  remove(option: NvCardSelectModel<T>): void {
    const index = this.working.indexOf(option)
    if (index >= 0) this.working.splice(index, 1)
  }

  clear(): void {
    this.working = []
    this.flagsAtOpen = []
  }
}

/** What the tap target and its open sheet share: the latest props, the search and the choice. */
export type Shared<T> = {
  readonly props: BehaviorSubject<NvSelectModalProps<T>>
  readonly filtered: BehaviorSubject<NvCardSelectModel<T>[] | undefined>
  readonly current: BehaviorSubject<NvCardSelectModel<T> | undefined>
  readonly visit: Visit<T>
}

/** The options whose label holds the query, ignoring case (accents count as other letters). */
export function searchOptions<T>(
  options: readonly NvCardSelectModel<T>[],
  query: string,
): NvCardSelectModel<T>[] {
  const needle = query.toLowerCase()
  return options.filter((option) => option.label.toLowerCase().includes(needle))
}

/** Starts a visit: takes each option's flag and the ticked options as the sheet opens. */
export function restoreList<T>(visit: Visit<T>, options: readonly NvCardSelectModel<T>[]): void {
  visit.clear()
  for (const option of options) {
    visit.flagsAtOpen.push(option.isSelected)
    if (option.isSelected) visit.working.push(option)
  }
}

// Every way out of the sheet ends here: the search is forgotten and each option ticked at this
// moment takes back the flag it had when the sheet opened. Options are matched by label; one
// for which no flag was taken (the owner replaced the list meanwhile) keeps its flag.
export function closeVisit<T>(shared: Shared<T>): void {
  shared.filtered.next(undefined)
  const { options } = shared.props.getValue()
  const { working, flagsAtOpen } = shared.visit
  for (const ticked of working) {
    const index = options.findIndex((option) => option.label === ticked.label)
    const option = options[index]
    const flag = flagsAtOpen[index]
    if (option !== undefined && flag !== undefined) option.isSelected = flag
  }
  shared.visit.working = []
}
