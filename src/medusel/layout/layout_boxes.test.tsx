/*
 * Checks that named spacings, paddings and opacities take their numbers from the theme, first by
 * calling them directly and then through the rendered boxes. Two themes are compared: the default
 * one and a copy whose spacing tokens are doubled, so a size that was hard-coded would fail to
 * change. A third theme without extensions covers the failing lookup.
 */
import { render, screen } from '@testing-library/react'
import { describe, expect, it } from 'vitest'
import type { AppTheme } from '../theme/app_theme.ts'
import { TokensProvider } from '../theme/context_tokens.tsx'
import { defaultAppTheme } from '../theme/default_theme.ts'
import { tokenSpacingStandard } from '../tokens/token_spacing.ts'
import { MduOpacity } from './mdu_opacity.tsx'
import { MduPadding } from './mdu_padding.tsx'
import { MduSpacing } from './mdu_spacing.tsx'
import { MeduselOpacityIntense } from './medusel_opacity.ts'
import {
  MeduselMargens,
  MeduselPaddingInsetLG,
  MeduselPaddingSquishSM,
  MeduselPaddingSquishXS,
} from './medusel_padding.ts'
import { MeduselSpacingInlineSM, MeduselSpacingStackXL } from './medusel_spacing.ts'
import { meduselStateText } from './medusel_state.ts'

// A theme whose spacings are all doubled, to see the boxes follow the theme.
const doubled: AppTheme = (() => {
  const base = defaultAppTheme()
  // Only numbers are doubled. Other entries pass through unchanged, so the copy keeps the `kind`
  // by which theme extensions are told apart.
  const spacing = Object.fromEntries(
    Object.entries(tokenSpacingStandard).map(([k, v]) => [k, typeof v === 'number' ? v * 2 : v]),
  ) as typeof tokenSpacingStandard
  // Replaces the spacing set in place and leaves the other extensions as they are, so differences
  // between the two themes come from spacing alone.
  return {
    ...base,
    extensions: base.extensions.map((s) => (s.kind === 'TokenSpacing' ? spacing : s)),
  }
})()

describe('spacing and padding values', () => {
  it.each([
    [MeduselPaddingInsetLG, { left: 24, top: 24, right: 24, bottom: 24 }],
    [MeduselPaddingSquishXS, { left: 8, top: 4, right: 8, bottom: 4 }],
    [MeduselPaddingSquishSM, { left: 16, top: 8, right: 16, bottom: 8 }],
    [MeduselMargens, { left: 16, top: 0, right: 16, bottom: 0 }],
  ])('resolves insets from the theme (%#)', (padding, insets) => {
    expect(padding.edgeInsets(defaultAppTheme())).toEqual(insets)
  })

  it('keeps the screen margins at 0 top and bottom whatever the tokens say', () => {
    // The sides follow the token, 16 doubled to 32, while top and bottom come from a function that
    // returns 0 and reads no token.
    expect(MeduselMargens.edgeInsets(doubled)).toEqual({ left: 32, top: 0, right: 32, bottom: 0 })
  })

  it('fixes one side of a gap and leaves the other free', () => {
    expect(MeduselSpacingInlineSM.constraints(defaultAppTheme())).toEqual({
      minWidth: 8,
      maxWidth: 8,
      minHeight: 0,
      maxHeight: Infinity,
    })
    expect(MeduselSpacingStackXL.constraints(defaultAppTheme())).toEqual({
      minWidth: 0,
      maxWidth: Infinity,
      minHeight: 64,
      maxHeight: 64,
    })
  })

  it('fails at once on a theme without spacing tokens', () => {
    const bare: AppTheme = { ...defaultAppTheme(), extensions: [] }
    // The theme is looked up when the method is called, not when the constant is made, so the call
    // has to sit inside the function given to `expect`.
    expect(() => MeduselSpacingInlineSM.constraints(bare)).toThrow()
    expect(() => MeduselOpacityIntense.opacity(bare)).toThrow()
  })
})

describe('layout boxes', () => {
  function Boxes() {
    return (
      <>
        <div data-testid="gap">
          <MduSpacing spacing={MeduselSpacingStackXL} />
        </div>
        <MduPadding padding={MeduselPaddingSquishSM}>
          <span data-testid="padded">x</span>
        </MduPadding>
      </>
    )
  }

  it('follows a theme change at the next render, keeping the same boxes', () => {
    const { rerender } = render(<Boxes />)
    // `MduSpacing` takes no test id, so the gap is reached as the first child of a marked wrapper.
    const gap = screen.getByTestId('gap').firstElementChild as HTMLElement
    const padding = screen.getByTestId('padded').parentElement as HTMLElement
    expect(gap).toHaveStyle({ height: '64px' })
    expect(padding).toHaveStyle({ padding: '8px 16px 8px 16px' })
    rerender(
      <TokensProvider theme={doubled}>
        <Boxes />
      </TokensProvider>,
    )
    // Looked up again because the root element changes from `Boxes` to `TokensProvider`: React
    // mounts new elements, and those held from the first render are detached. The gap goes from 64
    // to 128.
    expect(screen.getByTestId('gap').firstElementChild).toHaveStyle({ height: '128px' })
    expect(screen.getByTestId('padded').parentElement).toHaveStyle({
      padding: '16px 32px 16px 32px',
    })
  })

  it('dims with the intense opacity and keeps the content reachable', () => {
    render(
      <MduOpacity opacity={MeduselOpacityIntense}>
        <button type="button">Saldo</button>
      </MduOpacity>,
    )
    // `getByRole` skips elements hidden from the accessibility tree, so finding the button is
    // itself the proof that dimmed content stays reachable.
    const button = screen.getByRole('button', { name: 'Saldo' })
    expect(button.parentElement).toHaveStyle({ opacity: '0.4' })
  })
})

it('writes a state as its enumeration text', () => {
  expect(meduselStateText('error')).toBe('MeduselState.error')
})
