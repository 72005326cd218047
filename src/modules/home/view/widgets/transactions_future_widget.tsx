/*
 * Draws the upcoming transactions as fixed-width tiles in a strip that scrolls sideways. It keeps
 * no state and calls nothing back: the list and the loading flag come in as props and decide
 * between placeholder, nothing and the strip. Each tile shows the category, the description, the
 * amount and a short date.
 */
import { format } from 'date-fns'
import { ptBR } from 'date-fns/locale'
import type { ReactNode } from 'react'
import { CategoryIcon, DoubleFormat } from '#app/index.ts'
import { useTokenColors } from '#medusel/index.ts'
import type { TransactionsFutureHome } from '../../model/transactions_future_home.ts'
import { homeText } from './home_text.ts'
import { CardPlaceholder } from './shimmer_widget.tsx'
import { UserText } from '#nv_components/index.ts'

export type TransactionsFutureWidgetProps = {
  /**
   * Drawn in the order given and without a limit on their number; nothing here sorts or filters
   * them.
   */
  readonly transactions: readonly TransactionsFutureHome[]
  /**
   * Tells a list still loading from one that is really empty, since both may hold no items.
   */
  readonly isLoaded: boolean
}

/** The month's upcoming transactions in a strip of tiles, for reading only. */
export function TransactionsFutureWidget({
  transactions,
  isLoaded,
}: TransactionsFutureWidgetProps): ReactNode {
  // Read before the early returns, so the hook runs on each render whatever the props hold.
  const colors = useTokenColors()
  // Checked before the length, or an empty list that is still loading would hide the section
  // instead of showing the placeholder.
  if (!isLoaded) return <CardPlaceholder testId="transactions-future-placeholder" />
  if (transactions.length === 0) return null
  // Marks the tile that closes the strip with the 16 px page margin. With three tiles the left
  // margins are 16, 0, 0 and the right ones 8, 8, 16; a single tile is both first and last and
  // gets 16 on each side.
  const last = transactions.length - 1
  return (
    <section data-testid="transactions-future">
      <div style={{ height: 40 }} />
      <h2 style={{ ...homeText(24, 600, colors.neutralSmoothest), paddingLeft: 16 }}>
        Próximos lançamentos
      </h2>
      <div style={{ height: 16 }} />
      {/* A strip of cards without controls: it takes the focus so a keyboard scrolls it. */}
      <div
        role="region"
        aria-label="Próximos lançamentos"
        tabIndex={0}
        style={{ display: 'flex', overflowX: 'auto' }}
      >
        {transactions.map((item, index) => (
          <div
            key={index}
            data-testid="transaction-future"
            style={{
              flex: 'none',
              width: 210,
              boxSizing: 'border-box',
              marginLeft: index === 0 ? 16 : 0,
              marginRight: index === last ? 16 : 8,
              padding: 8,
              borderRadius: 8,
              background: colors.neutralStronger,
            }}
          >
            <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
              <CategoryIcon urlIcon={item.urlIcon} color={item.color} size={18} />
              <span style={homeText(14, 600, colors.neutralSmoothest)}>
                <UserText text={item.nameCategory} />
              </span>
            </div>
            <div style={{ height: 4 }} />
            <span data-part="description" style={homeText(12, 600, colors.neutralMedium)}>
              <UserText text={item.description} />
            </span>
            <div style={{ display: 'flex', justifyContent: 'space-between' }}>
              <span
                data-part="value"
                style={homeText(
                  12,
                  600,
                  item.typeTransaction === 'GASTO'
                    ? colors.feedbackErrorSmooth
                    : colors.neutralSmoothest,
                )}
              >
                {` ${DoubleFormat.formatToMoney(item.value)}`}
              </span>
              <span data-part="date" style={homeText(12, 600, colors.neutralSmoothest)}>
                {format(item.dateTransaction, 'dd/MMM', { locale: ptBR })}
              </span>
            </div>
          </div>
        ))}
      </div>
    </section>
  )
}
