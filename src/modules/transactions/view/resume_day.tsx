import { memo } from 'react'
import { useConfirmModal, CONFIRM_MODAL_TEXTS } from '#app/shared.ts'
import type { CSSProperties, MouseEvent, ReactNode } from 'react'
import { AppTokens, CategoryIcon, DoubleFormat } from '#app/index.ts'
import { textStyleCss, useTokenColors, useTokenTexts } from '#medusel/index.ts'
import { useNavigator } from '#platform/ui/navigator/index.ts'
import { useProvided } from '#platform/ui/provider.tsx'
import { CategoryList } from '#modules/category/shared.ts'
import type { CategoryModel } from '#modules/category/shared.ts'
import { TransactionsModel } from '../model/transactions_model.ts'
import { UserTextLine } from '#nv_components/index.ts'

export type CategoryChange = (
  category: CategoryModel,
  transaction: TransactionsModel,
  replaceAll: boolean,
) => void

export type ResumeDayProps = {
  /** The day's rows, drawn in this order. */
  readonly transactions: readonly TransactionsModel[]
  /** The chooser's categories; without them no row can be recategorised. */
  readonly categories?: readonly CategoryModel[]
  readonly onCategoryChanged?: CategoryChange
  readonly onCategoriesReload?: () => Promise<unknown>
  /** true: every change asks whether it applies to the whole establishment. */
  readonly confirmEveryChange: boolean
  /** true: the detail opens as the statement module's first page, through the module router. */
  readonly openDetailFromRoot: boolean
  readonly onDetailClosed?: () => void
  /** true: a tap opens the detail and each row shows a chevron. */
  readonly canOpenDetail: boolean
  /** Inside the statement: reloads it when a detail opened from a row closes. */
  readonly onStatementReturn?: () => void
}

export type ResumeDayRowProps = Omit<ResumeDayProps, 'transactions'> & {
  readonly row: TransactionsModel
  /** The last row of its day has no divider under it. */
  readonly last: boolean
}

const plain: CSSProperties = {
  border: 'none',
  background: 'transparent',
  padding: 0,
  font: 'inherit',
}

function RowIcon({ row }: { readonly row: TransactionsModel }): ReactNode {
  return <CategoryIcon urlIcon={row.urlIcon} color={row.color} />
}

type Colors = ReturnType<typeof useTokenColors>
type Texts = ReturnType<typeof useTokenTexts>

// A row's styles, made once per theme rather than once per row drawn.
const stylesByTheme = new WeakMap<Colors, WeakMap<Texts, ReturnType<typeof makeStyles>>>()

function makeStyles(colors: Colors, texts: Texts) {
  const small = { ...texts.bodySMSemiBold, fontSize: 10 }
  const value = { ...texts.bodySMSemiBold, fontSize: 12 }
  // A value keeps its width beside the texts, alone or above its marks.
  const amount = (color: string, struck: boolean): CSSProperties => ({
    ...textStyleCss(value, color),
    flex: 'none',
    ...(struck ? { textDecoration: 'line-through' } : {}),
  })
  const ellipsis = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const
  const main: CSSProperties = {
    flex: '1 1 0',
    minWidth: 0,
    display: 'flex',
    alignItems: 'center',
    gap: 8,
    textAlign: 'start',
  }
  return {
    texts: { flex: '1 1 0', minWidth: 0, display: 'flex', flexDirection: 'column' },
    description: { ...textStyleCss(texts.bodyLGRegular, colors.neutralSmoothest), ...ellipsis },
    descriptionStruck: {
      ...textStyleCss(texts.bodyLGRegular, colors.neutralSmoothest),
      ...ellipsis,
      textDecoration: 'line-through',
    },
    kind: { ...textStyleCss(small, colors.neutralSmooth), ...ellipsis },
    values: { display: 'flex', flexDirection: 'column', alignItems: 'flex-end', flex: 'none' },
    gain: amount(colors.neutralSmoothest, false),
    expense: amount(colors.feedbackErrorNegative, false),
    gainStruck: amount(colors.neutralSmoothest, true),
    expenseStruck: amount(colors.feedbackErrorNegative, true),
    mark: textStyleCss(small, colors.neutralMedium),
    chevron: { display: 'block', flex: 'none', color: colors.primary },
    // A row and its divider under it (none under the last row of a day), dimmed when disabled.
    ...lineStyles(colors),
    main,
    button: { ...plain, ...main, cursor: 'pointer' },
  } satisfies Record<string, CSSProperties>
}

function lineStyles(colors: Colors) {
  const line = (opacity: number, divider: boolean): CSSProperties => ({
    display: 'flex',
    alignItems: 'center',
    gap: 12,
    padding: '8px 0',
    opacity,
    ...(divider ? { borderBottom: `1px solid ${colors.neutralStrong}` } : {}),
  })
  return {
    line: line(1, true),
    lineLast: line(1, false),
    lineDisabled: line(0.3, true),
    lineDisabledLast: line(0.3, false),
  }
}

function rowStyles(colors: Colors, texts: Texts) {
  let byTexts = stylesByTheme.get(colors)
  if (byTexts === undefined) stylesByTheme.set(colors, (byTexts = new WeakMap()))
  let styles = byTexts.get(texts)
  if (styles === undefined) byTexts.set(texts, (styles = makeStyles(colors, texts)))
  return styles
}

const CHOOSER = 'transaction-category'

// The row's chevron, drawn at once (no icon to load for each of thousands of rows).
function Chevron({ style }: { readonly style: CSSProperties }): ReactNode {
  return (
    <svg width={30} height={36} viewBox="-5 -8 30 36" aria-hidden focusable="false" style={style}>
      <path d="M7.5 5 12.5 10 7.5 15" fill="none" stroke="currentColor" strokeWidth={2} />
    </svg>
  )
}

/**
 * One row of a day: icon (the chooser when it may be recategorised), texts, value, marks.
 * Memoised: a list redraws only the rows whose row or settings changed.
 */
export const ResumeDayRow = memo(function ResumeDayRow(props: ResumeDayRowProps): ReactNode {
  const { row, last, categories, canOpenDetail } = props
  const colors = useTokenColors()
  const texts = useTokenTexts()
  const styles = rowStyles(colors, texts)
  const router = useProvided(AppTokens.MicroModulesRouter)
  const navigator = useNavigator({ optional: true })
  const confirm = useConfirmModal()
  const disabled = row.isDisabled
  const gain = row.typeTransaction === 'GANHO'

  const change = (category: CategoryModel) => {
    const onChanged = props.onCategoryChanged
    if (onChanged === undefined) return
    if (!props.confirmEveryChange && !TransactionsModel.isIntegration(row)) {
      onChanged(category, row, false)
      return
    }
    // After the chooser's sheet has closed.
    requestAnimationFrame(() => {
      void confirm({
        ...CONFIRM_MODAL_TEXTS,
        onConfirm: (context) => {
          context.close()
          onChanged(category, row, true)
        },
        onDecline: (context) => {
          context.close()
          onChanged(category, row, false)
        },
      })
    })
  }

  const open = () => {
    if (!canOpenDetail) return
    if (row.idCreditCard !== null) {
      void router
        .pushNamed('credit_card/', {
          internalPage: 'credit_card_transactions_detail/',
          arguments: row.uuidTransaction,
        })
        .then(() => props.onStatementReturn?.())
      return
    }
    if (props.openDetailFromRoot || navigator === undefined) {
      void router
        .pushNamed('transactions/', {
          internalPage: 'transactions_detail/',
          arguments: row.uuidTransaction,
        })
        .then(() => props.onDetailClosed?.())
      return
    }
    void navigator
      .push('transactions_detail/', row.uuidTransaction)
      .then(() => props.onStatementReturn?.())
  }

  // A tap on the row outside its chooser.
  const openFromRow = (event: MouseEvent) => {
    if (event.target instanceof Element && event.target.closest(`[data-testid="${CHOOSER}"]`)) {
      return
    }
    open()
  }

  const selected =
    categories?.find((category) => category.idCategory === row.idCategory) ?? categories?.[0]
  const icon =
    categories !== undefined && row.isExcludable ? (
      // The chooser takes the tap on the icon; the row does not open (see `openFromRow`).
      <CategoryList
        testId={CHOOSER}
        categories={categories}
        selectedCategory={selected}
        isGain={gain}
        icon={<RowIcon row={row} />}
        onSelect={change}
        onCreated={props.onCategoriesReload}
      />
    ) : (
      <RowIcon row={row} />
    )

  const marks: string[] = []
  if (TransactionsModel.showRecurrence(row)) marks.push('Recorrência')
  if (row.quantityInstallments !== null && row.quantityInstallments !== 0) {
    marks.push(`Parcela ${row.currentTransaction ?? ''} / ${row.quantityInstallments}`)
  }
  const valueStyle = disabled
    ? gain
      ? styles.gainStruck
      : styles.expenseStruck
    : gain
      ? styles.gain
      : styles.expense
  const value = (
    <span data-part="value" style={valueStyle}>
      {DoubleFormat.formatToMoney(row.value)}
    </span>
  )
  const content = (
    <>
      <span style={styles.texts}>
        <bdi
          data-part="description"
          style={disabled ? styles.descriptionStruck : styles.description}
        >
          {row.description}
        </bdi>
        {TransactionsModel.kindLines(row).map((line) => (
          <span key={line} data-part="kind" style={styles.kind}>
            <UserTextLine line={line} lead={row.nameCategory} />
          </span>
        ))}
      </span>
      {marks.length === 0 ? (
        value
      ) : (
        <span style={styles.values}>
          {value}
          {marks.map((mark) => (
            <span key={mark} data-part="mark" style={styles.mark}>
              {mark}
            </span>
          ))}
        </span>
      )}
      {canOpenDetail && <Chevron style={styles.chevron} />}
    </>
  )
  const line = disabled
    ? last
      ? styles.lineDisabledLast
      : styles.lineDisabled
    : last
      ? styles.lineLast
      : styles.line
  return (
    // A tap anywhere on the row opens the detail; for the keyboard and the screen reader its
    // texts are one button, beside the category chooser rather than around it.
    <div
      data-testid="transaction-row"
      data-uuid={row.uuidTransaction}
      data-disabled={disabled}
      onClick={openFromRow}
      style={line}
    >
      {icon}
      {canOpenDetail ? (
        <button
          type="button"
          onClick={(event) => {
            event.stopPropagation()
            open()
          }}
          style={styles.button}
        >
          {content}
        </button>
      ) : (
        <div style={styles.main}>{content}</div>
      )}
    </div>
  )
})

/** The rows of one day, shared by the statement, its search, the card month and the limit extract. */
export function ResumeDay(props: ResumeDayProps): ReactNode {
  const { transactions, ...rest } = props
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      {transactions.map((row, index) => (
        <ResumeDayRow
          key={row.uuidTransaction === '' ? index : row.uuidTransaction}
          {...rest}
          row={row}
          last={index === transactions.length - 1}
        />
      ))}
    </div>
  )
}
