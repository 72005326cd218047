/*
 * Shows two money tiles, gains on the left and expenses on the right, from the totals of one home
 * model. Until the data is loaded, two shimmer blocks take their place in a row of the same style.
 * Both tiles share one component and differ in icon, colours, caption and test id.
 */
import type { ReactNode } from 'react'
import { DoubleFormat } from '#app/index.ts'
import { useIntl } from '#l10n/index.ts'
import { useTokenColors } from '#medusel/index.ts'
import { Icon } from '#platform/ui/icon.tsx'
import type { HomeModel } from '../../model/home_model.ts'
import { homeText } from './home_text.ts'
import { ShimmerWidget } from './shimmer_widget.tsx'

/**
 * Shared by the placeholder and the loaded row, so gaps and side padding stay put when one
 * replaces the other.
 */
const rowStyle = { display: 'flex', gap: 16, padding: '0 16px' } as const

/**
 * Grows from a zero basis, so two tiles split the row evenly whatever their amounts. The zero
 * minimum width lets a tile shrink below the width of its text.
 */
function Tile({
  icon,
  iconColor,
  amount,
  amountColor,
  caption,
  testId,
}: {
  readonly icon: string
  readonly iconColor: string
  /**
   * A missing total is shown as zero money, not as a blank.
   */
  readonly amount: number | undefined
  readonly amountColor: string
  readonly caption: string
  /**
   * Also names the amount inside: home-gains gives home-gains-amount.
   */
  readonly testId: string
}): ReactNode {
  const colors = useTokenColors()
  return (
    <div
      data-testid={testId}
      style={{
        flex: '1 1 0',
        minWidth: 0,
        display: 'flex',
        alignItems: 'center',
        gap: 16,
        padding: 8,
        borderRadius: 8,
        background: colors.neutralStronger,
      }}
    >
      <Icon name={icon} size={20} color={iconColor} />
      <div style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
        <span data-testid={`${testId}-amount`} style={homeText(16, 400, amountColor)}>
          {DoubleFormat.formatToMoney(amount ?? 0)}
        </span>
        <span style={homeText(12, 600, colors.neutralSmoothest)}>{caption}</span>
      </div>
    </div>
  )
}

/** The month's gains and expenses, side by side; two shimmer blocks until they load. */
export function ExpensesGainsWidget({
  homeModel,
  isLoaded,
}: {
  readonly homeModel: HomeModel
  readonly isLoaded: boolean
}): ReactNode {
  const colors = useTokenColors()
  const t = useIntl()
  // Checked before the totals are read, so a model that is still being filled never shows up as
  // zeros.
  if (!isLoaded) {
    return (
      <div data-testid="expenses-gains-placeholder" style={rowStyle}>
        <ShimmerWidget height={60} />
        <ShimmerWidget height={60} />
      </div>
    )
  }
  return (
    <div data-testid="expenses-gains" style={rowStyle}>
      <Tile
        testId="home-gains"
        icon="trending_up"
        iconColor={colors.primary}
        amount={homeModel.totalGains}
        amountColor={colors.neutralSmoothest}
        caption={t.gains}
      />
      <Tile
        testId="home-expenses"
        icon="trending_down"
        iconColor={colors.feedbackErrorNegative}
        amount={homeModel.totalExpenses}
        amountColor={colors.feedbackErrorNegative}
        caption={t.expenses}
      />
    </div>
  )
}
