/*
 * Draws the user's cards as a scrolling list, with a "+" action in the bar and, when there are no
 * cards, a large button that leads to the same place. The cards come in as a prop and no copy is
 * kept here, so what is on screen changes only when the parent passes a new array. Adding, coming
 * back from a card and deleting go out to the router or the cubit, and a fresh read is requested
 * after the first two.
 */
import type { ReactNode } from 'react'
import { AppTokens, BasicScaffold, useScreenEvent } from '#app/index.ts'
import { useIntl } from '#l10n/index.ts'
import { textStyleCss, useTokenColors, useTokenTexts } from '#medusel/index.ts'
import { useProvided } from '#platform/ui/provider.tsx'
import { CreditCardTokens } from '../credit_card_tokens.ts'
import type { CreditCardListModel } from '../model/credit_card_models.ts'
import { CardCreditCardWidget } from '../widget/card_credit_card_widget.tsx'
import { SearchingImage } from '../widget/searching_image.tsx'

/** The list of the user's cards, or the invitation to add the first. */
export function CreditCardListView({
  creditCards,
}: {
  /**
   * An empty array adds the invitation button above the list; the list container is still drawn,
   * just without items. Each card's id serves as its React key, so ids must be unique within the
   * array.
   */
  readonly creditCards: readonly CreditCardListModel[]
}): ReactNode {
  const cubit = useProvided(CreditCardTokens.CreditCardListCubit)
  const router = useProvided(AppTokens.MicroModulesRouter)
  const t = useIntl()
  const colors = useTokenColors()
  const texts = useTokenTexts()
  useScreenEvent({
    id: 'src-credit-card-list',
    name: 'credit-card-list',
    previousScreenName: 'profile',
  })
  // Shared by addCard and by each card's onReturn, so both ways back to this screen request the
  // cards again. The promise is dropped with void: nothing here waits for the answer, which has to
  // arrive through the creditCards prop.
  const reload = () => void cubit.getCreditCards()
  // The wizard opens in a new instance of the module; the list reloads when it closes.
  const addCard = () =>
    void router.pushNamed('credit_card/', { internalPage: 'credit_card/' } as never).then(reload)

  // The column has a fixed height and minHeight 0 so that the list, which takes the remaining
  // space, scrolls by itself while the invitation keeps its size. The 64 px block after the last
  // card leaves room to scroll it clear of the bottom edge.
  return (
    <BasicScaffold
      title="Cartão de Crédito"
      isBackPage
      automaticallyImplyLeading
      withPadding
      actions={[
        <button
          key="add"
          type="button"
          aria-label="Adicionar cartão"
          data-testid="btn-add-credit-card"
          onClick={addCard}
          style={{
            display: 'flex',
            marginLeft: 20,
            padding: 8,
            border: 'none',
            background: 'none',
            cursor: 'pointer',
            color: colors.neutralStrongest,
            fontSize: 24,
            lineHeight: 1,
          }}
        >
          +
        </button>,
      ]}
      body={
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
          {creditCards.length === 0 ? (
            <button
              type="button"
              data-testid="credit-card-empty"
              onClick={addCard}
              style={{
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                justifyContent: 'center',
                gap: 8,
                width: '100%',
                maxWidth: 350,
                height: 230,
                marginTop: 20,
                alignSelf: 'center',
                borderRadius: 16,
                border: 'none',
                background: colors.neutralStronger,
                cursor: 'pointer',
              }}
            >
              <SearchingImage />
              <span style={textStyleCss(texts.bodyMDRegular, colors.neutralSmoothest)}>
                {t.descripitionSignUpCreditCard}
              </span>
              <span style={textStyleCss(texts.bodyMDSemiBold, colors.primary)}>
                {t.signUpCreditCard}
              </span>
            </button>
          ) : null}
          <div role="list" style={{ flex: '1 1 auto', overflowY: 'auto' }}>
            {creditCards.map((card) => (
              <div role="listitem" key={card.id} style={{ paddingTop: 8 }}>
                <CardCreditCardWidget
                  creditCard={card}
                  callMicroModule={false}
                  screenName="credit-card-list"
                  screenEvent="src-credit-card-list"
                  onReturn={reload}
                  onDelete={(context, id) => {
                    // The deletion is started but not awaited, so the close below happens while
                    // the request may still be running. The card is not taken off the screen here;
                    // it goes when a new creditCards array without it arrives.
                    void cubit.deleteCreditCard(id)
                    context.close()
                  }}
                />
              </div>
            ))}
            <div style={{ height: 64 }} />
          </div>
        </div>
      }
    />
  )
}
