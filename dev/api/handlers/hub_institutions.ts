import { bankImageUrl } from './balances.ts'

/** One credential field as the hub's institution list gives it. */
type Credential = {
  name: string
  label: string
  validation: string
  validationMessage: string
  isHidden: boolean
  isToken: boolean
  placeholder: string
}

const NO_CHECK = 'validation'

const cpf: Credential = {
  name: 'cpf',
  label: 'CPF',
  validation: '^\\d{11}$',
  validationMessage: 'CPF deve ter 11 dígitos',
  isHidden: false,
  isToken: false,
  placeholder: 'Somente números',
}
const password: Credential = {
  name: 'password',
  label: 'Senha',
  validation: NO_CHECK,
  validationMessage: 'Informe a senha',
  isHidden: true,
  isToken: false,
  placeholder: 'Sua senha do banco',
}
const agency: Credential = {
  name: 'agency',
  label: 'Agência',
  validation: '^\\d{4}$',
  validationMessage: 'A agência tem 4 dígitos',
  isHidden: false,
  isToken: false,
  placeholder: '0000',
}
const account: Credential = {
  name: 'account',
  label: 'Conta',
  validation: '^\\d{4,12}-?\\d?$',
  validationMessage: 'Confira o número da conta',
  isHidden: false,
  isToken: false,
  placeholder: '00000-0',
}
const token: Credential = {
  name: 'token',
  label: 'Código do token',
  validation: '^\\d{6}$',
  validationMessage: 'O código tem 6 dígitos',
  isHidden: false,
  isToken: true,
  placeholder: '000000',
}

/**
 * A bank of the list; without credentials it asks for none. Its logo is the stand-in's picture
 * of the institution, whose address the list's answer gives (`institutionsJson`).
 */
function bank(name: string, id: number, hasMFA: boolean, credentials?: readonly Credential[]) {
  return {
    name,
    type: 'BANK' as const,
    hasMFA,
    id,
    ...(credentials === undefined ? {} : { credentials }),
  }
}

/** The institutions the hub offers, with the fields each asks for. */
export const HUB_INSTITUTIONS = [
  bank('Nubank', 260, true, [cpf, password]),
  bank('Bradesco', 237, false, [agency, account, password]),
  bank('Banco do Brasil', 1, false, [agency, account, password]),
  bank('Inter', 77, false, [cpf, password, token]),
  bank('Caixa', 104, false),
  bank('Santander', 33, false, [cpf, password]),
  bank('Itaú Unibanco', 341, true, [agency, account, password]),
  bank('C6 Bank', 336, true, [cpf, password]),
  bank('Banco Original', 212, false, [cpf, password]),
  bank('BTG Pactual', 208, true, [cpf, password]),
  bank('Sicredi', 748, false, [agency, account, password]),
  bank('Mercado Pago', 323, false, [cpf, password]),
] as const

/** The institution list as the hub reads it, each with the address of its logo. */
export function institutionsJson(request: Request) {
  return HUB_INSTITUTIONS.map((institution) => ({
    ...institution,
    logoImageUrl: bankImageUrl(request, institution.id),
  }))
}
