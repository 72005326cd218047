/*
 * Tests the badge at two levels: first the pure function that picks the initial, including an
 * accented letter and the empty text, then the rendered markup, found through its accessible name.
 */
import { render, screen } from '@testing-library/react'
import { describe, expect, it } from 'vitest'
import { defaultAppTheme, ThemeTokens } from '#medusel/index.ts'
import { RecurrenceType, recurrenceTypeLabel } from './recurrence_type.tsx'

describe('recurrenceTypeLabel', () => {
  it.each([
    ['Mensal', 'M'],
    ['semanal', 's'],
    ['Única', 'Ú'],
    ['', ''],
  ])('%j shows %j', (text, label) => {
    expect(recurrenceTypeLabel(text)).toBe(label)
  })
})

describe('RecurrenceType', () => {
  it('draws the initial and the ring in the warning colour, named by the full type', () => {
    // Read from the theme's tokens rather than written as a literal, so the test follows a palette
    // change.
    const warning = ThemeTokens.tokenColors(defaultAppTheme()).feedbackWarning
    const { container } = render(<RecurrenceType text="Mensal" />)
    const badge = screen.getByRole('img', { name: 'Mensal' })
    const letter = badge.querySelector('span')!
    expect(letter).toHaveTextContent('M')
    expect(letter).toHaveStyle({ fontSize: '10px', fontWeight: '600', color: warning })
    expect(container.querySelector('ellipse')).toHaveAttribute('stroke', warning)
  })
})
