/*
 * Follows CategoryIcon through its loading, loaded and fallback states, read from the data-state
 * attribute. Load and error events are fired by hand on the img. Loaded pictures are remembered
 * across renders, so the load and failure cases use different addresses.
 */
import { fireEvent, render } from '@testing-library/react'
import { describe, expect, it } from 'vitest'
import { CategoryIcon } from './category_icon.tsx'

// The rule that draws the class's picture, as the page's sheets hold it.
function pictureOf(element: Element): string | undefined {
  for (const sheet of document.styleSheets) {
    for (const rule of sheet.cssRules) {
      if (!(rule instanceof CSSStyleRule)) continue
      // Dropping the leading dot leaves a bare class name only for single-class selectors. A
      // compound one such as .a.b becomes a.b, which no class list contains, so the pixel rule is
      // passed over and the address rule is found.
      const name = rule.selectorText.slice(1)
      if (element.classList.contains(name) && rule.style.backgroundImage !== '') {
        return rule.style.backgroundImage
      }
    }
  }
  return undefined
}

describe('CategoryIcon', () => {
  it('shows the spinner until the picture loads, then draws it as its circle, at once the next time', () => {
    const url = 'https://icons.example/mercado.svg'
    const first = render(<CategoryIcon urlIcon={url} color="#00A671" testId="icon" />)
    const loading = first.getByTestId('icon')
    expect(loading.dataset.state).toBe('loading')
    fireEvent.load(loading.querySelector('img')!)

    const loaded = first.getByTestId('icon')
    expect(loaded.dataset.state).toBe('loaded')
    // Once loaded, the picture is the span's background, so neither the img nor the spinner
    // remains.
    expect(loaded.childElementCount).toBe(0)
    expect(pictureOf(loaded)).toBe(`url("${url}")`)
    expect(loaded.style.backgroundColor).toBe('rgb(0, 166, 113)')

    // Another row with the same address: one circle, no picture element waiting to load.
    const again = render(<CategoryIcon urlIcon={url} color="#E97F0D" size={18} testId="again" />)
    const next = again.getByTestId('again')
    expect(next.dataset.state).toBe('loaded')
    expect(next.querySelector('img')).toBeNull()
    // Size 18 is set inline; the default 24 comes from a class and would leave these style values
    // empty.
    expect([next.style.width, next.style.height]).toEqual(['18px', '18px'])
  })

  it.each([
    ['no address', undefined],
    ['an address that is not http(s)', 'javascript:alert(1)'],
  ])('shows the fallback for %s', (_case, url) => {
    const { getByTestId } = render(<CategoryIcon urlIcon={url} color="#00A671" testId="icon" />)
    expect(getByTestId('icon').dataset.state).toBe('fallback')
  })

  it('falls back when the picture fails, and tries again on a new view', () => {
    const url = 'https://icons.example/broken.svg'
    const { getByTestId, unmount } = render(
      <CategoryIcon urlIcon={url} color="#00A671" testId="icon" />,
    )
    fireEvent.error(getByTestId('icon').querySelector('img')!)
    expect(getByTestId('icon').dataset.state).toBe('fallback')
    unmount()
    // A failure is not kept the way a finished load is, so a fresh mount starts from loading
    // again.
    const again = render(<CategoryIcon urlIcon={url} color="#00A671" testId="icon" />)
    expect(again.getByTestId('icon').dataset.state).toBe('loading')
  })
})
