/*
 * Checks the address filter alone through a table of inputs, then the rendered component, which
 * draws a frame for an https address and an empty box otherwise.
 */
import { render } from '@testing-library/react'
import { describe, expect, it } from 'vitest'
import { NVWebView } from './nv_web_view.tsx'
import { safeWebViewUrl } from './safe_web_view_url.ts'

describe('safeWebViewUrl', () => {
  it.each([
    ['https://ajuda.exemplo.com.br/faq?x=1', 'https://ajuda.exemplo.com.br/faq?x=1'],
    ['  HTTPS://Exemplo.com  ', 'https://exemplo.com/'],
    ['http://exemplo.com', undefined],
    ['javascript:alert(1)', undefined],
    ['data:text/html,<script>alert(1)</script>', undefined],
    ['//exemplo.com/pagina', undefined],
    ['/ajuda', undefined],
    ['https://', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%j → %j', (url, expected) => {
    expect(safeWebViewUrl(url)).toBe(expected)
  })
})

describe('NVWebView', () => {
  it('draws an https page in a frame that runs no scripts', () => {
    const { container } = render(<NVWebView url="https://exemplo.com/termos" />)
    const frame = container.querySelector('iframe')!
    expect(frame).toHaveAttribute('src', 'https://exemplo.com/termos')
    // Read with getAttribute because a missing attribute gives null: a frame that lost its sandbox
    // fails here, as does one that gained a token.
    expect(frame.getAttribute('sandbox')).toBe('')
    expect(frame).toHaveAttribute('referrerpolicy', 'no-referrer')
  })

  it.each([undefined, 'http://exemplo.com', 'javascript:alert(1)'])(
    'draws no frame for %j and takes no space',
    (url) => {
      const { container } = render(<NVWebView url={url} />)
      expect(container.querySelector('iframe')).toBeNull()
      // A refused address still renders one element, so rendering nothing would fail here too.
      expect(container.firstElementChild).toHaveStyle({ width: '0px', height: '0px' })
    },
  )
})
