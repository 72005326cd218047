/*
 * Shows suggested objectives as picture tiles, with a button for any other objective, and opens
 * the creation wizard from either. Both ways go through open, which reports the press, pushes the
 * wizard and calls onReturn once it closes. A tile passes its name along as the wizard's argument,
 * while the button passes none. Pictures come from addresses in the list and fall back to a
 * bundled icon when the address is refused or fails to load.
 */
import { useState } from 'react'
import type { CSSProperties, ReactNode } from 'react'
import { AppTokens, useModuleNavigator, useScreenEvent } from '#app/index.ts'
import { useIntl } from '#l10n/index.ts'
import { MduButton, useTokenColors, useTokenRound } from '#medusel/index.ts'
import { Icon } from '#platform/ui/icon.tsx'
import { useProvided } from '#platform/ui/provider.tsx'
import defaultIcon from '../assets/default_icon.svg'
import type { ObjectiveListCreateSelectionModel } from '../model/objective_list_create_selection_model.ts'

const SCREEN = { id: 'src-zero-create-objective', name: 'step-zero-create-objective' } as const
const DESTINATION = 'step-one-create-objective'

/** Only a secure address is loaded; anything else shows the default picture. */
function secureImage(address: string): string | undefined {
  try {
    const url = new URL(address)
    // The URL parser lowercases the scheme and keeps its colon, so an address written with
    // "HTTPS:" passes as well. Relative text makes the constructor throw and ends in the catch.
    return url.protocol === 'https:' ? url.href : undefined
  } catch {
    return undefined
  }
}

function SuggestionImage({ address }: { readonly address: string }): ReactNode {
  const secure = secureImage(address)
  // A refused address starts out as failed, so it is never requested. The flag only goes from
  // false to true: after a load error the tile keeps the default icon until it is mounted again,
  // and an error on the icon itself changes nothing, so the two sources cannot alternate
  // endlessly.
  const [failed, setFailed] = useState(secure === undefined)
  return (
    <img
      src={failed || secure === undefined ? defaultIcon : secure}
      alt=""
      data-state={failed ? 'fallback' : 'loaded'}
      onError={() => setFailed(true)}
      style={{ flex: 1, minHeight: 0, width: '100%', objectFit: 'contain' }}
    />
  )
}

export type ObjectiveListCreateViewProps = {
  /**
   * The names must be unique, since each one is its tile's React key.
   */
  readonly list: readonly ObjectiveListCreateSelectionModel[]
  /** Run each time the wizard opened from here closes. */
  readonly onReturn: () => void
}

const heading: CSSProperties = {
  fontFamily: 'Metropolis, sans-serif',
  fontSize: 24,
  fontWeight: 600,
  margin: 0,
}

/** "Qual é o seu objetivo?": the suggestions in a grid of two columns, and any other objective. */
export function ObjectiveListCreateView({
  list,
  onReturn,
}: ObjectiveListCreateViewProps): ReactNode {
  const t = useIntl()
  const colors = useTokenColors()
  const round = useTokenRound()
  const pulsora = useProvided(AppTokens.PulsoraImpl)
  const navigator = useModuleNavigator('objective/')
  useScreenEvent({ ...SCREEN })

  // The button event is not awaited, so analytics never holds back the navigation.
  const open = (id: string, name: string, args?: { name: string }) => {
    void pulsora.sendButtonEvent({
      id,
      name,
      screenName: SCREEN.name,
      destinationScreenName: DESTINATION,
      screenId: SCREEN.id,
    })
    // The promise from push settles when the wizard closes, which is what makes onReturn run at
    // that moment and not on opening.
    void navigator.push('objective_create/', args).then(onReturn)
  }

  // The row height takes off the two 8 px gaps between three rows: in an area 616 px high each row
  // gets (616 - 16) / 3 = 200 px. A seventh suggestion adds a fourth row of the same height, and
  // the grid scrolls.
  return (
    <div
      data-testid="objective-suggestions"
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: 16,
        height: '100%',
        padding: '16px 0',
      }}
    >
      <h2 style={{ ...heading, color: colors.neutralSmoothest }}>{t.objectiveSelectionTitle}</h2>
      {/* Three rows of two fill the area; more suggestions keep the tile size and scroll. */}
      <div
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          display: 'grid',
          gridTemplateColumns: '1fr 1fr',
          gridAutoRows: 'calc((100% - 16px) / 3)',
          gap: 8,
        }}
      >
        {list.map((suggestion) => {
          // Used only in the event's id and name: "Viagem" gives
          // "btn-create-predefined-objective-viagem". Spaces and accents are kept.
          const key = suggestion.name.toLowerCase()
          return (
            <button
              key={suggestion.name}
              type="button"
              data-testid="objective-suggestion"
              onClick={() =>
                open(
                  `btn-create-predefined-objective-${key}`,
                  `create-predefined-objective-${key}`,
                  {
                    name: suggestion.name,
                  },
                )
              }
              style={{
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                gap: 8,
                padding: 12,
                minHeight: 120,
                border: 'none',
                borderRadius: round.md,
                background: colors.neutralStronger,
                cursor: 'pointer',
                font: 'inherit',
              }}
            >
              <SuggestionImage address={suggestion.image} />
              <span style={{ fontSize: 14, fontWeight: 600, color: colors.neutralSmoothest }}>
                {suggestion.name}
              </span>
            </button>
          )
        })}
      </div>
      <MduButton
        testId="btn-create-other-objective"
        label={t.btnCreateOtherObjective}
        icon={<Icon name="add" size={20} />}
        onPressed={() => open('btn-create-other-objective', 'create-other-objective')}
      />
    </div>
  )
}
