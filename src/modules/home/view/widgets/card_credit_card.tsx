/*
 * Shows the user's credit cards on the home, either one across the width or several in a
 * horizontal strip, with a link to the full list. The loading flag and the list come from the
 * parent, while the choice of layout is kept in local state. Returning from a card or from the
 * list reloads the home through the cubit, and deletions go through the same cubit.
 */
import { useState, type ReactNode } from 'react'
import { AppTokens } from '#app/index.ts'
import { useIntl } from '#l10n/index.ts'
import { useTokenColors } from '#medusel/index.ts'
import { useProvided } from '#platform/ui/provider.tsx'
import { CardCreditCardWidget } from '#modules/credit_card/shared.ts'
import type { CreditCardListModel } from '#modules/credit_card/shared.ts'
import { HomeCubitToken } from '../../cubit/home_cubit_token.ts'
import { homeText } from './home_text.ts'
import { CardPlaceholder } from './shimmer_widget.tsx'

/** The event of the card block's "Ver mais". */
export const VIEW_MORE_CREDIT_CARD_EVENT = {
  id: 'btn-view-more-credit-card',
  name: 'view-more-credit-card',
  screenName: 'home',
  destinationScreenName: 'credit-card-list',
  screenId: 'src-home',
} as const

export type CardCreditCardProps = {
  readonly creditCards: readonly CreditCardListModel[]
  readonly isLoaded: boolean
}

/** The user's credit cards: one across the width, several in a strip, and the card list. */
export function CardCreditCard({ creditCards, isLoaded }: CardCreditCardProps): ReactNode {
  const colors = useTokenColors()
  const t = useIntl()
  const router = useProvided(AppTokens.MicroModulesRouter)
  const pulsora = useProvided(AppTokens.PulsoraImpl)
  const cubit = useProvided(HomeCubitToken)
  // Once there were several cards the strip stays, also when deletions leave one.
  const [showsSeveral, setShowsSeveral] = useState(false)
  // Setting state during render makes React render again at once with the new value, and the
  // second condition stops that from repeating. Nothing sets it back: going from three cards to
  // one keeps the strip, and the remaining card stays at 80% width until the component is mounted
  // anew.
  if (creditCards.length > 1 && !showsSeveral) setShowsSeveral(true)
  // Placed after the hooks and the check above, so a list of several cards is noted even while the
  // placeholder is showing.
  if (!isLoaded) return <CardPlaceholder testId="credit-card-placeholder" />
  if (creditCards.length === 0) return null

  // Passes today's date, so the home reloads for the current month.
  const reload = () => void cubit.getDate(new Date())
  // A plain function rather than a component, so both layouts build the card with the same
  // callbacks.
  const tile = (card: CreditCardListModel) => (
    <CardCreditCardWidget
      key={card.id}
      creditCard={card}
      callMicroModule
      screenName="home"
      screenEvent="src-home"
      onReturn={reload}
      onDelete={(context, id) => {
        // The deletion is started but not awaited, so the context closes without waiting for its
        // outcome.
        void cubit.deleteCreditCard(id)
        context.close()
      }}
    />
  )
  // Past the empty check there is at least one card, which is why the single layout can take the
  // first element without testing it.
  return (
    <section data-testid="credit-card-card" style={{ display: 'flex', flexDirection: 'column' }}>
      <div style={{ height: 40 }} />
      <h2 style={{ ...homeText(24, 600, colors.neutralSmoothest), padding: '0 16px' }}>
        Cartão de crédito
      </h2>
      <div style={{ height: 16 }} />
      {showsSeveral ? (
        <div data-testid="credit-card-strip" style={{ display: 'flex', overflowX: 'auto' }}>
          {creditCards.map((card, index) => (
            <div
              key={card.id}
              style={{
                flex: 'none',
                display: 'flex',
                width: '80%',
                marginLeft: index === 0 ? 16 : 0,
                marginRight: 8,
              }}
            >
              {tile(card)}
            </div>
          ))}
        </div>
      ) : (
        <div style={{ padding: '0 16px' }}>{tile(creditCards[0]!)}</div>
      )}
      <button
        type="button"
        data-testid="credit-card-card-more"
        onClick={() => {
          // The event is sent without holding up navigation. The spread hands over a fresh object,
          // so the shared constant itself is not passed on. The reload runs once the list's route
          // has closed.
          void pulsora.sendButtonEvent({ ...VIEW_MORE_CREDIT_CARD_EVENT })
          void router
            .pushNamed('credit_card/', { internalPage: 'credit_card_show_list/' })
            .then(reload)
        }}
        style={{
          alignSelf: 'flex-end',
          marginTop: 18,
          marginRight: 16,
          border: 'none',
          background: 'transparent',
          padding: 0,
          cursor: 'pointer',
          ...homeText(12, 600, colors.primary),
        }}
      >
        {t.homeCardLastTransactions04}
      </button>
    </section>
  )
}
