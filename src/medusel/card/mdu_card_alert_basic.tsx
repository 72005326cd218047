/*
 * Draws the shared body of the alert cards, with `variant` choosing the box colours and what may
 * stand at the end of the row. The outer element carries the tap handling and the inner one the
 * painted box, so the whole card is the target. `onTap` also decides whether the card is exposed
 * as a button and can take focus. The end part is worked out before the markup: a close button
 * first, else a link, else an empty element.
 */
import type { KeyboardEvent, ReactNode } from 'react'
import { Icon } from '#platform/ui/icon.tsx'
import { MduPadding } from '../layout/mdu_padding.tsx'
import { MduSpacing } from '../layout/mdu_spacing.tsx'
import { MeduselPaddingSquishSM } from '../layout/medusel_padding.ts'
import { MeduselSpacingInlineMD, MeduselSpacingInlineSM } from '../layout/medusel_spacing.ts'
import { textStyleCss } from '../text_style_css.ts'
import { useTokens } from '../theme/context_tokens.tsx'
import { ThemeTokens } from '../theme/theme_tokens.ts'
import { transparent, type Color } from '../tokens/color.ts'
import { decorationCss, type BoxDecoration } from './box_decoration.ts'

export type MduCardAlertProps = {
  /**
   * Drawn as given: the element around it sets no colour, so the caller picks one.
   */
  icon: ReactNode
  text: string
  /**
   * Only a label with an arrow; it has no handler of its own, and a click on it is handled by the
   * card's `onTap`.
   */
  linkText?: string
  onTap?: () => void
  testId?: string
}

/**
 * `onClose` exists only on the toaster, so the code must check `kind` before reading it.
 */
export type MduCardAlertKind =
  { kind: 'basic' } | { kind: 'notification' } | { kind: 'toaster'; onClose?: () => void }

/**
 * Gives the card's `div` the keys a native button answers to, since a role alone adds no keyboard
 * behaviour. Without `onTap` the handler does nothing and leaves the key's default action alone.
 */
function activate(onTap: (() => void) | undefined) {
  return (event: KeyboardEvent) => {
    if (onTap && (event.key === 'Enter' || event.key === ' ')) {
      // Space would otherwise scroll the page as well as activate the card.
      event.preventDefault()
      onTap()
    }
  }
}

/**
 * The alert cards' common body: icon, text of at most two lines, and an end part (a link, or the
 * toaster's close icon), in a box exactly 56 high.
 */
export function MduCardAlertBasic({
  icon,
  text,
  linkText,
  onTap,
  testId,
  variant,
}: MduCardAlertProps & { variant: MduCardAlertKind }) {
  const theme = useTokens()
  const colors = ThemeTokens.tokenColors(theme)
  const texts = ThemeTokens.tokenTexts(theme)
  const round = ThemeTokens.tokenRound(theme).md
  const thick = ThemeTokens.tokenLine(theme).thick
  const toaster = variant.kind === 'toaster'
  // All three kinds have a border of the same token width, and only the colours differ.
  // `decorationCss` sets border-box sizing, so the border is counted within the 56 pixels of
  // height.
  const decoration: BoxDecoration = {
    borderRadius: round,
    ...(variant.kind === 'notification'
      ? { color: colors.neutralStronger, border: { width: thick, color: colors.neutralStrong } }
      : toaster
        ? { color: colors.neutralSmoother, border: { width: thick, color: colors.neutralSmooth } }
        : { color: transparent, border: { width: thick, color: colors.neutralStronger } }),
  }
  const linkColor: Color = toaster ? colors.neutralStrongest : colors.primary
  const onClose = variant.kind === 'toaster' ? variant.onClose : undefined
  let end: ReactNode
  // Closing takes precedence: a toaster with `onClose` does not show its `linkText`. A toaster
  // without it falls through to the link like the other kinds.
  if (onClose) {
    end = (
      <button
        type="button"
        aria-label="Fechar"
        data-part="close"
        onClick={(event) => {
          // The close button sits inside the clickable card, so without this a click on it would
          // also run `onTap`.
          event.stopPropagation()
          onClose()
        }}
        style={{
          display: 'flex',
          padding: 0,
          margin: 0,
          border: 'none',
          background: 'none',
          color: colors.neutralStrongest,
          cursor: 'pointer',
        }}
      >
        <Icon name="close" size={24} color={colors.neutralStrongest} />
      </button>
    )
  } else if (linkText !== undefined) {
    end = (
      <span data-part="link" style={{ display: 'flex', alignItems: 'center', flex: 'none' }}>
        <MduSpacing spacing={MeduselSpacingInlineMD} />
        <span style={textStyleCss(texts.bodySMSemiBold, linkColor)}>{linkText}</span>
        <MduSpacing spacing={MeduselSpacingInlineSM} />
        <Icon name="keyboard_arrow_right" size={24} color={linkColor} />
      </span>
    )
  } else {
    end = <span style={{ width: 0, height: 0, flex: 'none' }} />
  }
  // Role and tab stop are set only along with `onTap`, so a card that does nothing is not
  // announced as a button or reached with Tab. In the row, the text alone grows and shrinks; its
  // zero minimum width lets long text wrap and be cut after the second line instead of pushing the
  // end part out.
  return (
    <div
      data-testid={testId}
      role={onTap ? 'button' : undefined}
      tabIndex={onTap ? 0 : undefined}
      onClick={onTap}
      onKeyDown={activate(onTap)}
      style={{ cursor: onTap ? 'pointer' : undefined }}
    >
      <div
        style={{ ...decorationCss(decoration), height: 56, display: 'flex', alignItems: 'center' }}
      >
        <MduPadding
          padding={MeduselPaddingSquishSM}
          style={{ display: 'flex', alignItems: 'center', flex: '1 1 0', minWidth: 0 }}
        >
          <span style={{ display: 'flex', flex: 'none' }}>{icon}</span>
          <MduSpacing spacing={MeduselSpacingInlineMD} />
          <span
            data-part="text"
            style={{
              ...textStyleCss(texts.bodySMSemiBold, toaster ? colors.neutralStrongest : undefined),
              flex: '1 1 0',
              minWidth: 0,
              display: '-webkit-box',
              WebkitBoxOrient: 'vertical',
              WebkitLineClamp: 2,
              overflow: 'hidden',
            }}
          >
            {text}
          </span>
          {end}
        </MduPadding>
      </div>
    </div>
  )
}
