import { useState, type ReactNode } from 'react'
import { AppTokens, safeIconUrl } from '#app/index.ts'
import {
  MduButton,
  MeduselButtonText,
  showMduBasicModal,
  useTokenColors,
  useTokens,
} from '#medusel/index.ts'
import type { MduModalContext } from '#medusel/index.ts'
import { Icon } from '#platform/ui/icon.tsx'
import { useOverlay } from '#platform/ui/overlay/index.ts'
import { useProvided } from '#platform/ui/provider.tsx'
import type { CreditCardListModel } from '../model/credit_card_models.ts'

export type CardCreditCardWidgetProps = {
  readonly creditCard: CreditCardListModel
  /** The tile's width (pixels, or a share of its row such as "80%"); the row's width without. */
  readonly width?: number | string
  /** Shown outside the card module: its pages open through the module's root route. */
  readonly callMicroModule: boolean
  /** Runs when a page the tile opened closes. */
  readonly onReturn: () => void
  /** Runs when the user confirms the deletion, with the confirmation sheet and the card's id. */
  readonly onDelete: (context: MduModalContext<void>, id: string) => void
  readonly screenName: string
  readonly screenEvent: string
}

const text = (fontSize: number, fontWeight: number, color: string) => ({
  fontFamily: 'Metropolis',
  fontSize,
  fontWeight,
  lineHeight: 1.25,
  margin: 0,
  color,
})

function BankLogo({ url }: { readonly url: string | null }): ReactNode {
  const colors = useTokenColors()
  const [failed, setFailed] = useState(false)
  const safe = safeIconUrl(url)
  if (safe === undefined || failed) return <Icon name="credit_card" color={colors.primary} />
  return (
    <img
      src={safe}
      alt=""
      width={24}
      height={24}
      loading="lazy"
      referrerPolicy="no-referrer"
      onError={() => setFailed(true)}
    />
  )
}

/**
 * A listed card: its bank, its name and whether it is fed by a connection. A tap opens its
 * month; the bin asks before the card is deleted.
 */
export function CardCreditCardWidget(props: CardCreditCardWidgetProps): ReactNode {
  const { creditCard, width } = props
  const colors = useTokenColors()
  const theme = useTokens()
  const overlay = useOverlay()
  const router = useProvided(AppTokens.MicroModulesRouter)
  const pulsora = useProvided(AppTokens.PulsoraImpl)

  const open = () => {
    const opened = creditCard.isIntegration
      ? router.pushNamed('credit_card/', {
          internalPage: 'transactions_integration/',
          arguments: creditCard.id,
        })
      : router.pushNamed('credit_card/', { internalPage: 'invoice/', arguments: creditCard })
    void opened.then(() => props.onReturn())
  }

  const askDelete = () =>
    void showMduBasicModal<void>(
      {
        crossAxisAlignment: 'center',
        label: 'Tem certeza que quer apagar esse cartão?',
        children: (context) => (
          <div
            data-testid="delete-credit-card-sheet"
            style={{ display: 'flex', flexDirection: 'column', gap: 16, padding: '24px 0' }}
          >
            <h2 style={text(20, 600, colors.neutralSmoothest)}>
              Tem certeza que quer apagar esse cartão?
            </h2>
            <p style={text(14, 400, colors.neutralMedium)}>
              Você perderá todo o histórico de transações feito nesse cartão.
            </p>
            <MduButton label="Não, quero voltar" onPressed={() => context.close()} />
            <MeduselButtonText
              label="Apagar cartão"
              onPressed={() => {
                void pulsora.sendButtonEvent({
                  id: 'btn-delete-credit-card',
                  name: 'delete-credit-card',
                  screenName: props.screenName,
                  screenId: props.screenEvent,
                })
                props.onDelete(context, creditCard.id)
              }}
            />
          </div>
        ),
      },
      overlay,
      theme,
    )

  return (
    <div
      data-testid="card-credit-card"
      data-id={creditCard.id}
      style={{
        width: width ?? '100%',
        flex: 'none',
        boxSizing: 'border-box',
        padding: 8,
        borderRadius: 8,
        border: `1px solid ${colors.neutralStronger}`,
        background: colors.neutralStronger,
        display: 'flex',
        alignItems: 'center',
        gap: 8,
      }}
    >
      <button
        type="button"
        onClick={open}
        style={{
          flex: '1 1 0',
          minWidth: 0,
          display: 'flex',
          alignItems: 'center',
          gap: 8,
          border: 'none',
          background: 'transparent',
          padding: 0,
          cursor: 'pointer',
          textAlign: 'left',
        }}
      >
        <BankLogo url={creditCard.financialInstitutionImage} />
        <span style={{ minWidth: 0, display: 'flex', flexDirection: 'column' }}>
          <span
            style={{
              ...text(14, 600, colors.neutralSmoothest),
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {creditCard.name}
          </span>
          <span style={text(12, 400, colors.neutralMedium)}>
            {creditCard.isIntegration ? 'Automático' : 'Manual'}
          </span>
        </span>
      </button>
      <button
        type="button"
        aria-label="Apagar cartão"
        data-testid="card-credit-card-delete"
        onClick={askDelete}
        style={{ border: 'none', background: 'transparent', padding: 4, cursor: 'pointer' }}
      >
        <Icon name="delete" color={colors.neutralSmooth} />
      </button>
    </div>
  )
}
