import type { Color } from '#medusel/index.ts'

/** The seven colours a category can be given, in the order the creation screen offers them. */
export const CATEGORY_COLORS: readonly Color[] = [
  '#00A671',
  '#D30D48',
  '#E6780B',
  '#336E80',
  '#404580',
  '#E060A6',
  '#4336DC',
]

/** Two colours are the same when their red, green and blue are (case and alpha aside). */
export function sameColor(a: Color | undefined, b: Color | undefined): boolean {
  if (a === undefined || b === undefined) return false
  return a.slice(0, 7).toUpperCase() === b.slice(0, 7).toUpperCase()
}
