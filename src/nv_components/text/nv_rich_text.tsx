/*
 * Draws a list of styled text runs inside one block that supplies the default font, size and
 * colour.
 */
import { useNvTheme } from '../theme/nv_theme_provider.tsx'
import type { NvTextAlign } from './nv_text_style.ts'
import type { NvTextSpan } from './nv_text_span.ts'

/** Runs of text over a base of 16 / 1.5 / 400 in the theme's base text colour. */
export function NvRichText({
  children,
  textAlign = 'start',
  testId,
}: {
  children: readonly NvTextSpan[]
  textAlign?: NvTextAlign
  testId?: string
}) {
  const theme = useNvTheme()
  // Runs inherit from this outer span by CSS, so a run's own size, weight or colour wins, and
  // whatever it leaves out comes from here.
  return (
    <span
      data-testid={testId}
      style={{
        display: 'block',
        fontFamily: 'Metropolis',
        fontSize: 16,
        lineHeight: 1.5,
        fontWeight: 400,
        color: theme.baseText,
        textAlign,
        overflow: 'hidden',
      }}
    >
      {children.map((span, index) => (
        <span key={index} style={span.style}>
          {span.text}
        </span>
      ))}
    </span>
  )
}
