/*
 * Checks that useOnceEffect runs once per mounted view and set of deps, although StrictMode
 * repeats effects on mounting.
 */
import { render } from '@testing-library/react'
import { StrictMode } from 'react'
import { describe, expect, it } from 'vitest'
import { useOnceEffect } from './use_once_effect.ts'

function Loader({ id, runs }: { readonly id: string; readonly runs: string[] }) {
  // `runs` stays the same array across rerenders, so only a changed `id` makes the deps differ.
  useOnceEffect(() => void runs.push(id), [id, runs])
  return null
}

describe('useOnceEffect', () => {
  it('runs once under the development double mount, again for new deps and a new view', () => {
    const runs: string[] = []
    const view = (id: string) => (
      <StrictMode>
        <Loader id={id} runs={runs} />
      </StrictMode>
    )
    const { rerender, unmount } = render(view('a'))
    expect(runs).toEqual(['a'])
    rerender(view('a'))
    expect(runs).toEqual(['a'])
    rerender(view('b'))
    expect(runs).toEqual(['a', 'b'])
    // Unmounting drops the ref that holds the last deps, so the same id runs again.
    unmount()
    render(view('b'))
    expect(runs).toEqual(['a', 'b', 'b'])
  })
})
