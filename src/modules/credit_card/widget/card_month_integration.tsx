import type { CSSProperties, ReactNode } from 'react'
import { AppTokens } from '#app/index.ts'
import { textStyleCss, useTokenColors, useTokenTexts } from '#medusel/index.ts'
import { NvDateUtil } from '#nv_util/utils/nv_date_util.ts'
import { Icon } from '#platform/ui/icon.tsx'
import { useProvided } from '#platform/ui/provider.tsx'

const DATE_START = /^(\d{4})-(\d{2})-(\d{2})/

/** The calendar date at the start of a "yyyy-MM-dd" text; anything after it is ignored. */
export function readMonthDate(text: string): Date | undefined {
  const match = DATE_START.exec(text)
  if (match === null) return undefined
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])]
  const date = new Date(year, month - 1, day)
  if (date.getMonth() !== month - 1 || date.getDate() !== day) return undefined
  return date
}

/**
 * One calendar month before (-1) or after (+1) `date`, keeping its day where the target month
 * has it and else its last day: 31 May goes to 30 June, 31 March back to 29 February, so the
 * switcher never skips or repeats a month.
 */
export function stepMonth(date: Date, delta: number): Date {
  const first = new Date(date.getFullYear(), date.getMonth() + delta, 1)
  const length = new Date(first.getFullYear(), first.getMonth() + 1, 0).getDate()
  return new Date(
    first.getFullYear(),
    first.getMonth(),
    Math.min(date.getDate(), length),
    date.getHours(),
    date.getMinutes(),
    date.getSeconds(),
  )
}

/** "Março": the full month name with its first letter upper-cased. */
export function monthName(date: Date): string {
  const name = NvDateUtil.getFormatDate(date, 'MMMM')
  return name.charAt(0).toUpperCase() + name.slice(1)
}

const EVENTS = {
  [-1]: { id: 'btn-last-month', name: 'see-last-month', label: 'Mês anterior' },
  [1]: { id: 'btn-next-month', name: 'see-next-month', label: 'Próximo mês' },
} as const

const arrowStyle: CSSProperties = {
  border: 'none',
  background: 'transparent',
  cursor: 'pointer',
  display: 'flex',
}

export type CardMonthIntegrationProps = {
  /** The month shown, "yyyy-MM-dd". */
  readonly date: string
  readonly changeMonth: (date: Date) => unknown
}

/** The connected card's month switcher: the month's name between two arrows. */
export function CardMonthIntegration({ date, changeMonth }: CardMonthIntegrationProps): ReactNode {
  const colors = useTokenColors()
  const texts = useTokenTexts()
  const pulsora = useProvided(AppTokens.PulsoraImpl)
  const shown = readMonthDate(date)
  if (shown === undefined) return null

  const arrow = (delta: -1 | 1) => {
    const event = EVENTS[delta]
    return (
      <button
        type="button"
        aria-label={event.label}
        data-testid={event.id}
        style={{ ...arrowStyle, padding: delta < 0 ? '10px 5px 10px 10px' : '10px 10px 10px 5px' }}
        onClick={() => {
          void pulsora.sendButtonEvent({
            id: event.id,
            name: event.name,
            screenName: 'list-limits',
            screenId: 'src-list-limits',
          })
          void changeMonth(stepMonth(shown, delta))
        }}
      >
        <Icon
          name={delta < 0 ? 'arrow_back_ios' : 'arrow_forward_ios'}
          size={15}
          color={colors.primary}
        />
      </button>
    )
  }

  return (
    <div
      data-testid="card-month-integration"
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 24 }}
    >
      {arrow(-1)}
      <span
        data-testid="card-month-name"
        style={{
          ...textStyleCss(texts.bodyLGSemiBold),
          color: colors.neutralStrongest,
          background: colors.primary,
          borderRadius: 4,
          minWidth: 98,
          height: 32,
          padding: '4px 8px',
          boxSizing: 'border-box',
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {monthName(shown)}
      </span>
      {arrow(1)}
    </div>
  )
}
