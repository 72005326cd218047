/*
 * Renders a typed line and checks two things: its characters come out unchanged, and only the
 * expected part sits in `bdi` elements. Each row gives a line, its lead and the isolated texts,
 * where an empty list means plain text.
 */
import { render } from '@testing-library/react'
import { describe, expect, it } from 'vitest'
import { UserTextLine } from './user_text.tsx'

// U+202E opens a right-to-left override; U+2067 a right-to-left isolate; U+200F is a mark.
describe('UserTextLine', () => {
  it.each([
    ['a left-to-right lead', 'Mercado | Crédito', 'Mercado', []],
    ['no lead', 'Outros | Crédito', null, []],
    ['digits and signs', 'Casa & 2º | Débito', 'Casa & 2º', []],
    ['a Hebrew lead', 'שוק | Crédito', 'שוק', ['שוק']],
    ['an Arabic lead', 'سوق | Débito', 'سوق', ['سوق']],
    ['an override left open', '\u202eMercado | Crédito', '\u202eMercado', ['\u202eMercado']],
    ['an isolate left open', 'Pet\u2067 | Ganho', 'Pet\u2067', ['Pet\u2067']],
    ['a mark', 'Lazer\u200f | Débito', 'Lazer\u200f', ['Lazer\u200f']],
    ['a line not led by its lead', 'سوق | Débito', 'Mercado', ['سوق | Débito']],
  ])('with %s isolates just what could reorder the rest', (_case, line, lead, isolated) => {
    const { container } = render(<UserTextLine line={line} lead={lead} />)
    expect(container.textContent).toBe(line)
    // With lead "Mercado", the line "سوق | Débito" does not start with it, so the whole line lands
    // in one `bdi`.
    expect([...container.querySelectorAll('bdi')].map((bdi) => bdi.textContent)).toEqual(isolated)
  })
})
