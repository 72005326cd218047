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

const logo = (slug: string) => `https://logos.tallyra.example/banks/${slug}.svg`

/** The institutions the hub offers, with the fields each asks for. */
export const HUB_INSTITUTIONS = [
  {
    name: 'Nubank',
    type: 'BANK',
    logoImageUrl: logo('nubank'),
    hasMFA: true,
    id: 260,
    credentials: [cpf, password],
  },
  {
    name: 'Bradesco',
    type: 'BANK',
    logoImageUrl: logo('bradesco'),
    hasMFA: false,
    id: 237,
    credentials: [agency, account, password],
  },
  {
    name: 'Banco do Brasil',
    type: 'BANK',
    logoImageUrl: logo('banco-do-brasil'),
    hasMFA: false,
    id: 1,
    credentials: [agency, account, password],
  },
  {
    name: 'Inter',
    type: 'BANK',
    logoImageUrl: logo('inter'),
    hasMFA: false,
    id: 77,
    credentials: [cpf, password, token],
  },
  { name: 'Caixa', type: 'BANK', logoImageUrl: logo('caixa'), hasMFA: false, id: 104 },
  {
    name: 'Santander',
    type: 'BANK',
    logoImageUrl: logo('santander'),
    hasMFA: false,
    id: 33,
    credentials: [cpf, password],
  },
  {
    name: 'Itaú Unibanco',
    type: 'BANK',
    logoImageUrl: logo('itau'),
    hasMFA: true,
    id: 341,
    credentials: [agency, account, password],
  },
  {
    name: 'C6 Bank',
    type: 'BANK',
    logoImageUrl: logo('c6-bank'),
    hasMFA: true,
    id: 336,
    credentials: [cpf, password],
  },
  {
    name: 'Banco Original',
    type: 'BANK',
    logoImageUrl: logo('original'),
    hasMFA: false,
    id: 212,
    credentials: [cpf, password],
  },
  {
    name: 'BTG Pactual',
    type: 'BANK',
    logoImageUrl: logo('btg'),
    hasMFA: true,
    id: 208,
    credentials: [cpf, password],
  },
  {
    name: 'Sicredi',
    type: 'BANK',
    logoImageUrl: logo('sicredi'),
    hasMFA: false,
    id: 748,
    credentials: [agency, account, password],
  },
  {
    name: 'Mercado Pago',
    type: 'BANK',
    logoImageUrl: logo('mercado-pago'),
    hasMFA: false,
    id: 323,
    credentials: [cpf, password],
  },
] as const
