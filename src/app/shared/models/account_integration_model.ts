import { dequal } from 'dequal'
import * as z from 'zod/mini'
import { textForm } from '#platform/ui/text_form.ts'
import { readJson } from './json_reader.ts'

/** One account inside a bank connection. */
export type AccountIntegrationModel = {
  readonly id: string
  readonly balance: number
  readonly accountType: string
  readonly lastFourDigits?: string
}

const schema = z.object({
  id: z.string(),
  balance: z.number(),
  accountType: z.string(),
  lastFourDigits: z.optional(z.nullable(z.string())),
})

type Parsed = z.infer<typeof schema>

export const AccountIntegrationModel = {
  /** The strict schema, for readers of answers that nest these accounts. */
  schema,

  /** "id", "balance" (any number) and "accountType" are required; "lastFourDigits" may be absent. */
  fromJson(json: unknown): AccountIntegrationModel {
    return AccountIntegrationModel.fromParsed(readJson(schema, json, 'AccountIntegrationModel'))
  },

  /** The model of a value the schema already accepted. */
  fromParsed(data: Parsed): AccountIntegrationModel {
    const model = { id: data.id, balance: data.balance, accountType: data.accountType }
    return data.lastFourDigits == null ? model : { ...model, lastFourDigits: data.lastFourDigits }
  },

  /** "id", "balance", "accountType" always; "lastFourDigits" only when present. */
  toJson(model: AccountIntegrationModel): Record<string, unknown> {
    const json: Record<string, unknown> = {
      id: model.id,
      balance: model.balance,
      accountType: model.accountType,
    }
    if (model.lastFourDigits !== undefined) json.lastFourDigits = model.lastFourDigits
    return json
  },

  copyWith(
    model: AccountIntegrationModel,
    changes: Partial<AccountIntegrationModel>,
  ): AccountIntegrationModel {
    return { ...model, ...changes }
  },

  equals(a: AccountIntegrationModel, b: AccountIntegrationModel): boolean {
    return dequal(AccountIntegrationModel.toJson(a), AccountIntegrationModel.toJson(b))
  },

  /** "AccountIntegrationModel(id: …, balance: …, accountType: …, lastFourDigits: …)". */
  toText(model: AccountIntegrationModel): string {
    return textForm('AccountIntegrationModel', null, {
      id: model.id,
      balance: model.balance,
      accountType: model.accountType,
      lastFourDigits: model.lastFourDigits,
    })
  },
}
