/*
 * Draws a spending category as a tappable card and opens its detail. The cards share one source
 * for colours and ring ratio, and one function for the arguments handed to the detail, so these
 * stay the same wherever the card appears. They differ in layout and in the route taken: the
 * home's cards go through the root router into the limit module, while the limit page pushes on
 * the module's own navigator. On both routes the tap event is sent first and its result is not
 * awaited.
 */
import { useCallback } from 'react'
import type { CSSProperties, ReactNode } from 'react'
import { AppTokens, DoubleFormat, useGetRouter, useModuleNavigator } from '#app/index.ts'
import { useTokenColors } from '#medusel/index.ts'
import { Icon } from '#platform/ui/icon.tsx'
import { useProvided } from '#platform/ui/provider.tsx'
import type { LimitExpenseCategoryModel } from '../model/limit_expense_category_model.ts'
import { limitText } from './limit_text.ts'
import { ProgressRing, spentRatio } from './progress_ring.tsx'
import { UserText } from '#nv_components/index.ts'

/** The event of a tap on a category card. */
export const SEE_MORE_EVENT = {
  id: 'btn-see-more-resume_graphic',
  name: 'see-more-resume_graphic',
  screenName: 'list-limits',
  destinationScreenName: 'limit-resume_graphic',
  screenId: 'src-list-limits',
} as const

/** What "limitDetail/" is opened with for a category row. */
export function detailArguments(
  row: LimitExpenseCategoryModel,
  dateRequest: Date | undefined,
  callMicroModule: boolean,
): Readonly<Record<string, unknown>> {
  // The id travels as text. `callMicroModule` tells the detail which route opened it: true from
  // outside the module, false from the module's own navigator.
  return {
    idCategory: String(row.idCategory),
    category: row.nameCategory,
    callMicroModule,
    dateRequest,
  }
}

type CardProps = {
  readonly limitExpenseCategoryModel: LimitExpenseCategoryModel
  /** The month shown. */
  readonly dateRequest: Date
}

/**
 * Gathers what depends on how much of the limit is used, so the compact and the wide card cannot
 * disagree.
 */
function useCardColors(row: LimitExpenseCategoryModel) {
  const colors = useTokenColors()
  // Spending exactly the limit is not over: 500 of 500 keeps the neutral colour and 500.01 turns
  // to the error colour.
  const over = row.totalExpenses > row.total
  return {
    colors,
    ratio: spentRatio(row.totalExpenses, row.total),
    spentColor: over ? colors.feedbackErrorNegative : colors.neutralSmooth,
  }
}

// The detail opened from outside the module, on the module's root route; `onClosed` runs when
// the user comes back.
function useOpenFromOutside(
  row: LimitExpenseCategoryModel,
  dateRequest: Date,
  onClosed?: () => void,
): () => void {
  const pulsora = useProvided(AppTokens.PulsoraImpl)
  const router = useGetRouter()
  // The callback is rebuilt when one of its inputs changes, so a tap uses the current row and
  // month. A caller passing a new `onClosed` function on each render gets a new callback each
  // time.
  return useCallback(() => {
    // Neither call is awaited, so a slow event does not delay the navigation. `onClosed` hangs on
    // the promise of the push and runs when that resolves; it is skipped if the push fails.
    void pulsora.sendButtonEvent(SEE_MORE_EVENT)
    void router
      .getMicroModules()
      .pushNamed('limit/', {
        internalPage: 'limitDetail/',
        arguments: detailArguments(row, dateRequest, true),
      })
      .then(() => onClosed?.())
  }, [pulsora, router, row, dateRequest, onClosed])
}

/**
 * Strips the browser's button look while keeping a real button for keyboard and focus. The cards
 * spread it first and then add their own styles, so later keys win: the wide card keeps the
 * padding of 8 above and below but sets 16 at the sides.
 */
const cardButton: CSSProperties = {
  border: 'none',
  padding: 8,
  margin: 0,
  borderRadius: 8,
  cursor: 'pointer',
  textAlign: 'inherit',
  font: 'inherit',
  boxSizing: 'border-box',
}

/**
 * A category of the home's limit card, compact: the ring, the name, what was spent and the
 * limit. A tap opens the category's detail in the limit module, then runs `onClosed` (the home
 * reloads its month).
 */
export function CardProgressBar({
  limitExpenseCategoryModel: row,
  isTwoCategories,
  dateRequest,
  onClosed,
}: CardProps & {
  /** The list holds exactly two categories: the card is a little wider. */
  readonly isTwoCategories: boolean
  /**
   * May be left out; the detail then opens the same way and nothing runs on return.
   */
  readonly onClosed?: () => void
}): ReactNode {
  // The name, the amounts and the ring come from the same row, so the figures and the drawing
  // change together.
  const { colors, ratio, spentColor } = useCardColors(row)
  const open = useOpenFromOutside(row, dateRequest, onClosed)
  return (
    <button
      type="button"
      data-testid="card-progress-bar"
      onClick={open}
      style={{
        ...cardButton,
        width: isTwoCategories ? 168 : 156,
        flex: 'none',
        background: colors.neutralStronger,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        textAlign: 'center',
      }}
    >
      <span style={{ height: 16 }} />
      <ProgressRing
        label={row.nameCategory}
        ratio={ratio}
        color={row.color}
        textColor={colors.neutralSmoothest}
      />
      <span style={{ height: 8 }} />
      <span style={limitText(14, 600, colors.neutralSmoothest, 1.6)}>
        <UserText text={row.nameCategory} />
      </span>
      <span style={limitText(12, 600, spentColor, 1.7)}>Gastou</span>
      <span style={limitText(12, 600, spentColor, 1.7)}>
        {DoubleFormat.formatToMoney(row.totalExpenses)}
      </span>
      <span style={limitText(10, 600, colors.neutralMedium, 1.2)}>
        de {DoubleFormat.formatToMoney(row.total)}
      </span>
      <span style={{ height: 8 }} />
    </button>
  )
}

/**
 * The layout shared by the single home card and the limit page. It knows nothing of navigation:
 * the caller supplies the tap, which lets the two use different routes.
 */
function WideCard({
  row,
  onTap,
  testId,
}: {
  readonly row: LimitExpenseCategoryModel
  readonly onTap: () => void
  /**
   * Tells the two uses apart in tests, since their markup is otherwise the same.
   */
  readonly testId: string
}): ReactNode {
  const { colors, ratio, spentColor } = useCardColors(row)
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onTap}
      style={{
        ...cardButton,
        width: '100%',
        background: colors.neutralStronger,
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        paddingLeft: 16,
        paddingRight: 16,
      }}
    >
      <ProgressRing
        label={row.nameCategory}
        ratio={ratio}
        color={row.color}
        textColor={colors.neutralSmoothest}
      />
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <span style={limitText(14, 600, colors.neutralSmoothest, 1.6)}>
          <UserText text={row.nameCategory} />
        </span>
        <span style={{ display: 'flex', alignItems: 'baseline', gap: 4, flexWrap: 'wrap' }}>
          <span style={limitText(12, 600, spentColor, 1.7)}>
            Gastou {DoubleFormat.formatToMoney(row.totalExpenses)}
          </span>
          <span style={limitText(10, 600, colors.neutralMedium, 1.2)}>
            de {DoubleFormat.formatToMoney(row.total)}
          </span>
        </span>
      </span>
      <Icon name="chevron_right" color={colors.primary} />
    </button>
  )
}

/** The home's limit card with a single category: across the width; a tap opens its detail. */
export function CardProgressBarFirst({
  limitExpenseCategoryModel,
  dateRequest,
}: CardProps): ReactNode {
  // No `onClosed` is passed, so coming back from the detail triggers nothing from here.
  const open = useOpenFromOutside(limitExpenseCategoryModel, dateRequest)
  return <WideCard row={limitExpenseCategoryModel} onTap={open} testId="card-progress-bar-first" />
}

/** A category on the limit page; a tap opens its detail on the module's own navigator. */
export function CardProgressBarNew({
  limitExpenseCategoryModel,
  dateRequest,
}: CardProps): ReactNode {
  const pulsora = useProvided(AppTokens.PulsoraImpl)
  const navigator = useModuleNavigator('limit/')
  // The counterpart of the outside route: the same event and argument builder, but a push inside
  // the module that is already open, so `callMicroModule` is false. The result of the push is
  // ignored, so this card does nothing when the detail closes.
  const open = useCallback(() => {
    void pulsora.sendButtonEvent(SEE_MORE_EVENT)
    void navigator.push(
      'limitDetail/',
      detailArguments(limitExpenseCategoryModel, dateRequest, false),
    )
  }, [pulsora, navigator, limitExpenseCategoryModel, dateRequest])
  return <WideCard row={limitExpenseCategoryModel} onTap={open} testId="card-progress-bar-new" />
}
