/*
 * Wraps react-day-picker's `DayPicker` in the kit's own caption, weekday and day cells. The
 * calendar holds two pieces of state, the chosen day and the date whose month is shown, and hands
 * both to `DayPicker`, which passes modifiers and month navigation on to the cells. A click comes
 * back through `onDayClick`, changes both states and is reported to the caller; the arrows change
 * only the shown month. Limits are worked out again at each render from the clock or the given
 * dates.
 */
import { format } from 'date-fns'
import { useState, type CSSProperties } from 'react'
import {
  DayPicker,
  useDayPicker,
  type DayButtonProps,
  type MonthCaptionProps,
  type WeekdayProps,
} from 'react-day-picker'
import { ptBR } from 'react-day-picker/locale'
import { Icon } from '#platform/ui/icon.tsx'
import { NvText } from '../text/nv_text.tsx'
import { NvTextStyle } from '../text/nv_text_style.ts'
import { useNvTheme } from '../theme/nv_theme_provider.tsx'
import { calendarRange, calendarTitle, sameDay } from './calendar_range.ts'

export type NvCalendarProps = {
  /** The day chosen when the calendar opens. */
  selectedDay?: Date
  /** Called when the user chooses another day. */
  onDaySelected: (day: Date) => void
  /** The calendar's language; Brazilian Portuguese is the only one. */
  locale?: 'pt_br'
  /** When given, "Limpar" is shown: it moves the choice to today and calls this. */
  onClear?: () => void
  /** Default: 200 days before now. */
  firstDay?: Date
  /** Default: 200 days after now. */
  lastDay?: Date
  testId?: string
}

/**
 * These are date-fns options and not the bare locale, since `calendarTitle` hands them to `format`
 * as they are.
 */
const dateLocale = { locale: ptBR }
/**
 * The styles below are made without a colour. Theme colours are known only inside a component, so
 * `copyWith` adds them at render.
 */
const titleStyle = NvTextStyle.create({ fontSize: 20, height: 1.2, fontWeight: 400 })
const weekendStyle = NvTextStyle.create({ fontSize: 13, height: 1.2, fontWeight: 600 })
const weekdayStyle = NvTextStyle.create({ fontSize: 13, height: 1.2, fontWeight: 400 })
const dayStyle = NvTextStyle.create({ fontSize: 16, height: 1.5, fontWeight: 400 })
const clearStyle = NvTextStyle.create({ fontSize: 16, height: 1.5, fontWeight: 600 })
const muted = '#A6B1C2'
const disabledColor = '#BFBFBF'
/**
 * Shared by the table cell and its button, so the whole cell can be clicked. A month spanning six
 * weeks takes 56 for the caption, 16 for the weekdays and 6 × 52 for the days, 384 in all.
 */
const ROW_HEIGHT = 52

// The short weekday names of the Brazilian calendar ("dom.", "seg.", …), in upper case.
const weekdayFormat = new Intl.DateTimeFormat('pt-BR', { weekday: 'short' })
/**
 * Serves both as `DayPicker`'s formatter and as the source of `weekendNames`; the weekend test
 * compares text, so the two must keep using the same function.
 */
const weekdayName = (day: Date): string => weekdayFormat.format(day).toUpperCase()

// Sunday 5 January 2025 and Saturday 11 January 2025 name the weekend columns.
const weekendNames = new Set([new Date(2025, 0, 5), new Date(2025, 0, 11)].map(weekdayName))

/**
 * The kit's month calendar in Brazilian Portuguese: one month at a time, weeks from Sunday,
 * today in a filled circle and the chosen day in the inverted one.
 */
export function NvCalendar({
  selectedDay,
  onDaySelected,
  onClear,
  firstDay,
  lastDay,
  testId,
}: NvCalendarProps) {
  const theme = useNvTheme()
  // The prop only seeds this state: a later change of `selectedDay` does not move the choice while
  // the calendar stays mounted.
  const [chosen, setChosen] = useState<Date | undefined>(selectedDay)
  // Starts at today whatever `selectedDay` is: with 5 October chosen and today in December,
  // December is shown. Only the month of this date matters to `DayPicker`.
  const [focusedDay, setFocusedDay] = useState(() => new Date())
  // Read at each render, so today's marker and the default limits follow the clock from one
  // drawing to the next.
  const now = new Date()
  const { first, last } = calendarRange(now, firstDay, lastDay)

  const choose = (day: Date): void => {
    // Compares calendar days, not instants, so a choice seeded with a time of day still matches
    // the date of the clicked cell.
    if (sameDay(day, chosen)) return
    setChosen(day)
    setFocusedDay(day)
    onDaySelected(day)
  }

  // Reports through `onClear` alone; `onDaySelected` is not called, so a caller that stores the
  // day has to handle the clearing itself.
  const clear = (): void => {
    const today = new Date()
    setChosen(today)
    setFocusedDay(today)
    onClear?.()
  }

  return (
    <div
      data-testid={testId}
      style={{ position: 'relative', height: '100%', boxSizing: 'border-box', padding: '0 8px' }}
    >
      <DayPicker
        locale={ptBR}
        month={focusedDay}
        onMonthChange={setFocusedDay}
        startMonth={first}
        endMonth={last}
        disabled={[{ before: first }, { after: last }]}
        weekStartsOn={0}
        showOutsideDays={false}
        hideNavigation
        today={now}
        modifiers={{ chosen: chosen ? [chosen] : [] }}
        onDayClick={(day, modifiers) => {
          // Days before `first` or after `last` can still be drawn within a shown month, and must
          // not become the choice.
          if (!modifiers.disabled) choose(day)
        }}
        formatters={{ formatWeekdayName: weekdayName }}
        components={calendarComponents}
        styles={calendarStyles}
      />
      {onClear && (
        <button
          type="button"
          data-testid="nvCalendarClear"
          onClick={clear}
          style={{
            position: 'absolute',
            right: 15,
            bottom: 15,
            padding: 0,
            border: 'none',
            background: 'transparent',
            cursor: 'pointer',
          }}
        >
          <NvText text="Limpar" style={NvTextStyle.copyWith(clearStyle, theme.primary)} />
        </button>
      )}
    </div>
  )
}

/**
 * The keys are `DayPicker`'s names for its parts. A fixed table layout at full width gives the
 * seven weekdays equal columns, whatever their text.
 */
const calendarStyles = {
  root: { width: '100%' },
  months: { width: '100%' },
  month: { width: '100%' },
  month_grid: { width: '100%', borderCollapse: 'collapse', tableLayout: 'fixed' },
  weekdays: { height: 16 },
  weekday: { padding: 0, textAlign: 'center' },
  day: { padding: 0, height: ROW_HEIGHT, textAlign: 'center' },
} satisfies Record<string, CSSProperties>

const chevronButton: CSSProperties = {
  display: 'flex',
  padding: 12,
  border: 'none',
  background: 'transparent',
  cursor: 'pointer',
}

/**
 * Has to be rendered inside `DayPicker`, whose context `useDayPicker` reads. `displayIndex` is
 * taken out of the rest so that it does not reach the div as an unknown attribute.
 */
function Caption({ calendarMonth, displayIndex: _index, ...rest }: MonthCaptionProps) {
  const theme = useNvTheme()
  const { previousMonth, nextMonth, goToMonth } = useDayPicker()
  // The target month is undefined once the limit is reached, which disables and fades the arrow.
  // Otherwise `goToMonth` leads back through `onMonthChange` to the calendar's own state.
  const chevron = (direction: 'previous' | 'next', target: Date | undefined) => (
    <button
      type="button"
      data-testid={direction === 'previous' ? 'nvCalendarPrevious' : 'nvCalendarNext'}
      aria-label={direction === 'previous' ? 'Mês anterior' : 'Próximo mês'}
      disabled={target === undefined}
      onClick={() => target && goToMonth(target)}
      style={{ ...chevronButton, opacity: target === undefined ? 0.3 : 1 }}
    >
      <Icon
        name={direction === 'previous' ? 'keyboard_arrow_left' : 'keyboard_arrow_right'}
        color={theme.baseText}
      />
    </button>
  )
  return (
    <div {...rest} style={{ display: 'flex', alignItems: 'center', height: 56 }}>
      {chevron('previous', previousMonth)}
      <div
        data-testid="nvCalendarTitle"
        style={{ flex: '1 1 auto', display: 'flex', justifyContent: 'center' }}
      >
        <NvText
          text={calendarTitle(calendarMonth.date, dateLocale)}
          style={NvTextStyle.copyWith(titleStyle, theme.primary)}
        />
      </div>
      {chevron('next', nextMonth)}
    </div>
  )
}

/**
 * The weekday arrives as already formatted text, so "DOM." and "SÁB." are recognised by their
 * names and drawn bolder. Inheriting the weight undoes the bold that browsers give header cells.
 */
function WeekdayCell({ children, style, ...rest }: WeekdayProps) {
  const weekend = typeof children === 'string' && weekendNames.has(children)
  return (
    <th {...rest} style={{ ...style, fontWeight: 'inherit' }}>
      <span style={{ display: 'flex', justifyContent: 'center' }}>
        <NvText
          text={typeof children === 'string' ? children : undefined}
          style={NvTextStyle.copyWith(weekend ? weekendStyle : weekdayStyle, muted)}
        />
      </span>
    </th>
  )
}

/**
 * Keeps the props `DayPicker` supplies for the button and replaces only its look. `chosen` is the
 * custom modifier set by the calendar, while `today` and `disabled` are the library's own. A
 * marked day keeps its marker colours even when disabled; the grey number is for unmarked days.
 */
function DayCell({ day, modifiers, style, ...rest }: DayButtonProps) {
  const theme = useNvTheme()
  const chosen = modifiers.chosen === true
  const today = modifiers.today === true
  const disabled = modifiers.disabled === true
  // The chosen day wins over today when both fall together.
  const marker: { fill: string; number: string } | undefined = chosen
    ? { fill: theme.baseBackground, number: theme.primary }
    : today
      ? { fill: theme.primary, number: theme.baseBackground }
      : undefined
  const number = String(day.date.getDate())
  return (
    <button
      {...rest}
      data-day={format(day.date, 'yyyy-MM-dd')}
      data-today={today || undefined}
      data-chosen={chosen || undefined}
      style={{
        ...style,
        width: '100%',
        height: ROW_HEIGHT,
        padding: 0,
        border: 'none',
        background: 'transparent',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: disabled ? 'default' : 'pointer',
      }}
    >
      {marker ? (
        <span
          data-part="marker"
          style={{
            width: 30,
            height: 30,
            borderRadius: '50%',
            background: marker.fill,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <NvText text={number} style={NvTextStyle.copyWith(dayStyle, marker.number)} />
        </span>
      ) : (
        <NvText
          text={number}
          style={disabled ? NvTextStyle.copyWith(dayStyle, disabledColor) : dayStyle}
        />
      )}
    </button>
  )
}

// Module constants, so the month grid keeps its cells (and the focus) from one drawing to the next.
const calendarComponents = { MonthCaption: Caption, Weekday: WeekdayCell, DayButton: DayCell }
