/*
 * Checks the kit's colours from the bottom up: how a colour value resolves against a theme, how a
 * role maps to a set, what `copyWith` keeps or replaces, and which set a component reads in the
 * view tree. The first groups call the functions directly with hand-built themes and sets. The
 * last one renders a small component, so brightness comes from the application tokens and passes
 * through the provider before a set is chosen.
 */
import { render, screen } from '@testing-library/react'
import { describe, expect, it } from 'vitest'
import { TokensProvider } from '#medusel/theme/context_tokens.tsx'
import { ThemeManager } from '#medusel/theme/theme_manager.ts'
import { ThemeRepository } from '#medusel/tokens/theme_repository.ts'
import { NvTheme } from './nv_theme.ts'
import { NvThemeData } from './nv_theme_data.ts'
import { NvThemeEnumColor, NvThemeEnumColorExtension } from './nv_theme_enum_color.ts'
import { NvThemeProvider, useNvTheme, useProviderTheme } from './nv_theme_provider.tsx'
import { NvThemeValueColor } from './nv_theme_value_color.ts'

/**
 * Shared by the cases below, which is sound because `valueC` only reads a theme; a call to
 * `update` on either would change the set for the cases after it.
 */
const lightTheme = new NvTheme('light')
const darkTheme = new NvTheme('dark')

describe('NvThemeValueColor.valueC', () => {
  // Each row holds a name, the value, then the colour expected on light and on dark. The sources
  // drop away one at a time, so a row shows which one wins: with `colorLight` alone the pair is
  // skipped, and `neutralStrong` gives #E4E7EC on light and #353546 on dark. The `none` constant
  // carries a role too, yet its complete pair decides.
  it.each([
    [
      'a fixed colour beats a pair and a role',
      { color: '#123456', colorDark: '#000000', colorLight: '#FFFFFF', enumColor: 'primary' },
      '#123456',
      '#123456',
    ],
    [
      'a pair beats a role',
      { colorDark: '#000000', colorLight: '#FFFFFF', enumColor: 'primary' },
      '#FFFFFF',
      '#000000',
    ],
    [
      'half a pair counts as absent',
      { colorLight: '#FFFFFF', enumColor: 'neutralStrong' },
      '#E4E7EC',
      '#353546',
    ],
    ['a role alone', { enumColor: 'neutralSmoothest' }, '#111111', '#FFFFFF'],
    ['nothing gives no colour', {}, undefined, undefined],
    ['the none pair constant', NvThemeValueColor.none, '#E7EAEE', '#00000000'],
  ] as [string, NvThemeValueColor, string | undefined, string | undefined][])(
    '%s',
    (_name, value, light, dark) => {
      expect(NvThemeValueColor.valueC(value, lightTheme)).toBe(light)
      expect(NvThemeValueColor.valueC(value, darkTheme)).toBe(dark)
    },
  )
})

describe('NvThemeEnumColorExtension.getColor', () => {
  // Most colours differ from the default light set, so a role that read the defaults instead of
  // the set passed in would fail. #FEFEFE in particular tells `textDefault` apart from plain
  // white.
  const custom = NvThemeData.copyWith(NvThemeData.light, '#029D60', {
    supportPrimary: '#F96500',
    supportSecondary: '#F50040',
    neutralStrongest: '#FEFEFE',
    neutralStronger: '#F2F4F8',
    neutralStrong: '#E4E7EC',
    neutralSmooth: '#353546',
    neutralSmoother: '#23242F',
    neutralSmoothest: '#13141B',
  })

  it.each([
    ['primary', '#029D60'],
    ['supportPrimary', '#F96500'],
    ['supportSecondary', '#F50040'],
    ['none', '#00000000'],
    ['textDefault', '#FEFEFE'],
    ['supportLight', '#72D8F9'],
    ['neutralStrongest', '#FEFEFE'],
    ['neutralStronger', '#F2F4F8'],
    ['neutralStrong', '#E4E7EC'],
    ['neutralMedium', '#8F8F9A'],
    ['neutralSmooth', '#353546'],
    ['neutralSmoother', '#23242F'],
    ['neutralSmoothest', '#13141B'],
    ['feedbackSuccessPositive', '#1DC072'],
    ['feedbackWarning', '#DEA921'],
    ['feedbackErrorNegative', '#C21D4F'],
  ] as [NvThemeEnumColor, string][])('%s is %s', (role, color) => {
    expect(NvThemeEnumColorExtension.getColor(role, custom)).toBe(color)
  })

  it('names every role and writes it as its enumeration text', () => {
    // Sixteen is also the number of colours in a set, but the two lists differ: roles have `none`
    // and `textDefault`, while sets have `baseText` and `baseBackground`.
    expect(Object.keys(NvThemeEnumColor)).toHaveLength(16)
    expect(NvThemeEnumColorExtension.text('textDefault')).toBe('NvThemeEnumColor.textDefault')
  })

  it('resolves textDefault to white in the default light set', () => {
    expect(NvThemeEnumColorExtension.getColor('textDefault', NvThemeData.light)).toBe('#FFFFFF')
  })
})

describe('NvThemeData.copyWith', () => {
  it('takes the given colours and keeps base text, base background and the fixed colours', () => {
    // A `neutralMedium` of #000000 is passed on purpose: `copyWith` drops it, so the copy must
    // still hold #8F8F9A.
    const copy = NvThemeData.copyWith(NvThemeData.light, '#029D60', {
      supportPrimary: '#F96500',
      supportSecondary: '#F50040',
      neutralStrongest: '#FFFFFF',
      neutralStronger: '#F2F4F8',
      neutralStrong: '#E4E7EC',
      neutralMedium: '#000000',
      neutralSmooth: '#353546',
      neutralSmoother: '#23242F',
      neutralSmoothest: '#13141B',
    })
    expect(copy).toEqual({
      primary: '#029D60',
      baseText: '#111111',
      baseBackground: '#FFFFFF',
      supportPrimary: '#F96500',
      supportLight: '#72D8F9',
      supportSecondary: '#F50040',
      neutralStrongest: '#FFFFFF',
      neutralStronger: '#F2F4F8',
      neutralStrong: '#E4E7EC',
      neutralMedium: '#8F8F9A',
      neutralSmooth: '#353546',
      neutralSmoother: '#23242F',
      neutralSmoothest: '#13141B',
      feedbackSuccessPositive: '#1DC072',
      feedbackWarning: '#DEA921',
      feedbackErrorNegative: '#C21D4F',
    })
  })

  it('keeps the receiver’s colours that are not given', () => {
    // Starting from the dark set shows that the base colours come from the receiver: `baseText`
    // stays white rather than the light set's #111111.
    const copy = NvThemeData.copyWith(NvThemeData.dark, '#FF0000')
    expect(copy).toEqual({ ...NvThemeData.dark, primary: '#FF0000' })
  })
})

describe('the kit theme in the view tree', () => {
  // Given to the provider as its light set only, so the dark case must show the default dark
  // primary, #01E59B.
  const custom = NvThemeData.copyWith(NvThemeData.light, '#029D60')
  function Probe() {
    const provider = useProviderTheme()
    const set = useNvTheme()
    return (
      <span data-testid="probe">
        {provider.isLight ? 'light' : 'dark'} {set.primary} {set.baseText}
      </span>
    )
  }

  // With no kit provider above, the hook builds a default `NvTheme` for the brightness the tokens
  // report, which is light here.
  it('falls back to the default sets below no provider', () => {
    render(<Probe />)
    expect(screen.getByTestId('probe')).toHaveTextContent('light #01E59B #111111')
  })

  it.each([
    ['light', ThemeRepository.tallyraLight, 'light #029D60 #111111'],
    ['dark', ThemeRepository.mirevoDark, 'dark #01E59B #FFFFFF'],
  ])('follows a %s application theme', (_name, preset, text) => {
    const theme = ThemeManager.createTheme(preset, (t) => t)
    render(
      <TokensProvider theme={theme}>
        <NvThemeProvider themeLight={custom}>
          <Probe />
        </NvThemeProvider>
      </TokensProvider>,
    )
    // The first word comes from `isLight` and the colours from the set in force, so both must have
    // followed the same brightness.
    expect(screen.getByTestId('probe')).toHaveTextContent(text)
  })
})
