import { dequal } from 'dequal'
import * as z from 'zod/mini'
import { textForm } from '#platform/ui/text_form.ts'
import { readJson } from './json_reader.ts'

/** An account as "v1/account/accounts" lists it, and wherever the user picks an account. */
export type AccountModel = {
  readonly id: string
  readonly name: string
  readonly description: string
  readonly type: string
  readonly balance: number
  readonly idFinancialInstitution: number
  /**
   * Whether this is the user's main account. The back end's value is kept as it came (normally a
   * truth value); read it with `AccountModel.isMain`.
   */
  readonly main: unknown
  readonly image?: string
  readonly externalAccountId: string
}

const schema = z.object({
  id: z.string(),
  name: z.string(),
  description: z.optional(z.nullable(z.string())),
  type: z.string(),
  balance: z.optional(z.nullable(z.number())),
  // A whole number. The JSON text 3.0 arrives here as 3 (JSON.parse keeps no fraction), so only a
  // real fraction such as 3.5 is refused.
  idFinancialInstitution: z.int(),
  main: z.optional(z.unknown()),
  image: z.optional(z.nullable(z.string())),
  externalAccountId: z.string(),
})

export const AccountModel = {
  /**
   * Reads one account. "id", "name", "type", "externalAccountId" (texts) and
   * "idFinancialInstitution" (a whole number) are required; a missing or null "description",
   * "balance" or "main" reads as "", 0 and false.
   */
  fromJson(json: unknown): AccountModel {
    const data = readJson(schema, json, 'AccountModel')
    const model: AccountModel = {
      id: data.id,
      name: data.name,
      description: data.description ?? '',
      type: data.type,
      balance: data.balance ?? 0,
      idFinancialInstitution: data.idFinancialInstitution,
      main: data.main ?? false,
      externalAccountId: data.externalAccountId,
    }
    return data.image == null ? model : { ...model, image: data.image }
  },

  /** Every key in declaration order; "main" only when not null, "image" only when present. */
  toJson(model: AccountModel): Record<string, unknown> {
    const json: Record<string, unknown> = {
      id: model.id,
      name: model.name,
      description: model.description,
      type: model.type,
      balance: model.balance,
      idFinancialInstitution: model.idFinancialInstitution,
    }
    if (model.main !== null && model.main !== undefined) json.main = model.main
    if (model.image !== undefined) json.image = model.image
    json.externalAccountId = model.externalAccountId
    return json
  },

  /** True only for the main account (a back-end value of true). */
  isMain(model: AccountModel): boolean {
    return model.main === true
  },

  /**
   * A fixed account that some screens offer beside the user's own ("all accounts" and the like):
   * empty texts, balance 0, institution 0, not the main account.
   */
  placeholder(name: string): AccountModel {
    return {
      id: '',
      name,
      description: '',
      type: '',
      balance: 0,
      idFinancialInstitution: 0,
      main: false,
      externalAccountId: '',
    }
  },

  copyWith(model: AccountModel, changes: Partial<AccountModel>): AccountModel {
    return { ...model, ...changes }
  },

  /** Every field by value; "main" deeply, so equal lists or maps under it compare equal. */
  equals(a: AccountModel, b: AccountModel): boolean {
    return dequal(AccountModel.toJson(a), AccountModel.toJson(b))
  },

  /** "AccountModel(id: …, name: …, …, externalAccountId: …)", fields in declaration order. */
  toText(model: AccountModel): string {
    return textForm('AccountModel', null, {
      id: model.id,
      name: model.name,
      description: model.description,
      type: model.type,
      balance: model.balance,
      idFinancialInstitution: model.idFinancialInstitution,
      main: model.main,
      image: model.image,
      externalAccountId: model.externalAccountId,
    })
  },
}
