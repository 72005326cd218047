import { render, screen } from '@testing-library/react'
import { afterEach, expect, it, vi } from 'vitest'
import { InstitutionLogo } from './institution_logo.tsx'

afterEach(() => vi.restoreAllMocks())

it('a logo that failed before the form was on the page shows the bank icon, not a ring', () => {
  // The browser settled the picture (from its cache) while React was still drawing the form.
  vi.spyOn(HTMLImageElement.prototype, 'complete', 'get').mockReturnValue(true)
  vi.spyOn(HTMLImageElement.prototype, 'naturalWidth', 'get').mockReturnValue(0)
  const { container } = render(<InstitutionLogo url="https://logos.tallyra.example/banks/33.svg" />)
  expect(screen.queryByRole('progressbar')).toBeNull()
  expect(container.querySelector('img')).toBeNull()
})
