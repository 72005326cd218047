import { useEffect, useMemo, useRef, useState } from 'react'
import type { ReactNode } from 'react'
import {
  AppTokens,
  BackTypeButton,
  BasicScaffold,
  ErroFullPage,
  failurePage,
  LoadFullPage,
  NewBarNavigation,
  safeIconUrl,
} from '#app/index.ts'
import { useIntl } from '#l10n/index.ts'
import { FocusNode, textStyleCss, useTokenColors, useTokenTexts } from '#medusel/index.ts'
import { preloadNetworkImages } from '#nv_components/network_image/use_network_image.ts'
import { NvTextFormField } from '#nv_components/nv_text_form_field/index.ts'
import { assertNever, useCubitState } from '#platform/ui/cubit.ts'
import { Icon } from '#platform/ui/icon.tsx'
import { useNavigator } from '#platform/ui/navigator/index.ts'
import { useProvided } from '#platform/ui/provider.tsx'
import { afterNextPaint, inIdleSlices, whenIdle } from '#platform/ui/when_idle.ts'
import { TransactionsFilterModel } from '../model/transactions_filter_model.ts'
import { TransactionsTokens } from '../transactions_tokens.ts'
import { CardEmpty } from '../view/card_empty.tsx'
import { StatementColumn } from '../view/transaction_view.tsx'
import type { StatementRowProps } from '../view/transaction_view.tsx'
import type { CategoryModel } from '#modules/category/shared.ts'

/**
 * The statement and a typed search share one scrolling area, so the field keeps its text and
 * focus from one to the other. Each filter applied makes a new area that starts at its top,
 * whatever the months had been scrolled to; a search typed on its result stays in that area.
 */
const STATEMENT = 'statement'
const resultKeys = new WeakMap<object, number>()
let lastResultKey = 0
function resultKey(results: object): number {
  let key = resultKeys.get(results)
  if (key === undefined) {
    key = ++lastResultKey
    resultKeys.set(results, key)
  }
  return key
}

export type TransactionPageProps = {
  readonly transactionsFilterModel?: TransactionsFilterModel
  /** "yyyy-MM": the month the filter is restricted to. */
  readonly date?: string
  /** A reduced page: titled with the filter's category, a back arrow, no filter, no bottom bar. */
  readonly simplePage: boolean
}

function FilterButton({ count }: { readonly count: number | undefined }): ReactNode {
  const colors = useTokenColors()
  const texts = useTokenTexts()
  const pulsora = useProvided(AppTokens.PulsoraImpl)
  const navigator = useNavigator({ optional: true })
  return (
    <button
      type="button"
      aria-label="Filtrar"
      data-testid="btn-filters"
      onClick={() => {
        void pulsora.sendButtonEvent({
          id: 'btn-filters',
          name: 'filters',
          screenName: 'extract',
          destinationScreenName: 'filter-extract',
          screenId: 'src-extract',
        })
        void navigator?.push('transactions_filter/')
      }}
      style={{
        position: 'relative',
        border: 'none',
        background: 'transparent',
        padding: 8,
        cursor: 'pointer',
        display: 'flex',
      }}
    >
      <Icon
        name="filter_list"
        size={count === undefined ? 24 : 30}
        color={colors.neutralSmoothest}
      />
      {count !== undefined && count !== 0 && (
        <span
          data-testid="filter-badge"
          style={{
            position: 'absolute',
            top: 4,
            right: 4,
            width: 16,
            height: 16,
            borderRadius: 8,
            background: colors.supportSecondary,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            ...textStyleCss(
              { ...texts.bodySMSemiBold, fontSize: 10, lineHeight: 1 },
              colors.neutralStrongest,
            ),
          }}
        >
          {count}
        </span>
      )}
    </button>
  )
}

/** The search field above the statement and its results; it stays while one gives way to the other. */
function SearchField({ isFilter }: { readonly isFilter: boolean }): ReactNode {
  const t = useIntl()
  const colors = useTokenColors()
  const cubit = useProvided(TransactionsTokens.TransactionsCubit)
  const [focus] = useState(() => new FocusNode())
  // The search asked for by the last key, while it waits for the frame with the letter.
  const pending = useRef<(() => void) | undefined>(undefined)
  useEffect(() => () => pending.current?.(), [])
  return (
    <div style={{ padding: '24px 0 8px' }}>
      <NvTextFormField
        keyValue="searchInput"
        hintText={t.searchTransactions}
        focusNode={focus}
        suffixIcon={<Icon name="search" size={24} color={colors.neutralMedium} />}
        onChanged={(text) => {
          // The letter is drawn first; the search it asks for runs once that frame is out.
          pending.current?.()
          pending.current = afterNextPaint(() => {
            pending.current = undefined
            if (text !== '' || isFilter) cubit.search(text)
            // Cleared with no filter: the statement as loaded comes back, without a reload.
            else cubit.showLoaded()
          })
        }}
      />
    </div>
  )
}

const NONE: readonly CategoryModel[] = []

/** The statement page ("Extrato"): loader, failure, the months, or a search or filter result. */
export function TransactionPage({
  transactionsFilterModel,
  date,
  simplePage,
}: TransactionPageProps): ReactNode {
  const t = useIntl()
  const texts = useTokenTexts()
  const colors = useTokenColors()
  const cubit = useProvided(TransactionsTokens.TransactionsCubit)
  const state = useCubitState(cubit)
  const started = useRef(false)
  useEffect(() => {
    if (started.current) return
    started.current = true
    void cubit.initial(date ?? null, transactionsFilterModel ?? null)
  }, [cubit, date, transactionsFilterModel])
  // The search forms of the loaded rows are made in the page's idle time once the months are
  // drawn, a slice at a time, so the first key finds them made and no frame waits for them.
  const loaded = state.kind === 'success' ? state.transactionsMonthModel : undefined
  useEffect(() => {
    if (loaded === undefined) return
    return inIdleSlices((hasTime) => cubit.prepareSearch(hasTime))
  }, [cubit, loaded])
  // Stable while the categories stay, so a search redraws no row that is still there.
  const categories = state.kind === 'success' || state.kind === 'search' ? state.categorys : NONE
  // The rows' pictures are their categories': asked for once the page is idle, a row drawn
  // later (a fling, a search) finds its picture loaded and draws it at once.
  useEffect(() => {
    if (categories.length === 0) return
    whenIdle(() => preloadNetworkImages(categories.map((c) => safeIconUrl(c.urlIcon))))
  }, [categories])
  const rowProps: StatementRowProps = useMemo(
    () => ({
      categories,
      onCategoryChanged: (category, row, replaceAll) =>
        void cubit.updatedCategory(category, row, replaceAll),
      onCategoriesReload: () => cubit.getCategoryNoLoading(),
      confirmEveryChange: false,
      openDetailFromRoot: false,
      canOpenDetail: true,
      onStatementReturn: () => void cubit.refreshAfterDetail(),
    }),
    [cubit, categories],
  )
  const bar = simplePage ? undefined : <NewBarNavigation />
  const title = simplePage
    ? (transactionsFilterModel?.categorysSelect[0]?.name ?? t.transactionsScreenName)
    : t.transactionsScreenName

  const frame = (body: ReactNode, count?: number) => (
    <BasicScaffold
      automaticallyImplyLeading={false}
      isBackPage={false}
      withPadding={false}
      bottomNavigationBar={bar}
      appBar={
        <header
          style={{
            height: 56,
            flex: 'none',
            display: 'flex',
            alignItems: 'center',
            padding: '0 4px 0 12px',
            background: colors.neutralStrongest,
          }}
        >
          {simplePage && <BackTypeButton color={colors.neutralSmoothest} />}
          <h1
            style={{
              ...textStyleCss(texts.bodyLGSemiBold, colors.neutralSmoothest),
              margin: 0,
              flex: 1,
            }}
          >
            {title}
          </h1>
          {!simplePage && <FilterButton count={count} />}
        </header>
      }
      body={
        <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          {body}
        </div>
      }
    />
  )

  switch (state.kind) {
    case 'loading':
      return (
        <BasicScaffold
          automaticallyImplyLeading
          isBackPage
          withPadding={false}
          bottomNavigationBar={bar}
          body={<LoadFullPage />}
        />
      )
    case 'failure':
      return <ErroFullPage {...failurePage(state)} />
    case 'success':
      if (state.transactionsMonthModel.length === 0) return frame(<CardEmpty />)
      return frame(
        <StatementColumn
          key={STATEMENT}
          header={<SearchField isFilter={false} />}
          months={state.transactionsMonthModel}
          rowProps={rowProps}
        />,
      )
    case 'search':
      return frame(
        <StatementColumn
          key={state.isFilter ? `result-${resultKey(cubit.filterModel)}` : STATEMENT}
          header={<SearchField isFilter={state.isFilter} />}
          results={state.transactionsAllModel}
          rowProps={rowProps}
          empty={
            <p
              style={{
                ...textStyleCss(texts.bodyLGRegular, colors.neutralSmoothest),
                margin: 0,
              }}
            >
              {t.searchTransactionNotFound}
            </p>
          }
        />,
        state.count,
      )
    default:
      return assertNever(state)
  }
}

/** The route's arguments, each taken from the push's own map before the module's. */
export function transactionPageArguments(own: unknown, root: unknown): TransactionPageProps {
  const maps = [own, root].map((args) => {
    if (args === undefined || args === null) return undefined
    if (typeof args !== 'object' || Array.isArray(args)) {
      throw new TypeError('transactions/: the arguments must be a map')
    }
    return args as Record<string, unknown>
  })
  const pick = (key: string): unknown => maps[0]?.[key] ?? maps[1]?.[key]
  const filter = pick('transactionsFilterModel')
  const date = pick('date')
  const simplePage = pick('simplePage')
  if (filter !== undefined && filter !== null && !isFilterModel(filter)) {
    throw new TypeError('transactions/: "transactionsFilterModel" must be a filter')
  }
  if (date !== undefined && date !== null && typeof date !== 'string') {
    throw new TypeError('transactions/: "date" must be a text')
  }
  if (simplePage !== undefined && simplePage !== null && typeof simplePage !== 'boolean') {
    throw new TypeError('transactions/: "simplePage" must be a bool')
  }
  return {
    ...(filter === undefined || filter === null
      ? {}
      : { transactionsFilterModel: TransactionsFilterModel.create(filter) }),
    ...(date === undefined || date === null ? {} : { date }),
    simplePage: simplePage ?? false,
  }
}

// A filter comes from code (the home builds one) or from a browser test as plain data: the
// shape is what counts.
function isFilterModel(value: unknown): value is Partial<TransactionsFilterModel> {
  if (typeof value !== 'object' || value === null) return false
  const model = value as Partial<TransactionsFilterModel>
  return (
    Array.isArray(model.categorysSelect) &&
    Array.isArray(model.accountsSelect) &&
    typeof model.isCrescent === 'boolean'
  )
}
