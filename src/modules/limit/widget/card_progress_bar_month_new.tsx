/*
 * Draws a month's spending against its limit as one track with two bars laid over each other.
 * monthBars turns the two amounts into a ratio and two shares, Bars animates those shares as
 * widths, and the exported card decides from the same ratio and the limit whether the bars and the
 * warning appear at all. The shares stay between 0 and 1, while the ratio is left unclamped so the
 * card can still tell that the limit was passed.
 */
import { useEffect, useState } from 'react'
import type { ReactNode } from 'react'
import { CategoryIcon, DoubleFormat } from '#app/index.ts'
import { useTokenColors } from '#medusel/index.ts'
import type { ExtractModel } from '../model/extract_model.ts'
import { limitText } from './limit_text.ts'

/** How far each of the month card's two bars is filled, from spent ÷ limit. */
export function monthBars(
  spent: number,
  limit: number,
): {
  readonly ratio: number
  readonly first: number
  readonly over: number
} {
  const raw = spent / limit
  // 0 ÷ 0 is NaN and becomes 0. A positive amount over a limit of 0 stays Infinity, so both shares
  // come out as 1 and the caller has to check the limit itself.
  const ratio = Number.isNaN(raw) ? 0 : raw
  const first = Math.min(Math.max(ratio, 0), 1)
  // The part beyond the limit, measured in whole limits and capped at one: 130 of 100 gives a
  // ratio of 1.3, so first is 1 and over is about 0.3; 250 of 100 gives 2.5, so over stops at 1.
  const over = ratio <= 1 ? 0 : ratio <= 2 ? ratio - 1 : 1
  return { ratio, first, over }
}

// A bar that grows to its share when first drawn, then follows it.
function useAnimated(share: number): number {
  // Starts at 0 so the first render has zero width, which gives the CSS transition a value to grow
  // from.
  const [shown, setShown] = useState(0)
  useEffect(() => {
    const frame = requestAnimationFrame(() => setShown(share))
    // Drops a frame still pending when the share changes or the bar unmounts, so an outdated share
    // is not set afterwards.
    return () => cancelAnimationFrame(frame)
  }, [share])
  return shown
}

function Bars({ first, over }: { readonly first: number; readonly over: number }): ReactNode {
  const colors = useTokenColors()
  // Only the widths use the animated values; data-share carries the final share from the first
  // render on.
  const firstShown = useAnimated(first)
  const overShown = useAnimated(over)
  const bar = { height: 8, borderRadius: 4, transition: 'width 500ms ease-out' } as const
  return (
    <div
      data-testid="limit-month-bars"
      style={{
        position: 'relative',
        height: 8,
        borderRadius: 4,
        background: colors.neutralStrong,
        overflow: 'hidden',
      }}
    >
      <div
        data-part="spent"
        data-share={first}
        style={{ ...bar, width: `${firstShown * 100}%`, background: colors.feedbackErrorSmooth }}
      />
      {/* The overspend fills from the right end towards the left. */}
      <div
        data-part="over"
        data-share={over}
        style={{
          ...bar,
          position: 'absolute',
          top: 0,
          right: 0,
          width: `${overShown * 100}%`,
          background: colors.feedbackErrorNegative,
        }}
      />
    </div>
  )
}

/**
 * The month's whole budget (or one category's): what was spent, a bar of the share used with the
 * overspend from the right, the limit, and a warning once it was passed.
 */
export function CardProgressBarMonthNew({
  extractModel,
  icon,
}: {
  readonly extractModel: ExtractModel
  /** Show the category's icon. */
  readonly icon: boolean
}): ReactNode {
  const colors = useTokenColors()
  const spent = extractModel.totalExpenses
  const limit = extractModel.total
  const { ratio, first, over } = monthBars(spent, limit)
  // Guards both the bars and the warning. With 130 spent and a limit of 0 the ratio is Infinity,
  // which would pass the ratio > 1 test by itself.
  const hasLimit = limit > 0
  return (
    <div data-testid="card-progress-bar-month">
      <div
        style={{
          padding: 16,
          border: `1px solid ${colors.neutralStrong}`,
          borderRadius: 8,
          display: 'flex',
          alignItems: 'center',
          gap: 16,
        }}
      >
        {icon && (
          <span style={{ padding: 5, display: 'flex' }}>
            <CategoryIcon
              urlIcon={extractModel.urlIcon}
              color={extractModel.color}
              size={24}
              imageSize={24}
              testId="limit-month-icon"
            />
          </span>
        )}
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
          <span style={limitText(14, 600, colors.neutralSmoothest, 1.6)}>Valor gasto</span>
          <span
            data-testid="limit-month-spent"
            style={limitText(16, 600, colors.feedbackErrorNegative, 1.5)}
          >
            {DoubleFormat.formatToMoney(spent)}
          </span>
          {spent !== 0 && hasLimit && (
            <>
              <span style={{ height: 8 }} />
              <Bars first={first} over={over} />
              <span style={{ height: 4 }} />
              <span style={limitText(10, 600, colors.neutralMedium, 1.2)}>
                Orçamento total: {DoubleFormat.formatToMoney(limit)}
              </span>
            </>
          )}
        </div>
      </div>
      {ratio > 1 && hasLimit && (
        <p style={{ ...limitText(12, 600, colors.feedbackErrorNegative, 1.7), marginTop: 8 }}>
          Você passou do orçamento
        </p>
      )}
    </div>
  )
}
