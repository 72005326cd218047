import { dequal } from 'dequal'
import * as z from 'zod/mini'
import { ColorConverter, readJson } from '#app/index.ts'
import type { Color } from '#medusel/index.ts'
import { textForm } from '#platform/ui/text_form.ts'

/** "GANHO" for an income category, "GASTO" for an expense category. */
export type CategoryTypeTransaction = string

export const CategoryType = { gain: 'GANHO', expense: 'GASTO' } as const

/** A category of transactions, as the back end lists it and every feature reads it. */
export type CategoryModel = {
  readonly name: string
  /** The user made it and may edit it. */
  readonly edit: boolean
  /** Absent for a category not yet saved. */
  readonly idCategory?: number
  readonly typeTransaction: CategoryTypeTransaction
  readonly urlIcon?: string
  /** Opaque. */
  readonly color: Color
}

const schema = z.object({
  name: z.string(),
  edit: z.boolean(),
  idCategory: z.optional(z.nullable(z.int())),
  typeTransaction: z.string(),
  urlIcon: z.optional(z.nullable(z.string())),
  color: ColorConverter.schema,
})

export const CategoryModel = {
  /**
   * Reads one category. "name", "edit", "typeTransaction" and "color" are required; a null or
   * missing "idCategory" or "urlIcon" reads as absent.
   */
  fromJson(json: unknown): CategoryModel {
    const data = readJson(schema, json, 'CategoryModel')
    return CategoryModel.create({
      name: data.name,
      edit: data.edit,
      idCategory: data.idCategory ?? undefined,
      typeTransaction: data.typeTransaction,
      urlIcon: data.urlIcon ?? undefined,
      color: data.color,
    })
  },

  /** Keys in this order; "idCategory" and "urlIcon" only when present; the colour without alpha. */
  toJson(model: CategoryModel): Record<string, unknown> {
    const json: Record<string, unknown> = { name: model.name, edit: model.edit }
    if (model.idCategory !== undefined) json.idCategory = model.idCategory
    json.typeTransaction = model.typeTransaction
    if (model.urlIcon !== undefined) json.urlIcon = model.urlIcon
    json.color = ColorConverter.toJson(model.color)
    return json
  },

  /** A category whose absent optional fields are left out, so equal categories compare equal. */
  create(fields: {
    readonly name: string
    readonly edit: boolean
    readonly idCategory?: number | undefined
    readonly typeTransaction: CategoryTypeTransaction
    readonly urlIcon?: string | undefined
    readonly color: Color
  }): CategoryModel {
    const model: {
      name: string
      edit: boolean
      idCategory?: number
      typeTransaction: string
      urlIcon?: string
      color: Color
    } = {
      name: fields.name,
      edit: fields.edit,
      typeTransaction: fields.typeTransaction,
      color: fields.color,
    }
    if (fields.idCategory !== undefined) model.idCategory = fields.idCategory
    if (fields.urlIcon !== undefined) model.urlIcon = fields.urlIcon
    return model
  },

  copyWith(model: CategoryModel, changes: Partial<CategoryModel>): CategoryModel {
    return CategoryModel.create({ ...model, ...changes })
  },

  isGain(model: CategoryModel): boolean {
    return model.typeTransaction === CategoryType.gain
  },

  /** Every field by value. */
  equals(a: CategoryModel, b: CategoryModel): boolean {
    return dequal(CategoryModel.create(a), CategoryModel.create(b))
  },

  /** "CategoryModel(name: …, edit: …, idCategory: …, typeTransaction: …, urlIcon: …, color: …)". */
  toText(model: CategoryModel): string {
    return textForm('CategoryModel', null, {
      name: model.name,
      edit: model.edit,
      idCategory: model.idCategory,
      typeTransaction: model.typeTransaction,
      urlIcon: model.urlIcon,
      color: model.color,
    })
  },
} as const
