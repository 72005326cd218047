/*
 * Checks the theme that `ThemeManager.createTheme` derives from repository token sets, and how
 * `ThemeTokens` finds those sets again. The first group covers the derived properties, the order
 * of the extensions and the customising function. The second reads sets from a full theme and from
 * one whose extensions are empty, where colours fall back and the other accessors throw.
 */
import { describe, expect, it } from 'vitest'
import type { ThemeCreator } from '../tokens/theme_creator.ts'
import { ThemeRepository } from '../tokens/theme_repository.ts'
import { tokenColorsFallback } from '../tokens/token_colors.ts'
import type { AppTheme } from './app_theme.ts'
import { ThemeManager } from './theme_manager.ts'
import { ThemeTokens } from './theme_tokens.ts'

/**
 * Leaves the theme as built, so the assertions see the derived values alone.
 */
const same = (theme: AppTheme) => theme

describe('ThemeManager.createTheme', () => {
  const theme = ThemeManager.createTheme(ThemeRepository.tallyraLight, same)

  it('derives the colour scheme with each on-colour equal to its base', () => {
    // `toEqual` covers the whole object, so a colour added to the scheme must be added here too.
    // Background and surface agree because both read the same neutral token.
    expect(theme.colorScheme).toEqual({
      brightness: 'light',
      primary: '#029D60',
      onPrimary: '#029D60',
      secondary: '#F96500',
      onSecondary: '#F96500',
      error: '#C21D4F',
      onError: '#C21D4F',
      background: '#FFFFFF',
      onBackground: '#FFFFFF',
      surface: '#FFFFFF',
      onSurface: '#FFFFFF',
    })
  })

  it('derives the page, divider, icon, app-bar, action-button and button properties', () => {
    expect(theme.fontFamily).toBe('Metropolis')
    expect(theme.primaryColor).toBe('#029D60')
    expect(theme.backgroundColor).toBe('#FFFFFF')
    expect(theme.scaffoldBackgroundColor).toBe('#FFFFFF')
    expect(theme.dividerColor).toBe('#E4E7EC')
    expect(theme.iconTheme.color).toBe('#13141B')
    expect(theme.appBarTheme.foregroundColor).toBe('#13141B')
    expect(theme.appBarTheme.titleTextStyle).toMatchObject({
      fontSize: 16,
      fontWeight: 600,
      lineHeight: 1.5,
    })
    expect(theme.floatingActionButtonTheme).toEqual({
      foregroundColor: '#13141B',
      backgroundColor: '#029D60',
    })
    // Radius 8 comes from the medium rounding and width 2 from the thick line of this creator;
    // height 40 is fixed in the builder. `toMatchObject` leaves the label colour unchecked.
    expect(theme.buttonTheme).toMatchObject({
      minWidth: Infinity,
      height: 40,
      highlightColor: '#00000000',
      splashColor: '#00000000',
      shape: { radius: 8, border: { width: 2, color: '#029D60' } },
    })
  })

  it('fills seven text-theme slots and leaves headline and title unset', () => {
    const t = theme.textTheme
    // Both lists are sorted, so only the set of keys counts. A slot present with the value
    // undefined would still be listed and fail this.
    expect(Object.keys(t).sort()).toEqual(
      [
        'bodyLarge',
        'bodyMedium',
        'bodySmall',
        'displayLarge',
        'displayMedium',
        'displaySmall',
        'labelLarge',
      ].sort(),
    )
    expect([t.displayLarge?.fontSize, t.displayMedium?.fontSize, t.displaySmall?.fontSize]).toEqual(
      [32, 28, 24],
    )
    expect(t.bodyLarge).toMatchObject({ fontSize: 16, fontWeight: 400 })
    expect(t.bodyMedium).toMatchObject({ fontSize: 16, fontWeight: 600 })
    // The two slots share one style object, hence identity and not just equal values.
    expect(t.labelLarge).toBe(t.bodyMedium)
    expect(t.bodySmall).toMatchObject({ fontSize: 12, fontWeight: 600, lineHeight: 1.7 })
    expect(t.headlineLarge).toBeUndefined()
    expect(t.titleMedium).toBeUndefined()
  })

  it('carries the token sets in order, the icon-size set last when there is one', () => {
    const kinds = theme.extensions.map((set) => set.kind)
    expect(kinds).toEqual([
      'TokenColors',
      'TokenTexts',
      'TokenRound',
      'TokenSpacing',
      'TokenLine',
      'TokenOpacity',
      'TokenIconSize',
    ])
    // Taking the key out with a rest pattern leaves a creator without an icon-size set, so the
    // list ends after the opacity set with six entries.
    const { iconSize: _none, ...withoutIconSize } = ThemeRepository.tallyraLight
    const six = ThemeManager.createTheme(withoutIconSize satisfies ThemeCreator, same)
    expect(six.extensions).toHaveLength(6)
  })

  it('returns what the customising function returns, even when it replaces built parts', () => {
    // The spread keeps every part not named, while a named part is replaced whole: the app bar
    // loses its title style, and the action button loses both colours.
    const custom = ThemeManager.createTheme(ThemeRepository.mirevoDark, (t) => ({
      ...t,
      appBarTheme: { foregroundColor: '#123456' },
      floatingActionButtonTheme: {},
    }))
    expect(custom.appBarTheme).toEqual({ foregroundColor: '#123456' })
    expect(custom.floatingActionButtonTheme).toEqual({})
    expect(custom.colorScheme.brightness).toBe('dark')
  })
})

describe('ThemeTokens', () => {
  const theme = ThemeManager.createTheme(ThemeRepository.mirevoDark, same)
  const bare: AppTheme = { ...theme, extensions: [] }

  it('finds each set the theme carries', () => {
    // Identity shows that the theme carries the creator's colour set itself and not a copy.
    expect(ThemeTokens.tokenColors(theme)).toBe(ThemeRepository.mirevoDark.colors)
    expect(ThemeTokens.tokenTexts(theme)).toBe(ThemeRepository.mirevoDark.texts)
    expect(ThemeTokens.tokenSpacing(theme).stackXL).toBe(64)
    expect(ThemeTokens.tokenRound(theme).pill).toBe(500)
    expect(ThemeTokens.tokenLine(theme).thick).toBe(2)
    expect(ThemeTokens.tokenOpacity(theme).medium).toBe(0.24)
  })

  it('gives the transparent dark palette for a theme without colours', () => {
    expect(ThemeTokens.tokenColors(bare)).toBe(tokenColorsFallback)
  })

  // `as const` keeps the names as literal types, which lets `ThemeTokens[accessor]` below
  // type-check. The colour accessor is left out because it has a fallback.
  it.each(['tokenTexts', 'tokenSpacing', 'tokenRound', 'tokenLine', 'tokenOpacity'] as const)(
    '%s fails at once on a theme without that set',
    (accessor) => {
      // The pattern matches the part of the message that does not depend on the kind, so one
      // assertion serves all five accessors.
      expect(() => ThemeTokens[accessor](bare)).toThrow(/carries no/)
    },
  )
})
