/*
 * Reads, writes, prints and compares the payload of a push message event. `dateTime` is required:
 * it is a Date in memory and ISO-8601 text in JSON, so writing converts it and the reader parses
 * it back. Absent optional fields stay out of the JSON, and equality works on that JSON.
 */
import { dequal } from 'dequal'
import * as j from '#platform/ui/json_checks.ts'
import { once } from '#platform/ui/load_once.ts'
import {
  compactJson,
  isoDateTime,
  modelText,
  optionalText,
  withoutAbsent,
} from './model_support.ts'

/** Payload of a push-message event. `dateTime` is written as ISO-8601 text. */
export type PushEventModel = {
  readonly id?: string
  readonly dateTime: Date
  readonly function?: string
  readonly subFunction?: string
}

const reader = once(() =>
  j.object({
    id: optionalText,
    dateTime: isoDateTime,
    function: optionalText,
    subFunction: optionalText,
  }),
)

const fields = (m: PushEventModel): [string, unknown][] => [
  ['id', m.id],
  ['dateTime', m.dateTime],
  ['function', m.function],
  ['subFunction', m.subFunction],
]

export const PushEventModel = {
  fromJson(json: unknown): PushEventModel {
    return withoutAbsent(reader().parse(json))
  },
  toJson(model: PushEventModel): Record<string, unknown> {
    return compactJson(
      fields(model).map(([key, value]) => [
        key,
        value instanceof Date ? value.toISOString() : value,
      ]),
    )
  },
  toString(model: PushEventModel): string {
    return modelText('PushEventModel', fields(model))
  },
  // Two separate Date objects for the same millisecond compare equal, because both become the same
  // ISO text.
  equals(a: PushEventModel, b: PushEventModel): boolean {
    return dequal(PushEventModel.toJson(a), PushEventModel.toJson(b))
  },
} as const
