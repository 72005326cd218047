/*
 * Checks how a network picture's state follows from its address, its element's events and the
 * pictures already loaded. A small view exposes the hook's state as an attribute, while image
 * getters and the global `Image` are replaced where a test must decide what the browser reports.
 * The hook's module keeps its loaded addresses between tests, so the addresses used and the order
 * of cases matter.
 */
import { fireEvent, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { preloadNetworkImages, useNetworkImage } from './use_network_image.ts'

function Picture({ url }: { readonly url: string | undefined }) {
  const { state, image } = useNetworkImage(url)
  return <img {...image} alt="" data-testid="picture" data-state={state} />
}

const state = () => screen.getByTestId('picture').getAttribute('data-state')

// The element as the browser hands it over: already settled before React attached it, or not.
function settledBefore(complete: boolean, naturalWidth: number) {
  // Spied on the prototype because the hook's ref reads the element as React attaches it, before a
  // test could reach the instance.
  vi.spyOn(HTMLImageElement.prototype, 'complete', 'get').mockReturnValue(complete)
  vi.spyOn(HTMLImageElement.prototype, 'naturalWidth', 'get').mockReturnValue(naturalWidth)
}

afterEach(() => vi.restoreAllMocks())

describe('useNetworkImage', () => {
  // All rows share one address, and the last leaves it remembered as loaded. The loading row has
  // to run before it, or it would start as loaded.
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

describe('preloadNetworkImages', () => {
  // The pictures asked for, as the browser's image elements would take them.
  function images() {
    // Holds the live instances, pushed on construction, so properties assigned afterwards can be
    // read here.
    const asked: { src: string; referrerPolicy: string; onload: (() => void) | null }[] = []
    vi.stubGlobal(
      'Image',
      class {
        src = ''
        referrerPolicy = ''
        decoding = ''
        onload: (() => void) | null = null
        constructor() {
          asked.push(this)
        }
      },
    )
    return asked
  }
  afterEach(() => vi.unstubAllGlobals())

  it('asks once for each address; a view of one that has loaded starts loaded, one on its way still loads', () => {
    const asked = images()
    const icon = (name: string) => `https://icons.example/preload-${name}.svg`
    // Four entries give two requests: the undefined one is skipped and the repeated `a` is merged.
    preloadNetworkImages([icon('a'), undefined, icon('b'), icon('a')])
    expect(asked.map((image) => [image.src, image.referrerPolicy])).toEqual([
      [icon('a'), 'no-referrer'],
      [icon('b'), 'no-referrer'],
    ])
    // Only `a` finishes; `b` stays under way, which the second view below relies on.
    asked[0]!.onload?.()
    const { rerender } = render(<Picture url={icon('a')} />)
    expect(state()).toBe('loaded')
    rerender(<Picture url={icon('b')} />)
    expect(state()).toBe('loading')
    // A loaded address is not asked for again.
    preloadNetworkImages([icon('a')])
    expect(asked).toHaveLength(2)
  })
})
