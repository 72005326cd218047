/*
 * Draws the home card of latest transactions, cut to the first three it is given, with a button
 * that replaces the current route by the statement. Data comes down as props, while changes go out
 * through the home cubit: picking a category in a row's chooser calls updatedCategory, and closing
 * a transaction's detail calls getDate. The card takes the cubit from the provider and hands it to
 * its rows, which see only the narrow slice they need. Day labels and text styles come from the
 * sibling helpers.
 */
import { askApplyToAll, useConfirmModal } from '#app/shared.ts'
import { useState, type CSSProperties, type KeyboardEvent, type ReactNode } from 'react'
import { AppTokens, CategoryIcon, DoubleFormat } from '#app/index.ts'
import { useIntl } from '#l10n/index.ts'
import { useTokenColors } from '#medusel/index.ts'
import { Icon } from '#platform/ui/icon.tsx'
import { useProvided } from '#platform/ui/provider.tsx'
import { CategoryList } from '#modules/category/shared.ts'
import type { CategoryModel } from '#modules/category/shared.ts'
import { TransactionsModel } from '#modules/transactions/shared.ts'
import type { HomeCubit } from '../../cubit/home_cubit.ts'
import { HomeCubitToken } from '../../cubit/home_cubit_token.ts'
import { LastTransactionsModel } from '../../model/last_transactions_model.ts'
import { homeDayLabel } from './home_day_label.ts'
import { homeText } from './home_text.ts'
import { CardPlaceholder } from './shimmer_widget.tsx'
import { UserText, UserTextLine } from '#nv_components/index.ts'

/** How many of the latest transactions the card shows. */
const SHOWN = 3

/**
 * The three properties work together: without nowrap the text would wrap, and without hidden
 * overflow the ellipsis would not appear. The columns around these spans also set minWidth 0,
 * which lets them shrink below the text's own width.
 */
const oneLine: CSSProperties = {
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
}

/** The lines under a latest transaction's description: where it came from, by kind. */
export function lastTransactionLines(row: LastTransactionsModel): string[] {
  // The checks are independent ifs, not a chain, so a row gets one line for each check that holds
  // and possibly none. Each text also serves as a React key in LastTransactionRow, so the lines of
  // one row need to differ.
  const lines: string[] = []
  // A card id alone marks a credit purchase: with nameCategory "Mercado" the line reads "Mercado |
  // Crédito". The row's open handler uses the same test to choose its route, so keep the two in
  // step.
  if (row.idCreditCard !== undefined) lines.push(`${row.nameCategory} | Crédito`)
  if (LastTransactionsModel.isDebitWallet(row))
    lines.push(`${row.nameCategory} | Lançamento manual`)
  if (LastTransactionsModel.isDebitAccount(row)) lines.push(`${row.nameCategory} | Débito`)
  if (LastTransactionsModel.isGainAccount(row)) lines.push(`${row.nameCategory} | Ganho`)
  if (LastTransactionsModel.isGainWallet(row)) lines.push(`${row.nameCategory} | Lançamento manual`)
  return lines
}

type RowProps = {
  readonly row: LastTransactionsModel
  readonly categories: readonly CategoryModel[]
  readonly cubit: HomeCardCubit
}

/** What the card asks of the home container. */
export type HomeCardCubit = Pick<
  HomeCubit,
  'categories' | 'getDate' | 'updatedCategory' | 'getCategoryNoLoading'
>

/**
 * The row has two separate targets, the category chooser and the area that opens the detail. They
 * are siblings rather than nested, so a click on the chooser's icon doesn't bubble into open.
 */
function LastTransactionRow({ row, categories, cubit }: RowProps): ReactNode {
  const colors = useTokenColors()
  const router = useProvided(AppTokens.MicroModulesRouter)
  const confirm = useConfirmModal()
  const gain = row.typeTransaction === 'GANHO'
  // Applied to the description and the amount only; the whole row of a disabled transaction is
  // also faded to 0.3 opacity, yet it can still be opened.
  const struck: CSSProperties = row.isDisabled ? { textDecoration: 'line-through' } : {}

  const change = (category: CategoryModel) => {
    // The card's entry travels as a statement row.
    const transaction = TransactionsModel.fromJson(LastTransactionsModel.toJson(row))
    // A row that is not an integration is changed on its own, with no question asked, so the last
    // argument is plainly false.
    if (!row.isIntegration) {
      void cubit.updatedCategory(category, transaction, false)
      return
    }
    // For an integration row the update waits for the answer: updatedCategory runs inside the
    // callback and receives the user's choice as toAll.
    askApplyToAll(confirm, (toAll) => void cubit.updatedCategory(category, transaction, toAll))
  }

  const open = () => {
    // Both routes take the transaction's uuid as their argument; only the module and its inner
    // page differ, by whether the row has a card id.
    const opened =
      row.idCreditCard === undefined
        ? router.pushNamed('transactions/', {
            internalPage: 'transactions_detail/',
            arguments: row.uuidTransaction,
          })
        : router.pushNamed('credit_card/', {
            internalPage: 'credit_card_transactions_detail/',
            arguments: row.uuidTransaction,
          })
    // Runs after the detail has closed, and the date is taken at that moment, not when the row was
    // tapped.
    void opened.then(() => cubit.getDate(new Date()))
  }
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    // A div with the button role gets no key handling from the browser, so Enter and Space have to
    // be wired by hand to act like a click.
    if (event.key === 'Enter' || event.key === ' ') {
      // Without this, Space would also scroll the page.
      event.preventDefault()
      open()
    }
  }

  const kept = cubit.categories
  // The match is looked up in the cubit's own list, but the fallback is the first of the
  // categories passed as props. If the row has idCategory 7 and the cubit holds 3 and 9,
  // categories[0] is preselected. Nothing is selected while the cubit has no list, or when there
  // is no match and the props list is empty.
  const selected =
    kept === undefined
      ? undefined
      : (kept.find((category) => category.idCategory === row.idCategory) ?? categories[0])

  return (
    <div
      data-testid="last-transaction"
      data-uuid={row.uuidTransaction}
      data-disabled={row.isDisabled}
      style={{
        display: 'flex',
        alignItems: 'center',
        padding: '0 8px',
        opacity: row.isDisabled ? 0.3 : 1,
      }}
    >
      <CategoryList
        testId="last-transaction-category"
        categories={categories}
        selectedCategory={selected}
        isGain={gain}
        icon={<CategoryIcon urlIcon={row.urlIcon ?? ''} color={row.color} />}
        onSelect={change}
        onCreated={() => cubit.getCategoryNoLoading()}
      />
      <div style={{ width: 16, flex: 'none' }} />
      <div
        role="button"
        tabIndex={0}
        data-testid="last-transaction-open"
        onClick={open}
        onKeyDown={onKeyDown}
        style={{ flex: '1 1 0', minWidth: 0, display: 'flex', cursor: 'pointer' }}
      >
        <div style={{ flex: '1 1 0', minWidth: 0, display: 'flex', flexDirection: 'column' }}>
          <span
            data-part="description"
            style={{ ...homeText(16, 400, colors.neutralSmoothest), ...oneLine, ...struck }}
          >
            <UserText text={row.description} />
          </span>
          {lastTransactionLines(row).map((line) => (
            <span
              key={line}
              data-part="kind"
              style={{ ...homeText(10, 600, colors.neutralSmooth), ...oneLine }}
            >
              <UserTextLine line={line} lead={row.nameCategory} />
            </span>
          ))}
        </div>
        <div style={{ width: 16, flex: 'none' }} />
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'flex-end',
            justifyContent: 'flex-end',
            flex: 'none',
          }}
        >
          <div style={{ height: 4 }} />
          <span
            data-part="value"
            style={{
              ...homeText(12, 600, gain ? colors.neutralSmoothest : colors.feedbackErrorNegative),
              textAlign: 'right',
              ...struck,
            }}
          >
            {DoubleFormat.formatToMoney(row.value)}
          </span>
          <span data-part="day" style={homeText(10, 600, colors.neutralSmoothest)}>
            {homeDayLabel(row.date)}
          </span>
        </div>
        <div style={{ width: 16, flex: 'none' }} />
        <span style={{ display: 'flex', alignItems: 'center' }}>
          <Icon name="chevron_right" color={colors.primary} />
        </span>
      </div>
    </div>
  )
}

export type HomeLastTransactionsProps = {
  /**
   * Expected in display order, since the card cuts the list without sorting it.
   */
  readonly transactions: readonly LastTransactionsModel[]
  /** The user's categories, offered by each row's chooser. */
  readonly categories: readonly CategoryModel[]
  /**
   * While false the placeholder is drawn, whatever the list holds.
   */
  readonly isLoaded: boolean
}

/** The month's three latest transactions, each recategorised from its icon, and the statement. */
export function HomeLastTransactions({
  transactions,
  categories,
  isLoaded,
}: HomeLastTransactionsProps): ReactNode {
  const colors = useTokenColors()
  const t = useIntl()
  const found = useProvided(HomeCubitToken)
  // The container found when the card first drew serves it for its whole life.
  const [cubit] = useState<HomeCardCubit>(() => found)
  const router = useProvided(AppTokens.MicroModulesRouter)
  // The hooks all stand above this return, because React needs the same hooks in the same order
  // when isLoaded changes between renders.
  if (!isLoaded) return <CardPlaceholder testId="last-transactions-placeholder" />
  // Loaded but empty draws nothing at all, so the heading and the statement button disappear too.
  if (transactions.length === 0) return null
  // A shorter list passes through whole. The index in each key below keeps two entries with the
  // same uuid apart.
  const rows = transactions.slice(0, SHOWN)
  return (
    <section data-testid="last-transactions" style={{ display: 'flex', flexDirection: 'column' }}>
      <div style={{ height: 40 }} />
      <h2 style={homeText(24, 600, colors.neutralSmoothest)}>{t.homeCardLastTransactions03}</h2>
      <div style={{ height: 16 }} />
      <div
        style={{
          border: `1px solid ${colors.neutralStronger}`,
          borderRadius: 8,
          padding: '20px 0',
        }}
      >
        {rows.map((row, index) => (
          <div key={`${row.uuidTransaction}-${index}`}>
            {index > 0 && (
              <div style={{ padding: 8 }}>
                <div style={{ height: 1, background: colors.neutralStrong }} />
              </div>
            )}
            <LastTransactionRow row={row} categories={categories} cubit={cubit} />
          </div>
        ))}
      </div>
      <div style={{ height: 16 }} />
      <button
        type="button"
        data-testid="last-transactions-more"
        onClick={() => void router.pushReplacementNamed('transactions/')}
        style={{
          alignSelf: 'flex-end',
          border: 'none',
          background: 'transparent',
          padding: 0,
          cursor: 'pointer',
          ...homeText(12, 600, colors.primary),
          fontWeight: 700,
        }}
      >
        {t.homeCardLastTransactions04}
      </button>
    </section>
  )
}
