/*
 * Draws a small bar chart of the amounts saved in the current half-year. The months are worked out
 * first from the given date, each with its summed amount, and the bars are then scaled against the
 * largest of them. The date comes in as a prop, so the same input gives the same chart.
 */
import { format } from 'date-fns'
import { ptBR } from 'date-fns/locale'
import type { ReactNode } from 'react'
import { useTokenColors } from '#medusel/index.ts'
import type { ValueSavedPerMonthMmodel } from '../../model/objective_resume_model.ts'
import { wizardText } from '../create/wizard_frame.tsx'

/**
 * Pixels given to the tallest bar; the column keeps this height even without a bar, so the month
 * names stay aligned.
 */
const HEIGHT = 96

/** The six months of the half-year that holds `now`, each with what was saved then. */
export function halfYear(
  perMonth: readonly ValueSavedPerMonthMmodel[],
  now: Date,
): { readonly month: Date; readonly value: number }[] {
  // `getMonth` counts from 0: March (2) starts the half at January, September (8) at July.
  const first = now.getMonth() < 6 ? 0 : 6
  return Array.from({ length: 6 }, (_, index) => {
    // Day 1 exists in every month; carrying over a day such as 31 would roll into the next month
    // where it is missing.
    const month = new Date(now.getFullYear(), first + index, 1)
    // Entries are matched by this exact text, for example "03/2024"; one written differently adds
    // nothing.
    const text = format(month, 'MM/yyyy')
    // Several entries for one month add up, and a month without entries gets 0.
    const value = perMonth
      .filter((entry) => entry.month === text)
      .reduce((sum, entry) => sum + entry.value, 0)
    return { month, value }
  })
}

// GAP: draws the amounts saved per month until the limits' bar graph (`BarGraphLimitNew`) is
// there to be shared; then the summary hands it the months instead.
export function SavedPerMonthBars({
  perMonth,
  now,
}: {
  readonly perMonth: readonly ValueSavedPerMonthMmodel[]
  readonly now: Date
}): ReactNode {
  const colors = useTokenColors()
  const months = halfYear(perMonth, now)
  // The extra 0 keeps the scale from going negative. With a top of 200, a value of 50 gives 96 *
  // 50 / 200 = 24 pixels, while 5 would give 2.4 and is raised to 4 so that it stays visible.
  // Months at 0 or below get no bar.
  const top = Math.max(...months.map((m) => m.value), 0)
  return (
    <div data-testid="saved-per-month" style={{ display: 'flex', gap: 8, alignItems: 'flex-end' }}>
      {months.map(({ month, value }) => (
        <div
          key={month.getMonth()}
          data-month={format(month, 'MMMM', { locale: ptBR })}
          data-value={value}
          style={{
            flex: 1,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: 4,
          }}
        >
          <div style={{ height: HEIGHT, width: 16, display: 'flex', alignItems: 'flex-end' }}>
            {value > 0 ? (
              <div
                data-part="bar"
                style={{
                  width: '100%',
                  height: top > 0 ? Math.max(4, (HEIGHT * value) / top) : 0,
                  borderRadius: 4,
                  background: colors.primary,
                }}
              />
            ) : null}
          </div>
          <span style={wizardText(12, 600, colors.neutralMedium)}>
            {format(month, 'MMM', { locale: ptBR })}
          </span>
        </div>
      ))}
    </div>
  )
}
