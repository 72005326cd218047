import type { ReactNode } from 'react'
import {
  MduButton,
  MduSpacing,
  MeduselButtonText,
  MeduselSpacingStackLG,
  MeduselSpacingStackMicro,
  MeduselSpacingStackSM,
  MeduselSpacingStackTiny,
  textStyleCss,
  useTokenColors,
  useTokenTexts,
  type Color,
} from '#medusel/index.ts'

/**
 * The content of a sheet that puts one question: a title in the primary colour, a line that
 * explains it, the filled button for the first answer and the text button for the other.
 */
export function ChoiceSheet({
  title,
  description,
  descriptionColor,
  primaryLabel,
  onPrimary,
  secondaryLabel,
  onSecondary,
}: {
  readonly title: string
  readonly description: string
  /** Absent: the line takes the sheet's text colour. */
  readonly descriptionColor?: Color
  readonly primaryLabel: string
  readonly onPrimary: () => void
  readonly secondaryLabel: string
  readonly onSecondary: () => void
}): ReactNode {
  const colors = useTokenColors()
  const texts = useTokenTexts()
  return (
    <div
      style={{
        padding: 16,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        textAlign: 'center',
      }}
    >
      <MduSpacing spacing={MeduselSpacingStackSM} />
      <h2 style={{ ...textStyleCss(texts.headingMD, colors.primary), margin: 0 }}>{title}</h2>
      <MduSpacing spacing={MeduselSpacingStackTiny} />
      <p style={{ ...textStyleCss(texts.bodyLGRegular, descriptionColor), margin: 0 }}>
        {description}
      </p>
      <MduSpacing spacing={MeduselSpacingStackLG} />
      <div style={{ alignSelf: 'stretch' }}>
        <MduButton label={primaryLabel} onPressed={onPrimary} />
      </div>
      <MduSpacing spacing={MeduselSpacingStackMicro} />
      <div style={{ alignSelf: 'stretch' }}>
        <MeduselButtonText label={secondaryLabel} onPressed={onSecondary} />
      </div>
      <MduSpacing spacing={MeduselSpacingStackSM} />
    </div>
  )
}
