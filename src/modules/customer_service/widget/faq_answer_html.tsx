import DOMPurify from 'dompurify'
import { useMemo, type MouseEvent, type ReactNode } from 'react'
import { textStyleCss, useTokenColors, useTokenTexts } from '#medusel/index.ts'

// What an answer may hold: text, emphasis, lists, paragraphs, headings and links; nothing that
// runs, loads, embeds, submits or styles.
const ALLOWED_TAGS = [
  'a',
  'b',
  'strong',
  'i',
  'em',
  'u',
  'p',
  'br',
  'ul',
  'ol',
  'li',
  'h1',
  'h2',
  'h3',
  'h4',
  'span',
  'div',
  'small',
  'blockquote',
]
const ALLOWED_ATTR = ['href', 'title']

/** The answer's HTML with everything but the allowed text markup removed. */
export function sanitizeAnswer(html: string): string {
  return DOMPurify.sanitize(html, {
    ALLOWED_TAGS,
    ALLOWED_ATTR,
    ALLOW_DATA_ATTR: false,
    // Only absolute web addresses survive as link targets.
    ALLOWED_URI_REGEXP: /^https?:\/\//i,
  })
}

/**
 * The answer of a question as HTML, sanitised. A tapped link never navigates by itself: its
 * address goes to `onLink`.
 */
export function FaqAnswerHtml({
  html,
  onLink,
}: {
  readonly html: string
  readonly onLink: (href: string) => void
}): ReactNode {
  const texts = useTokenTexts()
  const colors = useTokenColors()
  const clean = useMemo(() => sanitizeAnswer(html), [html])
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const target = event.target
    const link = target instanceof Element ? target.closest('a') : null
    if (link === null) return
    event.preventDefault()
    const href = link.getAttribute('href')
    if (href !== null) onLink(href)
  }
  return (
    <div
      data-testid="faq-answer"
      onClick={onClick}
      style={{
        ...textStyleCss(texts.bodyMDRegular, colors.neutralSmoothest),
        overflowWrap: 'anywhere',
      }}
      // Sanitised just above.
      dangerouslySetInnerHTML={{ __html: clean }}
    />
  )
}
