import { getOnlyNumbers } from '#nv_util/utils/nv_validation.ts'

/** The largest account balance, in cents: 10.000.000,00. */
const balanceLimitCents = 1_000_000_000

/**
 * The amount of a masked money text in cents, signed: every digit counts and the last two are
 * the cents ("1.234,56" gives 123456, "-12,30" gives -1230, "R$ 0,05" gives 5). Only a "-" in the
 * first position makes it negative. A text without any digit reads as 0.
 */
function getNumber(text: string): number {
  const sign = text.startsWith('-') ? -1 : 1
  const digits = getOnlyNumbers(text)
  if (digits === '') return 0
  return Math.floor(Number(digits) * sign)
}

/** Reading and checking the amounts typed into the money fields. */
export const RegisterValidation = {
  /** The amount in reais: "1.234,56" gives 1234.56; the empty text gives 0. */
  isDoubleBalanceValue(text: string): number {
    if (text === '') return 0
    return getNumber(text) / 100
  },

  /**
   * Whether the amount is within the balance limit, 10.000.000,00 itself included. The empty text,
   * zero and negative amounts pass; screens that need an amount check that themselves.
   */
  isValid(text: string): boolean {
    if (text === '') return true
    const cents = getNumber(text)
    return cents <= 0 || cents <= balanceLimitCents
  },
} as const
