/*
 * Draws a button that opens a dialog with a year of twelve months per page, and hands the month
 * picked to the caller. Pages are numbered, and both the heading and the grids turn a page into a
 * year with origin + page - YEARS_AROUND, so the origin must stay fixed while pages are
 * remembered. The pager reports each settled page to the dialog's state, which drives the heading,
 * and to a ref in the button, which outlives the dialog. A tap on a month closes the dialog with
 * that date, and the promise from the overlay carries it to onSelect.
 */
import { useRef, useState, type ReactNode } from 'react'
import { TokensProvider, useTokenColors, useTokens } from '#medusel/index.ts'
import { Icon } from '#platform/ui/icon.tsx'
import { useOverlay } from '#platform/ui/overlay/index.ts'
import { monthName, WindowedPager, type WindowedPagerHandle } from '#app/shared.ts'

/** The years on either side of the year first shown. */
export const YEARS_AROUND = 600
const YEAR_MOVE_MS = 300
/** The widest month cell: the short name at 16 px with its padding. */
const MONTH_CELL_WIDTH = 46

function YearGrid({
  year,
  shown,
  locale,
  onPick,
}: {
  readonly year: number
  readonly shown: Date
  readonly locale: string
  readonly onPick: (month: Date) => void
}): ReactNode {
  const colors = useTokenColors()
  // On a 320-pixel screen the dialog is 288 wide and has 256 inside its padding. If the pager
  // gives a page that whole width, the column gap is the smaller of 35.2 and (256 - 184) / 3 = 24,
  // so 24.
  return (
    <div
      data-testid="date-modal-year"
      data-year={year}
      style={{
        display: 'grid',
        gridTemplateColumns: 'repeat(4, auto)',
        justifyContent: 'center',
        // 11 % of the screen's width between the columns, less where four months and that
        // much space would not fit the dialog (a 320-pixel phone): the grid never spills.
        columnGap: `min(11vw, calc((100% - ${4 * MONTH_CELL_WIDTH}px) / 3))`,
        rowGap: 12,
        paddingTop: 8,
      }}
    >
      {Array.from({ length: 12 }, (_, index) => {
        // Day 1 exists in every month, so the date cannot roll over into the next one. The index
        // is zero-based: 0 is January.
        const month = new Date(year, index, 1)
        // Both parts must match, or the same month would be marked on every year's page.
        const marked = year === shown.getFullYear() && index === shown.getMonth()
        return (
          <button
            key={index}
            type="button"
            data-testid="date-modal-month"
            aria-current={marked ? 'date' : undefined}
            onClick={() => {
              // A tap on the marked month does nothing, and the dialog stays open.
              if (!marked) onPick(month)
            }}
            style={{
              background: 'none',
              border: 'none',
              padding: 4,
              cursor: 'pointer',
              fontFamily: 'Metropolis',
              fontSize: 16,
              fontWeight: marked ? 600 : 400,
              color: marked ? colors.primary : colors.neutralSmoothest,
            }}
          >
            {monthName(month, locale, false)}
          </button>
        )
      })}
    </div>
  )
}

function DateDialog({
  origin,
  shown,
  initialPage,
  locale,
  onPage,
  onPick,
}: {
  readonly origin: number
  readonly shown: Date
  readonly initialPage: number
  readonly locale: string
  readonly onPage: (page: number) => void
  readonly onPick: (month: Date) => void
}): ReactNode {
  const colors = useTokenColors()
  const pager = useRef<WindowedPagerHandle | null>(null)
  // Holds the last settled page, so the heading changes when a move ends and not while it runs.
  const [page, setPage] = useState(initialPage)
  // The target is counted from the settled page: a second tap during the 300 ms move aims at the
  // same year again instead of one further. The sign of the step also picks the test id.
  const arrow = (name: string, label: string, step: number) => (
    <button
      type="button"
      aria-label={label}
      data-testid={`date-modal-${step < 0 ? 'back' : 'forward'}`}
      onClick={() => pager.current?.animateTo(page + step, YEAR_MOVE_MS)}
      style={{ background: 'none', border: 'none', padding: 4, cursor: 'pointer' }}
    >
      <Icon name={name} size={16} color={colors.primary} />
    </button>
  )
  return (
    <div
      data-testid="date-modal"
      style={{
        width: 'calc(100vw - 32px)',
        maxWidth: '100%',
        boxSizing: 'border-box',
        padding: 16,
        borderRadius: 13,
        background: colors.neutralStrongest,
      }}
    >
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <span
          data-testid="date-modal-shown-year"
          style={{ fontFamily: 'Metropolis', fontSize: 20, fontWeight: 400, color: colors.primary }}
        >
          {origin + page - YEARS_AROUND}
        </span>
        <div style={{ display: 'flex', gap: 32 }}>
          {arrow('arrow_back_ios', 'Ano anterior', -1)}
          {arrow('arrow_forward_ios', 'Próximo ano', 1)}
        </div>
      </div>
      <div style={{ height: 16 }} />
      <WindowedPager
        testId="date-modal-pager"
        handle={pager}
        pageCount={2 * YEARS_AROUND + 1}
        initialPage={initialPage}
        pagesInView={1}
        height={130}
        onSettle={(settled) => {
          // The state redraws the heading; the callback lets the button remember the page after
          // the dialog is gone.
          setPage(settled)
          onPage(settled)
        }}
        renderPage={(index) => (
          <YearGrid
            year={origin + index - YEARS_AROUND}
            shown={shown}
            locale={locale}
            onPick={onPick}
          />
        )}
      />
    </div>
  )
}

/** The calendar button of the month bar: a dialog to jump to any month of any year. */
export function ShowDateModal({
  date,
  locale,
  onSelect,
}: {
  /** The month currently shown. */
  readonly date: Date
  readonly locale: string
  readonly onSelect: (month: Date) => void
}): ReactNode {
  const overlay = useOverlay()
  // The tokens are read where the button stands and provided again around the dialog's content,
  // which the overlay builds.
  const theme = useTokens()
  const colors = useTokenColors()
  // The years are counted from the year shown when the button was made; the dialog opens again
  // on the year it was left at.
  const [origin] = useState(() => date.getFullYear())
  // The middle page is the origin's own year. With origin 2024, page 600 shows 2024, page 602
  // shows 2026, and the ends, 0 and 1200, show 1424 and 2624. A ref is enough, because the button
  // itself shows nothing of the page.
  const page = useRef(YEARS_AROUND)
  const open = () => {
    void overlay
      .showDialog<Date>(
        (close) => (
          <TokensProvider theme={theme}>
            <DateDialog
              origin={origin}
              shown={date}
              initialPage={page.current}
              locale={locale}
              onPage={(settled) => (page.current = settled)}
              onPick={(month) => close(month)}
            />
          </TokensProvider>
        ),
        { label: 'Escolher mês', insetPadding: 16 },
      )
      .then((month) => {
        // An undefined answer means the dialog ended without a month, so the month shown stays as
        // it is.
        if (month !== undefined) onSelect(month)
      })
  }
  return (
    <button
      type="button"
      data-testid="show-date-modal"
      aria-label="Escolher mês"
      onClick={open}
      style={{ background: 'none', border: 'none', padding: 0, cursor: 'pointer', display: 'flex' }}
    >
      <Icon name="date_range" size={20} color={colors.neutralStrongest} />
    </button>
  )
}
