import { createContext, useContext, useLayoutEffect, type ReactNode } from 'react'
import type { TokenColors } from '../tokens/token_colors.ts'
import type { TokenLine } from '../tokens/token_line.ts'
import type { TokenRound } from '../tokens/token_round.ts'
import type { TokenSpacing } from '../tokens/token_spacing.ts'
import type { TokenTexts } from '../tokens/token_texts.ts'
import type { AppTheme } from './app_theme.ts'
import { defaultAppTheme } from './default_theme.ts'
import { ThemeTokens } from './theme_tokens.ts'

// Views below no provider get the application's default light theme, so a component drawn in
// isolation (a test, the gallery) still looks like the product.
const TokensContext = createContext<AppTheme | null>(null)
const DepthContext = createContext(0)

// Code that runs outside rendering (a presenter, a chart helper) reads the theme of the deepest
// provider mounted; among equally deep ones, the one mounted last. Depth matters because effects
// run from the leaves up, so the order of mounting alone would favour the outer provider.
type Mounted = { readonly theme: AppTheme; readonly depth: number }
const mounted: Mounted[] = []

/** Makes `theme` the application theme of every view below. */
export function TokensProvider({ theme, children }: { theme: AppTheme; children?: ReactNode }) {
  const depth = useContext(DepthContext) + 1
  useLayoutEffect(() => {
    const entry: Mounted = { theme, depth }
    mounted.push(entry)
    return () => {
      mounted.splice(mounted.indexOf(entry), 1)
    }
  }, [theme, depth])
  return (
    <DepthContext.Provider value={depth}>
      <TokensContext.Provider value={theme}>{children}</TokensContext.Provider>
    </DepthContext.Provider>
  )
}

/** The application theme in force, for code outside rendering. */
export function currentTokens(): AppTheme {
  let best: Mounted | undefined
  for (const entry of mounted) if (!best || entry.depth >= best.depth) best = entry
  return best?.theme ?? defaultAppTheme()
}

/** The application theme that applies at this view. */
export function useTokens(): AppTheme {
  return useContext(TokensContext) ?? defaultAppTheme()
}

export function useTokenColors(): TokenColors {
  return ThemeTokens.tokenColors(useTokens())
}

export function useTokenTexts(): TokenTexts {
  return ThemeTokens.tokenTexts(useTokens())
}

export function useTokenSpacing(): TokenSpacing {
  return ThemeTokens.tokenSpacing(useTokens())
}

export function useTokenRound(): TokenRound {
  return ThemeTokens.tokenRound(useTokens())
}

export function useTokenLine(): TokenLine {
  return ThemeTokens.tokenLine(useTokens())
}
