/*
 * Converts the payload of an error event to and from JSON, with text and comparison built on the
 * same `fields` list.
 */
import { dequal } from 'dequal'
import * as j from '#platform/ui/json_checks.ts'
import { once } from '#platform/ui/load_once.ts'
import { compactJson, modelText, optionalText, withoutAbsent } from './model_support.ts'

/** Payload of an error event: where it happened (such as "splash_view"), its text and stack. */
export type ErroEventModel = {
  readonly id: string
  readonly erro?: string
  readonly stackTrace?: string
}

/**
 * Only `id` is required, so it is read as plain text while the other two may be absent.
 */
const reader = once(() => j.object({ id: j.text(), erro: optionalText, stackTrace: optionalText }))

const fields = (m: ErroEventModel): [string, unknown][] => [
  ['id', m.id],
  ['erro', m.erro],
  ['stackTrace', m.stackTrace],
]

export const ErroEventModel = {
  fromJson(json: unknown): ErroEventModel {
    return withoutAbsent(reader().parse(json))
  },
  toJson(model: ErroEventModel): Record<string, unknown> {
    return compactJson(fields(model))
  },
  toString(model: ErroEventModel): string {
    return modelText('ErroEventModel', fields(model))
  },
  // Goes through toJson, so a property missing from `fields` would not count as a difference.
  equals(a: ErroEventModel, b: ErroEventModel): boolean {
    return dequal(ErroEventModel.toJson(a), ErroEventModel.toJson(b))
  },
} as const
