import { useEffect, useState } from 'react'
import type { ReactNode } from 'react'
import { deviceLocale, IntlScope, useIntl, useMaybeIntlOf } from '#l10n/index.ts'
import { TokensProvider } from '#medusel/index.ts'
import { Navigator } from '#platform/ui/navigator/index.ts'
import type {
  NavigatorKey,
  RouteBuilder,
  RouteDefinition,
  RouteSettings,
  RouteTable,
} from '#platform/ui/navigator/index.ts'
import { IntegrationName } from '../../infra/integration/integration_name.ts'
import { mainTheme, mainThemeDark } from './main_theme.ts'
import { PageTransition } from './page_transition.ts'

export type MainMaterialProps = {
  /** The route table for the arguments of the route being opened (a module's internal pages). */
  readonly routes?: (args: unknown) => RouteTable
  /** The first page; "/" when not given (a function: asked when the navigator first draws). */
  readonly initialRoute?: string | (() => string)
  readonly navigatorKey?: NavigatorKey
  /** Wraps the navigator (the root puts the start-up screen around it). */
  readonly builder?: (navigator: ReactNode) => ReactNode
  /** Answers every route itself when given; `routes` is then not looked at. */
  readonly onGenerateRoute?: (settings: RouteSettings) => RouteDefinition | RouteBuilder | undefined
}

// Built once: the theme is the same for the life of the process, and keeping the very same
// object spares every view below a redraw. The dark theme is made ready but never shown.
let themes:
  | {
      readonly light: ReturnType<typeof mainTheme>
      readonly dark: ReturnType<typeof mainThemeDark>
    }
  | undefined
function appThemes() {
  themes ??= { light: mainTheme(), dark: mainThemeDark() }
  return themes
}

function DocumentTitle(): null {
  const title = IntegrationName.changeNameIntegration(useIntl().appTitle)
  useEffect(() => {
    document.title = title
  }, [title])
  return null
}

/** Paints the browser's theme colour (the phone's status bar) in the theme's status-bar colour. */
function StatusBarColor({ color }: { readonly color: string | undefined }): null {
  useEffect(() => {
    if (color === undefined) return
    let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]')
    if (!meta) {
      meta = document.createElement('meta')
      meta.name = 'theme-color'
      document.head.appendChild(meta)
    }
    meta.content = color
  }, [color])
  return null
}

/**
 * The application's frame around a navigator: the light theme (whatever the device's mode),
 * the message catalog in the device's language (Portuguese or English), the window title and
 * the page routes, each opened with `PageTransition`. The root uses it once; every module uses
 * it again, nested, for its own pages, and shares the root's catalog.
 */
export function MainMaterial(props: MainMaterialProps): ReactNode {
  const { routes, initialRoute, navigatorKey, builder, onGenerateRoute } = props
  const outerCatalog = useMaybeIntlOf()
  const [locale] = useState(deviceLocale)
  const navigator = (
    <Navigator
      routes={onGenerateRoute ? undefined : routes}
      initialRoute={initialRoute}
      onGenerateRoute={onGenerateRoute}
      navigatorKey={navigatorKey}
      transition={PageTransition}
      pageStyle={{ background: appThemes().light.scaffoldBackgroundColor }}
    />
  )
  const framed = (
    <TokensProvider theme={appThemes().light}>
      <DocumentTitle />
      <StatusBarColor color={appThemes().light.appBarTheme.statusBarColor} />
      {builder ? builder(navigator) : navigator}
    </TokensProvider>
  )
  if (outerCatalog) return framed
  return <IntlScope locale={locale}>{framed}</IntlScope>
}
