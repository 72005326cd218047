/*
 * Lets the user pick the account for a new card, register another account first, or go on without
 * one. The accounts and the request built so far come in as props, and each choice is handed to
 * the cubit, which decides what comes next; no selection is kept in this component. Registering an
 * account leaves for another module, and the cubit is asked to update its accounts once that
 * module is done.
 */
import type { CSSProperties, ReactNode } from 'react'
import type { AccountModel } from '#app/index.ts'
import { AppTokens, BasicScaffold, useScreenEvent } from '#app/index.ts'
import { useIntl } from '#l10n/index.ts'
import { textStyleCss, useTokenColors, useTokenTexts } from '#medusel/index.ts'
import { RegisterUserCounter } from '#modules/account_bank/shared.ts'
import { useProvided } from '#platform/ui/provider.tsx'
import { CreditCardTokens } from '../credit_card_tokens.ts'
import type { CreateCardAddModel } from '../model/credit_card_models.ts'
import { CardImage } from '../widget/card_image.tsx'
import { UserText } from '#nv_components/index.ts'

/**
 * Shared with the brand step so that the rows of both lists look alike; a change here affects both
 * screens. Callers spread it first and the text style after it, so the text style wins if both set
 * the same property.
 */
export const rowButton: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  gap: 12,
  width: '100%',
  padding: '16px 0',
  border: 'none',
  borderBottom: '1px solid rgba(255, 255, 255, 0.12)',
  background: 'none',
  cursor: 'pointer',
  textAlign: 'left',
}

/** The wizard's first step: the account that pays the card, or none. */
export function CreditCardSelectAccount({
  accounts,
  request,
}: {
  /**
   * May be empty: the list then has no rows, but registering an account and continuing without one
   * both remain available. Ids must be unique, since they are used for the React key and the test
   * id.
   */
  readonly accounts: readonly AccountModel[]
  /**
   * Read only for accountId, to highlight an earlier choice when the user comes back to this step.
   */
  readonly request: CreateCardAddModel
}): ReactNode {
  const cubit = useProvided(CreditCardTokens.CreditCardCubit)
  const router = useProvided(AppTokens.MicroModulesRouter)
  const t = useIntl()
  const colors = useTokenColors()
  const texts = useTokenTexts()
  useScreenEvent({
    id: 'src-account-list',
    name: 'account-list',
    previousScreenName: 'credit-card-list',
  })
  // updateAccount runs only after the navigation promise resolves; calling it straight after the
  // push would ask for the accounts before the new one could exist.
  const addAccount = () => void router.pushNamed('account_bank/').then(() => cubit.updateAccount())

  // The list takes the free height and scrolls by itself, so the register button above it and the
  // "without account" button below stay in view however many accounts there are.
  return (
    <BasicScaffold
      title={t.creditCardAddTitle}
      isBackPage
      automaticallyImplyLeading
      withPadding
      body={
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
          <div style={{ height: 16 }} />
          <RegisterUserCounter stepCount={3} currentStep={1} />
          <h1
            style={{ margin: '16px 0', ...textStyleCss(texts.headingMD, colors.neutralSmoothest) }}
          >
            {t.creditCardAddTitleAccount}
          </h1>
          <button
            type="button"
            data-testid="btn-add-account-credit-card"
            onClick={addAccount}
            style={{ ...rowButton, ...textStyleCss(texts.bodyLGSemiBold, colors.primary) }}
          >
            <span aria-hidden="true" style={{ fontSize: 24, lineHeight: 1 }}>
              +
            </span>
            {t.signUpAccountBank}
          </button>
          <div role="list" style={{ flex: '1 1 auto', overflowY: 'auto', paddingBottom: 64 }}>
            {accounts.map((account) => {
              // If the request has no account, or one that is no longer in the list, no row
              // matches and nothing is highlighted. The flag sets both the colour and
              // aria-current, so the choice is also announced to screen readers.
              const chosen = account.id === request.accountId
              return (
                <button
                  type="button"
                  role="listitem"
                  key={account.id}
                  data-testid={`account-credit-card-${account.id}`}
                  aria-current={chosen}
                  onClick={() => cubit.selectAccount(account)}
                  style={{
                    ...rowButton,
                    ...textStyleCss(
                      texts.bodyLGRegular,
                      chosen ? colors.primary : colors.neutralSmoothest,
                    ),
                  }}
                >
                  <CardImage url={account.image} fallback="account_balance" />
                  <UserText text={account.name} />
                </button>
              )
            })}
          </div>
          <button
            type="button"
            data-testid="btn-without-account-credit-card"
            onClick={() => cubit.notSelectAccount()}
            style={{
              alignSelf: 'center',
              padding: 16,
              border: 'none',
              background: 'none',
              cursor: 'pointer',
              ...textStyleCss(texts.bodyLGSemiBold, colors.primary),
            }}
          >
            {t.creditCardCreateWithoutAccount}
          </button>
        </div>
      }
    />
  )
}
