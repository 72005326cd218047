/*
 * Shows the detail page of one bank entry, with its accounts, monthly totals and the actions
 * allowed on it, plus the page that reports how a deletion went. The flags derived at the top of
 * AccountResumeView from status and typeRecord decide what can be tapped: edit for manual entries
 * other than the wallet, reconnect for integrated entries that failed. Captions, labels, row order
 * and alarm colours come from the rules module, so the components here deal with layout and
 * navigation. Deleting splits by kind: a connection goes to the cubit, a manual account to the
 * onDeleteManual callback.
 */
import { useState, type ReactNode } from 'react'
import { AppTokens, CardText, DoubleFormat, useGetRouter, type BanksModel } from '#app/index.ts'
import {
  MduButton,
  MduSpacing,
  MeduselButtonText,
  MeduselSpacingStackLG,
  MeduselSpacingStackMD,
  MeduselSpacingStackMicro,
  MeduselSpacingStackNano,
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
import { openDeleteSheet, ModalCardDeleteAccount } from '../widget/modal_card_delete_account.tsx'
import {
  accountRowLabel,
  displayOrder,
  isAlarm,
  summaryCaption,
  type AccountIntegrationModel,
} from './account_resume_rules.ts'
import { UserText } from '#nv_components/index.ts'

const money = (value: number) => DoubleFormat.formatToMoney(value)

/**
 * The width includes the padding, so 145 leaves 129 for the content. Two boxes in a row with the
 * 24 gap take 145 + 24 + 145 = 314 pixels.
 */
function SmallBox({ children }: { readonly children: ReactNode }): ReactNode {
  const colors = useTokenColors()
  return (
    <div
      style={{
        width: 145,
        padding: 8,
        boxSizing: 'border-box',
        borderRadius: 4,
        background: colors.neutralStronger,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {children}
    </div>
  )
}

/** The month's gains or expenses of the entry. */
export function CardExpensesGains({
  gains,
  bank,
}: {
  /**
   * Switches icon, colour, total and caption together, so the four cannot disagree.
   */
  readonly gains: boolean
  readonly bank: BanksModel
}): ReactNode {
  const colors = useTokenColors()
  const texts = useTokenTexts()
  return (
    <SmallBox>
      <Icon
        name={gains ? 'trending_up' : 'trending_down'}
        size={24}
        color={gains ? colors.primary : colors.feedbackErrorNegative}
      />
      <MduSpacing spacing={MeduselSpacingStackMD} />
      <span style={textStyleCss(texts.bodyLGRegular, colors.neutralSmoothest)}>
        {money(gains ? bank.totalGains : bank.totalExpenses)}
      </span>
      <span style={textStyleCss(texts.bodySMSemiBold, colors.neutralSmoothest)}>
        {gains ? 'Ganhos do mês' : 'Gastos do mês'}
      </span>
    </SmallBox>
  )
}

/** A title over a small value. */
export function CardSmallTitle({
  title,
  value,
}: {
  readonly title: string
  /**
   * When absent, an empty span is still rendered under the title.
   */
  readonly value?: string
}): ReactNode {
  const colors = useTokenColors()
  const texts = useTokenTexts()
  return (
    <SmallBox>
      <span style={textStyleCss(texts.bodyLGSemiBold, colors.neutralSmoothest)}>{title}</span>
      <span style={textStyleCss(texts.bodySMSemiBold, colors.neutralMedium)}>{value ?? ''}</span>
    </SmallBox>
  )
}

/**
 * The amount is printed without its minus sign, so colour alone carries the warning. A current
 * account at -20 shows the same digits as one at 20 but in the error colour, and a credit card at
 * 150 is also in the error colour because isAlarm treats a positive card balance as debt.
 */
function AccountRow({ account }: { readonly account: AccountIntegrationModel }): ReactNode {
  const colors = useTokenColors()
  const texts = useTokenTexts()
  return (
    <div data-testid="account-resume-row" style={{ padding: '8px 0' }}>
      <span style={textStyleCss(texts.bodySMSemiBold, colors.neutralSmoothest)}>
        {accountRowLabel(account)}
      </span>
      <MduSpacing spacing={MeduselSpacingStackNano} />
      <span
        data-part="amount"
        style={{
          display: 'block',
          ...textStyleCss(
            texts.headingMD,
            isAlarm(account) ? colors.feedbackErrorNegative : colors.neutralSmoothest,
          ),
        }}
      >
        {money(account.balance).replaceAll('-', '')}
      </span>
      <div style={{ height: 1, background: colors.neutralStronger, marginTop: 8 }} />
    </div>
  )
}

/** "Detalhes da conta" of one balance-detail entry: a connected bank or a manual account. */
export function AccountResumeView({
  bank,
  onDeleteManual,
  now = () => new Date(),
}: {
  readonly bank: BanksModel
  /** Starts the deletion of the manual account and shows its answer on the page. */
  readonly onDeleteManual: (idAccount: string) => void
  /**
   * A function rather than a date, so each render measures the caption's age against the current
   * time; passing one that returns a fixed date makes the caption predictable.
   */
  readonly now?: () => Date
}): ReactNode {
  const colors = useTokenColors()
  const texts = useTokenTexts()
  const overlay = useOverlay()
  // Used here just to be handed to the manual account's delete sheet.
  const pulsora = useProvided(AppTokens.PulsoraImpl)
  // Two routers are in play: pages are pushed on the micro-modules router taken from this object,
  // while leaving the current page calls pop on this object itself.
  const getRouter = useGetRouter()
  const router = getRouter.getMicroModules()
  const cubit = useProvided(AccountBankTokens.AccountResumeCubit)
  // The initializer runs on the first render only, so the rows keep the accounts and order they
  // had at mount. The flags below read the bank prop afresh on each render.
  const [accounts] = useState(() => displayOrder(bank.accounts))

  const status = bank.status ?? ''
  const syncing = status === 'SYNCING'
  // Failure is whatever is neither finished nor syncing, so WAITING_MFA, DELETED and a missing
  // status all count. On an integrated entry this turns on the error text, the reconnect label and
  // the tap of the bank card.
  const failed = status !== 'FINISHED' && status !== 'SYNCING'
  const integrated = bank.typeRecord === 'INTEGRATED'
  // Looks at the first account in the prop's own order, not the display order, and an entry
  // without accounts is not a wallet. This flag blocks editing; the delete button is decided
  // separately, by the entry's name.
  const wallet =
    bank.typeRecord === 'MANUAL' &&
    bank.accounts.length > 0 &&
    bank.accounts[0]?.accountType === 'CARTEIRA'
  // The entry's accounts may not include idAccount; the account-type box then gets an empty value.
  // When found, its type is shown with Poupança replaced by Dinheiro guardado, the wording the
  // rows use.
  const own = bank.accounts.find((account) => account.id === bank.idAccount)
  const editable = !integrated && !wallet
  // Hides the line when date or status is missing. Without this test a missing status would fall
  // into summaryCaption's default case and read as a connection error.
  const showCaption = (bank.dateUpdate ?? '') !== '' && status !== ''

  const edit = () => {
    // The header keeps its click handler even when it is not presented as a button, so this check
    // is what makes a click on a wallet or an integrated entry do nothing. It also covers a manual
    // entry that has no idAccount.
    if (!editable || bank.idAccount === undefined) return
    // Holds the checked value, so the callback after navigation refreshes the same account and the
    // compiler knows it is defined.
    const id = bank.idAccount
    // The refresh waits for the edit page's push to resolve; fetching earlier would read the
    // account before the edit.
    void router
      .pushNamed('account_bank/', { internalPage: 'account_bank_update/', arguments: id })
      .then(() => cubit.getResume(id))
  }

  // Leaves this page once the reconnect flow's push resolves instead of refreshing it, so the
  // entry shown here, still marked as failed, does not stay on screen.
  const reconnect = () => {
    void router
      .pushNamed('hub_banking/', {
        internalPage: 'hub_banking_create/',
        arguments: {
          isOnboarding: false,
          idBank: bank.financialInstitutionId,
          idConnection: bank.idConnection,
          executionStatus: bank.executionStatus,
        },
      })
      .then(() => getRouter.pop())
  }

  // Both kinds ask for confirmation first, each with its own sheet, and the sheet's promise
  // resolves to the choice that the callback tests.
  const remove = () => {
    if (integrated) {
      void openDeleteSheet(overlay, {
        title: 'Tem certeza que quer apagar essa conexão?',
        confirm: 'Apagar conexão',
      }).then((chosen) => {
        // Connections are deleted by idConnection, not by idAccount, since the entry stands for
        // the whole connection and may list several accounts.
        if (chosen) void cubit.deleteAccount(bank.idConnection)
      })
      // Without this return an integrated entry would go on to open the manual account's sheet as
      // well.
      return
    }
    void ModalCardDeleteAccount.modalBottomSheet(overlay, pulsora).then((chosen) => {
      // Confirming is not enough on its own: idAccount is optional, and the callback takes a plain
      // string, so the id must be known before the deletion is handed to the parent.
      if (chosen && bank.idAccount !== undefined) onDeleteManual(bank.idAccount)
      else void getRouter.pop()
    })
  }

  return (
    <div style={{ height: '100%', overflowY: 'auto', padding: 4, boxSizing: 'border-box' }}>
      <MduSpacing spacing={MeduselSpacingStackSM} />
      <div
        role={editable ? 'button' : undefined}
        tabIndex={editable ? 0 : undefined}
        data-testid="account-resume-header"
        onClick={edit}
        style={{
          background: colors.neutralStronger,
          borderRadius: 8,
          padding: 16,
          display: 'flex',
          alignItems: 'center',
          cursor: editable ? 'pointer' : 'default',
        }}
      >
        <div style={{ flex: '1 1 auto', display: 'flex', flexDirection: 'column' }}>
          <span style={textStyleCss(texts.bodyLGSemiBold, colors.neutralSmoothest)}>
            <UserText text={bank.name} />
          </span>
          {showCaption && (
            <span
              data-testid="account-resume-caption"
              style={textStyleCss(
                texts.bodySMSemiBold,
                syncing ? colors.feedbackWarning : colors.neutralMedium,
              )}
            >
              {summaryCaption(bank.dateUpdate ?? '', status, now())}
            </span>
          )}
        </div>
        {editable && (
          <>
            <span style={textStyleCss(texts.bodySMSemiBold, colors.primary)}>Editar</span>
            <div style={{ width: 8 }} />
            <Icon name="arrow_forward_ios" size={16} color={colors.primary} />
          </>
        )}
      </div>
      <MduSpacing spacing={MeduselSpacingStackTiny} />
      <div style={{ display: 'flex', gap: 24 }}>
        <CardExpensesGains gains bank={bank} />
        <CardExpensesGains gains={false} bank={bank} />
      </div>
      {status === 'INVALID_CREDENTIALS_MFA' && (
        <>
          <div style={{ height: 16 }} />
          <button
            type="button"
            onClick={() => {
              // Offered for INVALID_CREDENTIALS_MFA alone. That status also counts as failed, so
              // an integrated entry shows this help together with the reconnect card, and its
              // caption, if a date is present, reads as a connection error.
              void router.pushNamed('customer_service/', {
                internalPage: 'customer_service/',
                arguments: { id: '412995280539' },
              })
            }}
            style={{
              width: '100%',
              height: 56,
              border: 'none',
              borderRadius: 8,
              background: colors.neutralStronger,
              display: 'flex',
              alignItems: 'center',
              gap: 8,
              padding: '0 16px',
              cursor: 'pointer',
            }}
          >
            <Icon name="info" size={24} color={colors.primary} />
            <span
              style={{ flex: '1 1 auto', textAlign: 'left', ...textStyleCss(texts.bodySMSemiBold) }}
            >
              Por que preciso usar token em alguns bancos?
            </span>
            <span style={textStyleCss(texts.bodySMSemiBold, colors.primary)}>Ver mais</span>
            <Icon name="arrow_forward_ios" size={14} color={colors.primary} />
          </button>
        </>
      )}
      <MduSpacing spacing={MeduselSpacingStackMicro} />
      {accounts.map((account, index) => (
        <AccountRow key={`${account.id}-${index}`} account={account} />
      ))}
      <CardText
        testId="account-resume-bank"
        title="Banco"
        showSubtitle
        subtitle={bank.name}
        subtitleColor={!integrated && syncing ? colors.feedbackWarning : undefined}
        imageUrl={bank.image}
        errorIcon="account_balance"
        clickable={integrated && failed}
        errorText={
          integrated && failed ? 'Falha na atualização. Conecte sua conta de novo!' : undefined
        }
        sideText={integrated && failed ? 'Reconectar' : undefined}
        onTap={reconnect}
      />
      <MduSpacing spacing={MeduselSpacingStackTiny} />
      <div style={{ display: 'flex', gap: 24 }}>
        <CardSmallTitle title="Registro" value={integrated ? 'Automático' : 'Manual'} />
        <CardSmallTitle
          title="Tipo de conta"
          value={own?.accountType.replaceAll('Poupança', 'Dinheiro guardado') ?? ''}
        />
      </div>
      <MduSpacing spacing={MeduselSpacingStackLG} />
      {!integrated && (
        <>
          <MduSpacing spacing={MeduselSpacingStackLG} />
          <MduSpacing spacing={MeduselSpacingStackLG} />
        </>
      )}
      {bank.name !== 'Minha Carteira' && (
        <MeduselButtonText
          label="Apagar conta"
          textColor={colors.feedbackErrorNegative}
          onPressed={remove}
        />
      )}
      <MduSpacing spacing={MeduselSpacingStackMD} />
    </div>
  )
}

/** The result of deleting a connection. */
export function AccountResumeDeleteView({ isDeleted }: { readonly isDeleted: boolean }): ReactNode {
  const colors = useTokenColors()
  const texts = useTokenTexts()
  const getRouter = useGetRouter()
  // Success here means the deletion was accepted, not completed: the text says it may take some
  // minutes. Both outcomes share the layout and the same pop, so after a failure the button leads
  // back and does not retry. The flexible spacer pushes that button to the bottom.
  return (
    <div
      style={{
        height: '100%',
        padding: '0 18px',
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
      }}
    >
      <MduSpacing spacing={MeduselSpacingStackXL} />
      <MduSpacing spacing={MeduselSpacingStackMD} />
      {isDeleted ? (
        <Icon name="check_circle" size={64} color={colors.primary} />
      ) : (
        <span style={{ fontSize: 64, lineHeight: 1, color: colors.primary }}>:(</span>
      )}
      <MduSpacing spacing={MeduselSpacingStackTiny} />
      <h2 style={{ margin: 0, ...textStyleCss(texts.headingMD, colors.neutralSmoothest) }}>
        {isDeleted ? 'Já estamos excluindo :)' : 'Algo deu errado :('}
      </h2>
      <MduSpacing spacing={MeduselSpacingStackMicro} />
      <p style={{ margin: 0, ...textStyleCss(texts.bodyLGRegular, colors.neutralSmoothest) }}>
        {isDeleted
          ? 'O processo pode demorar alguns minutos, beleza? Ah, e você pode adicionar novas contas e instituições quando quiser!'
          : 'Sua conta não pôde ser apagada, por favor, tente novamente.'}
      </p>
      <div style={{ flex: '1 1 auto' }} />
      <div style={{ alignSelf: 'stretch', marginBottom: 64 }}>
        <MduButton
          label={isDeleted ? 'Ir para contas' : 'Entendi'}
          onPressed={() => void getRouter.pop()}
        />
      </div>
    </div>
  )
}
