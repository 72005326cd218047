import { dequal } from 'dequal'
import * as z from 'zod/mini'
import { textForm } from '#platform/ui/text_form.ts'
import { AccountIntegrationModel } from './account_integration_model.ts'
import { readJson } from './json_reader.ts'

/** How an institution's summary came about. */
export type BankTypeRecord = 'INTEGRATED' | 'MANUAL'

/**
 * One institution's summary on the home screen and the balance detail: a bank connection or a
 * manual account, with its balances and, for a connection, its accounts.
 */
export type BanksModel = {
  readonly idAccount?: string
  readonly name: string
  readonly image: string
  readonly balance: number
  readonly totalExpenses: number
  readonly totalGains: number
  readonly idConnection?: string
  readonly financialInstitutionId?: number
  readonly executionStatus?: string
  readonly status?: string
  /** "INTEGRATED" (a bank connection) or "MANUAL" (a manual account), kept as the back end sent it. */
  readonly typeRecord?: string
  /** The time of the last update, ISO 8601. */
  readonly dateUpdate?: string
  readonly accounts: readonly AccountIntegrationModel[]
}

const optionalText = z.optional(z.nullable(z.string()))

const schema = z.object({
  idAccount: optionalText,
  name: z.string(),
  image: z.string(),
  balance: z.number(),
  totalExpenses: z.number(),
  totalGains: z.number(),
  idConnection: optionalText,
  financialInstitutionId: z.optional(z.nullable(z.int())),
  executionStatus: optionalText,
  status: optionalText,
  typeRecord: optionalText,
  dateUpdate: optionalText,
  accounts: z.optional(z.nullable(z.array(AccountIntegrationModel.schema))),
})

type Mutable<T> = { -readonly [K in keyof T]: T[K] }

export const BanksModel = {
  /**
   * Reads one summary. "name", "image" (texts), "balance", "totalExpenses" and "totalGains"
   * (numbers) are required; "financialInstitutionId" must be a whole number when present; every
   * element of "accounts" must be a valid account, and a missing or null list reads as empty.
   */
  fromJson(json: unknown): BanksModel {
    const data = readJson(schema, json, 'BanksModel')
    const model: Mutable<BanksModel> = {
      name: data.name,
      image: data.image,
      balance: data.balance,
      totalExpenses: data.totalExpenses,
      totalGains: data.totalGains,
      accounts: Object.freeze(
        (data.accounts ?? []).map((account) => AccountIntegrationModel.fromParsed(account)),
      ),
    }
    if (data.idAccount != null) model.idAccount = data.idAccount
    if (data.idConnection != null) model.idConnection = data.idConnection
    if (data.financialInstitutionId != null) {
      model.financialInstitutionId = data.financialInstitutionId
    }
    if (data.executionStatus != null) model.executionStatus = data.executionStatus
    if (data.status != null) model.status = data.status
    if (data.typeRecord != null) model.typeRecord = data.typeRecord
    if (data.dateUpdate != null) model.dateUpdate = data.dateUpdate
    return model
  },

  /** A summary whose account list cannot be changed afterwards. */
  create(
    fields: Omit<BanksModel, 'accounts'> & { accounts?: readonly AccountIntegrationModel[] },
  ): BanksModel {
    return { ...fields, accounts: Object.freeze([...(fields.accounts ?? [])]) }
  },

  /**
   * The keys in declaration order, the optional ones only when present and "accounts" always, each
   * account by its own writer.
   */
  toJson(model: BanksModel): Record<string, unknown> {
    const json: Record<string, unknown> = {}
    if (model.idAccount !== undefined) json.idAccount = model.idAccount
    json.name = model.name
    json.image = model.image
    json.balance = model.balance
    json.totalExpenses = model.totalExpenses
    json.totalGains = model.totalGains
    if (model.idConnection !== undefined) json.idConnection = model.idConnection
    if (model.financialInstitutionId !== undefined) {
      json.financialInstitutionId = model.financialInstitutionId
    }
    if (model.executionStatus !== undefined) json.executionStatus = model.executionStatus
    if (model.status !== undefined) json.status = model.status
    if (model.typeRecord !== undefined) json.typeRecord = model.typeRecord
    if (model.dateUpdate !== undefined) json.dateUpdate = model.dateUpdate
    json.accounts = model.accounts.map((account) => AccountIntegrationModel.toJson(account))
    return json
  },

  copyWith(model: BanksModel, changes: Partial<BanksModel>): BanksModel {
    return BanksModel.create({ ...model, ...changes })
  },

  /** Every field by value; the accounts element by element, in order. */
  equals(a: BanksModel, b: BanksModel): boolean {
    return dequal(BanksModel.toJson(a), BanksModel.toJson(b))
  },

  /** "BanksModel(idAccount: …, name: …, …, accounts: [AccountIntegrationModel(…), …])". */
  toText(model: BanksModel): string {
    return textForm('BanksModel', null, {
      idAccount: model.idAccount,
      name: model.name,
      image: model.image,
      balance: model.balance,
      totalExpenses: model.totalExpenses,
      totalGains: model.totalGains,
      idConnection: model.idConnection,
      financialInstitutionId: model.financialInstitutionId,
      executionStatus: model.executionStatus,
      status: model.status,
      typeRecord: model.typeRecord,
      dateUpdate: model.dateUpdate,
      accounts: model.accounts.map((account) => AccountIntegrationModel.toText(account)),
    })
  },
}
