/*
 * Offers the available card brands as a list and marks the one already in the request. It works
 * with the same cubit as the account step: picking a brand and going back are both calls on it,
 * and no selection is held locally. The row style also comes from the account step, which keeps
 * the two lists alike.
 */
import type { ReactNode } from 'react'
import { BasicScaffold, useScreenEvent } from '#app/index.ts'
import { useIntl } from '#l10n/index.ts'
import { textStyleCss, useTokenColors, useTokenTexts } from '#medusel/index.ts'
import { RegisterUserCounter } from '#modules/account_bank/shared.ts'
import { useProvided } from '#platform/ui/provider.tsx'
import { CreditCardTokens } from '../credit_card_tokens.ts'
import type { CreateCardAddModel, CreditCardFlagModel } from '../model/credit_card_models.ts'
import { CardImage } from '../widget/card_image.tsx'
import { rowButton } from './credit_card_select_account.tsx'

/** The wizard's second step: the card's brand. */
export function CreditCardSelectFlag({
  flags,
  request,
}: {
  /**
   * Drawn in the order received, with the id as React key. An empty array leaves the title and the
   * step counter over a blank list.
   */
  readonly flags: readonly CreditCardFlagModel[]
  readonly request: CreateCardAddModel
}): ReactNode {
  const cubit = useProvided(CreditCardTokens.CreditCardCubit)
  const t = useIntl()
  const colors = useTokenColors()
  const texts = useTokenTexts()
  useScreenEvent({ id: 'src-flag-list', name: 'flag-list', previousScreenName: 'account-list' })

  // Back is routed to the cubit, which returns to the account step, because leaving the route
  // would close the wizard instead of moving one step back.
  return (
    <BasicScaffold
      title={t.creditCardAddTitle}
      isBackPage
      automaticallyImplyLeading
      withPadding
      onBack={() => cubit.backSelectAccount()}
      body={
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
          <div style={{ height: 16 }} />
          <RegisterUserCounter stepCount={3} currentStep={2} />
          <h1
            style={{ margin: '16px 0', ...textStyleCss(texts.headingMD, colors.neutralSmoothest) }}
          >
            {t.creditCardAddTitleCard}
          </h1>
          <div
            role="list"
            data-testid="btn-select-flag-credit-card"
            style={{ flex: '1 1 auto', overflowY: 'auto' }}
          >
            {flags.map((flag) => {
              // The request may hold either the brand's name or its id, so both are tried. For a
              // flag with id '2' and name 'Gold', a brand of 'Gold' or of '2' highlights the row.
              // The comparison is exact, so a difference in letter case does not match.
              const chosen = request.brand === flag.name || request.brand === flag.id
              // The 30 by 30 box is drawn even when the flag has no image, which keeps all names
              // aligned. A null image leaves the box empty; CardImage and its fallback icon come
              // into play only when there is an image value.
              return (
                <button
                  type="button"
                  role="listitem"
                  key={flag.id}
                  aria-current={chosen}
                  onClick={() => cubit.selectFlag(flag)}
                  style={{
                    ...rowButton,
                    ...textStyleCss(
                      texts.bodyLGRegular,
                      chosen ? colors.primary : colors.neutralSmoothest,
                    ),
                  }}
                >
                  <span style={{ display: 'flex', width: 30, height: 30, alignItems: 'center' }}>
                    {flag.image === null ? null : (
                      <CardImage url={flag.image} width={30} fallback="account_balance" />
                    )}
                  </span>
                  {flag.name}
                </button>
              )
            })}
          </div>
        </div>
      }
    />
  )
}
