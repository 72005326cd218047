/*
 * Shows the parts of a connected card's month: the month switcher, a month of rows by day, an
 * empty month, the sheet that deletes instalments and a sheet with a search. Each block keeps its
 * own state and prints what its widget called back with. The sample months and the purchase are
 * parsed from JSON and stay unchanged, so a choice shows up in the printed text and not in the
 * data. The blocks share the providers and one overlay host.
 */
import { useState } from 'react'
import type { ReactNode } from 'react'
import { CategoryModel } from '#modules/category/shared.ts'
import {
  CardMonthIntegration,
  CreditCardTransactionsDetailModel,
  InstallmentDeleteSheet,
  ModalDeleteInstallment,
  ResumeMonth,
  TextStream,
  TransactionsIntegrationMonthModel,
} from '#modules/credit_card/shared.ts'
import { AppTokens } from '#app/shared/infra/app_tokens.ts'
import { MicroModulesRouter } from '#app/shared/infra/micro_modules_router.ts'
import { flavorHosts } from '#nv_util/flavors/flavor_hosts.ts'
import { NvFlavorsImpl } from '#nv_util/flavors/nv_flavors_impl.ts'
import { NvPlatformUtil } from '#nv_util/platform/nv_platform_util.ts'
import { PulsoraImpl } from '#nv_util/pulsora/pulsora_impl.ts'
import { NvServicesUtil } from '#nv_util/services/nv_services_util.ts'
import { createNavigatorKey } from '#platform/ui/navigator/index.ts'
import { Providers, value } from '#platform/ui/provider.tsx'
import { OverlayController } from '#platform/ui/overlay/overlay_controller.ts'
import { OverlayHost } from '#platform/ui/overlay/overlay_host.tsx'

export const title = 'Cartão conectado: troca de mês, mês por dia e apagar parcelas'

// The day rows reach for the module router (their detail) even when they open nothing, and
// the month switcher sends its analytics events through the real sender.
const flavors = new NvFlavorsImpl()
// The hosts go in before the providers below are built, because the analytics sender is
// constructed with this same flavors object.
flavors.initialize(flavorHosts)
const providers = [
  value(AppTokens.NvFlavors, flavors),
  value(
    AppTokens.PulsoraImpl,
    new PulsoraImpl(flavors, new NvServicesUtil(), NvPlatformUtil.instance),
  ),
  value(AppTokens.MicroModulesRouter, new MicroModulesRouter(createNavigatorKey())),
]
const overlay = new OverlayController()

// The labels are counted from Tuesday 5 March 2024, 14:00.
const NOW = new Date(2024, 2, 5, 14)

/**
 * Colours are given without a #, as in the rows further down.
 */
const category = (idCategory: number, name: string, color: string) =>
  CategoryModel.fromJson({ idCategory, name, edit: false, typeTransaction: 'GASTO', color })

const categories = [
  category(1, 'Alimentação', 'c95b71'),
  category(2, 'Transporte', '808aff'),
  category(3, 'Mercado', '336e80'),
  category(4, 'Saúde', '2e9e6b'),
]

/**
 * Returns plain JSON, not a model; the month's fromJson parses it along with its day. The one id
 * fills both id fields and the external one, so r1 also becomes nu-r1.
 */
const row = (
  id: string,
  date: string,
  description: string,
  value: number,
  [idCategory, nameCategory, color]: readonly [number, string, string],
) => ({
  id,
  uuidTransaction: id,
  description,
  value,
  typeTransaction: 'GASTO',
  date,
  idCategory,
  nameCategory,
  idCreditCard: 'nubank',
  externalTransactionId: `nu-${id}`,
  isRecurrence: false,
  isExcludable: true,
  isDisabled: false,
  canEdit: false,
  color,
})

/**
 * These tuples repeat the ids, names and colours of the categories list and must be kept in step
 * with it. Without as const they would be inferred as mixed arrays, which row does not accept.
 */
const FOOD = [1, 'Alimentação', 'c95b71'] as const
const RIDE = [2, 'Transporte', '808aff'] as const
const MARKET = [3, 'Mercado', '336e80'] as const
const HEALTH = [4, 'Saúde', '2e9e6b'] as const

/**
 * The total is written by hand and matches the rows: 42.9 + 23.6 + 186.4 + 58.3 + 165.2 = 476.4.
 * Days run from newest to oldest, and day 24 comes last because its row is from February, so
 * sorting by day number would misplace it.
 */
const march = TransactionsIntegrationMonthModel.fromJson({
  date: '2024-03-05',
  totalExpenses: 476.4,
  transactions: [
    {
      day: 5,
      transactionsByDay: [
        row('r1', '2024-03-05T12:30:00', 'iFood', 42.9, FOOD),
        row('r2', '2024-03-05T08:10:00', 'Uber', 23.6, RIDE),
      ],
    },
    {
      day: 4,
      transactionsByDay: [row('r3', '2024-03-04T19:40:00', 'Pão de Açúcar', 186.4, MARKET)],
    },
    // A day without rows has nothing to label: it is left out.
    { day: 3, transactionsByDay: [] },
    { day: 2, transactionsByDay: [row('r4', '2024-03-02T10:00:00', 'Drogasil', 58.3, HEALTH)] },
    { day: 24, transactionsByDay: [row('r5', '2024-02-24T17:20:00', 'Posto Shell', 165.2, RIDE)] },
  ],
})
/**
 * No days at all and a total of zero, for the layout of a month without transactions.
 */
const emptyMonth = TransactionsIntegrationMonthModel.fromJson({
  date: '2024-04-05',
  totalExpenses: 0,
  transactions: [],
})

// The instalment purchase of the demo account: the third of ten.
const notebook = CreditCardTransactionsDetailModel.fromJson({
  id: 'notebook-3',
  description: 'Notebook Dell',
  value: 389.9,
  typeTransaction: 'GASTO',
  typeRecurrence: 'NUNCA',
  dateTransaction: '2024-03-02T10:00:00',
  dateUpdate: '2024-03-02T10:00:00',
  idCategory: 5,
  quantityInstallments: 10,
  currentTransaction: 3,
  idCreditCard: 'itau',
  externalTransactionId: '',
})

function Output({ id, value }: { readonly id: string; readonly value: string }): ReactNode {
  return (
    <output data-testid={id} style={{ display: 'block', fontSize: 12 }}>
      {value}
    </output>
  )
}

function Switcher(): ReactNode {
  // Held as yyyy-MM-dd text, the form the switcher is given, while its callback hands back a Date.
  const [date, setDate] = useState('2024-03-05')
  const [calls, setCalls] = useState(0)
  return (
    <div data-testid="card-month-switcher">
      <CardMonthIntegration
        date={date}
        changeMonth={(next) => {
          // Counted apart from the date, so a call that reports the same day again is still
          // visible.
          setCalls((count) => count + 1)
          // Uses local parts and adds 1 to the zero-based month: 5 April 2024 becomes 2024-04-05.
          // toISOString would go through UTC and could give the neighbouring day.
          setDate(
            [
              next.getFullYear(),
              String(next.getMonth() + 1).padStart(2, '0'),
              String(next.getDate()).padStart(2, '0'),
            ].join('-'),
          )
        }}
      />
      <Output id="card-month-date" value={date} />
      <Output id="card-month-calls" value={String(calls)} />
    </div>
  )
}

// A category change shows what the rows handed back, the apply-to-all flag included.
function Month({
  testId,
  month,
}: {
  readonly testId: string
  readonly month: TransactionsIntegrationMonthModel
}): ReactNode {
  const [changed, setChanged] = useState('')
  // The fixed NOW keeps the day labels the same whenever the gallery is opened.
  return (
    <div data-testid={testId}>
      <ResumeMonth
        month={month}
        categories={categories}
        now={NOW}
        onCategoryChanged={(next, transaction, replaceAll) => {
          // Only the text changes, and the row data is left alone. Moving the iFood row to Mercado
          // with the flag set prints "iFood → Mercado (true)".
          setChanged(`${transaction.description} → ${next.name} (${String(replaceAll)})`)
        }}
        onCategoriesReload={() => Promise.resolve()}
      />
      <Output id={`${testId}-changed`} value={changed} />
    </div>
  )
}

// Each "Nova tela" starts a new detail view, with a new text stream: nothing chosen yet.
function DetailSheet(): ReactNode {
  // Used as the sheet's key: a new number makes React unmount the old sheet and mount a fresh one,
  // which drops the state it held.
  const [view, setView] = useState(0)
  const [stream, setStream] = useState(() => new TextStream())
  const [deleted, setDeleted] = useState('')
  return (
    <div data-testid="card-delete-installment">
      <InstallmentDeleteSheet
        key={view}
        transaction={notebook}
        stream={stream}
        onDelete={(option, close) => {
          // The sheet is closed first, then the chosen option is recorded below it. Nothing is
          // really deleted.
          close()
          setDeleted(`${option.label} (${String(option.allInstallments)})`)
        }}
      />
      <Output id="card-delete-done" value={deleted} />
      <button
        type="button"
        onClick={() => {
          // React applies these three updates in one render, so the fresh sheet gets its new
          // stream from the start and the old result disappears with the old view.
          setView((n) => n + 1)
          setStream(new TextStream())
          setDeleted('')
        }}
      >
        Nova tela
      </button>
    </div>
  )
}

const cities = ['São Paulo', 'Rio de Janeiro', 'Belo Horizonte', 'Salvador', 'Recife']
/**
 * A module variable and not state, so setting it renders nothing by itself, and the choice
 * outlives the component.
 */
let city = ''

// The sheet content with a search configured: the rows follow the typed text.
function SearchSheet(): ReactNode {
  // The match ignores case but not accents: "rio" finds Rio de Janeiro, while "sao" does not find
  // São Paulo. An empty search text matches every city.
  return (
    <div data-testid="card-delete-search">
      <ModalDeleteInstallment<string>
        header={<span>Com busca</span>}
        items={cities}
        hintTextSearch="Buscar cidade"
        searchBuild={(item, text) => item.toLowerCase().includes(text.toLowerCase())}
        itemBuilderRow={(_, item, redraw) => (
          <label style={{ display: 'block', padding: 12 }}>
            <input
              type="radio"
              name="search-city"
              checked={city === item}
              onChange={() => {
                // Assigned before redraw, because the redrawn radios compare themselves with this
                // variable. Without the redraw the new choice would not show.
                city = item
                redraw()
              }}
            />
            {item}
          </label>
        )}
        bottomComponent={(context) => (
          <button type="button" onClick={() => context.close()}>
            Pronto
          </button>
        )}
      />
    </div>
  )
}

export default function CardMonthSection(): ReactNode {
  // The overlay host sits inside the providers, so what it renders can reach them as well. The
  // width limit keeps every block at phone width.
  return (
    <Providers providers={providers}>
      <OverlayHost controller={overlay}>
        <div style={{ display: 'flex', flexDirection: 'column', gap: 16, maxWidth: 375 }}>
          <Switcher />
          <Month testId="card-month-rows" month={march} />
          <Month testId="card-month-empty" month={emptyMonth} />
          <DetailSheet />
          <SearchSheet />
        </div>
      </OverlayHost>
    </Providers>
  )
}
