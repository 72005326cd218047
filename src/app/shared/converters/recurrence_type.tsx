import type { CSSProperties } from 'react'
import { textStyleCss, useTokenColors, useTokenTexts } from '#medusel/index.ts'

/** The badge's box, in px: a ring this wide with the type's initial inside. */
const badgeSize = 17

/** The letter a recurrence type shows: its first character ("Mensal" gives "M"). */
export function recurrenceTypeLabel(text: string): string {
  const first = text.codePointAt(0)
  return first === undefined ? '' : String.fromCodePoint(first)
}

const box: CSSProperties = {
  position: 'relative',
  display: 'inline-flex',
  alignItems: 'center',
  justifyContent: 'center',
  width: badgeSize,
  height: badgeSize,
  flex: 'none',
}

const ring: CSSProperties = { position: 'absolute', inset: 0 }

/**
 * The small badge of a repeating card transaction: the recurrence type's initial in a ring, both
 * in the warning colour. An empty type draws the ring alone. The full type is its accessible name.
 */
export function RecurrenceType({ text }: { readonly text: string }) {
  const colors = useTokenColors()
  const texts = useTokenTexts()
  const color = colors.feedbackWarning
  return (
    <span role="img" aria-label={text} title={text} style={box}>
      <span aria-hidden="true" style={textStyleCss(texts.bodyXSSemiBold, color)}>
        {recurrenceTypeLabel(text)}
      </span>
      <svg
        aria-hidden="true"
        width={badgeSize}
        height={badgeSize}
        viewBox="0 0 17 17"
        fill="none"
        style={ring}
      >
        <ellipse cx="8.5" cy="8.5" rx="7.75" ry="7.75" stroke={color} strokeWidth="1.5" />
      </svg>
    </span>
  )
}
