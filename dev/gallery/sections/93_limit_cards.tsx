/*
 * Shows the limit cards in two phone-sized boxes, each with its own navigator and route table, so
 * a tap opens a page inside the box it came from. Sample categories go into the cards. Whatever
 * route a card pushes lands on a plain page that prints the route name and the arguments it was
 * given. The section holds the month and a reload counter above both boxes. Only the strips of
 * compact cards in the first box are wired to raise that counter.
 */
import { format } from 'date-fns'
import { useMemo, useState } from 'react'
import type { ReactNode } from 'react'
import { MicroModulesRouterModel } from '#app/shared/infra/micro_modules_router_model.ts'
import { createNavigatorKey, Navigator, useNavigator } from '#platform/ui/navigator/index.ts'
import type { RouteTable } from '#platform/ui/navigator/index.ts'
import { Providers } from '#platform/ui/provider.tsx'
import {
  CardProgressBar,
  CardProgressBarFirst,
  CardProgressBarNew,
  LimitExpenseCategoryModel,
} from '#modules/limit/shared.ts'
import { appProviders, Labelled, galleryPhone, galleryScrolling } from '../gallery_services.tsx'

export const title = 'Orçamento: cartões das categorias'

// The "home" box's navigator is the one the module router moves; the "budget page" box has a
// navigator of its own, as the limit module has.
const homeKey = createNavigatorKey()
/**
 * The first Navigator below must get this same homeKey object; with another key the router would
 * move a navigator that is not on screen.
 */
const providers = appProviders(homeKey)

/**
 * The amount spent comes before the limit, and both are plain numbers, so swapped arguments would
 * still compile. Colours are hex digits without a leading #.
 */
const category = (
  idCategory: number,
  nameCategory: string,
  totalExpenses: number,
  total: number,
  color: string,
): LimitExpenseCategoryModel =>
  LimitExpenseCategoryModel.fromJson({
    idCategory,
    nameCategory,
    color,
    total,
    totalExpenses,
    urlIcon: '',
  })

// One category per state of the ring: a third spent, past the limit, nothing spent, no limit.
const mercado = category(2, 'Mercado', 333.33, 1000, '336E80')
/**
 * 750 spent of 500 is 150 %, or 250 over the limit.
 */
const transporte = category(3, 'Transporte', 750, 500, 'F96500')
const lazer = category(4, 'Lazer', 0, 500, '7A4DD8')
/**
 * With a limit of 0 there is nothing to divide by: a plain 120 / 0 is Infinity in JavaScript, so
 * this row shows how the cards treat that case.
 */
const educacao = category(5, 'Educação', 120, 0, '1DC072')

// What a tap opened, as the page it opened would read it; the date as day/month/year.
function OpenedPage({ name, args }: { readonly name: string; readonly args: unknown }) {
  // This page is used in both boxes, so it takes its navigator from the hook; naming homeKey here
  // would pop the wrong box for a budget card.
  const navigator = useNavigator()
  // Arguments arrive either wrapped in a router model, which also carries an inner page name, or
  // bare. Without the wrapper the "na página" part is left out.
  const envelope = args instanceof MicroModulesRouterModel ? args : undefined
  // The cast checks nothing. The route must be opened with an object, since Object.entries throws
  // on null or undefined.
  const given = (envelope ? envelope.arguments : args) as Record<string, unknown>
  // Dates are formatted before JSON.stringify, which would write them in UTC and could show
  // another hour or day. Only top-level values are converted.
  const shown = Object.fromEntries(
    Object.entries(given).map(([key, item]) => [
      key,
      item instanceof Date ? format(item, 'dd/MM/yyyy HH:mm') : item,
    ]),
  )
  return (
    <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 8 }}>
      <span>
        Abriu <output data-testid="limit-cards-route">{name}</output>
        {envelope && (
          <>
            {' '}
            na página <output data-testid="limit-cards-page">{envelope.internalPage}</output>
          </>
        )}
      </span>
      <pre
        data-testid="limit-cards-arguments"
        style={{ margin: 0, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}
      >
        {JSON.stringify(shown)}
      </pre>
      <button type="button" data-testid="limit-cards-back" onClick={() => navigator.pop()}>
        Voltar
      </button>
    </div>
  )
}

// The home's limit card: compact cards in a strip (wider when there are two), or one across.
function HomeCards({ month, onReload }: { readonly month: Date; readonly onReload: () => void }) {
  // The two-card flag comes from the number of rows, so mercado and transporte get it and a strip
  // of three does not. Keys are category ids, so a category may appear just once per strip.
  const strip = (rows: readonly LimitExpenseCategoryModel[], testId: string) => (
    <div data-testid={testId} style={{ display: 'flex', gap: 8, overflowX: 'auto' }}>
      {rows.map((row) => (
        <CardProgressBar
          key={row.idCategory}
          limitExpenseCategoryModel={row}
          isTwoCategories={rows.length === 2}
          dateRequest={month}
          onClosed={onReload}
        />
      ))}
    </div>
  )
  // The single card at the bottom is given no onClosed, so closing what it opened leaves the
  // reload counter as it was.
  return (
    <div style={galleryScrolling}>
      <Labelled name="Duas categorias">{strip([mercado, transporte], 'limit-cards-two')}</Labelled>
      <Labelled name="Várias categorias">
        {strip([lazer, educacao, mercado], 'limit-cards-many')}
      </Labelled>
      <Labelled name="Uma categoria">
        <div data-testid="limit-cards-one">
          <CardProgressBarFirst limitExpenseCategoryModel={mercado} dateRequest={month} />
        </div>
      </Labelled>
    </div>
  )
}

// The budget page's list of categories, one card across the width each.
function PageCards({ month }: { readonly month: Date }) {
  return (
    <div data-testid="limit-cards-page-list" style={galleryScrolling}>
      {[mercado, transporte, lazer, educacao].map((row) => (
        <CardProgressBarNew
          key={row.idCategory}
          limitExpenseCategoryModel={row}
          dateRequest={month}
        />
      ))}
    </div>
  )
}

export default function LimitCardsSection(): ReactNode {
  // The month shown is today's, read from the clock when the section opens.
  const [month] = useState(() => new Date())
  // Kept outside the navigators, so the count stays readable while the first box shows an opened
  // page.
  const [reloads, setReloads] = useState(0)
  // The updater form of setReloads needs no current count, so the table can depend on the month
  // alone. The month has no setter, so this table keeps its identity for as long as the section is
  // mounted.
  const homeRoutes = useMemo<RouteTable>(
    () => ({
      '/': () => <HomeCards month={month} onReload={() => setReloads((n) => n + 1)} />,
      'limit/': (args) => <OpenedPage name="limit/" args={args} />,
    }),
    [month],
  )
  const pageRoutes = useMemo<RouteTable>(
    () => ({
      '/': () => <PageCards month={month} />,
      'limitDetail/': (args) => <OpenedPage name="limitDetail/" args={args} />,
    }),
    [month],
  )
  return (
    <Providers providers={providers}>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
        <span>
          Recarregou o início: <output data-testid="limit-cards-reloads">{reloads}</output>
        </span>
        <div data-testid="limit-cards-home" style={{ ...galleryPhone, height: 640 }}>
          <Navigator routes={homeRoutes} navigatorKey={homeKey} browserHistory={false} />
        </div>
        <div data-testid="limit-cards-budget" style={{ ...galleryPhone, height: 460 }}>
          <Navigator routes={pageRoutes} browserHistory={false} />
        </div>
      </div>
    </Providers>
  )
}
