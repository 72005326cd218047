import type { CSSProperties, ReactNode } from 'react'
import {
  MduSpacing,
  MeduselSpacingInlineMD,
  textStyleCss,
  useTokenColors,
  useTokenTexts,
} from '#medusel/index.ts'
import { useNetworkImage } from '#nv_components/network_image/use_network_image.ts'
import { NvText } from '#nv_components/text/nv_text.tsx'
import { NvTextStyle } from '#nv_components/text/nv_text_style.ts'
import { UserText } from '#nv_components/text/user_text.tsx'
import { Icon } from '#platform/ui/icon.tsx'
import { safeIconUrl } from './category_icon.tsx'

export type CardTextProps = {
  readonly title: string
  readonly showSubtitle: boolean
  /** A small picture before the texts. */
  readonly imageUrl?: string
  /** Material icon shown in the picture's place when it cannot be loaded. */
  readonly errorIcon?: string
  readonly subtitle?: string
  readonly onTap?: () => void
  /** Makes the row react to taps and shows the forward arrow. */
  readonly clickable: boolean
  /** Shown under the card; also turns its border to the error colour. */
  readonly errorText?: string
  /** A short text before the forward arrow. */
  readonly sideText?: string
  readonly subtitleColor?: string
  readonly testId?: string
}

/** The tappable information row of the account lists and the transaction details. */
export function CardText(props: CardTextProps): ReactNode {
  const colors = useTokenColors()
  const texts = useTokenTexts()
  const { imageUrl, clickable } = props
  // Only pictures served over the network by web addresses are drawn; anything else counts as a
  // picture that failed to load.
  const { state, image } = useNetworkImage(safeIconUrl(imageUrl))
  const card: CSSProperties = {
    display: 'flex',
    alignItems: 'center',
    width: '100%',
    padding: 16,
    borderRadius: 4,
    border: `2px solid ${props.errorText === undefined ? colors.neutralStronger : colors.feedbackErrorNegative}`,
    background: colors.neutralStronger,
    textAlign: 'start',
    color: 'inherit',
    cursor: clickable ? 'pointer' : 'default',
  }
  const content = (
    <>
      {imageUrl !== undefined ? (
        <>
          <span style={{ width: 24, flex: 'none', display: 'inline-flex' }}>
            {state === 'failed' ? (
              props.errorIcon !== undefined ? (
                <Icon name={props.errorIcon} color={colors.primary} />
              ) : null
            ) : (
              <img {...image} alt="" width={24} />
            )}
          </span>
          <MduSpacing spacing={MeduselSpacingInlineMD} />
        </>
      ) : null}
      <span style={{ flex: 1, display: 'flex', flexDirection: 'column', minWidth: 0 }}>
        <span style={textStyleCss(texts.bodyLGSemiBold)}>
          <UserText text={props.title} />
        </span>
        {props.showSubtitle ? (
          <NvText
            text={props.subtitle}
            style={NvTextStyle.create({
              fontSize: 12,
              fontWeight: 600,
              height: 1.7,
              color: props.subtitleColor ?? colors.neutralMedium,
            })}
          />
        ) : null}
      </span>
      {clickable ? (
        <>
          {props.sideText !== undefined ? (
            <span
              style={{ ...textStyleCss(texts.bodySMSemiBold, colors.primary), marginRight: 16 }}
            >
              {props.sideText}
            </span>
          ) : null}
          <Icon name="arrow_forward_ios_outlined" size={14} color={colors.primary} />
        </>
      ) : null}
    </>
  )
  return (
    <div data-testid={props.testId}>
      {clickable ? (
        <button type="button" style={card} onClick={props.onTap}>
          {content}
        </button>
      ) : (
        <div style={card}>{content}</div>
      )}
      {props.errorText !== undefined ? (
        <p
          style={{
            ...textStyleCss(texts.bodySMSemiBold, colors.feedbackErrorNegative),
            margin: '4px 0 0',
          }}
        >
          {props.errorText}
        </p>
      ) : null}
    </div>
  )
}
