import * as z from 'zod/mini'
import { readJson } from '#app/index.ts'

/** A suggested objective to start from: its name and the address of its picture. */
export type ObjectiveListCreateSelectionModel = { readonly name: string; readonly image: string }

const schema = z.object({ name: z.string(), image: z.string() })

export const ObjectiveListCreateSelectionModel = {
  fromJson(json: unknown): ObjectiveListCreateSelectionModel {
    return readJson(schema, json, 'ObjectiveListCreateSelectionModel')
  },
  toJson(model: ObjectiveListCreateSelectionModel): Record<string, unknown> {
    return { name: model.name, image: model.image }
  },
} as const
