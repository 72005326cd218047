import { memo } from 'react'
import { useConfirmModal, CONFIRM_MODAL_TEXTS } from '#app/shared.ts'
import type { CSSProperties, ReactNode } from 'react'
import { AppTokens, CategoryIcon, DoubleFormat } from '#app/index.ts'
import { textStyleCss, useTokenColors, useTokenTexts } from '#medusel/index.ts'
import { Icon } from '#platform/ui/icon.tsx'
import { useNavigator } from '#platform/ui/navigator/index.ts'
import { useProvided } from '#platform/ui/provider.tsx'
import { CategoryList } from '#modules/category/shared.ts'
import type { CategoryModel } from '#modules/category/shared.ts'
import { TransactionsModel } from '../model/transactions_model.ts'
import { UserText, UserTextLine } from '#nv_components/index.ts'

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
    gain: textStyleCss(value, colors.neutralSmoothest),
    expense: textStyleCss(value, colors.feedbackErrorNegative),
    mark: textStyleCss(small, colors.neutralMedium),
    chevron: { display: 'flex', padding: '8px 5px', color: colors.primary },
    line: { display: 'flex', alignItems: 'center', gap: 12, padding: '8px 0', opacity: 1 },
    lineDisabled: {
      display: 'flex',
      alignItems: 'center',
      gap: 12,
      padding: '8px 0',
      opacity: 0.3,
    },
    main,
    button: { ...plain, ...main, cursor: 'pointer' },
    divider: { height: 1, background: colors.neutralStrong },
  } satisfies Record<string, CSSProperties>
}

function rowStyles(colors: Colors, texts: Texts) {
  let byTexts = stylesByTheme.get(colors)
  if (byTexts === undefined) stylesByTheme.set(colors, (byTexts = new WeakMap()))
  let styles = byTexts.get(texts)
  if (styles === undefined) byTexts.set(texts, (styles = makeStyles(colors, texts)))
  return styles
}

const flexStyle: CSSProperties = { display: 'flex' }
const stopTap = (event: { stopPropagation(): void }) => event.stopPropagation()
const struckStyle: CSSProperties = { textDecoration: 'line-through' }
const noStyle: CSSProperties = {}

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
  const struck = disabled ? struckStyle : noStyle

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

  const selected =
    categories?.find((category) => category.idCategory === row.idCategory) ?? categories?.[0]
  const icon =
    categories !== undefined && row.isExcludable ? (
      // The chooser takes the tap on the icon; the row does not open.
      <span onClick={stopTap} style={flexStyle}>
        <CategoryList
          testId="transaction-category"
          categories={categories}
          selectedCategory={selected}
          isGain={gain}
          icon={<RowIcon row={row} />}
          onSelect={change}
          onCreated={props.onCategoriesReload}
        />
      </span>
    ) : (
      <RowIcon row={row} />
    )

  const marks: string[] = []
  if (TransactionsModel.showRecurrence(row)) marks.push('Recorrência')
  if (row.quantityInstallments !== null && row.quantityInstallments !== 0) {
    marks.push(`Parcela ${row.currentTransaction ?? ''} / ${row.quantityInstallments}`)
  }
  const content = (
    <>
      <span style={styles.texts}>
        <span
          data-part="description"
          style={disabled ? styles.descriptionStruck : styles.description}
        >
          <UserText text={row.description} />
        </span>
        {TransactionsModel.kindLines(row).map((line) => (
          <span key={line} data-part="kind" style={styles.kind}>
            <UserTextLine line={line} lead={row.nameCategory} />
          </span>
        ))}
      </span>
      <span style={styles.values}>
        <span
          data-part="value"
          style={
            disabled
              ? { ...(gain ? styles.gain : styles.expense), ...struck }
              : gain
                ? styles.gain
                : styles.expense
          }
        >
          {DoubleFormat.formatToMoney(row.value)}
        </span>
        {marks.map((mark) => (
          <span key={mark} data-part="mark" style={styles.mark}>
            {mark}
          </span>
        ))}
      </span>
      {canOpenDetail && (
        <span style={styles.chevron}>
          <Icon name="chevron_right" size={20} />
        </span>
      )}
    </>
  )
  return (
    // A tap anywhere on the row opens the detail; for the keyboard and the screen reader its
    // texts are one button, beside the category chooser rather than around it.
    <div
      data-testid="transaction-row"
      data-uuid={row.uuidTransaction}
      data-disabled={disabled}
      onClick={open}
    >
      <div style={disabled ? styles.lineDisabled : styles.line}>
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
      {!last && <div data-part="divider" style={styles.divider} />}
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
