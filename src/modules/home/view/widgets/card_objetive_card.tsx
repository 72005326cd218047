/*
 * Lists the user's unfinished objectives on the home, with buttons to create one and to open the
 * whole list. The card filters and cuts the list it receives, and each item works out its own
 * colour, time text and bar from one objective. Loading gives a placeholder, and a list without
 * open objectives gives nothing. Unlike a stateful card, it keeps no data: what changes after
 * navigation has to arrive through the props.
 */
import type { CSSProperties, ReactNode } from 'react'
import { AppTokens, DoubleFormat } from '#app/index.ts'
import { useIntl } from '#l10n/index.ts'
import { useTokenColors, useTokenRound } from '#medusel/index.ts'
import { Icon } from '#platform/ui/icon.tsx'
import { useProvided } from '#platform/ui/provider.tsx'
import { ObjectiveListModel } from '#modules/objective/shared.ts'
import { homeText } from './home_text.ts'
import { CardPlaceholder } from './shimmer_widget.tsx'
import { UserText } from '#nv_components/index.ts'

/** How many open objectives the card lists. */
const SHOWN = 3

/** The share of the target saved, for the bar: 0 to 1; nothing saved of nothing is 0. */
export function objectiveShare(objective: ObjectiveListModel): number {
  // 50 saved of 200 gives 0.25. A target of zero does not throw: 5 of 0 gives Infinity, and 0 of 0
  // gives NaN.
  const share = objective.totalValue / objective.value
  // Has to come before the clamp, because Math.min and Math.max pass NaN through and the bar's
  // width would become "NaN%".
  if (Number.isNaN(share)) return 0
  // Keeps the bar inside its track: 300 of 200 gives 1.5 and becomes 1, Infinity also becomes 1,
  // and a negative total becomes 0.
  return Math.min(1, Math.max(0, share))
}

/**
 * Removes the browser's button look. It is spread first where it is used, so later properties
 * override it, as the item's padding of 16 does with the 0 here.
 */
const plainButton: CSSProperties = {
  border: 'none',
  background: 'transparent',
  padding: 0,
  cursor: 'pointer',
}

/** One open objective: name, time left, amounts and progress; a tap opens its summary. */
export function ObjetiveItemHome({ objective }: { readonly objective: ObjectiveListModel }) {
  const colors = useTokenColors()
  const round = useTokenRound()
  const router = useProvided(AppTokens.MicroModulesRouter)
  const defeated = ObjectiveListModel.objectiveDefeated(objective)
  // An expired objective is tested first, so it keeps the error colour even if isAlert would also
  // hold. The same flag replaces the remaining time with the expired text, which keeps colour and
  // wording in step.
  const timeColor = defeated
    ? colors.feedbackErrorNegative
    : ObjectiveListModel.isAlert(objective)
      ? colors.feedbackWarning
      : colors.neutralMedium
  // Feeds both the bar's width and the value read by assistive technology, the latter rounded: 1
  // of 3 gives a width of about 33.33% and a value of 33. The visible percentage comes from
  // finalPercentageString instead, so a change to the clamp does not alter that text.
  const share = objectiveShare(objective)
  // The whole item is one native button, so keyboard activation comes from the browser. Its
  // content is built from spans because a button may hold only phrasing content, and the spans get
  // their layout from flex. The summary is told which objective to show by its uuid.
  return (
    <button
      type="button"
      data-testid="objective-home-item"
      onClick={() =>
        void router.pushNamed('objective/', {
          internalPage: 'objective_resume/',
          arguments: objective.uuid,
        })
      }
      style={{
        ...plainButton,
        display: 'flex',
        flexDirection: 'column',
        width: '100%',
        boxSizing: 'border-box',
        textAlign: 'left',
        padding: 16,
        borderRadius: round.md,
        background: colors.neutralStronger,
      }}
    >
      <span
        data-part="name"
        style={{
          ...homeText(16, 600, colors.neutralSmoothest),
          maxWidth: '100%',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        <UserText text={objective.name} />
      </span>
      <span data-part="time" style={homeText(12, 600, timeColor)}>
        {defeated ? 'Objetivo vencido' : ObjectiveListModel.getFinalMonths(objective)}
      </span>
      <span style={{ height: 16 }} />
      <span data-part="amounts" style={homeText(12, 600, colors.neutralMedium)}>
        <span style={homeText(14, 600, colors.neutralSmooth)}>
          {DoubleFormat.formatToMoney(objective.totalValue)}
        </span>
        {` de ${DoubleFormat.formatToMoney(objective.value)}`}
      </span>
      <span style={{ display: 'flex', alignItems: 'center', width: '100%' }}>
        <span
          role="progressbar"
          aria-label={objective.name}
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={Math.round(share * 100)}
          style={{
            flex: '1 1 0',
            height: 4,
            background: colors.neutralStrong,
            overflow: 'hidden',
          }}
        >
          <span
            style={{
              display: 'block',
              height: '100%',
              width: `${share * 100}%`,
              background: colors.primary,
            }}
          />
        </span>
        <span style={{ width: 24, flex: 'none' }} />
        <span data-part="percentage" style={homeText(12, 600, colors.neutralSmoothest)}>
          {ObjectiveListModel.finalPercentageString(objective)}
        </span>
      </span>
    </button>
  )
}

export type CardObjetiveCardProps = {
  /**
   * Expected with completed objectives included: they are filtered out of the items but still
   * count towards showing the link to the whole list.
   */
  readonly objectives: readonly ObjectiveListModel[]
  readonly isLoaded: boolean
}

/** Up to three open objectives, the way to create one and to the whole list. */
export function CardObjetiveCard({ objectives, isLoaded }: CardObjetiveCardProps): ReactNode {
  const colors = useTokenColors()
  const t = useIntl()
  const router = useProvided(AppTokens.MicroModulesRouter)
  // Checked before the list, so an empty list that is still loading shows the placeholder and does
  // not make the section vanish.
  if (!isLoaded) return <CardPlaceholder testId="objective-card-placeholder" />
  // Filtering comes before the cut to three, so completed objectives take no place. With one
  // completed followed by four open, the first three open ones are listed, in the order received.
  const open = objectives.filter((objective) => !objective.isCompleted)
  // With no open objective the whole section goes, including the buttons to create one and to see
  // the list, even if completed ones exist.
  if (open.length === 0) return null
  // The link to the list depends on the unfiltered count: one open and one completed objective
  // show it under a single item, while one open objective alone does not.
  return (
    <section
      data-testid="objective-card"
      style={{ display: 'flex', flexDirection: 'column', padding: '40px 16px 0' }}
    >
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <h2 style={homeText(24, 600, colors.neutralSmoothest)}>Objetivos</h2>
        <button
          type="button"
          aria-label="Criar objetivo"
          data-testid="objective-card-create"
          onClick={() => void router.pushNamed('objective/', { internalPage: 'objective_create/' })}
          style={{ ...plainButton, display: 'flex' }}
        >
          <Icon name="add" color={colors.primary} />
        </button>
      </div>
      {open.slice(0, SHOWN).map((objective) => (
        <div key={objective.uuid} style={{ paddingTop: 16 }}>
          <ObjetiveItemHome objective={objective} />
        </div>
      ))}
      {objectives.length >= 2 && (
        <button
          type="button"
          data-testid="objective-card-more"
          onClick={() => void router.pushNamed('objective/')}
          style={{
            ...plainButton,
            alignSelf: 'flex-end',
            marginTop: 16,
            ...homeText(12, 600, colors.primary),
          }}
        >
          {t.homeCardLastTransactions04}
        </button>
      )}
    </section>
  )
}
