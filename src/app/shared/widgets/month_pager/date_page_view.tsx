import { useEffect, useRef, useState, type ReactNode } from 'react'
import { animationsEnabled } from '#platform/ui/navigator/index.ts'
import { monthAt, monthName } from './month_label.ts'
import { WindowedPager, type WindowedPagerHandle } from './windowed_pager.tsx'

/** The months on either side of the first one shown. */
export const MONTHS_AROUND = 600
/** How long the carousel waits after coming to rest before it reports the month. */
export const MONTH_DEBOUNCE_MS = 100
const TAP_MOVE_MS = 300
const PRESS_MS = 100

export type DatePageViewProps = {
  /** The month shown as selected when the carousel is created. */
  readonly date: Date
  /** Gets the first day of each month the carousel comes to rest on. */
  readonly onChange: (month: Date) => void
  /** Its language code picks the month names. */
  readonly locale: string
  /** The colour of the labels. */
  readonly color: string
  /** The carousel cannot be swiped; its months still take taps. */
  readonly swipeLock?: boolean
}

function MonthLabel({
  month,
  selected,
  locale,
  color,
  onTap,
}: {
  readonly month: Date
  readonly selected: boolean
  readonly locale: string
  readonly color: string
  readonly onTap: () => void
}): ReactNode {
  const thisYear = new Date().getFullYear()
  const otherYear = month.getFullYear() !== thisYear
  const [pressed, setPressed] = useState(false)
  const tap = () => {
    if (!animationsEnabled()) {
      onTap()
      return
    }
    setPressed(true)
    setTimeout(() => {
      setPressed(false)
      onTap()
    }, PRESS_MS)
  }
  const text = {
    fontFamily: 'Metropolis',
    fontSize: 16,
    fontWeight: 600,
  } as const
  return (
    <button
      type="button"
      data-testid="date-page"
      data-selected={selected}
      aria-current={selected ? 'date' : undefined}
      onClick={tap}
      style={{
        width: '100%',
        height: 50,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: 'none',
        border: 'none',
        padding: 0,
        cursor: 'pointer',
        color,
        opacity: selected ? 1 : 0.44,
        transform: pressed ? 'scale(0.92)' : undefined,
        transition: 'transform 100ms',
      }}
    >
      <span style={text}>{monthName(month, locale, selected && !otherYear)}</span>
      {otherYear && <span style={text}>/{String(month.getFullYear()).slice(2)}</span>}
    </button>
  )
}

/**
 * The month carousel: three months in view, the selected one in the middle. It reports a month
 * only once it has rested there for a moment, so fast swipes over several months report one.
 */
export function DatePageView({
  date,
  onChange,
  locale,
  color,
  swipeLock = false,
}: DatePageViewProps): ReactNode {
  // The months are counted from the month given when the carousel was made; later dates are
  // the owner's business (it rebuilds the carousel to centre another month).
  const [origin] = useState(() => monthAt(date, 0))
  const [selected, setSelected] = useState(MONTHS_AROUND)
  const pager = useRef<WindowedPagerHandle | null>(null)
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined)
  const latest = useRef(onChange)
  useEffect(() => {
    latest.current = onChange
  })
  useEffect(() => () => clearTimeout(timer.current), [])

  // The owner may show another month than the one the carousel rests on (it reloads the
  // current month after a screen closes): the carousel then follows, without reporting it.
  const shownPage =
    MONTHS_AROUND +
    (date.getFullYear() - origin.getFullYear()) * 12 +
    (date.getMonth() - origin.getMonth())
  const selectedRef = useRef(selected)
  useEffect(() => {
    selectedRef.current = selected
  })
  useEffect(() => {
    if (timer.current !== undefined || shownPage === selectedRef.current) return
    selectedRef.current = shownPage
    setSelected(shownPage)
    pager.current?.jumpTo(shownPage)
  }, [shownPage])

  const onSettle = (page: number) => {
    clearTimeout(timer.current)
    timer.current = undefined
    if (page === selected) return
    timer.current = setTimeout(() => {
      timer.current = undefined
      setSelected(page)
      latest.current(monthAt(origin, page - MONTHS_AROUND))
    }, MONTH_DEBOUNCE_MS)
  }
  const onTouch = () => {
    clearTimeout(timer.current)
    timer.current = undefined
  }

  return (
    <WindowedPager
      testId="date-page-view"
      handle={pager}
      pageCount={2 * MONTHS_AROUND + 1}
      initialPage={MONTHS_AROUND}
      pagesInView={3}
      height={50}
      swipeLock={swipeLock}
      onSettle={onSettle}
      onTouch={onTouch}
      renderPage={(page) => (
        <MonthLabel
          month={monthAt(origin, page - MONTHS_AROUND)}
          selected={page === selected}
          locale={locale}
          color={color}
          onTap={() => {
            if (page !== selected) pager.current?.animateTo(page, TAP_MOVE_MS)
          }}
        />
      )}
    />
  )
}
