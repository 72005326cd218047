/*
 * Checks, writes, prints and compares the payload of a form field event. One ordered field list
 * feeds both the JSON and the text form: the JSON drops absent fields, while the text form is
 * given each of them. Reading turns null into absent, and equality compares the JSON forms.
 */
import { dequal } from 'dequal'
import * as j from '#platform/ui/json_checks.ts'
import { once } from '#platform/ui/load_once.ts'
import { compactJson, modelText, optionalText, withoutAbsent } from './model_support.ts'

/** Payload of a field event; `errorMessage` is the validation message shown, absent when valid. */
export type InputEventModel = {
  readonly id?: string
  readonly name?: string
  readonly screenName: string
  readonly screenId: string
  readonly errorMessage?: string
}

const reader = once(() =>
  j.object({
    id: optionalText,
    name: optionalText,
    screenName: j.text(),
    screenId: j.text(),
    errorMessage: optionalText,
  }),
)

const fields = (m: InputEventModel): [string, unknown][] => [
  ['id', m.id],
  ['name', m.name],
  ['screenName', m.screenName],
  ['screenId', m.screenId],
  ['errorMessage', m.errorMessage],
]

export const InputEventModel = {
  fromJson(json: unknown): InputEventModel {
    return withoutAbsent(reader().parse(json))
  },
  toJson(model: InputEventModel): Record<string, unknown> {
    return compactJson(fields(model))
  },
  toString(model: InputEventModel): string {
    return modelText('InputEventModel', fields(model))
  },
  // A field set to undefined and a field left out compare equal, since neither reaches the JSON.
  equals(a: InputEventModel, b: InputEventModel): boolean {
    return dequal(InputEventModel.toJson(a), InputEventModel.toJson(b))
  },
} as const
