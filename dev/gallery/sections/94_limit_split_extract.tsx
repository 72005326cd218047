/*
 * Shows a limit being split between two categories, the month card with an icon that loads and one
 * that does not, and a month's extract in a phone box. The split keeps its amounts in local state
 * and derives the remainder from them on each render. The extract and both month cards read one
 * sample month. The navigator key ties the module router among the providers to the extract's
 * Navigator.
 */
import { useMemo, useState } from 'react'
import type { ReactNode } from 'react'
import { AppTokens } from '#app/shared/infra/app_tokens.ts'
import { MicroModulesRouter } from '#app/shared/infra/micro_modules_router.ts'
import { parseToDouble } from '#app/index.ts'
import { NvPlatformUtil } from '#nv_util/platform/nv_platform_util.ts'
import { createNavigatorKey, Navigator } from '#platform/ui/navigator/index.ts'
import type { RouteTable } from '#platform/ui/navigator/index.ts'
import { Providers, value } from '#platform/ui/provider.tsx'
import { CategoryModel } from '#modules/category/shared.ts'
import { TransactionsModel } from '#modules/transactions/shared.ts'
import { CardProgressBarMonthNew } from '#modules/limit/shared.ts'
import type { ExtractModel } from '#modules/limit/shared.ts'
import { CategoryWithValue } from '#modules/limit/model/category_with_value.ts'
import { CardCategoryWithValue } from '#modules/limit/widget/card_category_with_value.tsx'
import { ExtractMonth } from '#modules/limit/widget/extract_month.tsx'
import { galleryPhone } from '../gallery_services.tsx'

export const title = 'Orçamento: divisão por categoria e extrato do mês'

// Icons as the stand-in serves them; the second address names a picture it does not have.
const icon = (file: string) => `${window.location.origin}/stand-in/icons/${file}.svg`
const MERCADO_ICON = icon('mercado')
const MISSING_ICON = icon('sem-figura')

/**
 * Given to the module router here and to the Navigator in Extract. They must share it for the
 * router to move the box on screen.
 */
const navigatorKey = createNavigatorKey()
const providers = [
  value(AppTokens.NvPlatformUtil, NvPlatformUtil.instance),
  value(AppTokens.MicroModulesRouter, new MicroModulesRouter(navigatorKey)),
]

const LIMIT = 500

/**
 * Builds one row of the split. The colour depends on the id: 2 gets the teal, any other id the
 * orange.
 */
const entryOf = (idCategory: number, name: string, urlIcon: string, amount: number) => {
  const entry = new CategoryWithValue(
    CategoryModel.create({
      name,
      edit: false,
      idCategory,
      typeTransaction: 'GASTO',
      urlIcon,
      color: idCategory === 2 ? '#336E80' : '#F96500',
    }),
  )
  // The constructor is given the category alone, so the amount is set afterwards. Split reads it
  // for its starting values.
  entry.value = amount
  return entry
}

// A limit of 500,00 split over two categories: what is left follows every change.
function Split() {
  // Created once per mount, so the cards keep the same entry objects and the same row keys while
  // amounts are typed. Building them on each render would hand the cards new entries every time.
  const entries = useMemo(
    () => [entryOf(2, 'Mercado', MERCADO_ICON, 300), entryOf(3, 'Transporte', MISSING_ICON, 0)],
    [],
  )
  // Runs parallel to entries: position i holds the amount of entry i, so the order of entries must
  // not change. It starts as 300 and 0.
  const [values, setValues] = useState(() => entries.map((entry) => entry.value))
  const [done, setDone] = useState(0)
  // Computed and not stored, so it cannot drift from the amounts: 500 - (300 + 0) leaves 200. It
  // is not clamped, so typing 250 for the second category gives -50.
  const remaining = LIMIT - values.reduce((sum, amount) => sum + amount, 0)
  // Each card replaces only the amount at its own index, parsed from the typed text. The done
  // count is separate and does not touch the amounts.
  return (
    <div data-testid="limit-split">
      <p style={{ margin: '0 0 8px' }}>
        Restam <output data-testid="limit-split-remaining">{remaining.toFixed(2)}</output> ·
        Concluído <output data-testid="limit-split-done">{done}</output>
      </p>
      {entries.map((entry, index) => (
        <CardCategoryWithValue
          key={entry.rowKey}
          entry={entry}
          remaining={remaining}
          onChanged={(text) =>
            setValues((now) => now.map((old, i) => (i === index ? parseToDouble(text) : old)))
          }
          onDone={() => setDone((n) => n + 1)}
        />
      ))}
    </div>
  )
}

/**
 * All rows belong to category 2. Their values add up to the total written by hand in the month
 * below, 182.9 + 249.9 + 23.5 + 18.6 + 136.5 = 611.4, so a changed amount needs that total changed
 * as well.
 */
const row = (uuid: string, description: string, date: string, value: number) =>
  TransactionsModel.fromJson({
    uuidTransaction: uuid,
    description,
    value,
    typeTransaction: 'GASTO',
    date,
    idCategory: 2,
    nameCategory: 'Mercado',
    typeRecurrence: 'NUNCA',
    urlIcon: MERCADO_ICON,
    isRecurrence: false,
    idAccount: 'conta-1',
    isExcludable: true,
    isDisabled: false,
    canEdit: false,
    color: '336E80',
  })

// A market month up to 15 March 2024: today, last night, Tuesday and the 5th.
const march: ExtractModel = {
  month: '03-2024',
  nameCategory: 'Mercado',
  urlIcon: MERCADO_ICON,
  total: 1000,
  totalExpenses: 611.4,
  color: '#336E80',
  expenses: [
    { day: 15, transactionsByDay: [row('m-1', 'Supermercado Dia', '2024-03-15T08:30:00', 182.9)] },
    { day: 14, transactionsByDay: [row('m-2', 'MERCADO LIVRE', '2024-03-14T23:00:00', 249.9)] },
    { day: 12, transactionsByDay: [row('m-3', 'Café Santo Grão', '2024-03-12T09:15:00', 23.5)] },
    {
      day: 5,
      transactionsByDay: [
        row('m-4', 'Padaria Pão Quente', '2024-03-05T07:40:00', 18.6),
        row('m-5', 'Hortifruti Bom Preço', '2024-03-05T18:10:00', 136.5),
      ],
    },
  ],
}

/**
 * A shallow copy: only the icon differs, and the days and rows are shared with the original month.
 */
const withIcon = (urlIcon: string): ExtractModel => ({ ...march, urlIcon })

/**
 * The extract gets no categories and its callbacks do nothing, so this box shows the layout and
 * keeps no result of a tap.
 */
function Extract() {
  const routes = useMemo<RouteTable>(
    () => ({
      '/': () => (
        <div style={{ height: '100%', overflowY: 'auto', padding: 16, boxSizing: 'border-box' }}>
          <ExtractMonth
            extractModel={march}
            categorys={[]}
            onCategoryChanged={() => undefined}
            onDetailClosed={() => undefined}
          />
        </div>
      ),
    }),
    [],
  )
  // The height comes after the spread, so it wins over any height in the shared phone style.
  return (
    <div data-testid="limit-extract" style={{ ...galleryPhone, height: 560 }}>
      <Navigator routes={routes} navigatorKey={navigatorKey} browserHistory={false} />
    </div>
  )
}

export default function LimitSplitExtractSection(): ReactNode {
  // The two month cards differ in the icon address alone, which puts the loaded picture and the
  // fallback side by side.
  return (
    <Providers providers={providers}>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 24 }}>
        <Split />
        <div data-testid="limit-month-icon-loaded">
          <CardProgressBarMonthNew extractModel={withIcon(MERCADO_ICON)} icon />
        </div>
        <div data-testid="limit-month-icon-missing">
          <CardProgressBarMonthNew extractModel={withIcon(MISSING_ICON)} icon />
        </div>
        <Extract />
      </div>
    </Providers>
  )
}
