import { joinFields } from './dart_text.ts'

/** The value step of a slider. Only `step` is read; it must be greater than 0. */
export type GlideSliderStep = {
  readonly step: number
  readonly stepFlag: boolean
  readonly stepList?: readonly number[]
}

export function glideSliderStep(
  step: number,
  stepFlag = false,
  stepList?: readonly number[],
): GlideSliderStep {
  return stepList === undefined ? { step, stepFlag } : { step, stepFlag, stepList }
}

export function glideSliderStepText(s: GlideSliderStep): string {
  return joinFields([s.step, s.stepFlag, s.stepList])
}
