import type { ReactNode } from 'react'
import {
  AnimatedSwitcherIos,
  BackTypeButton,
  BasicScaffold,
  IconButton,
  backLabel,
} from '#app/index.ts'
import { textStyleCss, useTokenColors, useTokenTexts } from '#medusel/index.ts'

/**
 * The two-step forms' bar: "Adicionar manualmente" over the step; on the second step the arrow
 * goes back to the first instead of leaving the page.
 */
export function StepAppBar({
  step,
  onBackStep,
}: {
  readonly step: 1 | 2
  readonly onBackStep: () => void
}): ReactNode {
  const colors = useTokenColors()
  const texts = useTokenTexts()
  return (
    <header style={{ flex: 'none', display: 'flex', flexDirection: 'column' }}>
      <div style={{ height: 56, display: 'flex', alignItems: 'center', position: 'relative' }}>
        <div style={{ position: 'absolute', left: 4, top: 4 }}>
          {step === 1 ? (
            <BackTypeButton color={colors.primary} />
          ) : (
            <IconButton
              icon="keyboard_arrow_left"
              label={backLabel}
              color={colors.primary}
              onPressed={onBackStep}
            />
          )}
        </div>
        <div
          style={{
            margin: '0 auto',
            textAlign: 'center',
            display: 'flex',
            flexDirection: 'column',
          }}
        >
          <span style={textStyleCss(texts.bodyLGSemiBold, colors.neutralSmoothest)}>
            Adicionar manualmente
          </span>
          <span style={textStyleCss(texts.bodyMDRegular, colors.neutralSmoothest)}>
            {`${step} de 2`}
          </span>
        </div>
      </div>
      <div style={{ height: 4 }} />
    </header>
  )
}

/** A two-step form's page: the step bar over the step, which slides in from its side. */
export function StepsFrame({
  first,
  step,
  onBackStep,
}: {
  readonly first: boolean
  /** The step's view, keyed by its step. */
  readonly step: ReactNode
  readonly onBackStep: () => void
}): ReactNode {
  return (
    <BasicScaffold
      appBar={<StepAppBar step={first ? 1 : 2} onBackStep={onBackStep} />}
      automaticallyImplyLeading
      isBackPage
      withPadding={false}
      body={<AnimatedSwitcherIos child={step} reverse={first} />}
    />
  )
}
