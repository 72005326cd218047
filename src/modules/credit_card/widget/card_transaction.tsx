/*
 * Draws the rows of a credit card invoice and lets each one open its detail or change its
 * category. `CardTransaction` draws a day's rows with one shared subscription to the summary
 * cubit, while `CardTransactionRow` subscribes for a single row; both pass the cubit and its
 * categories to `Row`. Opening a detail and saving a category both end in `onReturn`, which is
 * where the surrounding screen gets its chance to refresh. The small helpers convert a row for
 * recategorising and prepare its icon address and amount.
 */
import { useCallback, useSyncExternalStore } from 'react'
import type { CSSProperties, KeyboardEvent, ReactNode } from 'react'
import { CategoryIcon, DoubleFormat, RecurrenceType, safeIconUrl } from '#app/index.ts'
import { CategoryList } from '#modules/category/shared.ts'
import type { CategoryModel } from '#modules/category/shared.ts'
import { TransactionsModel } from '#modules/transactions/shared.ts'
import { textStyleCss, useTokenColors, useTokenTexts } from '#medusel/index.ts'
import { Icon } from '#platform/ui/icon.tsx'
import { useNavigator } from '#platform/ui/navigator/index.ts'
import { useProvided } from '#platform/ui/provider.tsx'
import { CreditCardTokens } from '../credit_card_tokens.ts'
import type { CreditCardResumeInvoiceCubit } from '../cubit/credit_card_resume_invoice_cubit.ts'
import {
  CreditCardTransactionsInvoiceModel,
  hexOfColor,
} from '../model/credit_card_invoice_records.ts'
import { UserText } from '#nv_components/index.ts'

export type CardTransactionProps = {
  /** One day's rows, in this order. */
  readonly transactions: readonly CreditCardTransactionsInvoiceModel[]
  /** Runs when a detail opened from a row returns. */
  readonly onReturn: () => void
}

/**
 * Only takes effect together with a limit on the lines or on wrapping, which each text that
 * spreads it adds.
 */
const ellipsis: CSSProperties = { overflow: 'hidden', textOverflow: 'ellipsis' }

/** The module's categories once a summary has loaded them; redraws when they arrive. */
function useInvoiceCategories(
  cubit: CreditCardResumeInvoiceCubit,
): readonly CategoryModel[] | undefined {
  // Memoised per cubit so the reader keeps its identity between draws. React compares snapshots
  // with `Object.is`, so `categories` must return the same array until it really changes; a new
  // array on each read would cause endless redraws. `subscribe` is passed detached, so it must
  // work without its object.
  const read = useCallback(() => cubit.categories, [cubit])
  return useSyncExternalStore(cubit.subscribe, read, read)
}

/** A row as the statement's rows are recategorised: written as JSON and read back. */
export const asStatementRow = (row: CreditCardTransactionsInvoiceModel): TransactionsModel =>
  TransactionsModel.fromJson(CreditCardTransactionsInvoiceModel.toJson(row))

/** Only an https address is loaded; any other shows the kit's icon. */
export function httpsIconUrl(url: string | null): string | null {
  // The extra prefix check narrows what `safeIconUrl` accepts: an address starting with `http:`
  // gives null here even if it came back from that call. A rejected address also becomes null
  // rather than undefined, as the icon's caller expects.
  const safe = safeIconUrl(url)
  return safe !== undefined && safe.startsWith('https:') ? safe : null
}

/** The amount without its sign, which the colour already tells. */
export const unsignedMoney = (value: number): string =>
  DoubleFormat.formatToMoney(value).replaceAll('-', '')

function Row({
  row,
  categories,
  cubit,
  onReturn,
}: {
  readonly row: CreditCardTransactionsInvoiceModel
  /**
   * Undefined means not loaded yet and an empty list means loaded without any category; `Row`
   * draws these two differently.
   */
  readonly categories: readonly CategoryModel[] | undefined
  readonly cubit: CreditCardResumeInvoiceCubit
  /**
   * Runs after the detail returns and after a category change that was saved.
   */
  readonly onReturn: () => void
}): ReactNode {
  const colors = useTokenColors()
  const texts = useTokenTexts()
  const navigator = useNavigator()
  // Any type other than `GANHO` is drawn as an expense, in the negative colour.
  const gain = row.typeTransaction === 'GANHO'
  // Shared by the recurrence and instalment lines under the amount, so both look alike.
  const mark = textStyleCss({ ...texts.bodySMSemiBold, fontSize: 10 }, colors.neutralMedium)
  // Stands alone until the categories load and afterwards serves as the chooser's face, so the row
  // keeps its mark when they arrive.
  const icon = (
    <CategoryIcon urlIcon={httpsIconUrl(row.urlIcon)} color={`#${hexOfColor(row.color)}`} />
  )

  // Three cases: the plain icon while categories are undefined, the chooser when there are some,
  // and nothing when the loaded list is empty.
  let leading: ReactNode = null
  if (categories === undefined) leading = icon
  else if (categories.length > 0) {
    // A row whose category is not in the list preselects the first one, which exists because the
    // list is not empty here. `updatedCategory` takes the row in statement form, and `onReturn`
    // runs only if it resolves to a truthy value, so an unsaved choice triggers no refresh.
    leading = (
      // The chooser takes the tap on its face; the row does not open.
      <span onClick={(event) => event.stopPropagation()} style={{ display: 'flex' }}>
        <CategoryList
          testId="card-transaction-category"
          categories={categories}
          selectedCategory={
            categories.find((category) => category.idCategory === row.idCategory) ?? categories[0]
          }
          isGain={gain}
          icon={icon}
          onSelect={(category) =>
            // Once saved, the screen the row stands on reads its invoice again as well.
            void cubit
              .updatedCategory(category, asStatementRow(row))
              .then((changed) => changed && onReturn())
          }
        />
      </span>
    )
  }

  // Only the id travels to the detail page. The promise from `push` settles when that page
  // returns, and that is what runs `onReturn`.
  const open = () =>
    void navigator.push('credit_card_transactions_detail/', row.id).then(() => onReturn())
  // Gives the `div` the keyboard behaviour that a native button would have by itself.
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    // Key presses bubble up from the category chooser, so only those made on the row itself open
    // the detail. `preventDefault` keeps the space bar from scrolling the page.
    if (event.target === event.currentTarget && (event.key === 'Enter' || event.key === ' ')) {
      event.preventDefault()
      open()
    }
  }
  // Null and 0 both mean no instalment line. With 12 instalments and current 3 the row reads
  // "Parcela 3 / 12"; a missing current number leaves its place blank.
  const installments = row.quantityInstallments
  // A `div` with the button role, because a native button may not contain other interactive
  // content such as the category chooser.
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid="card-transaction"
      data-id={row.id}
      onClick={open}
      onKeyDown={onKeyDown}
      style={{ cursor: 'pointer' }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '8px 0' }}>
        {leading}
        <div style={{ flex: '6 1 0', minWidth: 0, display: 'flex', flexDirection: 'column' }}>
          <span
            data-part="description"
            style={{
              ...textStyleCss({ ...texts.bodyLGRegular, fontSize: 16 }, colors.neutralSmoothest),
              ...ellipsis,
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
            }}
          >
            <UserText text={row.description} />
          </span>
          <span
            data-part="category"
            style={{
              ...textStyleCss({ ...texts.bodySMSemiBold, fontSize: 10 }, colors.neutralSmooth),
              ...ellipsis,
              whiteSpace: 'nowrap',
            }}
          >
            <UserText text={row.nameCategory} />
            {' | Crédito'}
          </span>
        </div>
        {row.isRecurrence === true && (
          <span data-part="recurrence-type" style={{ display: 'flex' }}>
            <RecurrenceType text={row.typeRecurrence ?? ''} />
          </span>
        )}
        <div
          style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', flex: 'none' }}
        >
          <span
            data-part="value"
            data-kind={gain ? 'gain' : 'expense'}
            style={textStyleCss(
              { ...texts.bodySMSemiBold, fontSize: 12 },
              gain ? colors.neutralSmooth : colors.feedbackErrorNegative,
            )}
          >
            {unsignedMoney(row.value)}
          </span>
          {CreditCardTransactionsInvoiceModel.showRecurrence(row) && (
            <span data-part="mark" style={mark}>
              Recorrência
            </span>
          )}
          {installments !== null && installments !== 0 && (
            <span data-part="mark" style={mark}>
              {`Parcela ${row.currentTransaction ?? ''} / ${installments}`}
            </span>
          )}
        </div>
        <Icon name="chevron_right" size={20} color={colors.primary} />
      </div>
      <div style={{ height: 1, background: colors.neutralStrong }} />
    </div>
  )
}

export type CardTransactionRowProps = {
  readonly row: CreditCardTransactionsInvoiceModel
  /**
   * Compared by identity in the memoised rows of the day list, so a new function on each draw
   * would redraw every row.
   */
  readonly onReturn: () => void
}

/** One row of an invoice, with the module's summary container behind its category chooser. */
export function CardTransactionRow({ row, onReturn }: CardTransactionRowProps): ReactNode {
  // Each such row subscribes for itself, so it can be drawn apart from its day and still gain the
  // chooser once the categories arrive.
  const cubit = useProvided(CreditCardTokens.CreditCardResumeInvoiceCubit)
  const categories = useInvoiceCategories(cubit)
  return <Row row={row} categories={categories} cubit={cubit} onReturn={onReturn} />
}

/**
 * The rows of one day of an invoice. Once the module's invoice summary has loaded the
 * categories, each row's mark becomes a category chooser.
 */
export function CardTransaction({ transactions, onReturn }: CardTransactionProps): ReactNode {
  const cubit = useProvided(CreditCardTokens.CreditCardResumeInvoiceCubit)
  // Read once for the whole day and handed down, so the rows share one subscription and switch to
  // the chooser in the same draw.
  const categories = useInvoiceCategories(cubit)
  // Rows are keyed by id, so a row keeps its state when others are added or removed. An empty id
  // falls back to the position, since several empty keys would collide.
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      {transactions.map((row, index) => (
        <Row
          key={row.id === '' ? index : row.id}
          row={row}
          categories={categories}
          cubit={cubit}
          onReturn={onReturn}
        />
      ))}
    </div>
  )
}
