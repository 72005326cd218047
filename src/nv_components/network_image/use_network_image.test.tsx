import { fireEvent, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { useNetworkImage } from './use_network_image.ts'

function Picture({ url }: { readonly url: string | undefined }) {
  const { state, image } = useNetworkImage(url)
  return <img {...image} alt="" data-testid="picture" data-state={state} />
}

const state = () => screen.getByTestId('picture').getAttribute('data-state')

// The element as the browser hands it over: already settled before React attached it, or not.
function settledBefore(complete: boolean, naturalWidth: number) {
  vi.spyOn(HTMLImageElement.prototype, 'complete', 'get').mockReturnValue(complete)
  vi.spyOn(HTMLImageElement.prototype, 'naturalWidth', 'get').mockReturnValue(naturalWidth)
}

afterEach(() => vi.restoreAllMocks())

describe('useNetworkImage', () => {
  it.each([
    ['still on its way', false, 0, 'loading'],
    ['failed before it was attached (its error went to nobody)', true, 0, 'failed'],
    ['drawn before it was attached', true, 24, 'loaded'],
  ])('a picture %s is %s', (_, complete, width, expected) => {
    settledBefore(complete, width)
    render(<Picture url="https://logos.example/bank.svg" />)
    expect(state()).toBe(expected)
  })

  it('settles on its events, starts again for a new address, and fails without one', () => {
    const { rerender } = render(<Picture url="https://logos.example/a.svg" />)
    expect(state()).toBe('loading')
    fireEvent.error(screen.getByTestId('picture'))
    expect(state()).toBe('failed')
    rerender(<Picture url="https://logos.example/b.svg" />)
    expect(state()).toBe('loading')
    fireEvent.load(screen.getByTestId('picture'))
    expect(state()).toBe('loaded')
    rerender(<Picture url={undefined} />)
    expect(state()).toBe('failed')
  })
})
