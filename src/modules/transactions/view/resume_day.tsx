import { memo, useMemo } from 'react'
import { askApplyToAll, useConfirmModal } from '#app/shared.ts'
import type { MouseEvent, ReactNode } from 'react'
import { AppTokens, DoubleFormat, pixelDensity, useCategoryIcons } from '#app/index.ts'
import type { CategoryIconProps, MicroModulesRouter } from '#app/index.ts'
import { textStyleRule, themeClasses } from '#medusel/index.ts'
import type { MduModalHeaderButton } from '#medusel/index.ts'
import { useNavigator } from '#platform/ui/navigator/index.ts'
import type { NavigatorHandle } from '#platform/ui/navigator/index.ts'
import { useProvided } from '#platform/ui/provider.tsx'
import { useCategoryChooser } from '#modules/category/shared.ts'
import type { CategoryModel } from '#modules/category/shared.ts'
import { TransactionsModel } from '../model/transactions_model.ts'
import { needsIsolation, UserTextLine } from '#nv_components/index.ts'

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

// The row's chevron, drawn by its button's stylesheet (no element nor icon to load for each of
// thousands of rows): a 2-pixel stroke in a 30 by 36 place.
const CHEVRON = {
  width: 30,
  height: 36,
  path: [
    [12.5, 13],
    [17.5, 18],
    [12.5, 23],
  ],
} as const

function chevronSvg(color: string): string {
  const { width, height, path } = CHEVRON
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<path d="M${path.map(([x, y]) => `${x} ${y}`).join(' ')}" fill="none" stroke="${color}" stroke-width="2"/></svg>`
  return `url("data:image/svg+xml,${encodeURIComponent(svg)}")`
}

// The chevron as a picture of pixels at the screen's density: a vector picture is painted again
// for every row each time a row is drawn (a fling draws a screen of rows a frame), pixels are
// only copied. Where no canvas can draw it, the vector picture.
function chevron(color: string): string {
  try {
    const scale = pixelDensity()
    const canvas = document.createElement('canvas')
    canvas.width = CHEVRON.width * scale
    canvas.height = CHEVRON.height * scale
    const context = canvas.getContext('2d')
    if (context === null) return chevronSvg(color)
    context.scale(scale, scale)
    context.strokeStyle = color
    context.lineWidth = 2
    context.beginPath()
    CHEVRON.path.forEach(([x, y], i) => (i === 0 ? context.moveTo(x, y) : context.lineTo(x, y)))
    context.stroke()
    return `url("${canvas.toDataURL('image/png')}")`
  } catch {
    return chevronSvg(color)
  }
}

// A row is drawn thousands of times in a month: its styles are one sheet per theme, each
// element carries classes. A row and its divider under it (none under the last row of a day),
// dimmed when disabled; a value keeps its width beside the texts, alone or above its marks.
const useRowClasses = themeClasses(
  'day-row',
  [
    'line',
    'last',
    'disabled',
    'main',
    'button',
    'texts',
    'description',
    'kind',
    'struck',
    'values',
    'value',
    'gain',
    'expense',
    'mark',
  ] as const,
  (c, colors, texts) => {
    const small = textStyleRule({ ...texts.bodySMSemiBold, fontSize: 10 }, colors.neutralSmooth)
    const ellipsis = 'white-space:nowrap;overflow:hidden;text-overflow:ellipsis'
    return `
.${c.line}{display:flex;align-items:center;gap:12px;padding:8px 0;border-bottom:1px solid ${colors.neutralStrong}}
.${c.line}.${c.last}{border-bottom:none}
.${c.line}.${c.disabled}{opacity:0.3}
.${c.main}{flex:1 1 0;min-width:0;display:flex;align-items:center;gap:8px;text-align:start}
.${c.button}{border:none;background:transparent;padding:0;font:inherit;cursor:pointer}
.${c.button}::after{content:"";display:block;flex:none;width:30px;height:36px;background:${chevron(colors.primary)} no-repeat;background-size:30px 36px}
.${c.texts}{flex:1 1 0;min-width:0;display:flex;flex-direction:column}
.${c.description}{${textStyleRule(texts.bodyLGRegular, colors.neutralSmoothest)};${ellipsis}}
.${c.kind}{${small};${ellipsis}}
.${c.struck}{text-decoration:line-through}
.${c.values}{display:flex;flex-direction:column;align-items:flex-end;flex:none}
.${c.value}{${textStyleRule({ ...texts.bodySMSemiBold, fontSize: 12 })};flex:none}
.${c.gain}{color:${colors.neutralSmoothest}}
.${c.expense}{color:${colors.feedbackErrorNegative}}
.${c.mark}{${textStyleRule({ ...texts.bodySMSemiBold, fontSize: 10 }, colors.neutralMedium)}}
`
  },
)

const CHOOSER = 'transaction-category'

type RowClasses = ReturnType<typeof useRowClasses>

/**
 * What every row of one list shares, made once per list by `useDayRows`: its settings, what a
 * row would otherwise read from the page for itself (the classes, the router, the navigator,
 * the confirmation), the icons, and the list's one category chooser. Stable while they stay.
 */
export type DayRows = {
  readonly settings: ResumeDayRowSettings
  readonly c: RowClasses
  readonly icon: (props: CategoryIconProps) => ReactNode
  /** Opens the row's detail (with `canOpenDetail`). */
  readonly open: (row: TransactionsModel) => void
  /** The tap area of the row's icon that opens the list's category chooser for it. */
  readonly chooserFace: (row: TransactionsModel) => MduModalHeaderButton
}

/** How the rows of a list behave: the day rows' settings without the rows. */
export type ResumeDayRowSettings = Omit<ResumeDayProps, 'transactions'>

/**
 * The rows' shared part of a list, and its one category chooser: `chooser` is placed once in
 * the list's page (it draws nothing until a row's icon is tapped).
 */
export function useDayRows(settings: ResumeDayRowSettings): {
  readonly rows: DayRows
  readonly chooser: ReactNode
} {
  const c = useRowClasses()
  const icon = useCategoryIcons()
  const router = useProvided(AppTokens.MicroModulesRouter)
  const navigator = useNavigator({ optional: true })
  const confirm = useConfirmModal()
  const { chooser, face } = useCategoryChooser((row: TransactionsModel) => {
    const { categories = [] } = settings
    return {
      testId: CHOOSER,
      categories,
      selectedCategory:
        categories.find((category) => category.idCategory === row.idCategory) ?? categories[0],
      isGain: row.typeTransaction === 'GANHO',
      onSelect: (category) => change(settings, confirm, category, row),
      onCreated: settings.onCategoriesReload,
    }
  })
  const rows = useMemo(
    (): DayRows => ({
      settings,
      c,
      icon,
      open: (row) => openDetail(settings, router, navigator, row),
      chooserFace: (row) => face(row, CHOOSER),
    }),
    [settings, c, icon, router, navigator, face],
  )
  return { rows, chooser }
}

function change(
  settings: ResumeDayRowSettings,
  confirm: ReturnType<typeof useConfirmModal>,
  category: CategoryModel,
  row: TransactionsModel,
): void {
  const onChanged = settings.onCategoryChanged
  if (onChanged === undefined) return
  if (!settings.confirmEveryChange && !TransactionsModel.isIntegration(row)) {
    onChanged(category, row, false)
    return
  }
  askApplyToAll(confirm, (toAll) => onChanged(category, row, toAll))
}

function openDetail(
  settings: ResumeDayRowSettings,
  router: MicroModulesRouter,
  navigator: NavigatorHandle | undefined,
  row: TransactionsModel,
): void {
  if (!settings.canOpenDetail) return
  if (row.idCreditCard !== null) {
    void router
      .pushNamed('credit_card/', {
        internalPage: 'credit_card_transactions_detail/',
        arguments: row.uuidTransaction,
      })
      .then(() => settings.onStatementReturn?.())
    return
  }
  if (settings.openDetailFromRoot || navigator === undefined) {
    void router
      .pushNamed('transactions/', {
        internalPage: 'transactions_detail/',
        arguments: row.uuidTransaction,
      })
      .then(() => settings.onDetailClosed?.())
    return
  }
  void navigator
    .push('transactions_detail/', row.uuidTransaction)
    .then(() => settings.onStatementReturn?.())
}

/** A row's texts, made once per row (the records do not change) rather than at each drawing. */
type RowTexts = {
  readonly money: string
  readonly kinds: readonly ReactNode[]
  readonly marks: readonly string[]
}

const textsOf = new WeakMap<TransactionsModel, RowTexts>()

function rowTexts(row: TransactionsModel): RowTexts {
  let texts = textsOf.get(row)
  if (texts !== undefined) return texts
  const marks: string[] = []
  if (TransactionsModel.showRecurrence(row)) marks.push('Recorrência')
  if (row.quantityInstallments !== null && row.quantityInstallments !== 0) {
    marks.push(`Parcela ${row.currentTransaction ?? ''} / ${row.quantityInstallments}`)
  }
  // A kind line is plain text unless isolating its lead (the category's name) changes it.
  const kinds = TransactionsModel.kindLines(row).map((line) =>
    needsIsolation(line) ? <UserTextLine line={line} lead={row.nameCategory} /> : line,
  )
  texts = { money: DoubleFormat.formatToMoney(row.value), kinds, marks }
  textsOf.set(row, texts)
  return texts
}

export type ResumeDayRowProps = {
  readonly row: TransactionsModel
  /** The last row of its day has no divider under it. */
  readonly last: boolean
  readonly rows: DayRows
}

/**
 * One row of a day: icon (the chooser's face when it may be recategorised), texts, value,
 * marks. Memoised: a list redraws only the rows whose row or settings changed. It reads
 * nothing of its own from the page: what rows share comes in `rows`, made once per list.
 */
export const ResumeDayRow = memo(function ResumeDayRow({
  row,
  last,
  rows,
}: ResumeDayRowProps): ReactNode {
  const { c, settings } = rows
  const { canOpenDetail } = settings
  const disabled = row.isDisabled
  const gain = row.typeTransaction === 'GANHO'
  const texts = rowTexts(row)

  // A tap on the row outside its chooser.
  const openFromRow = (event: MouseEvent) => {
    if (event.target instanceof Element && event.target.closest(`[data-testid="${CHOOSER}"]`)) {
      return
    }
    rows.open(row)
  }

  const icon = rows.icon({
    urlIcon: row.urlIcon,
    color: row.color,
    // The chooser takes the tap on the icon; the row does not open (see `openFromRow`).
    button:
      settings.categories !== undefined && row.isExcludable ? rows.chooserFace(row) : undefined,
  })

  const struck = disabled ? ` ${c.struck}` : ''
  const value = (
    <span data-part="value" className={`${c.value} ${gain ? c.gain : c.expense}${struck}`}>
      {texts.money}
    </span>
  )
  const content = (
    <>
      <span className={c.texts}>
        <bdi data-part="description" className={c.description + struck}>
          {row.description}
        </bdi>
        {/* By place: a box passed to another row changes its lines' texts, not its lines. */}
        {texts.kinds.map((line, at) => (
          <span key={at} data-part="kind" className={c.kind}>
            {line}
          </span>
        ))}
      </span>
      {texts.marks.length === 0 ? (
        value
      ) : (
        <span className={c.values}>
          {value}
          {texts.marks.map((mark, at) => (
            <span key={at} data-part="mark" className={c.mark}>
              {mark}
            </span>
          ))}
        </span>
      )}
    </>
  )
  const line = c.line + (last ? ` ${c.last}` : '') + (disabled ? ` ${c.disabled}` : '')
  return (
    // A tap anywhere on the row opens the detail; for the keyboard and the screen reader its
    // texts are one button, beside the category chooser rather than around it. The button
    // draws the chevron.
    <div
      data-testid="transaction-row"
      data-uuid={row.uuidTransaction}
      data-disabled={disabled}
      onClick={openFromRow}
      className={line}
    >
      {icon}
      {canOpenDetail ? (
        <button
          type="button"
          onClick={(event) => {
            event.stopPropagation()
            rows.open(row)
          }}
          className={`${c.main} ${c.button}`}
        >
          {content}
        </button>
      ) : (
        <div className={c.main}>{content}</div>
      )}
    </div>
  )
})

/** The rows of one day, shared by the statement, its search, the card month and the limit extract. */
export function ResumeDay(props: ResumeDayProps): ReactNode {
  const { transactions, ...settings } = props
  const { rows, chooser } = useDayRows(settings)
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      {transactions.map((row, index) => (
        <ResumeDayRow
          key={row.uuidTransaction === '' ? index : row.uuidTransaction}
          rows={rows}
          row={row}
          last={index === transactions.length - 1}
        />
      ))}
      {chooser}
    </div>
  )
}
