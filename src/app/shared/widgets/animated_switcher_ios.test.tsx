/*
 * Checks that the switcher tells steps apart by their key and paints a background behind each one.
 * The steps are plain paragraphs whose key alone decides between a redraw and a switch.
 */
import { render, screen } from '@testing-library/react'
import { describe, expect, it } from 'vitest'
import { AnimatedSwitcherIos } from './animated_switcher_ios.tsx'

describe('AnimatedSwitcherIos', () => {
  it('swaps the step for a new key and redraws the same step in place', () => {
    const { rerender } = render(<AnimatedSwitcherIos child={<p key={1}>passo 1</p>} />)
    // The element is new but its key is still 1, so the content is replaced without a leaving
    // step.
    rerender(<AnimatedSwitcherIos child={<p key={1}>passo 1 revisto</p>} />)
    expect(screen.getByText('passo 1 revisto')).toBeInTheDocument()
    rerender(<AnimatedSwitcherIos reverse child={<p key={2}>passo 2</p>} />)
    // Without motion the old step goes at once.
    expect(screen.getByText('passo 2')).toBeInTheDocument()
    expect(screen.queryByText(/passo 1/)).toBeNull()
  })

  it('draws each step on a solid background, the given colour first', () => {
    render(<AnimatedSwitcherIos color="#F2F4F8" child={<p key={1}>passo</p>} />)
    // The parent of the step's paragraph is the layer that carries the background.
    expect(screen.getByText('passo').parentElement).toHaveStyle({ background: '#F2F4F8' })
  })
})
