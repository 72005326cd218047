/*
 * Checks the whole-screen loader through `lazyPage`, which shows it while a page's code is
 * pending. One case holds the load open and finishes it by hand; the other preloads the code
 * first.
 */
import { act, render, screen } from '@testing-library/react'
import type { ReactNode } from 'react'
import { describe, expect, it } from 'vitest'
import { lazyPage } from '../infra/lazy_page.tsx'

describe('LoadFullPage', () => {
  it('fills the screen with a spinner and no controls while a lazy page loads', async () => {
    // Starts as a no-op and becomes the promise's `resolve` once the lazy page asks for its code,
    // so the test decides when loading ends.
    let loaded: (page: () => ReactNode) => void = () => {}
    const Page = lazyPage<object>(
      () =>
        new Promise((resolve) => {
          loaded = resolve
        }),
    )
    render(<Page />)

    const loader = await screen.findByTestId('loadPage')
    expect(loader).toHaveStyle({ background: '#FFFFFF' })
    expect(loader).toContainElement(screen.getByRole('progressbar'))
    expect(screen.queryAllByRole('button')).toEqual([])

    act(() => loaded(() => <p>extrato</p>))
    expect(await screen.findByText('extrato')).toBeInTheDocument()
    expect(screen.queryByTestId('loadPage')).toBeNull()
  })

  it('is not drawn for a lazy page whose code is already there, not even for a frame', async () => {
    const Page = lazyPage<object>(() => Promise.resolve(() => <p>extrato</p>))
    await Page.preload()
    render(<Page />)
    // `getByText` does not wait, so a loader drawn even for the first frame would fail here.
    expect(screen.getByText('extrato')).toBeInTheDocument()
    expect(screen.queryByTestId('loadPage')).toBeNull()
  })
})
