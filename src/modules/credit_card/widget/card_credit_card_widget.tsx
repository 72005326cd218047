import type { CSSProperties, ReactNode } from 'react'
import { AppTokens, DoubleFormat } from '#app/index.ts'
import {
  MduCard,
  showMduSheetList,
  textStyleCss,
  useTokenColors,
  useTokenTexts,
} from '#medusel/index.ts'
import type { MduModalContext } from '#medusel/index.ts'
import { NvDateUtil } from '#nv_util/utils/nv_date_util.ts'
import { Icon } from '#platform/ui/icon.tsx'
import { useNavigator } from '#platform/ui/navigator/index.ts'
import { useOverlay } from '#platform/ui/overlay/index.ts'
import { useProvided } from '#platform/ui/provider.tsx'
import type { CreditCardListModel } from '../model/credit_card_models.ts'
import { CardImage } from './card_image.tsx'
import { ModalCardDeleteCreditCard } from './modal_card_delete_credit_card.tsx'
import type { CreditCardDeleteAction } from './modal_card_delete_credit_card.tsx'
import { UserText } from '#nv_components/index.ts'

/** An entry of the tile's sheet: the page it opens (none for the deletion) and its argument. */
export type CreditCardModalModel = {
  readonly route: string | null
  readonly label: string
  readonly argument: unknown
}

export type CardCreditCardWidgetProps = {
  /** Pixels, or a share of the row such as "80%"; absent: the width the tile is given. */
  readonly width?: number | string | null
  readonly creditCard: CreditCardListModel
  /** Shown outside the card module (the home): pages open in a new instance of the module. */
  readonly callMicroModule: boolean
  /** Runs when a page the tile opened returns. */
  readonly onReturn: () => void
  /** Runs when the user confirms the deletion, with the confirmation sheet and the card's id. */
  readonly onDelete: CreditCardDeleteAction
  /** The hosting screen's analytics name and id ("home" and "src-home"). */
  readonly screenName: string
  readonly screenEvent: string
}

const sheetRow: CSSProperties = {
  display: 'block',
  width: '100%',
  padding: 0,
  border: 'none',
  background: 'none',
  cursor: 'pointer',
  textAlign: 'left',
}

/** The height of a connected card's tile. */
export const CONNECTED_TILE_HEIGHT = 194

/** "dd MMM" of an ISO date text, read as the calendar day it names; nothing for a non-date. */
export function dueDayText(text: string): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(text)
  const date = match && new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]))
  if (date === null || Number.isNaN(date.getTime())) return ''
  return `${NvDateUtil.getFormatDate(date, 'dd')} ${NvDateUtil.getFormatDate(date, 'MMM')}`
}

/** One card of the card list and of the home's card row. */
export function CardCreditCardWidget(props: CardCreditCardWidgetProps): ReactNode {
  const { creditCard: card, callMicroModule: isOutside } = props
  const colors = useTokenColors()
  const texts = useTokenTexts()
  const router = useProvided(AppTokens.MicroModulesRouter)
  const pulsora = useProvided(AppTokens.PulsoraImpl)
  const navigator = useNavigator({ optional: true })
  const overlay = useOverlay()
  const connected = card.isIntegration

  // Inside the module its own navigator opens the page; elsewhere a new instance of the module.
  const open = (page: string, argument: unknown): Promise<unknown> => {
    if (!isOutside && navigator !== undefined) return navigator.push(page, argument)
    return router.pushNamed('credit_card/', { internalPage: page, arguments: argument } as never)
  }

  const tap = () => {
    const opened = connected
      ? router.pushNamed('credit_card/', {
          internalPage: 'transactions_integration/',
          arguments: card.id,
        } as never)
      : open('invoice/', card)
    void opened.then(() => props.onReturn())
  }

  const entries: readonly CreditCardModalModel[] = [
    { route: 'pay/', label: 'Já paguei a fatura', argument: card.id },
    { route: 'credit_card_update/', label: 'Editar cartão', argument: card },
    { route: null, label: 'Apagar cartão', argument: null },
  ]

  const choose = (context: MduModalContext<void>, entry: CreditCardModalModel) => {
    if (entry.route === null) {
      context.close()
      void ModalCardDeleteCreditCard.modalBottomSheet(
        {
          id: card.id,
          screenName: props.screenName,
          screenId: props.screenEvent,
          onDelete: props.onDelete,
          pulsora,
        },
        overlay,
      )
      return
    }
    // The page opens over the sheet; when it returns, the sheet closes and then the return runs.
    void open(entry.route, entry.argument).then(() => {
      context.close()
      props.onReturn()
    })
  }

  const openSheet = () =>
    void showMduSheetList(
      {
        title: 'O que quer fazer?',
        items: entries,
        itemBuilder: (context, entry) => (
          <button
            type="button"
            key={entry.label}
            onClick={() => choose(context, entry)}
            style={sheetRow}
          >
            <MduCard.list name={entry.label} hideDivider />
          </button>
        ),
      },
      overlay,
    )

  const box: CSSProperties = {
    display: 'flex',
    flexDirection: 'column',
    boxSizing: 'border-box',
    width: props.width ?? '100%',
    height: connected ? CONNECTED_TILE_HEIGHT : undefined,
    padding: 8,
    borderRadius: 8,
    border: `1px solid ${colors.neutralStronger}`,
    background: colors.neutralStronger,
    cursor: 'pointer',
    textAlign: 'left',
    color: colors.neutralSmoothest,
    position: 'relative',
  }
  const small = (color: string) => textStyleCss(texts.bodySMSemiBold, color)

  return (
    <div data-testid="card-credit-card" data-card-id={card.id} style={box} onClick={tap}>
      {/* The tile's own tap: a button over the whole tile, under the options button, so that
          the two are controls side by side and not one inside the other. */}
      <button
        type="button"
        aria-label={card.name}
        data-part="open"
        onClick={(event) => {
          event.stopPropagation()
          tap()
        }}
        style={{
          position: 'absolute',
          inset: 0,
          padding: 0,
          border: 'none',
          borderRadius: 8,
          background: 'none',
          cursor: 'pointer',
        }}
      />
      <div style={{ height: 4 }} />
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <div style={{ display: 'flex', alignItems: 'center', minWidth: 0, gap: 8 }}>
          <CardImage url={card.financialInstitutionImage} testId="credit-card-institution" />
          <div style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
            <span
              data-part="name"
              style={{
                ...small(colors.neutralSmoothest),
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
            >
              <UserText text={card.name} />
            </span>
            <span style={textStyleCss(texts.bodyXSSemiBold, colors.neutralMedium)}>
              {connected ? 'Automático' : 'Manual'}
            </span>
          </div>
          <span
            data-testid="credit-card-main"
            style={{
              marginLeft: 16,
              whiteSpace: 'nowrap',
              ...textStyleCss(texts.bodyXSSemiBold, colors.supportPrimary),
            }}
          >
            {card.main ? 'Principal' : ''}
          </span>
        </div>
        {connected ? null : (
          <button
            type="button"
            aria-label="Opções do cartão"
            data-testid="btn-options-credit-card"
            onClick={(event) => {
              event.stopPropagation()
              openSheet()
            }}
            style={{
              position: 'relative',
              display: 'flex',
              padding: 4,
              border: 'none',
              background: 'none',
              cursor: 'pointer',
            }}
          >
            <Icon name="more_vert" color={colors.primary} />
          </button>
        )}
      </div>
      {connected ? (
        <>
          <div style={{ height: 16 }} />
          <span style={small(colors.neutralSmoothest)}>Número do cartão</span>
          <span style={textStyleCss(texts.headingMD, colors.neutralSmoothest)}>
            {`••••   ••••   ••••   ${card.lastFourDigits ?? ''}`}
          </span>
          <div style={{ height: 8 }} />
          <CardImage url={card.image} testId="credit-card-brand" />
        </>
      ) : (
        <>
          <div style={{ height: 8 }} />
          {/* A card listed without its invoice or its limit leaves those lines out. */}
          {card.invoice === null ? null : (
            <>
              <span style={small(colors.neutralSmooth)}>Fatura atual:</span>
              <span
                data-testid="credit-card-invoice-value"
                style={textStyleCss(texts.headingMD, colors.neutralSmoothest)}
              >
                {DoubleFormat.formatToMoney(card.invoice.value)}
              </span>
            </>
          )}
          {card.limit === null ? null : (
            <span data-testid="credit-card-limit" style={small(colors.neutralMedium)}>
              {`Limite disponível: ${DoubleFormat.formatToMoney(card.limit.availableLimit)}`}
            </span>
          )}
          <div style={{ height: 8 }} />
          <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
            <CardImage url={card.image} testId="credit-card-brand" />
            {card.invoice === null ? null : (
              <span data-testid="credit-card-due" style={small(colors.neutralSmooth)}>
                {`Vence em ${dueDayText(card.invoice.dueDate)}`}
              </span>
            )}
          </div>
          <div style={{ height: 6 }} />
        </>
      )}
    </div>
  )
}
