/*
 * Reads, writes, prints and compares the payload of a screen view. Its three fields are all
 * optional, so an empty object is a valid payload. The JSON leaves absent fields out, and equality
 * compares that JSON.
 */
import { dequal } from 'dequal'
import * as j from '#platform/ui/json_checks.ts'
import { once } from '#platform/ui/load_once.ts'
import { compactJson, modelText, optionalText, withoutAbsent } from './model_support.ts'

/** Payload of a screen view: the screen's event id (such as "src-home"), name and the one before. */
export type ScreenEventModel = {
  readonly id?: string
  readonly name?: string
  readonly previousScreenName?: string
}

const reader = once(() =>
  j.object({ id: optionalText, name: optionalText, previousScreenName: optionalText }),
)

export const ScreenEventModel = {
  fromJson(json: unknown): ScreenEventModel {
    return withoutAbsent(reader().parse(json))
  },
  toJson(model: ScreenEventModel): Record<string, unknown> {
    return compactJson([
      ['id', model.id],
      ['name', model.name],
      ['previousScreenName', model.previousScreenName],
    ])
  },
  // Lists the fields a second time, so a new field must be added both here and in `toJson`. An
  // absent one still prints, as in "previousScreenName: null".
  toString(model: ScreenEventModel): string {
    return modelText('ScreenEventModel', [
      ['id', model.id],
      ['name', model.name],
      ['previousScreenName', model.previousScreenName],
    ])
  },
  equals(a: ScreenEventModel, b: ScreenEventModel): boolean {
    return dequal(ScreenEventModel.toJson(a), ScreenEventModel.toJson(b))
  },
} as const
