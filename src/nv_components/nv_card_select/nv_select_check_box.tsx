/*
 * Draws a tick box as a button with the checkbox role and reports the wanted value on a tap. It
 * keeps no state: the mark changes only when the parent passes a new checked value, so the parent
 * must redraw after onChange.
 */
import type { NvThemeData } from '../theme/nv_theme_data.ts'

/** The tick box of a row in multiple choice. */
export function SelectCheckBox({
  checked,
  theme,
  onChange,
  disabled = false,
}: {
  checked: boolean
  theme: NvThemeData
  onChange: (value: boolean) => void
  disabled?: boolean
}) {
  // One color serves both the border and the ticked fill, so a disabled box turns grey as a whole.
  const color = disabled ? theme.neutralMedium : theme.primary
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={checked}
      disabled={disabled}
      onClick={(event) => {
        // The box takes its own tap; the row under it must not toggle the option back.
        event.stopPropagation()
        // Passes the value wanted next, not the current one: a ticked box sends false.
        onChange(!checked)
      }}
      style={{
        flex: 'none',
        width: 18,
        height: 18,
        margin: '0 4px',
        padding: 0,
        boxSizing: 'border-box',
        border: `2px solid ${color}`,
        borderRadius: 2,
        background: checked ? color : 'transparent',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
      }}
    >
      {checked && (
        <svg width={14} height={14} viewBox="0 0 14 14" aria-hidden="true">
          <path
            d="M2.5 7.2l3 3 6-6.4"
            fill="none"
            stroke={theme.baseBackground}
            strokeWidth={2}
            strokeLinecap="square"
          />
        </svg>
      )}
    </button>
  )
}
