/*
 * Reads, writes, prints and compares the payload of a button press. Reading goes through `reader`;
 * the other three operations rest on the one list in `fields`.
 */
import { dequal } from 'dequal'
import * as j from '#platform/ui/json_checks.ts'
import { once } from '#platform/ui/load_once.ts'
import { compactJson, modelText, optionalText, withoutAbsent } from './model_support.ts'

/** Payload of a button press: the button's event id (such as "btn-login-account") and where. */
export type ButtonEventModel = {
  readonly id?: string
  readonly name?: string
  readonly screenName?: string
  readonly destinationScreenName?: string
  readonly screenId?: string
}

const reader = once(() =>
  j.object({
    id: optionalText,
    name: optionalText,
    screenName: optionalText,
    destinationScreenName: optionalText,
    screenId: optionalText,
  }),
)

/**
 * A new property has to be added to the type, to `reader` and here; left out here, it would be
 * missing from the JSON and the text, and `equals` would not see it.
 */
const fields = (m: ButtonEventModel): [string, unknown][] => [
  ['id', m.id],
  ['name', m.name],
  ['screenName', m.screenName],
  ['destinationScreenName', m.destinationScreenName],
  ['screenId', m.screenId],
]

export const ButtonEventModel = {
  fromJson(json: unknown): ButtonEventModel {
    return withoutAbsent(reader().parse(json))
  },
  toJson(model: ButtonEventModel): Record<string, unknown> {
    return compactJson(fields(model))
  },
  toString(model: ButtonEventModel): string {
    return modelText('ButtonEventModel', fields(model))
  },
  // Compares the JSON forms, so two separate objects with equal values are equal.
  equals(a: ButtonEventModel, b: ButtonEventModel): boolean {
    return dequal(ButtonEventModel.toJson(a), ButtonEventModel.toJson(b))
  },
} as const
