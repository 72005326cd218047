/*
 * Lays out the steps of the objective wizard: a text style, the top bar, and the frame that sets a
 * step's heading, inputs and button into one scaffold. WizardFrame keeps no state: step number,
 * handlers and button come from its caller, and it only picks the back control before handing it
 * to ObjectiveAppBar. The bar and the text style also serve the objective's summary, so a change
 * to either shows there too.
 */
import type { CSSProperties, ReactNode } from 'react'
import { BackTypeButton, BasicScaffold, IconButton } from '#app/index.ts'
import { useIntl } from '#l10n/index.ts'
import { MduButton, useTokenColors } from '#medusel/index.ts'

/**
 * The color key is left out rather than set to undefined, so spreading this style over another
 * keeps a color already set there.
 */
export const wizardText = (size: number, weight: number, color?: string): CSSProperties => ({
  fontFamily: 'Metropolis, sans-serif',
  fontSize: size,
  fontWeight: weight,
  lineHeight: 1.3,
  margin: 0,
  ...(color === undefined ? {} : { color }),
})

/** The module's top bar: "Objetivos" over a second line, a control at each end. */
export function ObjectiveAppBar({
  leading,
  subtitle,
  action,
  subtitleTestId,
}: {
  readonly leading: ReactNode
  readonly subtitle: string
  /**
   * Goes to the right end; without it no wrapper is drawn. Both ends are positioned absolutely, so
   * the centred title does not move either way.
   */
  readonly action?: ReactNode
  readonly subtitleTestId?: string
}): ReactNode {
  const t = useIntl()
  const colors = useTokenColors()
  return (
    <header
      style={{
        position: 'relative',
        flex: 'none',
        height: 56,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <div style={{ position: 'absolute', left: 4, top: 4 }}>{leading}</div>
      <h1 style={wizardText(16, 600, colors.neutralSmoothest)}>{t.objectiveTitle}</h1>
      <p data-testid={subtitleTestId} style={wizardText(14, 400, colors.neutralMedium)}>
        {subtitle}
      </p>
      {action === undefined ? null : (
        <div style={{ position: 'absolute', right: 4, top: 4 }}>{action}</div>
      )}
    </header>
  )
}

export type WizardFrameProps = {
  readonly step: 1 | 2 | 3 | 4
  /** The left arrow; absent on step 1, whose back control leaves the wizard. */
  readonly onBack?: () => void
  readonly heading: string
  readonly children: ReactNode
  readonly button: {
    readonly label: string
    readonly testId: string
    readonly onPressed?: () => void
  }
  readonly testId: string
}

/** A wizard step: "Objetivos" over "n de 4", the heading, the inputs and the button at the bottom. */
export function WizardFrame({
  step,
  onBack,
  heading,
  children,
  button,
  testId,
}: WizardFrameProps): ReactNode {
  const colors = useTokenColors()
  // Without onBack the control is BackTypeButton, which gets no handler from here; with it, the
  // arrow calls onBack and nothing else.
  const leading =
    onBack === undefined ? (
      <BackTypeButton color={colors.neutralSmoothest} />
    ) : (
      <IconButton
        icon="arrow_back"
        label="Voltar"
        testId="btn-step-back"
        color={colors.neutralSmoothest}
        onPressed={onBack}
      />
    )
  // The growing spacer before the button takes the free height and so pushes the button to the
  // bottom; when the inputs fill the page it shrinks to 24 px.
  return (
    <BasicScaffold
      isBackPage={false}
      automaticallyImplyLeading={false}
      withPadding={false}
      appBar={
        <ObjectiveAppBar leading={leading} subtitle={`${step} de 4`} subtitleTestId="wizard-step" />
      }
      body={
        <div
          data-testid={testId}
          style={{ display: 'flex', flexDirection: 'column', flex: '1 1 auto', padding: 16 }}
        >
          <h2 style={wizardText(24, 600, colors.neutralSmoothest)}>{heading}</h2>
          <div style={{ height: 24 }} />
          {children}
          <div style={{ flex: '1 1 auto', minHeight: 24 }} />
          <MduButton testId={button.testId} label={button.label} onPressed={button.onPressed} />
          <div style={{ height: 24 }} />
        </div>
      }
    />
  )
}
