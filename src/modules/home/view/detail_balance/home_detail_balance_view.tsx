/*
 * Lays out a loaded balance detail: a scrolling list of banks, optionally headed by the totals, a
 * refresh icon in the bar and a button for adding an account. The data comes in as props, while
 * actions go to the shared cubit, which loads the month again or refreshes the connections. Coming
 * back from a bank reloads the month named in the detail. The refresh icon either acts at once or
 * opens one of two sheets, depending on two flags.
 */
import { type ReactNode } from 'react'
import { BasicScaffold, DoubleFormat, FixedButtonWidget, useGetRouter } from '#app/index.ts'
import { MduModalHeader, useMduBasicModal, useTokenColors, withOpacity } from '#medusel/index.ts'
import { useKeyboardOpen } from '#nv_components/index.ts'
import { Icon } from '#platform/ui/icon.tsx'
import { useProvided } from '#platform/ui/provider.tsx'
import type { DetailBalanceModel } from '#app/shared.ts'
import { HomeTokens } from '../../home_tokens.ts'
import { BankTile, openBank } from '../widgets/bank_tile.tsx'
import { homeText } from '../widgets/home_text.ts'
import { SyncedTodaySheet, SyncNowSheet } from './sync_sheets.tsx'

/**
 * Stays tappable when refreshing is not allowed, since the tap then explains why.
 */
function RefreshControl({
  allowed,
  ask,
}: {
  readonly allowed: boolean
  readonly ask: boolean
}): ReactNode {
  const colors = useTokenColors()
  const cubit = useProvided(HomeTokens.DetailBalanceCubit)
  // The sheet gets the modal's own context, so it can close itself, and onSync is the only way
  // from it to the cubit.
  const syncNow = useMduBasicModal({
    label: 'Atualizar contas agora?',
    childrenModal: (context) => <SyncNowSheet {...context} onSync={() => void cubit.syncAll()} />,
  })
  const syncedToday = useMduBasicModal({
    label: 'Você já atualizou hoje :)',
    childrenModal: SyncedTodaySheet,
  })
  // Only the opacity tells the two states apart on screen; the same state is also written to
  // data-allowed on the wrapper.
  const icon = (
    <div style={{ padding: 12, marginRight: 4, display: 'flex', opacity: allowed ? 1 : 0.24 }}>
      <Icon name="refresh" size={24} color={colors.neutralStrongest} />
    </div>
  )
  const onTap = () => {
    // The refusal is checked first and wins over the question: with allowed false and ask true,
    // the user sees that today's refresh is done and nothing is sent. With allowed true, ask
    // decides between the sheet and refreshing at once.
    if (!allowed) void syncedToday()
    else if (ask) void syncNow()
    else void cubit.syncAll()
  }
  return (
    <div data-testid="sync-all" data-allowed={allowed}>
      <MduModalHeader header={icon} label="Atualizar contas" onTap={onTap} />
    </div>
  )
}

/**
 * Shows the amounts as they come and does not compute the total from gains and expenses.
 */
function TotalsBox({ detail }: { readonly detail: DetailBalanceModel }): ReactNode {
  const colors = useTokenColors()
  // The colour passed in reaches the icon only; the amount is drawn in the normal text colour for
  // gains and expenses alike. The id is a test id, not a DOM id.
  const block = (icon: string, iconColor: string, amount: number, caption: string, id: string) => (
    <div style={{ width: 120, display: 'flex', alignItems: 'center', gap: 16 }}>
      <Icon name={icon} size={24} color={iconColor} />
      <div style={{ display: 'flex', flexDirection: 'column' }}>
        <span data-testid={id} style={homeText(16, 400, colors.neutralSmoothest)}>
          {DoubleFormat.formatToMoney(amount)}
        </span>
        <span style={homeText(12, 600, colors.neutralMedium)}>{caption}</span>
      </div>
    </div>
  )
  return (
    <>
      <div style={{ height: 8 }} />
      <div
        data-testid="detail-totals"
        style={{
          padding: 16,
          borderRadius: 8,
          border: `1px solid ${colors.neutralStronger}`,
          background: colors.neutralStronger,
        }}
      >
        <span style={homeText(12, 600, colors.neutralSmoothest)}>Total</span>
        <p data-testid="detail-total" style={homeText(20, 600, colors.neutralSmoothest)}>
          {DoubleFormat.formatToMoney(detail.total)}
        </p>
        <div style={{ height: 4 }} />
        <div style={{ display: 'flex', alignItems: 'center' }}>
          {block('trending_up', colors.primary, detail.totalGains, 'Ganhos', 'detail-gains')}
          <div style={{ width: 16 }} />
          <div style={{ width: 1, height: 68, background: colors.neutralStrong }} />
          <div style={{ width: 16 }} />
          {block(
            'trending_down',
            colors.feedbackErrorNegative,
            detail.totalExpenses,
            'Gastos',
            'detail-expenses',
          )}
        </div>
      </div>
    </>
  )
}

/** A loaded balance detail: the month's totals when asked, every bank, and a way to add one. */
export function HomeDetailBalanceView({
  detail,
  showCardValues,
  showSyncAllModal,
}: {
  readonly detail: DetailBalanceModel
  readonly showCardValues: boolean
  readonly showSyncAllModal: boolean
}): ReactNode {
  const colors = useTokenColors()
  const router = useGetRouter()
  // The month goes back to the cubit in the form the answer gave it, such as 5/2024, so the
  // one-digit month must remain readable there.
  const cubit = useProvided(HomeTokens.DetailBalanceCubit)
  // While the keyboard is open the add button is removed, not just hidden, so it cannot cover what
  // is left of the list.
  const keyboardOpen = useKeyboardOpen()
  // The same flag decides the title and the totals box, so the two change together.
  const title = showCardValues ? 'Detalhes do saldo' : 'Minhas contas'
  // The outer box is the anchor for the add button, which floats over the list's lower end; the
  // 128 pixels after the last tile let it scroll clear of the button. Tile keys end in the index
  // because ids may be null or repeat: a fifth bank with no account id and connection con-5 gets
  // con-5-4, and one with neither id gets -4. The reload waits for the promise of openBank, so it
  // does not run at the moment of the tap.
  const body = (
    <div style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column' }}>
      <div data-testid="detail-balance" style={{ flex: 1, overflowY: 'auto', padding: 16 }}>
        {showCardValues && <TotalsBox detail={detail} />}
        <div style={{ height: 16 }} />
        {detail.banks.map((bank, index) => (
          <BankTile
            key={`${bank.idAccount ?? bank.idConnection ?? ''}-${index}`}
            bank={bank}
            month={detail.date}
            onTap={() =>
              void openBank(router.getMicroModules(), bank, { connectionFallback: true }).then(
                () => void cubit.getDetail(detail.date),
              )
            }
          />
        ))}
        <div style={{ height: 128 }} />
      </div>
      {!keyboardOpen && (
        <div
          data-testid="detail-add-account"
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 0,
            padding: '20px 16px 0',
            background: `linear-gradient(to bottom, ${withOpacity(colors.neutralStrongest, 0)}, ${colors.neutralStrongest}, ${colors.neutralStrongest}, ${colors.neutralStrongest})`,
          }}
        >
          <FixedButtonWidget
            text="Adicionar conta"
            withPadding={false}
            icon={<Icon name="add" size={20} />}
            onPressed={() =>
              void router
                .getMicroModules()
                .pushNamed('hub_banking/', { internalPage: 'hub_banking/' })
            }
          />
        </div>
      )}
    </div>
  )
  // The refresh flag has to be exactly true; any other value, a missing one included, gives the
  // faded icon.
  return (
    <BasicScaffold
      title={title}
      screenName="detail-balance"
      screenId="src-detail-balance"
      destinationScreenName="home"
      isBackPage
      automaticallyImplyLeading
      withPadding={false}
      actions={[
        <RefreshControl
          key="sync"
          allowed={detail.syncAllAccounts === true}
          ask={showSyncAllModal}
        />,
      ]}
      body={body}
    />
  )
}
