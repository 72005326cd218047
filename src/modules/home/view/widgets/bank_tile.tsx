import type { KeyboardEvent, ReactNode } from 'react'
import { AccountStatus, DoubleFormat, safeIconUrl } from '#app/index.ts'
import type { MicroModulesRouter, BanksModel } from '#app/index.ts'
import type { TokenColors } from '#medusel/index.ts'
import { useTokenColors } from '#medusel/index.ts'
import { CircularProgress } from '#nv_components/nv_card_select/circular_progress.tsx'
import { useNetworkImage } from '#nv_components/network_image/use_network_image.ts'
import { Icon } from '#platform/ui/icon.tsx'
import { homeText } from './home_text.ts'
import { UserText } from '#nv_components/index.ts'

/** The institution whose token step is called iSafe. */
export const ISAFE_INSTITUTION_ID = 77

const WAITING_TOKEN = new Set(['EXPIRED_TOKEN', 'WAITING_USER_INPUT'])
const WARNING = new Set(['SYNCING', 'WAITING_USER_INPUT', 'EXPIRED_TOKEN', 'CREATED'])
const ERROR = new Set(['CONNECTION_ERROR', 'INVALID_CREDENTIALS'])

/** The colour of a connection's caption and manual tag, by its execution status. */
export function statusColor(executionStatus: string | undefined, colors: TokenColors): string {
  if (executionStatus !== undefined && WARNING.has(executionStatus)) return colors.feedbackWarning
  if (executionStatus !== undefined && ERROR.has(executionStatus)) {
    return colors.feedbackErrorNegative
  }
  return colors.neutralMedium
}

/** What the tile offers to do about the connection, if anything. */
export function actionText(bank: BanksModel): string | undefined {
  const { executionStatus, financialInstitutionId } = bank
  if (executionStatus === undefined || financialInstitutionId === undefined) return undefined
  if (WAITING_TOKEN.has(executionStatus)) {
    return financialInstitutionId === ISAFE_INSTITUTION_ID ? 'Atualizar iSafe' : 'Atualizar chave'
  }
  if (ERROR.has(executionStatus)) return 'Reconectar'
  return undefined
}

/**
 * The connection's caption, when the month is known and the bank has a status. A record without
 * a readable update time has no caption (there is no age to tell).
 */
export function connectionCaption(
  bank: BanksModel,
  month: string,
  now = new Date(),
): string | undefined {
  if (month === '' || bank.status === undefined || bank.status === '') return undefined
  if (bank.dateUpdate === undefined) return undefined
  try {
    return AccountStatus.getStatus(
      { dateUpdate: bank.dateUpdate, status: bank.executionStatus ?? bank.status, name: bank.name },
      now,
    )
  } catch {
    return undefined
  }
}

/** Whether the bank's connection waits for a new token. */
export function waitsForToken(bank: BanksModel): boolean {
  return bank.executionStatus !== undefined && WAITING_TOKEN.has(bank.executionStatus)
}

/**
 * Opens what a tap on a bank's tile leads to: the connection form on its token step while the
 * connection waits for a token, else the account's summary (by its connection id when the bank
 * has no account id and `connectionFallback` allows it). Answers when the opened route closes.
 */
export function openBank(
  router: Pick<MicroModulesRouter, 'pushNamed'>,
  bank: BanksModel,
  { connectionFallback }: { readonly connectionFallback: boolean },
): Promise<unknown> {
  if (waitsForToken(bank)) {
    return router.pushNamed('hub_banking/', {
      internalPage: 'hub_banking_create/',
      arguments: {
        isOnboarding: false,
        idBank: bank.financialInstitutionId,
        idConnection: bank.idConnection,
        executionStatus: bank.executionStatus,
        skipCreate: true,
        inputToken: true,
      },
    })
  }
  const id = connectionFallback ? (bank.idAccount ?? bank.idConnection) : bank.idAccount
  return router.pushNamed('account_bank/', { internalPage: 'account_resume/', arguments: id })
}

/** A bank's logo at 24 px: a spinner while it loads, the bank icon without one or on failure. */
export function BankLogo({ image }: { readonly image: string }): ReactNode {
  const colors = useTokenColors()
  const { state, image: picture } = useNetworkImage(safeIconUrl(image))
  if (state === 'failed') {
    return <Icon name="account_balance" variant="round" size={24} color={colors.primary} />
  }
  return (
    <span
      data-testid="bank-logo"
      data-state={state}
      style={{ position: 'relative', display: 'flex', width: 24, height: 24, flex: 'none' }}
    >
      <img
        {...picture}
        alt=""
        width={24}
        height={24}
        loading="lazy"
        referrerPolicy="no-referrer"
        style={{
          display: 'block',
          objectFit: 'contain',
          visibility: state === 'loaded' ? 'visible' : 'hidden',
        }}
      />
      {state === 'loading' && (
        <span style={{ position: 'absolute', inset: 2 }}>
          <CircularProgress color={colors.primary} strokeWidth={2} size={20} />
        </span>
      )}
    </span>
  )
}

/**
 * One bank or wallet: logo and name, the connection caption and the manual tag, the balance and
 * what the user may do about the connection. The whole tile is one tap target.
 */
export function BankTile({
  bank,
  month,
  onTap,
  testId,
}: {
  readonly bank: BanksModel
  /** The month shown ("5/2024"); empty hides the connection caption. */
  readonly month: string
  readonly onTap: () => void
  readonly testId?: string
}): ReactNode {
  const colors = useTokenColors()
  const caption = connectionCaption(bank, month)
  const action = actionText(bank)
  const tint = statusColor(bank.executionStatus, colors)
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault()
      onTap()
    }
  }
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid={testId ?? 'bank-tile'}
      onClick={onTap}
      onKeyDown={onKeyDown}
      style={{
        cursor: 'pointer',
        boxSizing: 'border-box',
        width: '100%',
        padding: 16,
        marginBottom: 16,
        borderRadius: 8,
        border: `1px solid ${colors.neutralStronger}`,
        background: colors.neutralStronger,
      }}
    >
      <div
        style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: 8 }}
      >
        <div style={{ display: 'flex', alignItems: 'center', gap: 8, minWidth: 0 }}>
          <BankLogo image={bank.image} />
          <span data-testid="bank-name" style={homeText(12, 600, colors.neutralSmoothest)}>
            <UserText text={bank.name} />
          </span>
        </div>
        <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          {caption !== undefined && (
            <span data-testid="bank-caption" style={homeText(12, 600, tint)}>
              {caption}
            </span>
          )}
          {bank.typeRecord === 'MANUAL' && (
            <span data-testid="bank-manual" style={homeText(12, 600, tint)}>
              Manual
            </span>
          )}
        </div>
      </div>
      <div style={{ height: 8 }} />
      <div style={{ height: 1, background: colors.neutralStrong }} />
      <div style={{ height: 16 }} />
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-end' }}>
        <div style={{ display: 'flex', flexDirection: 'column' }}>
          <span style={homeText(12, 600, colors.neutralSmoothest)}>Saldo</span>
          <span data-testid="bank-balance" style={homeText(20, 600, colors.neutralSmoothest)}>
            {DoubleFormat.formatToMoney(bank.balance)}
          </span>
        </div>
        <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          {action !== undefined && (
            <span data-testid="bank-action" style={homeText(12, 600, colors.primary)}>
              {action}
            </span>
          )}
          <Icon name="arrow_forward" size={16} color={colors.primary} />
        </div>
      </div>
    </div>
  )
}
