/*
 * Pins down how a button gets its colours, what the style presets hold, and what a click does. The
 * colour cases call nvButtonColors directly with a light theme, while the last group renders
 * NvButton and drives it as a user would. Several cases exist to show that a preset is known by
 * identity, not by equal fields.
 */
import { render, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { describe, expect, it, vi } from 'vitest'
import { NvWidgetUtil } from '../layout/nv_widget_util.ts'
import { NvTheme } from '../theme/nv_theme.ts'
import { nvButtonColors, NvButton } from './nv_button.tsx'
import { NvButtonStyle } from './nv_button_style.ts'

const theme = new NvTheme('light')
const T = '#00000000'
/**
 * The light theme's primary at 0.3 opacity: 0.3 × 255 is 76.5, rounded to 77, which is 4D in hex.
 */
const faint = '#01E59B4D'

describe('nvButtonColors', () => {
  // The first disabled pair differs only in whether a style was passed: without one the border is
  // transparent, with the default constant it is faint. Both get the neutral label, because the
  // default constant is not among the presets.
  it.each([
    [
      'no style, enabled',
      undefined,
      true,
      { fill: '#01E59B', border: '#01E59B', label: '#FFFFFF' },
    ],
    ['no style, disabled', undefined, false, { fill: faint, border: T, label: '#F2F4F8' }],
    [
      'default constant, disabled',
      NvButtonStyle.default,
      false,
      { fill: faint, border: faint, label: '#F2F4F8' },
    ],
    [
      'outline, enabled',
      NvButtonStyle.outline,
      true,
      { fill: T, border: '#01E59B', label: '#01E59B' },
    ],
    ['outline, disabled', NvButtonStyle.outline, false, { fill: T, border: faint, label: faint }],
    [
      'outlineSmall, disabled',
      NvButtonStyle.outlineSmall,
      false,
      { fill: T, border: faint, label: faint },
    ],
    ['rounded, disabled', NvButtonStyle.rounded, false, { fill: T, border: faint, label: faint }],
    ['text, disabled', NvButtonStyle.text, false, { fill: T, border: faint, label: faint }],
    ['text, enabled', NvButtonStyle.text, true, { fill: T, border: T, label: '#01E59B' }],
    // An equal copy of a preset is not the preset.
    [
      'copy of outline, disabled',
      { ...NvButtonStyle.outline },
      false,
      { fill: T, border: faint, label: '#F2F4F8' },
    ],
    [
      'chip with a disabled text colour',
      NvButtonStyle.copyWith(NvButtonStyle.outline, {
        borderSideColor: '#E4E7EC',
        minWidth: 104,
        textDisabledColor: '#8F8F9A',
      }),
      false,
      { fill: T, border: faint, label: '#8F8F9A' },
    ],
  ] as [string, NvButtonStyle | undefined, boolean, object][])(
    '%s',
    (_name, style, enabled, colors) => {
      expect(nvButtonColors(style, enabled, theme)).toEqual(colors)
    },
  )

  it('resolves the role of an outline against the theme in force (the role beats textColor)', () => {
    // Only primary changes. The outline preset still carries its fixed textColor, so a label of
    // #ABCDEF can only have come from the theme role.
    const dark = new NvTheme('dark', {
      themeDark: { ...new NvTheme('dark').theme, primary: '#ABCDEF' },
    })
    expect(nvButtonColors(NvButtonStyle.outline, true, dark).label).toBe('#ABCDEF')
  })
})

describe('NvButtonStyle', () => {
  it('has the default field values', () => {
    expect(NvButtonStyle.default).toMatchObject({
      borderRadius: 10,
      borderSideWidth: 2,
      minWidth: Infinity,
      height: 45,
      materialTapTargetSize: 'padded',
      textStyle: { fontFamily: 'Metropolis', fontSize: 16, height: 1.5, fontWeight: 500 },
    })
  })

  it('gives the small preset its size and label', () => {
    expect(NvButtonStyle.outlineSmall).toMatchObject({
      borderSideWidth: 1,
      minWidth: 113,
      height: 34,
      textStyle: { fontSize: 14, height: 1.5, fontWeight: 600 },
    })
  })

  it('makes the chip form: receiver fill and border width, corners 16, height 28, 12 / 1.7 / 600', () => {
    // Starts from a preset 113 wide and 34 high, so the 124 and 28 expected below show which
    // values the chip replaces, while the border width of 1 shows what it keeps.
    const chip = NvButtonStyle.copyWith(NvButtonStyle.outlineSmall, {
      borderSideColor: '#E4E7EC',
      minWidth: 124,
      textDisabledColor: undefined,
    })
    expect(chip).toMatchObject({
      backgroundColor: T,
      borderSideWidth: 1,
      borderSideColor: '#E4E7EC',
      minWidth: 124,
      borderRadius: 16,
      height: 28,
      textStyle: { fontSize: 12, height: 1.7, fontWeight: 600 },
      textColorTheme: { enumColor: 'primary' },
    })
    // create drops undefined inputs, so a disabled chip made this way falls through to the theme's
    // neutral label colour.
    expect(chip.textDisabledColor).toBeUndefined()
  })
})

describe('NvButton', () => {
  it('calls the handler, then tells the kit utility', async () => {
    const order: string[] = []
    // The mock stands in for the real notification and writes to the same array as the handler,
    // which makes the order of the two calls visible.
    const notify = vi.spyOn(NvWidgetUtil.instance, 'notifyPressed').mockImplementation(() => {
      order.push('notified')
    })
    render(<NvButton text="Salvar" onPressed={() => order.push('pressed')} />)
    await userEvent.click(screen.getByRole('button', { name: 'Salvar' }))
    expect(order).toEqual(['pressed', 'notified'])
    expect(notify).toHaveBeenCalledOnce()
  })

  it('is disabled without a handler', () => {
    render(<NvButton text="Salvar" />)
    expect(screen.getByRole('button', { name: 'Salvar' })).toBeDisabled()
  })

  it('keeps one utility object', () => {
    // toBe compares identity. The spy in the click test depends on this: NvButton must read the
    // very object that was spied on.
    expect(NvWidgetUtil.instance).toBe(NvWidgetUtil.instance)
  })
})
