/*
 * Turns the JSON of a notification interval into a TypeAlert and back, checking it against the
 * schema and leaving out missing fields in both directions.
 */
import * as z from 'zod/mini'
import { readJson } from '#app/index.ts'

/** A notification interval the back end offers ("SEMANAL", "QUINZENAL", "MENSAL"). */
export type TypeAlert = { readonly id?: string; readonly name?: string }

const schema = z.object({
  id: z.optional(z.nullable(z.string())),
  name: z.optional(z.nullable(z.string())),
})

export const TypeAlert = {
  fromJson(json: unknown): TypeAlert {
    const { id, name } = readJson(schema, json, 'TypeAlert')
    // The loose == null matches null and undefined alike: { id: "7", name: null } becomes { id:
    // "7" }.
    return { ...(id == null ? {} : { id }), ...(name == null ? {} : { name }) }
  },
  toJson(model: TypeAlert): Record<string, unknown> {
    return {
      ...(model.id === undefined ? {} : { id: model.id }),
      ...(model.name === undefined ? {} : { name: model.name }),
    }
  },
} as const
