import type { CSSProperties, ReactNode } from 'react'
import { useNavigator, useRoute } from '#platform/ui/navigator/index.ts'
import type { RouteBuilder } from '#platform/ui/navigator/index.ts'
import type { NamedRouteTable, RouteName } from '../infra/app_routes.ts'
import { useGetRouter } from '../infra/get_router.ts'
import { useModuleArguments } from '../infra/micro_modules_widget.tsx'
import { BasicScaffold } from './basic_scaffold.tsx'
import { NewBarNavigation } from './new_bottom_navigation_bar.tsx'

const pageStyle: CSSProperties = {
  padding: '16px 0',
  display: 'flex',
  flexDirection: 'column',
  gap: 8,
}

// The four main areas carry the bottom navigation.
const areaRoutes: ReadonlySet<string> = new Set(['/', 'transactions/', 'objective/', 'settings/'])

function placeholderFrame(title: string, routeName: string, content: ReactNode): ReactNode {
  return (
    <BasicScaffold
      title={title}
      isBackPage
      automaticallyImplyLeading
      withPadding
      screenName={`placeholder-${routeName}`}
      destinationScreenName="previous"
      screenId={`src-placeholder-${routeName}`}
      bottomNavigationBar={areaRoutes.has(routeName) ? <NewBarNavigation /> : undefined}
      body={content}
    />
  )
}

function describe(value: unknown): string {
  if (value === undefined) return '—'
  try {
    return JSON.stringify(value) ?? typeof value
  } catch {
    return typeof value
  }
}

/**
 * A stand-in page of a module still to be built: it names its route, shows the arguments it
 * got and can open the module's other pages, so the way through the application can be walked.
 */
export function ModulePlaceholderPage({
  title,
  siblings,
}: {
  readonly title: string
  readonly siblings: readonly string[]
}): ReactNode {
  const route = useRoute()
  const navigator = useNavigator()
  const router = useGetRouter()
  const args = useModuleArguments()
  return placeholderFrame(
    title,
    route.name,
    <main style={pageStyle} data-testid={`page-${route.name}`}>
      <p style={{ margin: 0 }} data-testid="page-route">
        {route.name}
      </p>
      <p style={{ margin: 0 }} data-testid="page-arguments">
        {describe(args)}
      </p>
      <button type="button" onClick={() => void router.pop()}>
        Fechar
      </button>
      {siblings
        .filter((name) => name !== route.name)
        .map((name) => (
          <button key={name} type="button" onClick={() => void navigator.push(name)}>
            Abrir {name}
          </button>
        ))}
    </main>,
  )
}

/** The route table of a stand-in module: each internal route opens a placeholder page. */
export function placeholderRoutes<const K extends string>(
  title: string,
  names: readonly K[],
): () => NamedRouteTable<K> {
  const table: Partial<Record<K, RouteBuilder>> = {}
  for (const name of names) {
    table[name] = () => <ModulePlaceholderPage title={title} siblings={names} />
  }
  return () => table as NamedRouteTable<K>
}

/**
 * A stand-in root page of a feature still to be built: its name, what it was opened with, and
 * links to other root routes.
 */
export function RootPlaceholderPage({
  title,
  links = [],
  children,
}: {
  readonly title: string
  readonly links?: readonly RouteName[]
  readonly children?: ReactNode
}): ReactNode {
  const route = useRoute({ optional: true })
  const router = useGetRouter()
  const args = useModuleArguments()
  return placeholderFrame(
    title,
    route?.name ?? '',
    <main style={pageStyle} data-testid={`page-${route?.name ?? ''}`}>
      <p style={{ margin: 0 }} data-testid="page-route">
        {route?.name}
      </p>
      <p style={{ margin: 0 }} data-testid="page-arguments">
        {describe(args)}
      </p>
      {children}
      {links.map((name) => (
        <button
          key={name}
          type="button"
          onClick={() => void router.getMicroModules().openNamed(name)}
        >
          Abrir {name}
        </button>
      ))}
    </main>,
  )
}
