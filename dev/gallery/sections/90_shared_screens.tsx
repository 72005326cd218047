/*
 * Runs the shared success, error and load-failure pages inside a small framed navigator, and the
 * floating action button with two, five and six options. The start page pushes a route by its
 * path, the route table builds the page, and handlers report a word through onOpen. That word ends
 * up in a single state at the top, so the output shows the latest report from either the pages or
 * the buttons.
 */
import { useMemo, useState } from 'react'
import type { CSSProperties, ReactNode } from 'react'
import { MduButton } from '#medusel/button/mdu_button.tsx'
import { AppTokens } from '#app/shared/infra/app_tokens.ts'
import { CustomFloatingActionButton } from '#app/shared/widgets/custom_floating_action_button.tsx'
import { ErroFullPage } from '#app/shared/widgets/erro_full_page.tsx'
import { ErrorPage } from '#app/shared/widgets/error_page.tsx'
import { SucessPage } from '#app/shared/widgets/sucess_page.tsx'
import { flavorHosts } from '#nv_util/flavors/flavor_hosts.ts'
import { NvFlavorsImpl } from '#nv_util/flavors/nv_flavors_impl.ts'
import { Icon } from '#platform/ui/icon.tsx'
import { createNavigatorKey, Navigator, useNavigator } from '#platform/ui/navigator/index.ts'
import type { RouteTable } from '#platform/ui/navigator/index.ts'
import { Providers, value } from '#platform/ui/provider.tsx'
import { appProviders } from '../gallery_services.tsx'

export const title = 'Telas comuns: sucesso, erro, falha de carga e botão de ações'

// The application's objects, with a module router over this section's own navigator, which
// stays out of the browser's history.
const navigatorKey = createNavigatorKey()
/**
 * Screens must give its Navigator this same key, or the router in these providers would point at a
 * navigator that is not mounted.
 */
const providers = appProviders(navigatorKey)
// A production environment, to see the failure page as users of the store build see it.
const productionFlavors = new NvFlavorsImpl('prd')
// Runs while the module loads, before any page can read the object through the providers below.
productionFlavors.initialize(flavorHosts)
/**
 * Wrapped around one route only. Both failure routes pass the same error text, so what differs
 * between them comes from the flavour.
 */
const productionProviders = [value(AppTokens.NvFlavors, productionFlavors)]

/**
 * Thirteen lines in all: the message, then twelve frames numbered pagina.ts:10 to pagina.ts:21,
 * enough to show how the page copes with a long multi-line error.
 */
const failure = [
  'NvResponseError: 500 Internal Server Error',
  ...Array.from({ length: 12 }, (_, i) => `    at carregarPagina (pagina.ts:${10 + i}:5)`),
].join('\n')

/**
 * Each path must match a key of the table in Screens exactly, trailing slash included. The slash
 * is cut off for the test id, so 'sucess/' gives 'shared-open-sucess'.
 */
const pages = [
  ['sucess/', 'Página de sucesso'],
  ['error/', 'Página de erro'],
  ['erro-full/', 'Falha de carga'],
  ['erro-full-prd/', 'Falha de carga (produção)'],
  ['erro-full-empty/', 'Falha de carga sem erro'],
] as const

function Start() {
  // Start has to be rendered by a route of the Navigator, as '/' does, for this hook to find one.
  const navigator = useNavigator()
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8, padding: 16 }}>
      {pages.map(([route, label]) => (
        <MduButton
          key={route}
          testId={`shared-open-${route.slice(0, -1)}`}
          label={label}
          onPressed={() => void navigator.push(route)}
        />
      ))}
    </div>
  )
}

/**
 * Expects a stable onOpen, since the route table is rebuilt whenever it changes. The parent passes
 * its state setter directly; an inline arrow would be new on each render.
 */
function Screens({ onOpen }: { readonly onOpen: (what: string) => void }) {
  // Built once: the setter is stable, so the pages never see a new table.
  const routes = useMemo<RouteTable>(
    () => ({
      '/': () => <Start />,
      'sucess/': () => (
        <SucessPage
          title="Transação editada!"
          subtitle="As mudanças já aparecem no seu extrato."
          screenId="src-sucess-edit-transaction"
          screenName="sucess-edit-transaction"
          previousScreenName="edit-transaction"
          buttonText="Voltar para o início"
          secondButtonText="Ver extrato"
          showButton
          showSecondButton
          onButtonPressed={() => onOpen('início')}
          onSecondButtonPressed={() => onOpen('extrato')}
        />
      ),
      'error/': () => (
        <ErrorPage
          title="Não foi possível excluir a parcela"
          subtitle="Tente de novo em alguns minutos."
          buttonText="Tentar novamente"
          showButton
          screenId="src-error-delete-installment"
          screenName="error-delete-installment"
          onButtonPressed={() => onOpen('tentar novamente')}
        />
      ),
      'erro-full/': () => <ErroFullPage error={failure} />,
      'erro-full-prd/': () => (
        <Providers providers={productionProviders}>
          <ErroFullPage error={failure} />
        </Providers>
      ),
      'erro-full-empty/': () => <ErroFullPage />,
    }),
    [onOpen],
  )
  return <Navigator routes={routes} navigatorKey={navigatorKey} browserHistory={false} />
}

function ActionButton({
  testId,
  count,
  onOpen,
}: {
  readonly testId: string
  readonly count: number
  readonly onOpen: (what: string) => void
}) {
  const labels = ['Registrar ganho', 'Registrar gasto', 'Transferir', 'Pagar conta', 'Investir']
  // The modulo lets count exceed the five labels: with count 6, i = 5 gives 5 % 5 = 0 and
  // 'Registrar ganho' appears again. Labels can therefore repeat, which is why the buttons are
  // keyed by index.
  const options = Array.from({ length: count }, (_, i) => {
    const label = labels[i % labels.length] ?? ''
    return (
      <button key={i} type="button" style={optionStyle} onClick={() => onOpen(label)}>
        {label}
      </button>
    )
  })
  return (
    <div data-testid={testId} style={{ ...phoneStyle, height: 520 }}>
      <CustomFloatingActionButton
        child={<p style={{ margin: 16 }}>Início ({count} opções)</p>}
        right={15}
        bottom={120}
        openIcon={<Icon name="add" color="#FFFFFF" />}
        closeIcon={<Icon name="close" color="#FFFFFF" />}
        type="verticalUp"
        options={options}
        overlayColor="rgba(0, 0, 0, 0.54)"
        buttonColor="#029D60"
      />
    </div>
  )
}

export default function SharedScreensSection(): ReactNode {
  // The dash stays until the first report.
  const [opened, setOpened] = useState('-')
  return (
    <Providers providers={providers}>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
        <span>
          Abriria: <output data-testid="shared-opened">{opened}</output>
        </span>
        <div data-testid="shared-screens" style={{ ...phoneStyle, height: 640 }}>
          <Screens onOpen={setOpened} />
        </div>
        <ActionButton testId="shared-fab-2" count={2} onOpen={setOpened} />
        <ActionButton testId="shared-fab-5" count={5} onOpen={setOpened} />
        <ActionButton testId="shared-fab-6" count={6} onOpen={setOpened} />
      </div>
    </Providers>
  )
}

/**
 * The relative position makes the frame the reference for absolutely positioned children, and the
 * hidden overflow clips them to it. Height is left to each user: 640 for the screens, 520 for a
 * button. Being a const below the components, it may be read only while they render, not during
 * module load.
 */
const phoneStyle: CSSProperties = {
  position: 'relative',
  overflow: 'hidden',
  border: '1px solid #8F8F9A',
  background: '#FFFFFF',
}

const optionStyle: CSSProperties = {
  height: 40,
  padding: '0 16px',
  borderRadius: 20,
  border: 'none',
  background: '#FFFFFF',
  fontSize: 14,
}
