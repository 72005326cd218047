/*
 * Draws a page in a fixed dark frame with its own theme, and keeps the browser tab's title in step
 * with the translated application title. `Title` reads the texts, so it needs an `IntlScope` above
 * it. An enclosing scope is reused; when there is none, one is made from the browser's language.
 */
import { useEffect, useState } from 'react'
import type { CSSProperties, ReactNode } from 'react'
import { IntlScope, useIntl, useMaybeIntlOf } from '#l10n/index.ts'
import { TokensProvider } from '#medusel/index.ts'
import { IntegrationName } from '../../infra/integration/integration_name.ts'
import { mainThemeDark } from './main_theme.ts'

const frameStyle: CSSProperties = { height: '100%', background: '#111111', color: '#FFFFFF' }

function Title(): null {
  const title = IntegrationName.changeNameIntegration(useIntl().appTitle)
  useEffect(() => {
    document.title = title
  }, [title])
  return null
}

/** The dark frame that hosts the maintenance page in place of the application. */
export function TallyraMaterialApp({ page }: { readonly page: ReactNode }): ReactNode {
  const outer = useMaybeIntlOf()
  // The initializer runs once per mount, so `TokensProvider` gets the same theme object on every
  // drawing.
  const [theme] = useState(() => {
    const dark = mainThemeDark()
    return { ...dark, scaffoldBackgroundColor: '#111111' }
  })
  const framed = (
    <TokensProvider theme={theme}>
      <Title />
      <div style={frameStyle}>{page}</div>
    </TokensProvider>
  )
  if (outer) return framed
  // Keeps only the language part: 'pt-BR' and 'pt_BR' both give 'pt', and an empty browser
  // language falls back to 'pt'.
  const languageCode = (navigator.language || 'pt').split(/[-_]/)[0]?.toLowerCase() ?? 'pt'
  return <IntlScope locale={{ languageCode }}>{framed}</IntlScope>
}
