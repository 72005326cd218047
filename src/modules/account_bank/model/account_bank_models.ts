/*
 * Holds the records behind the manual account form: the institutions and account types offered for
 * picking, and the form itself. Answers are checked against a schema before a record is built, and
 * the form is changed by copying, not in place. Once filled, `toJson2` turns it into a request
 * body, taking just the ids of the picked institution and type and converting the masked balance
 * to a number.
 */
import * as z from 'zod/mini'
import { readJson } from '#app/index.ts'
import { textForm } from '#platform/ui/text_form.ts'
import { RegisterValidation } from '../validation/register_validation.ts'

/** An institution a manual account can belong to. */
export type AccountBankFinancialInstitution = {
  readonly name: string
  readonly image?: string
  readonly id: number
  readonly fantasyName: string
}

/**
 * `image` may be missing or null in the answer, but `id` must be an integer; a numeric string is
 * refused.
 */
const institutionSchema = z.object({
  name: z.string(),
  image: z.optional(z.nullable(z.string())),
  id: z.int(),
  fantasyName: z.string(),
})

export const AccountBankFinancialInstitution = {
  fromJson(json: unknown): AccountBankFinancialInstitution {
    const data = readJson(institutionSchema, json, 'AccountBankFinancialInstitution')
    // The mapped type lifts `readonly` while the record is built, so `image` can be added
    // afterwards; callers get the readonly type.
    const out: {
      -readonly [K in keyof AccountBankFinancialInstitution]: AccountBankFinancialInstitution[K]
    } = {
      name: data.name,
      id: data.id,
      fantasyName: data.fantasyName,
    }
    // Null and missing both leave the key off, so the record has one form of "no image" and
    // `toJson` need only test for undefined.
    if (data.image != null) out.image = data.image
    return out
  },

  toJson(model: AccountBankFinancialInstitution): Record<string, unknown> {
    const json: Record<string, unknown> = { name: model.name }
    if (model.image !== undefined) json.image = model.image
    json.id = model.id
    json.fantasyName = model.fantasyName
    return json
  },
} as const

/** An account type to pick; `id` is what an account body sends as its type. */
export type AccountBankTypeAccount = {
  readonly text: string
  readonly id: string
}

/**
 * The answer calls the label `name`, while the record calls it `text`; `fromJson` and `toJson`
 * translate between them.
 */
const typeSchema = z.object({ name: z.string(), id: z.string() })

export const AccountBankTypeAccount = {
  fromJson(json: unknown): AccountBankTypeAccount {
    const data = readJson(typeSchema, json, 'AccountBankTypeAccount')
    return { text: data.name, id: data.id }
  },
  toJson(model: AccountBankTypeAccount): Record<string, unknown> {
    return { name: model.text, id: model.id }
  },
  equals(a: AccountBankTypeAccount, b: AccountBankTypeAccount): boolean {
    return a.text === b.text && a.id === b.id
  },
  toText(model: AccountBankTypeAccount): string {
    return `AccountBankTypeAccount(text: ${model.text}, id: ${model.id})`
  },
} as const

/** The form of a manual account being created or edited. */
export type AccountBankCreateAccount = {
  readonly financialInstitution: AccountBankFinancialInstitution | null
  readonly typeAccount: AccountBankTypeAccount | null
  readonly nickName: string | null
  readonly description: string | null
  /** The balance as masked money text, such as "1.234,56". */
  readonly balance: string
  readonly isMain: boolean
}

export const AccountBankCreateAccount = {
  create(fields: Partial<AccountBankCreateAccount> = {}): AccountBankCreateAccount {
    // `fields` is spread last so that given values win over the defaults. A key passed explicitly
    // as undefined also overrides its default.
    return {
      financialInstitution: null,
      typeAccount: null,
      nickName: null,
      description: null,
      balance: '',
      isMain: false,
      ...fields,
    }
  },

  copyWith(
    model: AccountBankCreateAccount,
    fields: Partial<AccountBankCreateAccount>,
  ): AccountBankCreateAccount {
    // A null in `fields` clears the value, while a key left out keeps the old one.
    return { ...model, ...fields }
  },

  /** The institution is compared by identity: its record has no value equality. */
  equals(a: AccountBankCreateAccount, b: AccountBankCreateAccount): boolean {
    // Identity covers the case of both being null and spares the comparison of a shared record;
    // the null tests then guard the call to `equals`.
    const sameType =
      a.typeAccount === b.typeAccount ||
      (a.typeAccount !== null &&
        b.typeAccount !== null &&
        AccountBankTypeAccount.equals(a.typeAccount, b.typeAccount))
    return (
      a.financialInstitution === b.financialInstitution &&
      sameType &&
      a.nickName === b.nickName &&
      a.description === b.description &&
      a.balance === b.balance &&
      a.isMain === b.isMain
    )
  },

  toText(model: AccountBankCreateAccount): string {
    const institution = model.financialInstitution
    return textForm('AccountBankCreateAccount', null, {
      financialInstitution:
        institution === null ? null : `Instance of 'AccountBankFinancialInstitution'`,
      typeAccount:
        model.typeAccount === null ? null : AccountBankTypeAccount.toText(model.typeAccount),
      nickName: model.nickName,
      description: model.description,
      balance: model.balance,
      isMain: model.isMain,
    })
  },

  isValidAccount(model: AccountBankCreateAccount): boolean {
    // Guards the first step. The balance is tested as text, so "0,00" passes and " " does not.
    return (
      model.balance.trim() !== '' &&
      model.typeAccount !== null &&
      model.financialInstitution !== null
    )
  },

  isValidDescriptionAccount(model: AccountBankCreateAccount): boolean {
    // Guards the second step: a nickname of blanks counts as missing, while the description stays
    // optional.
    return model.nickName !== null && model.nickName.trim() !== ''
  },

  /** The body of a create or update request; every key is always present. */
  toJson2(model: AccountBankCreateAccount): Record<string, unknown> {
    // The nickname goes out untrimmed, although the description is trimmed. Absent choices become
    // null, not undefined, because JSON drops undefined keys. A balance of "1.234,56" is sent as
    // 1234.56 and an empty one as 0.
    return {
      name: model.nickName,
      description: model.description === null ? null : model.description.trim(),
      type: model.typeAccount?.id ?? null,
      balance: RegisterValidation.isDoubleBalanceValue(model.balance),
      idFinancialInstitution: model.financialInstitution?.id ?? null,
      main: model.isMain,
    }
  },
} as const
