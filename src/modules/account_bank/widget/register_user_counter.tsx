/*
 * Draws a right-aligned row of numbered squares from the two numbers it is given, without any
 * state, so moving to another step is up to the owner.
 */
import type { ReactNode } from 'react'
import { useTokenColors } from '#medusel/index.ts'

export type RegisterUserCounterProps = {
  readonly stepCount: number
  /** 1-based; a step outside 1 to `stepCount` leaves every square unfilled. */
  readonly currentStep: number
}

/** The step indicator of the multi-step forms: one numbered square per step, the current filled. */
export function RegisterUserCounter({
  stepCount,
  currentStep,
}: RegisterUserCounterProps): ReactNode {
  const colors = useTokenColors()
  // The step numbers start at 1. A count of 3 gives 1, 2, 3; a count of 2.7 is rounded down and
  // gives 1, 2; zero or a negative count gives an empty row.
  const steps = Array.from({ length: Math.max(0, Math.floor(stepCount)) }, (_, i) => i + 1)
  return (
    <div data-testid="registerUserCounter" style={{ display: 'flex', justifyContent: 'flex-end' }}>
      {steps.map((step) => {
        // Strict equality, so at most one square is filled and a fractional step such as 1.5 fills
        // none. The result is also exposed as `data-current`, apart from the colours.
        const current = step === currentStep
        return (
          <div
            key={step}
            data-testid={`${step}counterRegisterUser`}
            data-current={current}
            style={{
              marginLeft: 8,
              width: 20,
              height: 20,
              boxSizing: 'border-box',
              borderRadius: 3,
              border: `1px solid ${colors.primary}`,
              background: current ? colors.primary : 'transparent',
              color: current ? '#FFFFFF' : colors.primary,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              fontFamily: 'SFProText, system-ui, sans-serif',
              fontSize: 14,
              fontWeight: 600,
              lineHeight: 1,
            }}
          >
            {step}
          </div>
        )
      })}
    </div>
  )
}
