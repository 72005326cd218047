import type { SignUpModel } from '#app/index.ts'
import { NvValidation } from '#nv_util/utils/nv_validation.ts'
import { meetsPasswordRule } from './password_rule.ts'

/** The checks of the sign-up form. */
export const SignUpChecks = {
  /** At least two words: the trimmed name holds a blank and splits into two or more pieces. */
  verifyName(model: SignUpModel): boolean {
    const name = model.name?.trim()
    if (name === undefined || !name.includes(' ')) return false
    return name.split(' ').length >= 2
  },

  verifyEmail(model: SignUpModel): boolean {
    return NvValidation.isEmail(model.email) === true
  },

  verifyPassword(model: SignUpModel): boolean {
    return meetsPasswordRule(model.password)
  },

  /** The two passwords are the same (two absent ones too). */
  verifyConfirmPassword(model: SignUpModel): boolean {
    return model.confirmPassword === model.password
  },

  verifyEnableButton(model: SignUpModel): boolean {
    return (
      SignUpChecks.verifyName(model) &&
      SignUpChecks.verifyPassword(model) &&
      SignUpChecks.verifyEmail(model) &&
      SignUpChecks.verifyConfirmPassword(model)
    )
  },
} as const

// Letters of the name field: ASCII, the Latin-1 letters from "À" to "ÿ" but "×" and "÷", and
// the blank. Anything else typed is dropped.
const NAME_CHARACTER = /[a-zA-ZÀ-ÖØ-öø-ÿ ]/

/** Keeps only the characters a name may hold, moving the caret back over what was dropped. */
export function nameCharacters(text: string, caret: number): { text: string; caret: number } {
  let kept = ''
  let keptBeforeCaret = 0
  let index = 0
  for (const character of text) {
    if (NAME_CHARACTER.test(character)) {
      kept += character
      if (index < caret) keptBeforeCaret += character.length
    }
    index += character.length
  }
  return { text: kept, caret: keptBeforeCaret }
}
