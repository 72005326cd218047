/*
 * Draws the card shown in place of an empty statement and leads the user to a first transaction.
 * Tapping the card, or the picture and text inside it, opens `expenses_gains/` without arguments.
 * Of the two buttons below, one reports an event and opens `hub_banking/`, and the other opens
 * `expenses_gains/` with the expenses page chosen. Clicks inside are stopped from bubbling, so
 * that one tap leads to one navigation.
 */
import type { ReactNode } from 'react'
import { AppTokens } from '#app/index.ts'
import { useIntl } from '#l10n/index.ts'
import {
  MduButton,
  MeduselButtonText,
  textStyleCss,
  useTokenColors,
  useTokenTexts,
} from '#medusel/index.ts'
import { useProvided } from '#platform/ui/provider.tsx'
import { ExpensesGainsEnumPage } from '#app/shared.ts'

/** A magnifying glass over a card: the picture of a statement still empty. */
function SearchingImage({ color }: { readonly color: string }): ReactNode {
  // The view box matches the pixel size, so one unit is one pixel. The handle has to meet the
  // lens: the circle's centre is (108, 66) and its radius 24, so its edge at 45 degrees lies about
  // 17 further each way, near (125, 83), and the line starts at (126, 84).
  return (
    <svg width={159} height={118} viewBox="0 0 159 118" role="img" aria-label="Nenhuma transação">
      <rect
        x={14}
        y={22}
        width={100}
        height={68}
        rx={10}
        fill="none"
        stroke={color}
        strokeWidth={5}
        opacity={0.5}
      />
      <line
        x1={30}
        y1={44}
        x2={90}
        y2={44}
        stroke={color}
        strokeWidth={5}
        strokeLinecap="round"
        opacity={0.5}
      />
      <line
        x1={30}
        y1={62}
        x2={70}
        y2={62}
        stroke={color}
        strokeWidth={5}
        strokeLinecap="round"
        opacity={0.5}
      />
      <circle cx={108} cy={66} r={24} fill="none" stroke={color} strokeWidth={7} />
      <line
        x1={126}
        y1={84}
        x2={145}
        y2={103}
        stroke={color}
        strokeWidth={9}
        strokeLinecap="round"
      />
    </svg>
  )
}

/** The statement of a user with no transactions yet: connect a bank or enter one by hand. */
export function CardEmpty(): ReactNode {
  const t = useIntl()
  const colors = useTokenColors()
  const texts = useTokenTexts()
  const router = useProvided(AppTokens.MicroModulesRouter)
  const pulsora = useProvided(AppTokens.PulsoraImpl)
  // The outer card handles clicks on its padding, while the real `button` inside makes the same
  // action reachable by keyboard. The box around the two lower buttons only stops propagation;
  // without it, a click there would also trigger the card's own navigation.
  return (
    <div style={{ display: 'flex', justifyContent: 'center', padding: '24px 10px 8px' }}>
      <div
        data-testid="card-empty"
        onClick={() => void router.pushNamed('expenses_gains/')}
        style={{
          background: colors.neutralStronger,
          borderRadius: 16,
          padding: 24,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 16,
        }}
      >
        {/* The card's own tap, a button beside the card's buttons rather than around them. */}
        <button
          type="button"
          onClick={(event) => {
            // Without this the click would bubble to the card and push `expenses_gains/` a second
            // time.
            event.stopPropagation()
            void router.pushNamed('expenses_gains/')
          }}
          style={{
            border: 'none',
            background: 'none',
            padding: 0,
            font: 'inherit',
            cursor: 'pointer',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: 16,
          }}
        >
          <SearchingImage color={colors.primary} />
          <span
            style={{
              ...textStyleCss({ ...texts.bodyMDRegular, fontSize: 14 }, colors.neutralSmoothest),
              margin: 0,
              textAlign: 'center',
            }}
          >
            {t.transactionsEmpty}
          </span>
        </button>
        <div
          onClick={(event) => event.stopPropagation()}
          style={{ alignSelf: 'stretch', display: 'flex', flexDirection: 'column', gap: 8 }}
        >
          <MduButton
            testId="btn-card-empty"
            label="Conectar conta automática"
            onPressed={() => {
              // The event is not awaited, so the navigation below starts without waiting for it to
              // be sent.
              void pulsora.sendButtonEvent({
                id: 'btn-card-empty',
                name: 'card-empty',
                screenName: 'src-extract',
                destinationScreenName: 'automatic-connection',
                screenId: 'src-extract',
              })
              void router.pushNamed('hub_banking/')
            }}
          />
          <MeduselButtonText
            testId="btn-manual-entry"
            label={t.transactionsButton}
            textColor={colors.primary}
            onPressed={() =>
              void router.pushNamed('expenses_gains/', {
                arguments: ExpensesGainsEnumPage.expenses,
              })
            }
          />
        </div>
      </div>
    </div>
  )
}
