/*
 * Reads, writes and prints one category row of the month's spending. The schema checks a row on
 * the way in, while `ColorConverter` handles the colour in both directions, so the model holds a
 * `Color` and not the JSON text.
 */
import * as z from 'zod/mini'
import { ColorConverter, readJson } from '#app/index.ts'
import type { Color } from '#medusel/index.ts'
import { textForm } from '#platform/ui/text_form.ts'
import { optional, withoutAbsent } from '#app/shared.ts'

/** The month's spending in one category. */
export type HomeCategory = {
  readonly idCategory: number
  readonly nameCategory: string
  readonly value: number
  /** Share of the month's spending, 0 to 100. */
  readonly percent: number
  readonly urlIcon?: string
  readonly color: Color
}

/**
 * `z.int()` takes 3 but refuses 3.5, and the amounts must be JSON numbers: a text such as "712.45"
 * fails the row.
 */
const schema = z.object({
  idCategory: z.int(),
  nameCategory: z.string(),
  value: z.number(),
  percent: z.number(),
  urlIcon: optional(z.string()),
  color: ColorConverter.schema,
})

export const HomeCategory = {
  /** All but "urlIcon" required. */
  fromJson(json: unknown): HomeCategory {
    return withoutAbsent(readJson(schema, json, 'HomeCategory'))
  },

  toJson(model: HomeCategory): Record<string, unknown> {
    const json: Record<string, unknown> = {
      idCategory: model.idCategory,
      nameCategory: model.nameCategory,
      value: model.value,
      percent: model.percent,
    }
    // Added between the literal and `color` because keys keep insertion order; a missing icon
    // leaves its key out altogether.
    if (model.urlIcon !== undefined) json.urlIcon = model.urlIcon
    json.color = ColorConverter.toJson(model.color)
    return json
  },

  toText(model: HomeCategory): string {
    return textForm('HomeCategory', null, {
      idCategory: model.idCategory,
      nameCategory: model.nameCategory,
      value: model.value,
      percent: model.percent,
      urlIcon: model.urlIcon,
      color: model.color,
    })
  },
} as const
