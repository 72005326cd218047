/*
 * Draws the accounts section of the home, with a placeholder while loading and nothing when there
 * are no banks. Tiles come from homeBanks, and a tap goes through openBank. Both ways out refresh
 * on return: a bank's tile reloads the balance detail for the shown month, while the link to all
 * banks reloads the home with today's date.
 */
import type { ReactNode } from 'react'
import { useGetRouter } from '#app/index.ts'
import type { BanksModel } from '#app/index.ts'
import { useIntl } from '#l10n/index.ts'
import { useTokenColors } from '#medusel/index.ts'
import { useNavigator } from '#platform/ui/navigator/index.ts'
import { useProvided } from '#platform/ui/provider.tsx'
import { HomeCubitToken } from '../../cubit/home_cubit_token.ts'
import { HomeTokens } from '../../home_tokens.ts'
import { BankTile, openBank } from './bank_tile.tsx'
import { homeText } from './home_text.ts'
import { openDetailBalance } from './open_detail_balance.tsx'
import { CardPlaceholder } from './shimmer_widget.tsx'

/** The most banks the home card shows. */
export const HOME_BANK_PLACES = 3

/**
 * The banks the home card draws: the first three with a name; one whose accounts lack its own
 * account takes a place but draws nothing.
 */
export function homeBanks(banks: readonly BanksModel[]): readonly BanksModel[] {
  // The cut comes before the account check on purpose of the rule above: with four named banks
  // whose second lacks its own account, two are drawn and the fourth stays out. Swapping the last
  // two steps would let it in.
  return banks
    .filter((bank) => bank.name !== '')
    .slice(0, HOME_BANK_PLACES)
    .filter((bank) => bank.accounts.some((account) => account.id === bank.idAccount))
}

/** The home's accounts card: up to three banks and the way to all of them. */
export function AccountHomeWidget({
  banks,
  date,
  isLoaded,
}: {
  readonly banks: readonly BanksModel[]
  /** The month shown ("5/2024"). */
  readonly date: string
  readonly isLoaded: boolean
}): ReactNode {
  const colors = useTokenColors()
  const t = useIntl()
  const router = useGetRouter()
  const root = useNavigator({ root: true })
  const home = useProvided(HomeCubitToken)
  const detailBalance = useProvided(HomeTokens.DetailBalanceCubit)
  // The hooks above must run on each render, so the early returns come after them.
  if (!isLoaded) return <CardPlaceholder testId="account-home-placeholder" />
  // This looks at the full list, not the filtered one, so the heading and the link remain even
  // when homeBanks leaves no tile.
  if (banks.length === 0) return null
  // The reload waits for the opened route to close, so changes made there can show up in the
  // detail.
  const open = (bank: BanksModel) => {
    void openBank(router.getMicroModules(), bank, { connectionFallback: false }).then(
      () => void detailBalance.getDetail(date),
    )
  }
  // Opens on the root navigator with the shown month, but reloads with the current date, whichever
  // month was on display before.
  const more = () => {
    void openDetailBalance(root, date, false).then(() => void home.getDate(new Date()))
  }
  return (
    <section data-testid="account-home" style={{ padding: '0 16px' }}>
      <div style={{ height: 40 }} />
      <h2 style={homeText(24, 600, colors.neutralSmoothest)}>Contas</h2>
      <div style={{ height: 16 }} />
      {homeBanks(banks).map((bank, index) => (
        <BankTile
          key={`${bank.idAccount ?? bank.idConnection ?? ''}-${index}`}
          bank={bank}
          month={date}
          onTap={() => open(bank)}
        />
      ))}
      <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
        <button
          type="button"
          data-testid="account-home-more"
          onClick={more}
          style={{
            ...homeText(12, 600, colors.primary),
            background: 'none',
            border: 'none',
            padding: 4,
            cursor: 'pointer',
          }}
        >
          {t.homeCardInfoUserBalanceMore}
        </button>
      </div>
    </section>
  )
}
