import { useCallback, useState } from 'react'
import type { ReactNode } from 'react'
import { lazyPage } from '#app/index.ts'
import { MduModalHeader, modalHeaderButton } from '#medusel/index.ts'
import type { MduModalHeaderButton } from '#medusel/index.ts'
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

// What opens the list's one sheet: each tap is numbered, and the workings, drawn for that tap's
// face, open the sheet once for it (a second `ready` of the same tap, as React's development
// check runs effects twice, opens nothing more).
class ListSheetOpener {
  private served = 0

  ready(tap: number, open: () => void): void {
    if (tap <= this.served) return
    this.served = tap
    open()
  }
}

/**
 * One category chooser for a list of many faces (a statement's rows): each face calls `open`
 * with what it is for, and the list's one chooser opens its sheet for it, as that face's own
 * `CategoryList` would. The chooser's props are made by `propsFor` at each drawing, so a
 * reloaded list of categories reaches a sheet already open. `chooser` is placed once in the
 * list's page; it draws nothing until the first tap, then the sheet's workings.
 */
export function useCategoryChooser<T>(propsFor: (target: T) => CategoryListProps): {
  readonly chooser: ReactNode
  readonly open: (target: T) => void
  /** The tap area's props of a face that opens the chooser for `target`. */
  readonly face: (target: T, testId?: string) => MduModalHeaderButton
} {
  const [asked, setAsked] = useState<{ readonly target: T; readonly tap: number }>()
  const [opener] = useState(() => new ListSheetOpener())
  const open = useCallback(
    (target: T) => setAsked((now) => ({ target, tap: (now?.tap ?? 0) + 1 })),
    [],
  )
  const face = useCallback(
    (target: T, testId?: string) => modalHeaderButton(() => open(target), SHEET_TITLE, testId),
    [open],
  )
  const tap = asked?.tap ?? 0
  const onReady = useCallback((sheet: () => void) => opener.ready(tap, sheet), [opener, tap])
  const chooser =
    asked === undefined ? null : (
      <CategorySheetOpener {...propsFor(asked.target)} onReady={onReady} />
    )
  return { chooser, open, face }
}
