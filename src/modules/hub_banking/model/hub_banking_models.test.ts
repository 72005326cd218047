/*
 * Pins down how the hub's models read back-end JSON, build request bodies and print themselves.
 * One sample institution with a plain and a hidden credential feeds most cases, and `form` turns
 * it into the form state that the page would hold. The cases centre on the edges: absent or null
 * keys, duplicate names, unknown statuses, and typed secrets that must stay out of text forms.
 */
import { describe, expect, it } from 'vitest'
import {
  HubBankingCreateFormModel,
  HubBankingCreateMFAModel,
  HubBankingCreateModel,
  HubBankingPinModel,
  HubBankingTypeModel,
  StatusHubBank,
  StatusHubBanks,
} from './hub_banking_models.ts'

/**
 * The doubled backslash yields the expression `^\d{11}$`, which accepts exactly eleven digits,
 * such as the 12345678901 used below.
 */
const cpf = {
  name: 'cpf',
  label: 'CPF',
  validation: '^\\d{11}$',
  validationMessage: 'CPF deve ter 11 dígitos',
  isHidden: false,
  isToken: false,
  placeholder: '000.000.000-00',
}
/**
 * Differs from `cpf` in being hidden and in carrying the text "validation", which stands for no
 * check; the placeholder and message are simply inherited.
 */
const password = {
  ...cpf,
  name: 'password',
  label: 'Senha',
  validation: 'validation',
  isHidden: true,
}
const nubank = {
  name: 'Nubank',
  type: 'BANK',
  logoImageUrl: 'https://logos.example/nubank.svg',
  hasMFA: true,
  id: 260,
  credentials: [cpf, password],
}

/**
 * Builds a form with the terms accepted and one entry per credential. Names missing from `values`
 * keep their entry without a value, which is how an untouched field looks.
 */
function form(
  institution: HubBankingTypeModel,
  values: Record<string, string>,
): HubBankingCreateModel {
  return {
    hubbankingTypes: [institution],
    hubbankingCreates: institution.credentials.map((credential) => {
      const entry = HubBankingCreateFormModel.forCredential(credential)
      const value = values[credential.name]
      return value === undefined ? entry : HubBankingCreateFormModel.copyWith(entry, { value })
    }),
    hubbankingCurrentType: institution,
    terms: true,
    disableEditBank: false,
  }
}

describe('the hub institutions', () => {
  // Destructuring removes the key altogether, so the first row tests a truly absent `credentials`
  // and the second an explicit null.
  it.each([
    ['missing', (({ credentials: _c, ...rest }) => rest)(nubank)],
    ['null', { ...nubank, credentials: null }],
  ])('an institution with credentials %s reads none, and its button stays off', (_name, json) => {
    const institution = HubBankingTypeModel.fromJson(json)
    expect(institution.credentials).toEqual([])
    // `form` accepts the terms, so the empty entry list is what keeps the button off here.
    expect(HubBankingCreateModel.checkButton(form(institution, {}))).toBe(false)
  })

  it.each(['logoImageUrl', 'hasMFA', 'id'])('an institution without "%s" is refused', (key) => {
    // A copy is made before the delete, since `nubank` is shared by the other cases.
    const json: Record<string, unknown> = { ...nubank }
    delete json[key]
    expect(() => HubBankingTypeModel.fromJson(json)).toThrow(TypeError)
  })

  it('the button needs the terms and at least one field', () => {
    const institution = HubBankingTypeModel.fromJson(nubank)
    // Only the cpf is typed and the password stays empty, yet the button is on: it counts entries,
    // not values.
    const filled = form(institution, { cpf: '12345678901' })
    expect(HubBankingCreateModel.checkButton(filled)).toBe(true)
    expect(HubBankingCreateModel.checkButton({ ...filled, terms: false })).toBe(false)
  })
})

describe('the connection body', () => {
  const institution = HubBankingTypeModel.fromJson(nubank)

  it('sends every credential by name, an untyped one as null, and no connection id', () => {
    // Comparing serialized text also fixes the key order and proves that null is really sent; an
    // undefined value would vanish from the JSON.
    expect(
      JSON.stringify(HubBankingCreateModel.toPlug(form(institution, { cpf: '12345678901' }))),
    ).toBe(
      JSON.stringify({
        credentials: { cpf: '12345678901', password: null },
        financialInstitutionId: 260,
        connectionId: null,
      }),
    )
  })

  it('a repair carries the connection id', () => {
    expect(HubBankingCreateModel.toPlug(form(institution, {}), 'conn-1').connectionId).toBe(
      'conn-1',
    )
  })

  // Entries are written into one object in list order, so the value "2" overwrites "1" under the
  // same key.
  it('a later entry with the same name wins', () => {
    const model = form(institution, {})
    const twice = {
      ...model,
      hubbankingCreates: [
        { name: 'cpf', value: '1' },
        { name: 'cpf', value: '2' },
      ],
    }
    expect(HubBankingCreateModel.toPlug(twice).credentials).toEqual({ cpf: '2' })
  })

  it('text forms never show a typed value', () => {
    const model = form(institution, { cpf: '12345678901', password: 'segredo-123' })
    const texts = [
      HubBankingCreateModel.toText(model),
      HubBankingCreateFormModel.toText(model.hubbankingCreates[1] ?? {}),
      HubBankingCreateMFAModel.toText({ conectionId: 'c', tokenMFA: '123456' }),
    ].join('\n')
    // The last alternative includes the closing parenthesis because `tokenMFA` is the final field
    // of its text form, so a leaked code would stand right before it.
    expect(texts).not.toMatch(/12345678901|segredo-123|123456\)/)
    expect(texts).toContain('value: [REDACTED]')
    // A field with nothing typed prints null instead of the redaction mark, so the text still
    // tells whether a value was present.
    expect(HubBankingCreateFormModel.toText({ name: 'cpf' })).toBe(
      'HubBankingCreateFormModel(value: null, name: cpf)',
    )
  })
})

describe('the small hub records', () => {
  it('the multi-factor body leaves out an absent code', () => {
    expect(HubBankingCreateMFAModel.toJson({ conectionId: 'c-1' })).toEqual({ conectionId: 'c-1' })
    expect(HubBankingCreateMFAModel.toJson({ conectionId: 'c-1', tokenMFA: '1' })).toEqual({
      conectionId: 'c-1',
      tokenMFA: '1',
    })
  })

  it.each([
    [{}, false],
    [{ isValidated: null }, false],
    [{ isValidated: true }, true],
  ])('the e-mail code state %j reads %s', (json, validated) => {
    expect(HubBankingPinModel.fromJson(json)).toEqual({ isValidated: validated })
  })

  // "EXPIRED_TOKEN" is a known execution status but not one the form shows a reason for, so it
  // ends as `NORMAL`, just like a missing status.
  it.each([
    ['ACCOUNT_LOCKED', StatusHubBank.ACCOUNT_LOCKED],
    ['INVALID_CREDENTIALS', StatusHubBank.INVALID_CREDENTIALS],
    ['INVALID_CREDENTIALS_MFA', StatusHubBank.INVALID_CREDENTIALS_MFA],
    ['USER_INPUT_TIMEOUT', StatusHubBank.USER_INPUT_TIMEOUT],
    ['EXPIRED_TOKEN', StatusHubBank.NORMAL],
    ['NORMAL', StatusHubBank.NORMAL],
    [undefined, StatusHubBank.NORMAL],
  ])('the execution status %s gives %s', (text, value) => {
    expect(StatusHubBanks.fromExecutionStatus(text)).toBe(value)
  })

  it('names its values as the enumeration does', () => {
    expect(StatusHubBanks.toText(StatusHubBank.ACCOUNT_LOCKED)).toBe('StatusHubBank.ACCOUNT_LOCKED')
  })
})
