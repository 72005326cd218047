/*
 * Turns a JSON body into a checked, read-only record and back, and compares or prints such
 * records. `fromJson` passes the body through the schema first, so the code after it works with
 * values of known types. An optional text that is missing or null ends up as an absent key, and
 * `toJson` leaves it out again, while a missing flag becomes false and is then written.
 */
import { dequal } from 'dequal'
import * as z from 'zod/mini'
import { textForm } from '#platform/ui/text_form.ts'
import { readJson } from './json_reader.ts'

/** One bank connection of the hub. */
export type AccountBankIntegrationModel = {
  readonly id: string
  readonly userId: string
  readonly name: string
  readonly image: string
  readonly status: string
  readonly lastDateUpdate: string
  readonly financialInstitutionId: number
  readonly executionStatus?: string
  readonly hasMFA: boolean
}

/**
 * Types are not coerced: `z.int()` refuses 7.5 as well as the text '7'. The two optional keys may
 * be missing or null.
 */
const integrationSchema = z.object({
  id: z.string(),
  userId: z.string(),
  name: z.string(),
  image: z.string(),
  status: z.string(),
  lastDateUpdate: z.string(),
  financialInstitutionId: z.int(),
  executionStatus: z.optional(z.nullable(z.string())),
  hasMFA: z.optional(z.nullable(z.boolean())),
})

/**
 * Shares its name with the type above, so one import gives both the type and its functions.
 */
export const AccountBankIntegrationModel = {
  fromJson(json: unknown): AccountBankIntegrationModel {
    const data = readJson(integrationSchema, json, 'AccountBankIntegrationModel')
    const base = {
      id: data.id,
      userId: data.userId,
      name: data.name,
      image: data.image,
      status: data.status,
      lastDateUpdate: data.lastDateUpdate,
      financialInstitutionId: data.financialInstitutionId,
    }
    // `== null` matches both null and undefined. The key is left out rather than set to undefined
    // because `equals` hands the models straight to `dequal`, which tells a key holding undefined
    // from a missing one.
    return data.executionStatus == null
      ? { ...base, hasMFA: data.hasMFA ?? false }
      : { ...base, executionStatus: data.executionStatus, hasMFA: data.hasMFA ?? false }
  },

  toJson(model: AccountBankIntegrationModel): Record<string, unknown> {
    const json: Record<string, unknown> = {
      id: model.id,
      userId: model.userId,
      name: model.name,
      image: model.image,
      status: model.status,
      lastDateUpdate: model.lastDateUpdate,
      financialInstitutionId: model.financialInstitutionId,
    }
    if (model.executionStatus !== undefined) json.executionStatus = model.executionStatus
    // Written after the optional key so that the output follows the type's declaration order.
    json.hasMFA = model.hasMFA
    return json
  },

  equals(a: AccountBankIntegrationModel, b: AccountBankIntegrationModel): boolean {
    return dequal(a, b)
  },

  toText(model: AccountBankIntegrationModel): string {
    return textForm('AccountBankIntegrationModel', null, {
      id: model.id,
      userId: model.userId,
      name: model.name,
      image: model.image,
      status: model.status,
      lastDateUpdate: model.lastDateUpdate,
      financialInstitutionId: model.financialInstitutionId,
      executionStatus: model.executionStatus ?? null,
      hasMFA: model.hasMFA,
    })
  },
} as const
