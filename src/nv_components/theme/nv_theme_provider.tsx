import { createContext, useContext, useState, type ReactNode } from 'react'
import { useTokens } from '#medusel/theme/context_tokens.tsx'
import type { Brightness } from '#medusel/tokens/token_colors.ts'
import { NvTheme } from './nv_theme.ts'
import type { NvThemeData } from './nv_theme_data.ts'
import { NvThemeValueColor } from './nv_theme_value_color.ts'
import type { Color } from '#medusel/tokens/color.ts'

const NvThemeContext = createContext<NvTheme | null>(null)

/** Hands one kit theme, kept for the provider's life, to every component below. */
export function NvThemeProvider({
  children,
  themeLight,
  themeDark,
}: {
  children?: ReactNode
  themeLight?: NvThemeData
  themeDark?: NvThemeData
}) {
  const brightness = useTokens().colorScheme.brightness
  const [theme] = useState(() => new NvTheme(brightness, { themeLight, themeDark }))
  return <NvThemeContext.Provider value={theme}>{children}</NvThemeContext.Provider>
}

/** The kit theme for a brightness, from the provided one or else a throw-away default one. */
export function providerThemeFor(provided: NvTheme | null, brightness: Brightness): NvTheme {
  if (!provided) return new NvTheme(brightness)
  provided.update(brightness)
  return provided
}

/**
 * The kit theme above this view, switched to the application theme's brightness. Below no
 * provider: a theme of the two default sets, for this call only.
 */
export function useProviderTheme(): NvTheme {
  const provided = useContext(NvThemeContext)
  const brightness = useTokens().colorScheme.brightness
  return providerThemeFor(provided, brightness)
}

/** The kit colour set in force at this view. */
export function useNvTheme(): NvThemeData {
  return useProviderTheme().theme
}

/** A kit colour value resolved for this view's theme. */
export function useValueC(value: NvThemeValueColor | undefined): Color | undefined {
  const theme = useProviderTheme()
  return value === undefined ? undefined : NvThemeValueColor.valueC(value, theme)
}
