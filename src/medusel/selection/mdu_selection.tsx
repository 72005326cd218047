/*
 * Draws a choice pill as a toggle button coloured by two flags. The flags become a set of states,
 * SelectionState resolves that set to fill, border and text colour, and the button paints the
 * result. No state is kept here, so a tap only calls onTap and the look changes once the parent
 * passes new flags.
 */
import { MduSpacing } from '../layout/mdu_spacing.tsx'
import { MeduselSpacingInlineSM } from '../layout/medusel_spacing.ts'
import type { MeduselState } from '../layout/medusel_state.ts'
import { textStyleCss } from '../text_style_css.ts'
import { useTokens } from '../theme/context_tokens.tsx'
import { ThemeTokens } from '../theme/theme_tokens.ts'
import { decorationCss } from '../card/box_decoration.ts'
import { SelectionState } from './selection_state.ts'

/** The states of a selection with these flags. */
export function selectionStates(selected: boolean, activated: boolean): ReadonlySet<MeduselState> {
  const states = new Set<MeduselState>()
  // The flags are added independently: selected without activated gives a set holding 'selected'
  // alone, which SelectionState resolves to the not-activated look.
  if (activated) states.add('activated')
  if (selected) states.add('selected')
  return states
}

/** A pill-shaped choice within a group, at least 104 wide and exactly 28 high. */
export function MduSelection({
  selected,
  activated,
  text,
  onTap,
  testId,
}: {
  /**
   * Also sets aria-pressed, whatever the value of activated.
   */
  selected: boolean
  activated: boolean
  text: string
  /**
   * Without it the button is still drawn and is not disabled; only the cursor changes.
   */
  onTap?: () => void
  testId?: string
}) {
  const theme = useTokens()
  const look = new SelectionState(theme).resolve(selectionStates(selected, activated))
  const texts = ThemeTokens.tokenTexts(theme)
  return (
    <button
      type="button"
      data-testid={testId}
      aria-pressed={selected}
      onClick={onTap}
      style={{
        ...decorationCss({
          color: look.fill,
          border: look.border,
          borderRadius: ThemeTokens.tokenRound(theme).pill,
        }),
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        flex: 'none',
        minWidth: 104,
        height: 28,
        margin: 0,
        padding: '4px 0',
        cursor: onTap ? 'pointer' : 'default',
      }}
    >
      <MduSpacing spacing={MeduselSpacingInlineSM} />
      <span style={{ ...textStyleCss(texts.bodySMSemiBold, look.textColor), whiteSpace: 'nowrap' }}>
        {text}
      </span>
      <MduSpacing spacing={MeduselSpacingInlineSM} />
    </button>
  )
}
