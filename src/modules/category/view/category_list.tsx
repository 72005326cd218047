import { useCallback, useState } from 'react'
import type { ReactNode } from 'react'
import { lazyPage } from '#app/index.ts'
import { MduModalHeader, modalHeaderButton } from '#medusel/index.ts'
import type { CategoryListProps } from './category_sheet.tsx'
import { SHEET_TITLE } from './category_filters.ts'

export type { CategoryListProps }

// The sheet's workings, with their code, come with the first tap (inside a page error boundary:
// a load that fails shows its retry where they would be).
const CategorySheetOpener = lazyPage(
  () => import('./category_sheet.tsx').then((m) => m.CategorySheetOpener),
  null,
)

// What opens the sheet: the first tap arms the chooser, whose workings open the sheet once
// mounted; later taps open it at once. A second `ready` (React's development check runs
// effects twice) finds it already set and opens nothing more.
class SheetOpener {
  private open: (() => void) | undefined

  tap(arm: () => void): void {
    if (this.open === undefined) arm()
    else this.open()
  }

  ready(open: () => void): void {
    const first = this.open === undefined
    this.open = open
    if (first) open()
  }
}

/**
 * The category chooser: a face that opens a searchable sheet of the user's categories of one
 * kind, with a row that creates a new one. Only the face is drawn until the first tap: a list
 * of thousands of rows, each with its chooser, draws the face alone (no door nor boundary of
 * its own) and mounts the sheet's workings only where used.
 */
export function CategoryList(props: CategoryListProps): ReactNode {
  const [armed, setArmed] = useState(false)
  const [opener] = useState(() => new SheetOpener())
  const onTap = () => opener.tap(() => setArmed(true))
  const onReady = useCallback((open: () => void) => opener.ready(open), [opener])
  return (
    <>
      {props.face === undefined ? (
        <MduModalHeader
          header={props.icon}
          label={SHEET_TITLE}
          testId={props.testId}
          onTap={onTap}
        />
      ) : (
        props.face(modalHeaderButton(onTap, SHEET_TITLE, props.testId))
      )}
      {armed && <CategorySheetOpener {...props} onReady={onReady} />}
    </>
  )
}
