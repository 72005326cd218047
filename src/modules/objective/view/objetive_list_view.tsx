/*
 * Lists a user's objectives as cards with status, amounts and an animated progress bar. The same
 * view serves those in progress and the completed ones: it filters the full list by isCompleted,
 * puts a link or a heading first where needed, and turns everything into keyed items for
 * VirtualColumn. It does not switch mode or navigate by itself; taps go up through onOpen and
 * onShowCompleted, and the parent passes new props back.
 */
import { useEffect, useState } from 'react'
import type { CSSProperties, ReactNode } from 'react'
import { AppTokens, DoubleFormat, useScreenEvent } from '#app/index.ts'
import { useIntl } from '#l10n/index.ts'
import { MduCardLink, useTokenColors, useTokenRound } from '#medusel/index.ts'
import { useProvided } from '#platform/ui/provider.tsx'
import concludedIcon from '../assets/objetive_conclied.svg'
import { ObjectiveListModel } from '../model/objective_list_model.ts'
import { VirtualColumn, type VirtualItem } from './virtual_column.tsx'
import { UserText } from '#nv_components/index.ts'

const LIST_SCREEN = { id: 'src-list-objective', name: 'list-objective' } as const

const text = (size: number, weight: number, color: string): CSSProperties => ({
  fontFamily: 'Metropolis, sans-serif',
  fontSize: size,
  fontWeight: weight,
  lineHeight: 1.4,
  color,
  margin: 0,
})

/** The bar grows to its value when first drawn, then follows it. */
function ProgressBar({
  share,
  label,
}: {
  /**
   * A fraction from 0 to 1. The caller clamps it; the bar does not.
   */
  readonly share: number
  /** The accessible name: the objective's. */
  readonly label: string
}): ReactNode {
  const colors = useTokenColors()
  // Starts at 0 so that the first paint has an empty bar for the width transition to start from.
  const [shown, setShown] = useState(0)
  useEffect(() => {
    // Waiting for a frame lets the current width be drawn before the new one is set; with share as
    // the initial state there would be nothing to animate. The cleanup drops a pending frame when
    // share changes again or the card leaves the screen.
    const frame = requestAnimationFrame(() => setShown(share))
    return () => cancelAnimationFrame(frame)
  }, [share])
  // The accessible value comes from share and not from shown, so a screen reader gets the final
  // percentage at once while the bar is still growing.
  return (
    <div
      role="progressbar"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(share * 100)}
      data-testid="objective-bar"
      style={{
        flex: 1,
        height: 8,
        borderRadius: 4,
        background: colors.neutralStrong,
        overflow: 'hidden',
      }}
    >
      <div
        style={{
          height: '100%',
          width: `${shown * 100}%`,
          borderRadius: 4,
          background: colors.primary,
          transition: 'width 500ms ease-out',
        }}
      />
    </div>
  )
}

export type ObjetiveItemProps = {
  readonly objective: ObjectiveListModel
  readonly isCompleted: boolean
  readonly onOpen: (uuid: string) => void
}

/** One objective: name, status, amounts and progress; a tap opens its summary. */
export function ObjetiveItem({ objective, isCompleted, onOpen }: ObjetiveItemProps): ReactNode {
  const colors = useTokenColors()
  const round = useTokenRound()
  // Saved over target, held between 0 and 1: 150 of 200 gives 0.75, and 250 of 200 gives 1, so the
  // bar never overflows. A target of 0 or less gives 0 and avoids the division.
  const share =
    objective.value > 0 ? Math.min(1, Math.max(0, objective.totalValue / objective.value)) : 0
  let status: { text: string; color: string }
  // Completion is tested first, so a completed objective never reads as "Objetivo vencido". The
  // alert colour only matters for objectives that are neither completed nor past their deadline.
  if (isCompleted) status = { text: 'Concluído', color: colors.feedbackSuccessPositive }
  else if (ObjectiveListModel.objectiveDefeated(objective)) {
    status = { text: 'Objetivo vencido', color: colors.feedbackErrorNegative }
  } else {
    status = {
      text: ObjectiveListModel.getFinalMonths(objective),
      color: ObjectiveListModel.isAlert(objective) ? colors.feedbackWarning : colors.neutralMedium,
    }
  }
  // A div with the button role, because a completed card holds a real button and HTML does not
  // allow one button inside another.
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid="objective-item"
      onClick={() => onOpen(objective.uuid)}
      onKeyDown={(event) => {
        // A div gets no click from the keyboard, so the keys that would press a button are handled
        // here.
        if (event.key === 'Enter' || event.key === ' ') onOpen(objective.uuid)
      }}
      style={{
        background: colors.neutralStronger,
        border: `1px solid ${colors.neutralStronger}`,
        borderRadius: round.md,
        padding: 16,
        display: 'flex',
        flexDirection: 'column',
        gap: 8,
        cursor: 'pointer',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <h3
          data-part="name"
          style={{
            ...text(16, 600, colors.neutralSmoothest),
            flex: 1,
            minWidth: 0,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          <UserText text={objective.name} />
        </h3>
        {isCompleted && (
          <button
            type="button"
            data-testid="btn-history"
            onClick={(event) => {
              // Without this the click would bubble up to the card and onOpen would run twice for
              // one tap.
              event.stopPropagation()
              onOpen(objective.uuid)
            }}
            style={{
              ...text(12, 600, colors.primary),
              border: 'none',
              background: 'none',
              padding: 0,
              cursor: 'pointer',
            }}
          >
            Ver histórico
          </button>
        )}
      </div>
      <p data-part="status" style={text(12, 600, status.color)}>
        {status.text}
      </p>
      <p data-part="amounts" style={text(12, 600, colors.neutralMedium)}>
        <span style={text(14, 600, colors.neutralSmooth)}>
          {DoubleFormat.formatToMoney(objective.totalValue)}
        </span>
        {` de ${DoubleFormat.formatToMoney(objective.value)}`}
      </p>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <ProgressBar share={share} label={objective.name} />
        <span data-part="percentage" style={text(12, 600, colors.neutralSmooth)}>
          {ObjectiveListModel.finalPercentageString(objective)}
        </span>
      </div>
    </div>
  )
}

export type ObjetiveListViewProps = {
  /**
   * The full list, completed or not. The view needs both kinds to know whether the link to the
   * completed ones should appear.
   */
  readonly list: readonly ObjectiveListModel[]
  readonly isCompleted: boolean
  readonly onOpen: (uuid: string) => void
  readonly onShowCompleted: () => void
}

/** The objectives in progress (with the way to the completed ones) or the completed ones. */
export function ObjetiveListView({
  list,
  isCompleted,
  onOpen,
  onShowCompleted,
}: ObjetiveListViewProps): ReactNode {
  const t = useIntl()
  const colors = useTokenColors()
  const pulsora = useProvided(AppTokens.PulsoraImpl)
  // A new view for every list drawn anew (load, sort, switch): one screen event each.
  useScreenEvent(LIST_SCREEN, [list, isCompleted])
  const shown = list.filter((objective) => objective.isCompleted === isCompleted)
  // Looks at the whole list, since shown has already lost the completed objectives when those in
  // progress are displayed.
  const anyCompleted = list.some((objective) => objective.isCompleted)
  // Items are drawn in the order they are pushed: the link or the heading, then the objectives.
  // The two never appear together, as one needs isCompleted false and the other true.
  const items: VirtualItem[] = []
  // With no completed objective the link is left out, so it never leads to an empty list.
  if (!isCompleted && anyCompleted) {
    items.push({
      key: 'completed',
      render: () => (
        <div
          role="button"
          tabIndex={0}
          data-testid="btn-my-conquests"
          onClick={() => {
            void pulsora.sendButtonEvent({
              id: 'btn-my-conquests',
              name: 'my-conquests',
              screenName: LIST_SCREEN.name,
              screenId: LIST_SCREEN.id,
            })
            // The parent makes the switch by passing isCompleted back as true; nothing changes in
            // this view before that.
            onShowCompleted()
          }}
          style={{ cursor: 'pointer' }}
        >
          <MduCardLink
            icon={<img src={concludedIcon} alt="" width={40} height={40} />}
            text={t.titleObjectiveCompleted}
            description={t.descriptionObjectiveCompleted}
          />
        </div>
      ),
    })
  }
  if (isCompleted) {
    items.push({
      key: 'heading',
      render: () => (
        <h2 style={text(16, 600, colors.neutralSmoothest)}>Seus objetivos concluídos</h2>
      ),
    })
  }
  for (const objective of shown) {
    // The uuid ties each card to its objective, so a new sort order moves cards instead of reusing
    // one card's bar for another objective.
    items.push({
      key: objective.uuid,
      render: () => (
        <ObjetiveItem objective={objective} isCompleted={objective.isCompleted} onOpen={onOpen} />
      ),
    })
  }
  // A long list draws only the cards in view, so each bar grows when its card comes on screen.
  return (
    <VirtualColumn
      testId="objective-list"
      items={items}
      gap={16}
      estimateSize={() => 130}
      style={{ padding: '16px 0' }}
    />
  )
}
