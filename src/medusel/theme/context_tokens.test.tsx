/*
 * Checks which theme the hooks and `currentTokens` resolve with no provider, with one, and with
 * two nested. `Probe` prints values read through the hooks, so a single line of text shows which
 * theme was found. The nested case reads the module's list of mounted providers instead, which
 * rendering fills and unmounting empties.
 */
import { render, screen } from '@testing-library/react'
import { describe, expect, it } from 'vitest'
import { ThemeRepository } from '../tokens/theme_repository.ts'
import type { AppTheme } from './app_theme.ts'
import { currentTokens, TokensProvider, useTokenColors, useTokenTexts } from './context_tokens.tsx'
import { defaultAppTheme } from './default_theme.ts'
import { ThemeManager } from './theme_manager.ts'

const dark = ThemeManager.createTheme(ThemeRepository.mirevoDark, (t) => t)

function Probe() {
  const colors = useTokenColors()
  const texts = useTokenTexts()
  return (
    <span data-testid="probe">
      {colors.brightness} {colors.primary} {texts.bodyLGSemiBold.fontSize}
    </span>
  )
}

describe('reading tokens from a view', () => {
  it('gives the application defaults below no provider', () => {
    render(<Probe />)
    expect(screen.getByTestId('probe')).toHaveTextContent('light #029D60 16')
  })

  it('gives the provided theme, and the transparent palette for a theme without colours', () => {
    // Only the colour set is removed. The text set has to stay, because `useTokenTexts` throws
    // without it; that is why the size still reads 16 below.
    const bare: AppTheme = {
      ...dark,
      extensions: dark.extensions.filter((s) => s.kind !== 'TokenColors'),
    }
    const { rerender } = render(
      <TokensProvider theme={dark}>
        <Probe />
      </TokensProvider>,
    )
    expect(screen.getByTestId('probe')).toHaveTextContent('dark #01E59B 16')
    rerender(
      <TokensProvider theme={bare}>
        <Probe />
      </TokensProvider>,
    )
    expect(screen.getByTestId('probe')).toHaveTextContent('dark #00000000 16')
  })

  it('makes the innermost mounted theme current for code outside rendering, until it unmounts', () => {
    // Holds only while no provider from an earlier test is still mounted. Comparing with `toBe`
    // works because the default theme is built once.
    expect(currentTokens()).toBe(defaultAppTheme())
    const { unmount } = render(
      <TokensProvider theme={defaultAppTheme()}>
        <TokensProvider theme={dark}>
          <Probe />
        </TokensProvider>
      </TokensProvider>,
    )
    // The inner effect runs first, so the list holds dark at depth 2, then the default at depth 1;
    // the greater depth wins over the later entry.
    expect(currentTokens()).toBe(dark)
    unmount()
    expect(currentTokens()).toBe(defaultAppTheme())
  })
})
