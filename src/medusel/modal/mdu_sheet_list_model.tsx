import type { KeyboardEvent, ReactNode } from 'react'
import { MduCardList } from '../card/mdu_card_list.tsx'
import type { Color } from '../tokens/color.ts'
import type { MduModalContext } from './mdu_basic_modal.tsx'

/** A ready-made row of a sheet list: a list row whose tap runs its own action. */
export type MduSheetListModel = {
  readonly name: string
  /** Gets the open sheet's context; it normally closes the sheet itself. */
  readonly onTap: (context: MduModalContext<void>) => void
  readonly description?: string
  readonly sideText?: string
  readonly colorSideText?: Color
  readonly icon?: ReactNode
  /** Automation key of the row. */
  readonly testId?: string
}

export function MduSheetListModel(
  name: string,
  onTap: (context: MduModalContext<void>) => void,
  extra: Omit<MduSheetListModel, 'name' | 'onTap'> = {},
): MduSheetListModel {
  return { ...extra, name, onTap }
}

/**
 * Draws a ready-made row: never marked selected and without its own divider, since the sheet
 * list draws the separators.
 */
export function MduSheetListRow({
  row,
  context,
}: {
  row: MduSheetListModel
  context: MduModalContext<void>
}) {
  const run = (): void => row.onTap(context)
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>): void => {
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault()
      run()
    }
  }
  return (
    <div
      role="button"
      tabIndex={0}
      onClick={run}
      onKeyDown={onKeyDown}
      style={{ cursor: 'pointer' }}
    >
      <MduCardList
        name={row.name}
        description={row.description}
        sideText={row.sideText}
        colorSideText={row.colorSideText}
        icon={row.icon}
        testId={row.testId}
        selected={false}
        hideDivider
      />
    </div>
  )
}
