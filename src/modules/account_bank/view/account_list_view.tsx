/*
 * Renders the account list page: one section for bank connections, one for manual accounts, and a
 * fixed button over them for adding an account. The data arrives as props and the view holds no
 * list state of its own; after the trips to other pages started by a card, it asks the list cubit
 * to fetch again through reload. A tap on a connection goes through openConnection, where
 * opensTokenStep picks the destination, while connectionCaption supplies the text under the
 * connection's name. Both section headers open the same HelpSheet through openHelp, each with its
 * own texts.
 */
import type { AccountBankIntegrationModel } from '#app/shared.ts'
import type { ReactNode } from 'react'
import {
  AccountModel,
  AccountStatus,
  BasicScaffold,
  CardText,
  FixedButtonWidget,
  IntegrationName,
  useGetRouter,
  useScreenEvent,
  useModuleNavigator,
} from '#app/index.ts'
import { useIntl } from '#l10n/index.ts'
import {
  MduButton,
  MduSpacing,
  MeduselButtonText,
  MeduselSpacingStackLG,
  MeduselSpacingStackMD,
  MeduselSpacingStackMicro,
  MeduselSpacingStackSM,
  MeduselSpacingStackTiny,
  MeduselSpacingStackXL,
  textStyleCss,
  useTokenColors,
  useTokenTexts,
} from '#medusel/index.ts'
import { Icon } from '#platform/ui/icon.tsx'
import { useOverlay } from '#platform/ui/overlay/index.ts'
import { useProvided } from '#platform/ui/provider.tsx'
import { AccountBankTokens } from '../account_bank_tokens.ts'
import searching from '../assets/searching.svg'

/**
 * Compared exactly with account.type, capitals included. A match gives the card the physical-money
 * subtitle and passes clickable as false.
 */
const WALLET = 'CARTEIRA'

/** The connection's caption; a date that cannot be read reads as a connection error. */
export function connectionCaption(connection: AccountBankIntegrationModel): string {
  try {
    // executionStatus wins over status whenever it is present; the fallback applies to null and
    // undefined alone. With executionStatus missing and status SYNCING, getStatus receives
    // SYNCING.
    return AccountStatus.getStatus({
      dateUpdate: connection.lastDateUpdate,
      status: connection.executionStatus ?? connection.status,
      name: connection.name,
    })
  } catch {
    // Whatever getStatus throws ends here, not just a complaint about the date. The caption is
    // computed while the list renders, so an uncaught throw would break the render of the page
    // instead of costing one card its text.
    return 'Erro de conexão'
  }
}

/** Whether a tap opens the hub's bank-token step instead of the connection's summary. */
export const opensTokenStep = (connection: AccountBankIntegrationModel): boolean =>
  connection.status === 'EXPIRED_TOKEN' || connection.status === 'WAITING_USER_INPUT'

/**
 * Lays out one help text with two exits, both left to the caller, so the sheet needs neither the
 * overlay nor the router. The pre-line setting keeps the line breaks inside body, which HTML would
 * otherwise collapse into spaces.
 */
function HelpSheet({
  title,
  body,
  onClose,
  onMore,
}: {
  readonly title: string
  readonly body: string
  readonly onClose: () => void
  readonly onMore: () => void
}): ReactNode {
  const colors = useTokenColors()
  const texts = useTokenTexts()
  return (
    <div style={{ padding: '0 16px', display: 'flex', flexDirection: 'column' }}>
      <MduSpacing spacing={MeduselSpacingStackLG} />
      <h2 style={{ margin: 0, ...textStyleCss(texts.headingMD, colors.neutralSmoothest) }}>
        {title}
      </h2>
      <MduSpacing spacing={MeduselSpacingStackTiny} />
      <p
        style={{
          margin: 0,
          whiteSpace: 'pre-line',
          ...textStyleCss(texts.bodyLGRegular, colors.neutralSmoothest),
        }}
      >
        {body}
      </p>
      <MduSpacing spacing={MeduselSpacingStackLG} />
      <MduButton label="Ok, entendi" onPressed={onClose} />
      <MduSpacing spacing={MeduselSpacingStackMicro} />
      <MeduselButtonText label="Ainda tenho dúvidas" onPressed={onMore} />
      <MduSpacing spacing={MeduselSpacingStackXL} />
    </div>
  )
}

/**
 * The help button contains nothing but an icon, so helpLabel becomes its aria-label and gives
 * screen readers a name that says what the help is about.
 */
function SectionHeader({
  title,
  helpLabel,
  onHelp,
}: {
  readonly title: string
  readonly helpLabel: string
  readonly onHelp: () => void
}): ReactNode {
  const colors = useTokenColors()
  const texts = useTokenTexts()
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
      <h2 style={{ margin: 0, ...textStyleCss(texts.headingSMSemiBold, colors.neutralSmoothest) }}>
        {title}
      </h2>
      <button
        type="button"
        aria-label={helpLabel}
        onClick={onHelp}
        style={{
          border: 'none',
          background: 'none',
          padding: 0,
          cursor: 'pointer',
          display: 'flex',
        }}
      >
        <Icon name="help_outline" size={24} color={colors.neutralSmooth} />
      </button>
    </div>
  )
}

/** "Minhas contas": the bank connections, the manual accounts, their help and the way to add one. */
export function AccountListView({
  accounts,
  integrationAccounts,
}: {
  /**
   * May hold more than the manual accounts: its whole length decides whether the empty card shows,
   * but only entries that pass the manual filter get a card.
   */
  readonly accounts: readonly AccountModel[]
  /**
   * Drives the automatic section by itself and plays no part in the empty-card test, so
   * connections can appear below that card while accounts is empty.
   */
  readonly integrationAccounts: readonly AccountBankIntegrationModel[]
}): ReactNode {
  const t = useIntl()
  const colors = useTokenColors()
  const texts = useTokenTexts()
  const overlay = useOverlay()
  const router = useGetRouter().getMicroModules()
  // Pages are reached in two ways here: router takes a module name plus an internalPage, while
  // navigator is created for account_bank/ and receives just the page name and its argument.
  const navigator = useModuleNavigator('account_bank/')
  const cubit = useProvided(AccountBankTokens.AccountBankListCubit)
  useScreenEvent({ id: 'src-list-account-bank', name: 'list-account-bank' })

  // The test ids of the manual cards count positions in this filtered list, not in accounts. If
  // accounts holds one entry that fails the filter followed by one that passes, the second entry
  // is manual_account_0.
  const manual = accounts.filter((account) => account.externalAccountId === '')
  // Does not hand the fetch's promise back, so callers cannot wait for the new data. It takes no
  // arguments, which lets it be passed straight to then.
  const reload = () => void cubit.getAccounts()

  const openHelp = (title: string, body: string) => {
    // The overlay passes in close, which the confirm button calls with no result, hence the void
    // type. The title serves twice, as the sheet's heading and as its label.
    void overlay.showModalBottomSheet<void>(
      (close) => (
        <HelpSheet
          title={title}
          body={body}
          onClose={() => close()}
          onMore={() => {
            void router.pushNamed('customer_service/', { internalPage: 'customer_service/' })
          }}
        />
      ),
      { radius: 16, label: title },
    )
  }

  // Both branches await the push before the shared reload, so the list is fetched again whichever
  // page was opened. A push that rejects skips the reload.
  const openConnection = async (connection: AccountBankIntegrationModel) => {
    // The choice looks at status alone, whereas the caption prefers executionStatus, so the text
    // on a card does not by itself tell where a tap leads.
    if (opensTokenStep(connection)) {
      // This page needs the institution, the connection and its execution status, and the
      // skipCreate and inputToken flags go along with them. The reconnect step in
      // AccountResumeView pushes the same page without those two flags.
      await router.pushNamed('hub_banking/', {
        internalPage: 'hub_banking_create/',
        arguments: {
          isOnboarding: false,
          idBank: connection.financialInstitutionId,
          idConnection: connection.id,
          executionStatus: connection.executionStatus,
          skipCreate: true,
          inputToken: true,
        },
      })
    } else {
      // Here the argument is the bare connection id, not an object as in the other branch.
      await router.pushNamed('account_bank/', {
        internalPage: 'account_resume/',
        arguments: connection.id,
      })
    }
    reload()
  }

  // The blocks inside are tested independently, so more than one can show. This element scrolls on
  // its own (minHeight 0 lets it shrink inside the flex parent), and the three spacers at its end
  // let the last card scroll clear of the button laid over it.
  const body = (
    <div style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto', padding: '0 16px' }}>
      {accounts.length === 0 && (
        <button
          type="button"
          data-testid="account-empty-card"
          onClick={() => {
            // Reloads once the pushed page's promise resolves, so an account created there can
            // replace this card.
            void router.pushNamed('account_bank/', { internalPage: 'account_bank/' }).then(reload)
          }}
          style={{
            marginTop: 20,
            width: '100%',
            maxWidth: 350,
            height: 230,
            borderRadius: 16,
            border: 'none',
            background: colors.neutralStronger,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            cursor: 'pointer',
            padding: 16,
            boxSizing: 'border-box',
          }}
        >
          <img src={searching} alt="" width={159} height={118} />
          <span style={{ textAlign: 'center', ...textStyleCss(texts.bodyMDRegular) }}>
            {t.descripitionSignUpAccountBank}
          </span>
          <MduSpacing spacing={MeduselSpacingStackMicro} />
          <span style={textStyleCss(texts.bodyLGSemiBold, colors.primary)}>
            {t.signUpAccountBank}
          </span>
        </button>
      )}
      {integrationAccounts.length > 0 && (
        <section aria-label="Contas automáticas">
          <MduSpacing spacing={MeduselSpacingStackMD} />
          <SectionHeader
            title="Contas automáticas"
            helpLabel={t.tooltipAccountIntegrationTitle}
            onHelp={() =>
              openHelp(
                t.tooltipAccountIntegrationTitle,
                IntegrationName.changeNameIntegration(t.tooltipAccountIntegrationBody),
              )
            }
          />
          {integrationAccounts.map((connection, index) => (
            <div key={connection.id}>
              <MduSpacing spacing={MeduselSpacingStackSM} />
              <CardText
                testId={`connection_${index}`}
                title={connection.name}
                showSubtitle
                subtitle={connectionCaption(connection)}
                subtitleColor={
                  connection.status === 'SYNCING'
                    ? colors.feedbackWarning
                    : connection.status === 'CONNECTION_ERROR'
                      ? colors.feedbackErrorNegative
                      : undefined
                }
                imageUrl={connection.image}
                errorIcon="account_balance"
                sideText={
                  connection.status === 'EXPIRED_TOKEN'
                    ? connection.financialInstitutionId === 77
                      ? 'Atualizar token'
                      : 'Atualizar chave'
                    : undefined
                }
                clickable
                onTap={() => void openConnection(connection)}
              />
            </div>
          ))}
          <MduSpacing spacing={MeduselSpacingStackMD} />
        </section>
      )}
      {manual.length > 0 && (
        <section aria-label="Contas manuais">
          <div style={{ height: 24 }} />
          <SectionHeader
            title="Contas manuais"
            helpLabel={t.tooltipAccountManualTitle}
            onHelp={() => openHelp(t.tooltipAccountManualTitle, t.tooltipAccountManualBody)}
          />
          {manual.map((account, index) => {
            // Wallet takes precedence over main in the subtitle: an account that is both shows the
            // physical-money text, one that is just main shows accountCardDescription, and one
            // that is neither has its subtitle switched off.
            const wallet = account.type === WALLET
            const main = AccountModel.isMain(account)
            return (
              <div key={account.id}>
                <MduSpacing spacing={MeduselSpacingStackSM} />
                <CardText
                  testId={`manual_account_${index}`}
                  title={account.name}
                  showSubtitle={wallet || main}
                  subtitle={wallet ? 'Seu dinheiro físico' : t.accountCardDescription}
                  imageUrl={account.image}
                  errorIcon="account_balance"
                  clickable={!wallet}
                  onTap={() => {
                    void navigator.push('account_bank_update/', account.id).then(reload)
                  }}
                />
              </div>
            )
          })}
        </section>
      )}
      <MduSpacing spacing={MeduselSpacingStackXL} />
      <MduSpacing spacing={MeduselSpacingStackXL} />
      <MduSpacing spacing={MeduselSpacingStackXL} />
    </div>
  )

  // The footer is positioned absolutely over the body, so it takes no space in the layout. Its
  // gradient appends 00 to neutralStrongest to get a transparent start, which works only while
  // that token is a six-digit hex colour.
  return (
    <BasicScaffold
      title={t.settingsAccountBankEdit}
      automaticallyImplyLeading
      isBackPage
      withPadding={false}
      body={
        <div style={{ position: 'relative', flex: '1 1 auto', minHeight: 0, display: 'flex' }}>
          {body}
          <div
            style={{
              position: 'absolute',
              left: 0,
              right: 0,
              bottom: 0,
              padding: '20px 16px 0',
              background: `linear-gradient(to bottom, ${colors.neutralStrongest}00, ${colors.neutralStrongest}, ${colors.neutralStrongest}, ${colors.neutralStrongest})`,
            }}
          >
            <FixedButtonWidget
              text="Adicionar conta"
              withPadding={false}
              icon={<Icon name="add" size={24} color={colors.neutralStrongest} />}
              onPressed={() => {
                void router.pushNamed('hub_banking/', { internalPage: 'hub_banking/' })
              }}
            />
          </div>
        </div>
      }
    />
  )
}
