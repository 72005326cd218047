/*
 * Renders the two card components and the row of choices, then checks what reaches the DOM: inline
 * styles for the cards, `aria-pressed` and the tap callback for the row. No theme provider is
 * mounted, so the expected fills are those the theme hooks give without one.
 */
import { render, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { describe, expect, it, vi } from 'vitest'
import { NvCard } from './nv_card.tsx'
import { NvCardStyle } from './nv_card_style.ts'
import { NvCardWidget } from './nv_card_widget.tsx'
import { NvListButtonHorizontalWidget } from './nv_list_button_horizontal_widget.tsx'

describe('cards', () => {
  // The default style has no colour, so the first two rows show each card's own theme fallback.
  // The others check the order role, then colour, then theme. No row sets a radius, hence 5px
  // throughout.
  it.each([
    ['NvCardWidget, default style', NvCardWidget, NvCardStyle.default, 'rgb(242, 244, 248)'],
    ['NvCard, default style', NvCard, NvCardStyle.default, 'rgb(35, 36, 47)'],
    [
      'NvCardWidget, a role over a colour',
      NvCardWidget,
      NvCardStyle.create({ color: '#FF0000', colorTheme: { enumColor: 'primary' } }),
      'rgb(1, 229, 155)',
    ],
    [
      'NvCard, a role over a colour',
      NvCard,
      NvCardStyle.create({ color: '#FF0000', colorTheme: { enumColor: 'primary' } }),
      'rgb(1, 229, 155)',
    ],
    ['NvCard, a colour', NvCard, NvCardStyle.create({ color: '#FF0000' }), 'rgb(255, 0, 0)'],
  ])('%s', (_name, Card, style, fill) => {
    render(
      <Card testId="c" style={style}>
        x
      </Card>,
    )
    expect(screen.getByTestId('c')).toHaveStyle({ background: fill, borderRadius: '5px' })
  })

  it('insets the content of an NvCard by 10 and not that of an NvCardWidget', () => {
    render(
      <>
        <NvCard testId="a">x</NvCard>
        <NvCardWidget testId="b">y</NvCardWidget>
      </>,
    )
    expect(screen.getByTestId('a')).toHaveStyle({ padding: '10px' })
    // The style record carries the default padding of 10 here too, but this card never applies it.
    expect(screen.getByTestId('b').style.padding).toBe('')
  })
})

describe('NvListButtonHorizontalWidget', () => {
  const labels = ['Hoje', 'Semana', 'Mês']

  // With three labels, 3 is one past the last index and -1 lies before the first, so neither marks
  // an item.
  it.each([
    [1, ['false', 'true', 'false']],
    [3, ['false', 'false', 'false']],
    [-1, ['false', 'false', 'false']],
  ])('with selected index %i marks %j', (selectedIndex, pressed) => {
    render(
      <NvListButtonHorizontalWidget
        labels={labels}
        selectedIndex={selectedIndex}
        onTap={() => {}}
      />,
    )
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-pressed'))).toEqual(
      pressed,
    )
  })

  it('reports the index of the tapped item', async () => {
    const onTap = vi.fn()
    render(<NvListButtonHorizontalWidget labels={labels} selectedIndex={0} onTap={onTap} />)
    // 'Mês' is the third label, so its index is 2.
    await userEvent.click(screen.getByRole('button', { name: 'Mês' }))
    expect(onTap).toHaveBeenCalledWith(2)
  })
})
