/*
 * Checks how the text styles, the two text components and the icon come out once rendered. The
 * colour cases compare computed styles, because a style without a colour must pick up the theme's
 * base text colour. Without a provider the components fall back to a light theme; the dark one is
 * supplied through `TokensProvider`.
 */
import { render, screen } from '@testing-library/react'
import { describe, expect, it } from 'vitest'
import { TokensProvider } from '#medusel/theme/context_tokens.tsx'
import { ThemeManager } from '#medusel/theme/theme_manager.ts'
import { ThemeRepository } from '#medusel/tokens/theme_repository.ts'
import { NvIcon } from '../icon/nv_icon.tsx'
import { NvRichText } from './nv_rich_text.tsx'
import { NvText } from './nv_text.tsx'
import { NvTextSpan } from './nv_text_span.ts'
import { NvTextStyle } from './nv_text_style.ts'

/**
 * Has no colour on purpose: the theme cases depend on it.
 */
const body = NvTextStyle.create({ fontSize: 16, height: 1.5, fontWeight: 400 })
const dark = ThemeManager.createTheme(ThemeRepository.mirevoDark, (t) => t)

describe('NvTextStyle', () => {
  it('copies with a colour or without one, always start-aligned', () => {
    const centred = NvTextStyle.create({
      fontSize: 12,
      height: 1.7,
      fontWeight: 600,
      color: '#C21D4F',
      textAlign: 'center',
    })
    // The copy keeps size, height and weight, but the centring is lost.
    expect(NvTextStyle.copyWith(centred, '#111111')).toEqual({
      ...centred,
      color: '#111111',
      textAlign: 'start',
    })
    // The key itself must be absent; a `color` key holding undefined would fail here.
    expect(NvTextStyle.copyWith(centred)).not.toHaveProperty('color')
  })
})

describe('NvText', () => {
  it('takes the base text colour of the kit theme when its style has none', () => {
    const { rerender } = render(<NvText testId="t" text="Olá" style={body} />)
    expect(screen.getByTestId('t')).toHaveStyle({ color: 'rgb(17, 17, 17)' })
    // The same text and style are drawn again under the dark theme, so the provider alone accounts
    // for the change from #111111 to white.
    rerender(
      <TokensProvider theme={dark}>
        <NvText testId="t" text="Olá" style={body} />
      </TokensProvider>,
    )
    expect(screen.getByTestId('t')).toHaveStyle({ color: 'rgb(255, 255, 255)' })
  })

  it('draws start-aligned even when the style says otherwise', () => {
    // The alignment is put directly into the style object, so the component itself has to override
    // it, while the colour passes through.
    render(
      <NvText testId="t" text="Olá" style={{ ...body, textAlign: 'center', color: '#C21D4F' }} />,
    )
    expect(screen.getByTestId('t')).toHaveStyle({ textAlign: 'start', color: 'rgb(194, 29, 79)' })
  })

  it('is an empty box without text', () => {
    render(<NvText testId="t" style={body} />)
    expect(screen.getByTestId('t')).toBeEmptyDOMElement()
    expect(screen.getByTestId('t')).toHaveStyle({ width: '0px', height: '0px' })
  })
})

describe('NvRichText', () => {
  it('draws uncoloured runs at 16 / 1.5 / 400 in the base text colour', () => {
    // The first run has no colour and must inherit the base one; the second brings its own weight
    // and green.
    render(
      <NvRichText
        testId="r"
        children={[
          NvTextSpan('Total ', body),
          NvTextSpan('R$ 10,00', { ...body, fontWeight: 700, color: '#029D60' }),
        ]}
      />,
    )
    const rich = screen.getByTestId('r')
    expect(rich).toHaveStyle({ fontSize: '16px', fontWeight: '400', color: 'rgb(17, 17, 17)' })
    expect(rich).toHaveTextContent('Total R$ 10,00')
    expect(screen.getByText('R$ 10,00')).toHaveStyle({
      fontWeight: '700',
      color: 'rgb(2, 157, 96)',
    })
  })
})

describe('NvIcon', () => {
  // Each row holds a label for the test name, the icon's props, and the expected `data-part`, with
  // null for no content.
  it.each([
    [
      'an image over an icon',
      { icon: 'close', asset: 'lib/assets/svg/account_balance.svg' },
      'asset',
    ],
    ['an icon when the image path is empty', { icon: 'close', asset: '' }, 'icon'],
    ['nothing', {}, null],
  ])('shows %s', (_name, props, part) => {
    render(<NvIcon testId="i" {...props} />)
    // The test id sits on the outer element; the part and its size belong to the first child.
    const content = screen.getByTestId('i').firstElementChild as HTMLElement
    // `getAttribute` answers null for a missing attribute, so the null row checks that no part is
    // marked.
    expect(content.getAttribute('data-part')).toBe(part)
    if (part === null) expect(content).toHaveStyle({ width: '0px', height: '0px' })
    else expect(content).toHaveStyle({ width: '24px', height: '24px' })
  })
})
