/*
 * Shows the invoice cards, the next-invoice strips and the transactions by day, driven by a real
 * summary cubit whose calls are answered from memory. Sample rows are grouped into days and parsed
 * into an invoice model. A category change rewrites the rows held beside the cubit, and the next
 * load builds its invoice from them. The rows on screen start from the same sample and switch to
 * the cubit's invoice on each successful load. The navigator key and the overlay controller are
 * shared at module level, because code outside the component tree uses them too.
 */
import { useCallback, useEffect, useMemo, useState } from 'react'
import type { CSSProperties, ReactNode } from 'react'
import { MduButton } from '#medusel/button/mdu_button.tsx'
import { NvFeedbackImpl } from '#nv_components/feedback/nv_feedback_impl.tsx'
import { NvCrashlyticsImpl } from '#nv_util/crashlytics/nv_crashlytics_impl.ts'
import { flavorHosts } from '#nv_util/flavors/flavor_hosts.ts'
import { FakeCrashPlatform } from '#platform/crash/fake_crash_reporter.ts'
import { createNavigatorKey, Navigator, useNavigator } from '#platform/ui/navigator/index.ts'
import type { RouteTable } from '#platform/ui/navigator/index.ts'
import { OverlayController, OverlayHost } from '#platform/ui/overlay/index.ts'
import { Providers, value } from '#platform/ui/provider.tsx'
import { useCubitListener, useCubitState } from '#platform/ui/cubit.ts'
import { CategoryModel } from '#modules/category/shared.ts'
import type { TransactionsModel } from '#modules/transactions/shared.ts'
import { CreditCardTokens } from '#modules/credit_card/credit_card_tokens.ts'
import { CreditCardResumeInvoiceCubit } from '#modules/credit_card/cubit/credit_card_resume_invoice_cubit.ts'
import { CreditCardInvoiceDetailModel } from '#modules/credit_card/model/credit_card_invoice_records.ts'
import { CreditCardNextInvoiceModel } from '#modules/credit_card/model/credit_card_models.ts'
import { CardInvoiceWidget } from '#modules/credit_card/widget/card_invoice_widget.tsx'
import { CardNextInvoice } from '#modules/credit_card/widget/card_next_invoice.tsx'
import { CardResumeInvoice } from '#modules/credit_card/widget/card_resume_invoice.tsx'
import { CardTransactionDay } from '#modules/credit_card/widget/card_transaction_day.tsx'
import { appProviders, galleryPhone, galleryScrolling, Labelled } from '../gallery_services.tsx'

export const title = 'Cartões: fatura, próximas faturas e transações por dia'

// The gallery has no session, so the summary container behind the rows' category choosers reads
// this section's own invoice and categories; a change is kept here, or fails when asked to.
const overlay = new OverlayController()
/**
 * The open button and the mount effect both push through this key, so it has to be the one given
 * to the Navigator in the section.
 */
const key = createNavigatorKey()
/**
 * Names ending in .invalid are reserved and never resolve, so without a dev flavor the icons fail
 * to load instead of reaching a real host.
 */
const iconHost = flavorHosts.dev?.host ?? 'api.tallyra.invalid'
const icon = (name: string) => `https://${iconHost}/stand-in/icons/${name}.svg`

/** Makes the next change of category fail, once. */
const failNext = {
  armed: false,
  // This is a flag and not a count: arming twice before a change still fails just one.
  arm(): void {
    this.armed = true
  },
  // Reads and clears in one step, so the change that fails also disarms the switch and a retry
  // goes through.
  take(): boolean {
    const armed = this.armed
    this.armed = false
    return armed
  },
}

const pad = (n: number) => String(n).padStart(2, '0')
/** Local date-time text `days` from today at `time`. */
function dayText(days: number, time: string): string {
  const date = new Date()
  // setDate rolls over month ends: on 1 March 2024 an offset of -1 gives 29 February.
  date.setDate(date.getDate() + days)
  // Built from the local parts, without a zone suffix. toISOString would convert to UTC and could
  // move a late row such as 23:00 to the next day.
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}T${time}`
}
function monthText(months: number): string {
  const date = new Date()
  // The day goes to 1 before the month moves. From 31 January, adding a month with the day kept
  // would ask for 31 February and land in March, skipping a month.
  date.setDate(1)
  date.setMonth(date.getMonth() + months)
  // Month first, then year, such as 03-2024; a step past December moves the year on by itself.
  return `${pad(date.getMonth() + 1)}-${date.getFullYear()}`
}

/**
 * Each entry is name, id, type, icon file, colour, in that order. TypeScript sees a mixed array of
 * strings and numbers, hence the casts, so a misplaced column would not be caught by the compiler.
 */
const CATEGORIES = [
  ['Alimentação', 1, 'GASTO', 'alimentacao', 'C95B71'],
  ['Mercado', 2, 'GASTO', 'mercado', '1DC072'],
  ['Transporte', 3, 'GASTO', 'transporte', 'F96500'],
  ['Saúde', 5, 'GASTO', 'saude', 'C21D4F'],
  ['Lazer', 6, 'GASTO', 'lazer', 'E05297'],
  ['Assinaturas', 8, 'GASTO', 'assinaturas', '7A4DD8'],
  ['Outros', 9, 'GASTO', 'outros', '336E80'],
  ['Salário', 10, 'GANHO', 'salario', '1DC072'],
].map(([name, idCategory, typeTransaction, file, color]) =>
  CategoryModel.create({
    name: name as string,
    edit: false,
    idCategory: idCategory as number,
    typeTransaction: typeTransaction as string,
    urlIcon: icon(file as string),
    color: `#${color as string}`,
  }),
)
/**
 * The name has to exist in CATEGORIES. The ! hides a miss from the compiler, and rowJson would
 * then throw when it reads the id.
 */
const byName = (name: string) => CATEGORIES.find((c) => c.name === name)!

/**
 * A compact sample transaction. It names its category only, and the id, icon and colour are looked
 * up on conversion, so moving a row to another category means changing one field.
 */
type Row = {
  readonly id: string
  readonly description: string
  readonly value: number
  readonly category: string
  /**
   * Must start with yyyy-MM-dd, because daysJson groups by the first ten characters.
   */
  readonly date: string
  readonly type?: string
  /**
   * Leaving this out yields NUNCA and isRecurrence false; any given value marks the row as
   * recurring.
   */
  readonly recurrence?: string
  /**
   * Current instalment first, then the total: [3, 10] is the third of ten.
   */
  readonly installments?: readonly [number, number]
}

const rowJson = (row: Row) => {
  const category = byName(row.category)
  // The category colour loses its # here, so #C95B71 is sent as C95B71. Spreading an undefined
  // installments adds no keys, so a single purchase carries neither instalment field.
  return {
    id: row.id,
    description: row.description,
    value: row.value,
    typeTransaction: row.type ?? 'GASTO',
    idCategory: category.idCategory,
    nameCategory: category.name,
    urlIcon: category.urlIcon,
    idCreditCard: 'cartao-itau',
    typeRecurrence: row.recurrence ?? 'NUNCA',
    isRecurrence: row.recurrence !== undefined,
    date: row.date,
    color: category.color.slice(1),
    ...(row.installments && {
      currentTransaction: row.installments[0],
      quantityInstallments: row.installments[1],
    }),
  }
}

// Itaú's closed invoice: 1.084,56 of purchases and 150,00 carried from the invoice before.
const MARCH_ROWS: readonly Row[] = [
  {
    id: 'ifood',
    description: 'iFood',
    value: 58.9,
    category: 'Alimentação',
    date: dayText(0, '12:10:00'),
  },
  {
    id: 'uber',
    description: 'Uber',
    value: 23.4,
    category: 'Transporte',
    date: dayText(-1, '23:00:00'),
  },
  {
    id: 'pao',
    description: 'Pão de Açúcar',
    value: 316.56,
    category: 'Mercado',
    date: dayText(-3, '18:30:00'),
  },
  {
    id: 'drogasil',
    description: 'Drogasil',
    value: 89.9,
    category: 'Saúde',
    date: dayText(-3, '10:05:00'),
  },
  {
    id: 'shell',
    description: 'Posto Shell',
    value: 150,
    category: 'Transporte',
    date: dayText(-10, '08:40:00'),
  },
  {
    id: 'netflix',
    description: 'Netflix',
    value: 55.9,
    category: 'Assinaturas',
    date: dayText(-10, '06:00:00'),
    recurrence: 'MENSAL',
  },
  {
    id: 'notebook',
    description: 'Notebook Dell',
    value: 389.9,
    category: 'Outros',
    date: dayText(2, '09:00:00'),
    installments: [3, 10],
  },
]

/**
 * Groups rows by full date, so the 5th of two different months stays two days. A Map keeps
 * insertion order and nothing is sorted: the days come out in the order their first rows appear.
 * The seven sample rows make five days, with the one dated two days ahead at the end.
 */
function daysJson(rows: readonly Row[]) {
  const days = new Map<string, Row[]>()
  for (const row of rows)
    days.set(row.date.slice(0, 10), [...(days.get(row.date.slice(0, 10)) ?? []), row])
  // Only the day number is passed on as the label of the group: 2024-03-05 becomes 5.
  return [...days].map(([day, dayRows]) => ({
    day: Number(day.slice(8, 10)),
    transactionsByDay: dayRows.map(rowJson),
  }))
}

/**
 * Builds a closed invoice and lets the fields override it; they are spread last, so an explicit
 * null wins over a default too. The default value is the sample purchases plus the carried
 * balance, 1084.56 + 150 = 1234.56. It is a fixed number and is not recomputed from the rows
 * passed in.
 */
const invoice = (fields: Record<string, unknown>, rows: readonly Row[] = []) =>
  CreditCardInvoiceDetailModel.fromJson({
    idInvoice: 'itau-03',
    month: monthText(0),
    value: 1234.56,
    paidValue: 0,
    lastInvoiceBalance: 150,
    status: 'FECHADA',
    statusDescription: 'Fechada',
    dueDate: '2024-03-10T00:00:00',
    isPayable: true,
    transactionInvoice: daysJson(rows),
    idCreditCard: 'cartao-itau',
    ...fields,
  })

// One box per state of the invoice card.
const INVOICES = [
  ['Fechada, com saldo anterior', invoice({})],
  [
    'Aberta, saldo anterior negativo, um centavo antecipado',
    invoice({ status: 'ABERTA', value: 389.9, lastInvoiceBalance: -10.5, paidValue: 0.01 }),
  ],
  ['Paga', invoice({ status: 'PAGA', value: 980.4, lastInvoiceBalance: null, paidValue: 980.4 })],
  [
    'Atrasada, sem data de vencimento',
    invoice({ status: 'ATRASADA', value: 289.9, lastInvoiceBalance: 0, dueDate: '' }),
  ],
] as const

/**
 * The months count from the current one, so 1 is next month. Null gives an invoice without a
 * reference month.
 */
const next = (idInvoice: string, months: number | null, value: number) =>
  CreditCardNextInvoiceModel.fromJson({
    idInvoice,
    value,
    referenceMonth: months === null ? null : monthText(months),
  })
const NEXT_TWO = [next('itau-04', 1, 389.9), next('itau-05', 2, 389.9)]
const NEXT_THREE = [...NEXT_TWO, next('itau-06', null, 0)]

/** The summary container over this section's invoice: a change of category is kept here. */
function galleryCubit() {
  // Held per cubit and replaced, never changed in place, so MARCH_ROWS stays intact and a newly
  // mounted section starts from the original categories.
  let rows = MARCH_ROWS
  // The cubit takes its dependencies as objects with a call function. invoiceDetail ignores the id
  // it is asked for and reads rows at call time, which is how it sees earlier changes.
  return new CreditCardResumeInvoiceCubit({
    invoiceDetail: { call: () => Promise.resolve(invoice({}, rows)) },
    getCategory: { call: () => Promise.resolve(CATEGORIES) },
    saveCategory: {
      call: (transaction: TransactionsModel, idCategory: number) => {
        // Checked before anything is written, so a failed change leaves the rows as they were.
        if (failNext.take()) return Promise.reject(new Error('500'))
        const category = CATEGORIES.find((c) => c.idCategory === idCategory)!
        // Rows are matched by the transaction's uuid against the sample id; a transaction that
        // matches no row changes nothing.
        rows = rows.map((row) =>
          row.id === transaction.uuidTransaction ? { ...row, category: category.name } : row,
        )
        // Nothing is handed back. A later invoiceDetail call builds its model from the updated
        // rows.
        return Promise.resolve()
      },
    },
    crashlytics: new NvCrashlyticsImpl(new FakeCrashPlatform()),
    feedback: new NvFeedbackImpl(114, overlay),
  })
}

// What a tap opened, with its argument, and a way back.
function OpenedPage({ name, args }: { readonly name: string; readonly args: unknown }) {
  const navigator = useNavigator()
  // A route opened without arguments prints null. JSON.stringify returns undefined for undefined,
  // and React would then show an empty output.
  return (
    <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 8 }}>
      <span>
        Abriu <output data-testid="card-invoice-route">{name}</output> com{' '}
        <output data-testid="card-invoice-argument">{JSON.stringify(args ?? null)}</output>
      </span>
      <button type="button" data-testid="card-invoice-back" onClick={() => navigator.pop()}>
        Voltar
      </button>
    </div>
  )
}

/**
 * The section passes this cubit as a prop and also provides it under its token. Both must be the
 * same instance, so that the load button here and the widgets that resolve the token work on one
 * container.
 */
function Parts({
  cubit,
  onReturn,
}: {
  readonly cubit: CreditCardResumeInvoiceCubit
  readonly onReturn: () => void
}) {
  const state = useCubitState(cubit)
  // Starts from the sample rows, so the list by day is filled before any load has run.
  const [loaded, setLoaded] = useState<CreditCardInvoiceDetailModel>(() => invoice({}, MARCH_ROWS))
  // The rows follow the container's invoice once it has loaded one.
  useCubitListener(cubit, (next) => {
    // Other states are ignored, so the last rows stay on screen while a load is running or after
    // it failed.
    if (next.kind === 'success') setLoaded(next.model)
  })
  // The labels in INVOICES double as React keys and must stay distinct. Each next-invoice card is
  // told how many cards its strip has, 2 or 3.
  return (
    <div style={galleryScrolling}>
      {INVOICES.map(([name, model]) => (
        <Labelled key={name} name={name}>
          <CardInvoiceWidget invoice={model} card={{ id: 'cartao-itau' }} />
        </Labelled>
      ))}
      <Labelled name="Resumo das faturas">
        <CardResumeInvoice />
      </Labelled>
      <Labelled name="Duas próximas faturas">
        <div data-testid="card-invoice-next-two" style={strip}>
          {NEXT_TWO.map((model) => (
            <CardNextInvoice key={model.idInvoice} nextInvoice={model} count={NEXT_TWO.length} />
          ))}
        </div>
      </Labelled>
      <Labelled name="Três próximas faturas (a última sem mês)">
        <div data-testid="card-invoice-next-three" style={strip}>
          {NEXT_THREE.map((model) => (
            <CardNextInvoice key={model.idInvoice} nextInvoice={model} count={NEXT_THREE.length} />
          ))}
        </div>
      </Labelled>
      <Labelled name="Transações por dia">
        <div style={{ display: 'flex', gap: 8, flexWrap: 'wrap' }}>
          <MduButton
            testId="card-invoice-load"
            label="Carregar categorias"
            onPressed={() => void cubit.init('itau-03')}
          />
          <MduButton
            testId="card-invoice-fail-next"
            label="Falhar a próxima troca"
            onPressed={() => failNext.arm()}
          />
        </div>
        <span style={{ fontSize: 12 }}>
          Estado: <output data-testid="card-invoice-state">{state.kind}</output>
        </span>
        <div data-testid="card-invoice-days">
          <CardTransactionDay days={loaded.transactionInvoice} onReturn={onReturn} />
        </div>
      </Labelled>
    </div>
  )
}

export default function CardInvoiceSection(): ReactNode {
  // The function itself is passed, not its result, so React runs it for the initial state only.
  // Calling it here would build a new cubit on every render and throw it away.
  const [cubit] = useState(galleryCubit)
  const [returns, setReturns] = useState(0)
  // Has to keep its identity, because the route table depends on it and would be rebuilt after
  // each counted return.
  const onReturn = useCallback(() => setReturns((n) => n + 1), [])
  const routes = useMemo<RouteTable>(() => {
    // Makes a route builder bound to a name, so the pages a card can open share one body and
    // differ in the name they print.
    const opened = (name: string) => (args: unknown) => <OpenedPage name={name} args={args} />
    return {
      '/': () => (
        <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 8 }}>
          <p style={{ margin: 0 }}>A página abaixo da fatura.</p>
          <button
            type="button"
            data-testid="card-invoice-open"
            onClick={() => void key.navigator.push('invoice/')}
          >
            Abrir a fatura
          </button>
        </div>
      ),
      'invoice/': () => <Parts cubit={cubit} onReturn={onReturn} />,
      'pay/': opened('pay/'),
      'credit_card_resume_invoice/': opened('credit_card_resume_invoice/'),
      'credit_card_resume_graphic/': opened('credit_card_resume_graphic/'),
      'credit_card_transactions_detail/': opened('credit_card_transactions_detail/'),
    }
  }, [cubit, onReturn])
  // The invoice opens over a page of its own, which the payment's return comes back to.
  useEffect(() => {
    // A child's effects run before its parent's, so the Navigator below has already mounted. The
    // length check keeps the invoice from being pushed twice when the effect runs again, as it
    // does in React's strict mode during development.
    if (key.navigator.routes.length === 1) void key.navigator.push('invoice/')
  }, [])
  // The shared providers get a fresh navigator key, separate from the one that moves the phone
  // box. The cubit is added after them under its own token.
  const providers = useMemo(
    () => [
      ...appProviders(createNavigatorKey()),
      value(CreditCardTokens.CreditCardResumeInvoiceCubit, cubit),
    ],
    [cubit],
  )
  // The host must render the same controller the cubit's feedback was built with, or its messages
  // would have nowhere to appear.
  return (
    <OverlayHost controller={overlay}>
      <Providers providers={providers}>
        <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
          <span>
            Voltou de um detalhe: <output data-testid="card-invoice-returns">{returns}</output>
          </span>
          <div data-testid="card-invoice-phone" style={{ ...galleryPhone, height: 720 }}>
            <Navigator routes={routes} navigatorKey={key} browserHistory={false} />
          </div>
        </div>
      </Providers>
    </OverlayHost>
  )
}

/**
 * Declared after Parts, which reads it. That works because Parts runs on render, once the whole
 * module has been evaluated.
 */
const strip: CSSProperties = { display: 'flex', gap: 8, overflowX: 'auto' }
