/*
 * Defines the records the hub exchanges with the back end and holds for its form, each as a
 * read-only type with a same-named constant of functions. JSON coming in passes through a schema,
 * and missing lists or flags get their defaults there, so later code needs no null checks for
 * them. On the way out, the chosen institution's credentials become form entries, the entries
 * receive typed values, and `toPlug` folds them into the connection body. Text forms are kept
 * apart from JSON forms because typed values and codes are redacted only in text. The status
 * constants at the end map back-end texts to the reasons a form can show.
 */
import { dequal } from 'dequal'
import * as z from 'zod/mini'
import { readJson } from '#app/index.ts'
import { REDACTED } from '#nv_util/log/log_text.ts'
import { textForm } from '#platform/ui/text_form.ts'

/** One field an institution asks for at connection time. */
export type HubBankingCredentialsModel = {
  /** The key under which the typed value is sent. */
  readonly name: string
  readonly label: string
  /** A regular expression the value must match; the text "validation" means no check. */
  readonly validation: string
  readonly validationMessage: string
  readonly isHidden: boolean
  readonly isToken: boolean
  readonly placeholder: string
}

/**
 * All seven keys are required. Because the institution schema embeds this one, a single malformed
 * credential makes the reading of its whole institution fail.
 */
const credentialSchema = z.object({
  name: z.string(),
  label: z.string(),
  validation: z.string(),
  validationMessage: z.string(),
  isHidden: z.boolean(),
  isToken: z.boolean(),
  placeholder: z.string(),
})

export const HubBankingCredentialsModel = {
  fromJson(json: unknown): HubBankingCredentialsModel {
    return readJson(credentialSchema, json, 'HubBankingCredentialsModel')
  },
  toJson(model: HubBankingCredentialsModel): Record<string, unknown> {
    return {
      name: model.name,
      label: model.label,
      validation: model.validation,
      validationMessage: model.validationMessage,
      isHidden: model.isHidden,
      isToken: model.isToken,
      placeholder: model.placeholder,
    }
  },
  toText(model: HubBankingCredentialsModel): string {
    // The spread prints every field, which is acceptable as this record describes a field and
    // never holds what the user typed into it.
    return textForm('HubBankingCredentialsModel', null, { ...model })
  },
} as const

/** One financial institution the hub offers. */
export type HubBankingTypeModel = {
  readonly name: string
  readonly type: string
  readonly logoImageUrl: string
  readonly hasMFA: boolean
  readonly id: number
  readonly credentials: readonly HubBankingCredentialsModel[]
}

/**
 * `id` must be an integer: 260 passes, while 260.5 and the text "260" are refused. `credentials`
 * alone may be missing or null.
 */
const typeSchema = z.object({
  name: z.string(),
  type: z.string(),
  logoImageUrl: z.string(),
  hasMFA: z.boolean(),
  id: z.int(),
  credentials: z.optional(z.nullable(z.array(credentialSchema))),
})

export const HubBankingTypeModel = {
  fromJson(json: unknown): HubBankingTypeModel {
    const data = readJson(typeSchema, json, 'HubBankingTypeModel')
    // The default is applied after the spread so that it replaces a null or absent list; callers
    // can then map over `credentials` directly.
    return { ...data, credentials: data.credentials ?? [] }
  },
  toJson(model: HubBankingTypeModel): Record<string, unknown> {
    return {
      name: model.name,
      type: model.type,
      logoImageUrl: model.logoImageUrl,
      hasMFA: model.hasMFA,
      id: model.id,
      credentials: model.credentials.map((item) => HubBankingCredentialsModel.toJson(item)),
    }
  },
  toText(model: HubBankingTypeModel): string {
    // Nested credentials are joined into one bracketed string through their own `toText`, since
    // the list is passed on as ready text.
    return textForm('HubBankingTypeModel', null, {
      name: model.name,
      type: model.type,
      logoImageUrl: model.logoImageUrl,
      hasMFA: model.hasMFA,
      id: model.id,
      credentials: `[${model.credentials.map((item) => HubBankingCredentialsModel.toText(item)).join(', ')}]`,
    })
  },
} as const

/** The value typed for one credential field. */
export type HubBankingCreateFormModel = {
  readonly value?: string
  /** The credential's `name`. */
  readonly name?: string
}

export const HubBankingCreateFormModel = {
  /** One per credential of the chosen institution, nothing typed yet. */
  forCredential(credential: HubBankingCredentialsModel): HubBankingCreateFormModel {
    // `value` is left out rather than set to an empty string, so an untouched field can be told
    // from one that was typed into and cleared.
    return { name: credential.name }
  },
  copyWith(
    model: HubBankingCreateFormModel,
    fields: Partial<HubBankingCreateFormModel>,
  ): HubBankingCreateFormModel {
    // A key present in `fields` wins even when its value is undefined, so `{ value: undefined }`
    // clears the typed value while `{}` keeps it.
    return { ...model, ...fields }
  },
  toJson(model: HubBankingCreateFormModel): Record<string, unknown> {
    const json: Record<string, unknown> = {}
    // The test is against undefined only, so an empty string is still written.
    if (model.value !== undefined) json.value = model.value
    if (model.name !== undefined) json.name = model.name
    return json
  },
  /** The typed value never appears in a text form: it may be a password. */
  toText(model: HubBankingCreateFormModel): string {
    // An empty string counts as a value here and prints as redacted; null appears only when
    // `value` is absent.
    return textForm('HubBankingCreateFormModel', null, {
      value: model.value === undefined ? null : REDACTED,
      name: model.name ?? null,
    })
  },
} as const

/** The state of the credential form. */
export type HubBankingCreateModel = {
  readonly hubbankingTypes: readonly HubBankingTypeModel[]
  /**
   * Holds what is typed, matched to the current institution's credentials by name. Changing the
   * institution therefore calls for new entries, or `toPlug` would send the old names with the new
   * id.
   */
  readonly hubbankingCreates: readonly HubBankingCreateFormModel[]
  readonly hubbankingCurrentType: HubBankingTypeModel
  readonly terms: boolean
  readonly disableEditBank: boolean
}

export const HubBankingCreateModel = {
  copyWith(
    model: HubBankingCreateModel,
    fields: Partial<HubBankingCreateModel>,
  ): HubBankingCreateModel {
    return { ...model, ...fields }
  },
  equals(a: HubBankingCreateModel, b: HubBankingCreateModel): boolean {
    // Compares by content through all nested lists, so two separately built forms with the same
    // institutions and values are equal.
    return dequal(a, b)
  },
  checkButton(model: HubBankingCreateModel): boolean {
    // Checks acceptance of the terms and that at least one entry exists. Whether values are filled
    // in or match their `validation` is not examined here.
    return model.terms && model.hubbankingCreates.length > 0
  },
  /** The connection body; "connectionId" is null for a new connection. */
  toPlug(model: HubBankingCreateModel, connectionId?: string): Record<string, unknown> {
    // Folds the entry list into an object keyed by credential name. With cpf typed as
    // "12345678901" and the password untouched, it becomes `{ cpf: "12345678901", password: null
    // }`.
    const credentials: Record<string, string | null> = {}
    for (const entry of model.hubbankingCreates) {
      // Entries without a name are skipped, a repeated name keeps its last value, and an empty
      // string stays as it is because `??` replaces only null and undefined.
      if (entry.name !== undefined) credentials[entry.name] = entry.value ?? null
    }
    return {
      credentials,
      financialInstitutionId: model.hubbankingCurrentType.id,
      connectionId: connectionId ?? null,
    }
  },
  // Typed values are written as they are, unlike in `toText`, so this output does not belong in a
  // log.
  toJson(model: HubBankingCreateModel): Record<string, unknown> {
    return {
      hubbankingTypes: model.hubbankingTypes.map((item) => HubBankingTypeModel.toJson(item)),
      hubbankingCreates: model.hubbankingCreates.map((item) =>
        HubBankingCreateFormModel.toJson(item),
      ),
      hubbankingCurrentType: HubBankingTypeModel.toJson(model.hubbankingCurrentType),
      terms: model.terms,
      disableEditBank: model.disableEditBank,
    }
  },
  // Entries must be printed through their own `toText`, which hides the typed value; spreading the
  // model here would bypass that.
  toText(model: HubBankingCreateModel): string {
    return textForm('HubBankingCreateModel', null, {
      hubbankingTypes: `[${model.hubbankingTypes.map((item) => HubBankingTypeModel.toText(item)).join(', ')}]`,
      hubbankingCreates: `[${model.hubbankingCreates.map((item) => HubBankingCreateFormModel.toText(item)).join(', ')}]`,
      hubbankingCurrentType: HubBankingTypeModel.toText(model.hubbankingCurrentType),
      terms: model.terms,
      disableEditBank: model.disableEditBank,
    })
  },
} as const

/** The multi-factor answer; the key "conectionId" is the back end's spelling. */
export type HubBankingCreateMFAModel = {
  readonly conectionId?: string
  readonly tokenMFA?: string
}

export const HubBankingCreateMFAModel = {
  // Absent parts are left out instead of sent as null, so `{ conectionId: "c-1" }` yields a body
  // with that one key.
  toJson(model: HubBankingCreateMFAModel): Record<string, unknown> {
    const json: Record<string, unknown> = {}
    if (model.conectionId !== undefined) json.conectionId = model.conectionId
    if (model.tokenMFA !== undefined) json.tokenMFA = model.tokenMFA
    return json
  },
  /** The code is a credential: its value is never written out. */
  toText(model: HubBankingCreateMFAModel): string {
    return textForm('HubBankingCreateMFAModel', null, {
      conectionId: model.conectionId ?? null,
      tokenMFA: model.tokenMFA === undefined ? null : REDACTED,
    })
  },
} as const

/** Whether the user's e-mail code was validated. */
export type HubBankingPinModel = { readonly isValidated: boolean }

/**
 * A missing or null flag is accepted, but another type, such as the text "true", is refused.
 */
const pinSchema = z.object({ isValidated: z.optional(z.nullable(z.boolean())) })

export const HubBankingPinModel = {
  fromJson(json: unknown): HubBankingPinModel {
    // Only an explicit true counts as validated; absence and null both read as false.
    return { isValidated: readJson(pinSchema, json, 'HubBankingPinModel').isValidated ?? false }
  },
  toJson(model: HubBankingPinModel): Record<string, unknown> {
    return { isValidated: model.isValidated }
  },
  toText(model: HubBankingPinModel): string {
    return textForm('HubBankingPinModel', null, { isValidated: model.isValidated })
  },
} as const

/** An institution the user suggests the hub should offer. */
export type SuggestionAccountModel = {
  readonly description?: string
  /** "ADD_BANK" once the user has typed. */
  readonly suggestionType?: string
}

export const SuggestionAccountModel = {
  // An untouched suggestion, the empty model, gives an empty object, since both keys are written
  // only when set.
  toJson(model: SuggestionAccountModel): Record<string, unknown> {
    const json: Record<string, unknown> = {}
    if (model.description !== undefined) json.description = model.description
    if (model.suggestionType !== undefined) json.suggestionType = model.suggestionType
    return json
  },
  equals(a: SuggestionAccountModel, b: SuggestionAccountModel): boolean {
    // Both fields are plain texts, so direct comparison is enough, and two empty models are equal.
    return a.description === b.description && a.suggestionType === b.suggestionType
  },
  toText(model: SuggestionAccountModel): string {
    // Absent fields print as null; the description appears exactly as the user typed it.
    return `SuggestionAccountModel(description: ${model.description ?? 'null'}, suggestionType: ${model.suggestionType ?? 'null'})`
  },
} as const

/** The reasons the credential form can show, in this order; `NORMAL` is none. */
export const StatusHubBank = {
  INVALID_CREDENTIALS: 'INVALID_CREDENTIALS',
  INVALID_CREDENTIALS_MFA: 'INVALID_CREDENTIALS_MFA',
  ACCOUNT_LOCKED: 'ACCOUNT_LOCKED',
  USER_INPUT_TIMEOUT: 'USER_INPUT_TIMEOUT',
  NORMAL: 'NORMAL',
} as const

/**
 * Derived from the constant, so a new entry there extends this union and `StatusHubBanks.values`
 * together.
 */
export type StatusHubBank = (typeof StatusHubBank)[keyof typeof StatusHubBank]

export const StatusHubBanks = {
  values: Object.values(StatusHubBank) as readonly StatusHubBank[],
  /** An execution status by its exact name; any other text, and none, is `NORMAL`. */
  fromExecutionStatus(text: string | null | undefined): StatusHubBank {
    // The match is exact and case-sensitive: "ACCOUNT_LOCKED" is found, while "account_locked" is
    // not. "NORMAL" is excluded from the search but still comes out as `NORMAL` through the
    // fallback.
    const found = StatusHubBanks.values.find((value) => value === text && value !== 'NORMAL')
    return found ?? StatusHubBank.NORMAL
  },
  toText(value: StatusHubBank): string {
    return `StatusHubBank.${value}`
  },
} as const

/** A connection's states, as the hub and the account screens read them. */
export const ConnectionStatus = {
  CREATING: 'CREATING',
  SYNCING: 'SYNCING',
  WAITING_MFA: 'WAITING_MFA',
  FINISHED: 'FINISHED',
  CONNECTION_ERROR: 'CONNECTION_ERROR',
} as const

/** Why a connection stopped or what it waits for. */
export const ExecutionStatus = {
  USER_INPUT_TIMEOUT: 'USER_INPUT_TIMEOUT',
  INVALID_CREDENTIALS: 'INVALID_CREDENTIALS',
  INVALID_CREDENTIALS_MFA: 'INVALID_CREDENTIALS_MFA',
  ACCOUNT_LOCKED: 'ACCOUNT_LOCKED',
  WAITING_USER_INPUT: 'WAITING_USER_INPUT',
  EXPIRED_TOKEN: 'EXPIRED_TOKEN',
} as const
