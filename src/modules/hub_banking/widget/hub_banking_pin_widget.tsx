/*
 * Reads a short code through one real input that lies invisible over six drawn boxes. The input
 * takes the taps, the keyboard and the autofill, and the boxes only mirror its value and are
 * hidden from screen readers, which get the label instead. Each change is cleaned, stored for
 * drawing and, once complete, compared with the last code handed over.
 */
import { useRef, useState, type ReactNode } from 'react'
import { useTokenColors } from '#medusel/index.ts'

export const PIN_LENGTH = 6

/**
 * A code of exactly six characters drawn as six boxes; typing or pasting the sixth hands the code
 * over once (again only after it changed). What is typed is never logged.
 */
export function HubBankingPinWidget({
  onCompleted,
  keyboard,
  label,
}: {
  /**
   * Gets a string of exactly PIN_LENGTH characters without whitespace.
   */
  readonly onCompleted: (code: string) => void
  /**
   * Picks the on-screen keyboard only. Letters that are typed or pasted pass through even with
   * 'number', so the receiver must not count on digits.
   */
  readonly keyboard: 'number' | 'text'
  readonly label: string
}): ReactNode {
  const colors = useTokenColors()
  const [value, setValue] = useState('')
  // A ref and not state: the handler needs the new value at once, and changing it should draw
  // nothing.
  const sent = useRef<string | null>(null)
  // Missing characters become empty boxes: "12" gives 1, 2 and four blanks.
  const boxes = Array.from({ length: PIN_LENGTH }, (_, index) => value[index] ?? '')
  return (
    <label style={{ position: 'relative', display: 'block', padding: 8 }}>
      <span
        style={{
          position: 'absolute',
          width: 1,
          height: 1,
          overflow: 'hidden',
          clipPath: 'inset(50%)',
        }}
      >
        {label}
      </span>
      <input
        data-testid="hubPinField"
        value={value}
        inputMode={keyboard === 'number' ? 'numeric' : 'text'}
        autoComplete="one-time-code"
        autoCapitalize="none"
        spellCheck={false}
        maxLength={PIN_LENGTH}
        onChange={(event) => {
          const next = event.target.value.replace(/\s/g, '').slice(0, PIN_LENGTH)
          setValue(next)
          if (next.length < PIN_LENGTH) {
            // Forgetting the code here lets the same one go out again after a deletion: 123456,
            // then 12345, then 123456 calls onCompleted twice.
            sent.current = null
            return
          }
          if (sent.current === next) return
          sent.current = next
          onCompleted(next)
        }}
        style={{
          position: 'absolute',
          inset: 0,
          width: '100%',
          height: '100%',
          opacity: 0,
          border: 'none',
          fontSize: 16,
        }}
      />
      <span
        aria-hidden="true"
        style={{ display: 'flex', justifyContent: 'space-between', pointerEvents: 'none' }}
      >
        {boxes.map((char, index) => (
          <span
            key={index}
            data-part="pin-box"
            style={{
              width: 48,
              height: 48,
              borderRadius: 8,
              border: `2px solid ${colors.neutralStrong}`,
              boxSizing: 'border-box',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              fontWeight: 700,
              fontSize: 20,
              color: '#43A047',
              transition: 'opacity 300ms',
            }}
          >
            {char}
          </span>
        ))}
      </span>
    </label>
  )
}
