import type { CSSProperties, ReactNode } from 'react'
import { MduPadding } from '../layout/mdu_padding.tsx'
import type { MeduselPadding } from '../layout/medusel_padding.ts'
import { textStyleCss } from '../text_style_css.ts'
import { transparent } from '../tokens/color.ts'
import type { TokenTextStyle } from '../tokens/token_texts.ts'

/**
 * What every button of the kit draws: a `<button>` (disabled when it has no `onPressed`) that
 * centres a padded row of an optional leading piece and the one-line label. `look` holds what
 * sets one button apart: its shape, size, fill and label colour.
 */
export function ButtonFrame({
  testId,
  onPressed,
  look,
  padding,
  labelStyle,
  leading,
  label,
}: {
  testId: string | undefined
  onPressed: (() => void) | undefined
  look: CSSProperties
  padding: MeduselPadding
  labelStyle: TokenTextStyle
  leading?: ReactNode
  label: string
}) {
  const enabled = onPressed !== undefined
  const style: CSSProperties = {
    alignItems: 'center',
    justifyContent: 'center',
    boxSizing: 'border-box',
    margin: 0,
    padding: 0,
    cursor: enabled ? 'pointer' : 'default',
    WebkitTapHighlightColor: transparent,
    overflow: 'hidden',
    ...look,
  }
  return (
    <button
      type="button"
      data-testid={testId}
      disabled={!enabled}
      onClick={onPressed}
      style={style}
    >
      <MduPadding
        padding={padding}
        style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', minWidth: 0 }}
      >
        {leading}
        <span
          style={{
            ...textStyleCss(labelStyle),
            flex: '0 1 auto',
            minWidth: 0,
            textAlign: 'center',
          }}
        >
          {label}
        </span>
      </MduPadding>
    </button>
  )
}
