/*
 * Checks how state sets turn into colours, for selections and for card links, and how the tag and
 * the selection react to taps. The colour tables run against the default theme, so changing one of
 * the theme colours they use means updating the expected values here. The tap case renders both
 * components with fixed props and clicks each once.
 */
import { render, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { describe, expect, it, vi } from 'vitest'
import { CardMaterialLinkState } from '../card/card_material_link_state.ts'
import type { MeduselState } from '../layout/medusel_state.ts'
import { defaultAppTheme } from '../theme/default_theme.ts'
import { MduTag } from '../tag/mdu_tag.tsx'
import { MduSelection, selectionStates } from './mdu_selection.tsx'
import { SelectionState } from './selection_state.ts'

/**
 * Expected wherever a fill or border should be invisible; the border keeps its width of 1 even
 * then.
 */
const T = '#00000000'

describe('SelectionState', () => {
  it.each([
    [true, true, { fill: '#029D60', textColor: '#FFFFFF', border: { width: 1, color: T } }],
    [false, true, { fill: T, textColor: '#13141B', border: { width: 1, color: '#E4E7EC' } }],
    [false, false, { fill: T, textColor: '#E4E7EC', border: { width: 1, color: '#E4E7EC' } }],
    // Selected without activated still reads as not activated.
    [true, false, { fill: T, textColor: '#E4E7EC', border: { width: 1, color: '#E4E7EC' } }],
  ])('selected %s, activated %s', (selected, activated, look) => {
    // Goes through selectionStates rather than a hand-built set, so each row covers the flag
    // mapping and the colour choice together.
    const states = selectionStates(selected, activated)
    expect(new SelectionState(defaultAppTheme()).resolve(states)).toEqual(look)
  })
})

describe('CardMaterialLinkState', () => {
  // An error wins even next to 'selected', while an empty set or 'success' gives back the base
  // colour passed to the constructor.
  it.each([
    [[], '#353546'],
    [['error'], '#C21D4F'],
    [['selected', 'error'], '#C21D4F'],
    [['success'], '#353546'],
  ] as [MeduselState[], string][])('resolves %j to %s', (states, color) => {
    expect(new CardMaterialLinkState(defaultAppTheme(), '#353546').resolve(new Set(states))).toBe(
      color,
    )
  })
})

describe('taps', () => {
  it('only call the callback: the look stays until the screen rebuilds', async () => {
    const onTag = vi.fn()
    const onSelection = vi.fn()
    render(
      <>
        <MduTag text="Receitas" selected={false} onTap={onTag} />
        <MduSelection text="Mais recentes" selected={false} activated onTap={onSelection} />
      </>,
    )
    const tag = screen.getByRole('button', { name: 'Receitas' })
    const selection = screen.getByRole('button', { name: 'Mais recentes' })
    await userEvent.click(tag)
    await userEvent.click(selection)
    expect(onTag).toHaveBeenCalledOnce()
    expect(onSelection).toHaveBeenCalledOnce()
    // The props never changed, so 'true' here would mean the component had flipped itself.
    expect(tag).toHaveAttribute('aria-pressed', 'false')
    expect(selection).toHaveAttribute('aria-pressed', 'false')
  })
})
