import type { StandInUser } from '../store.ts'
import { CONNECTIONS_USER_BANKS } from './integration_seed.ts'
import { DEMO_USER, inDemoWorld, SESSION_SEED } from './session_seed.ts'

/** One account of one user, as the stand-in keeps it (the accounts reader's fields). */
export type StandInAccount = {
  readonly userId: string
  readonly id: string
  name: string
  description: string
  /** "CARTEIRA" for a wallet, else the account type's name ("Conta Corrente"). */
  type: string
  balance: number
  idFinancialInstitution: number
  main: boolean
  image: string | null
  /** Empty for an account kept by hand; the institution's id for one from a bank connection. */
  externalAccountId: string
}

/** Maria's accounts: their ids are fixed, so the other areas' seeds can point at them. */
export const DEMO_ACCOUNT_IDS = {
  wallet: '6f1c2a10-0001-4c6e-9a01-carteira0001',
  itau: '6f1c2a10-0002-4c6e-9a01-itau00000002',
  nubank: '6f1c2a10-0003-4c6e-9a01-nubank000003',
  inter: '6f1c2a10-0004-4c6e-9a01-inter0000004',
} as const

/** Their names, by which the other users of her world's copies are found. */
export const DEMO_ACCOUNT_NAMES = {
  wallet: 'Minha Carteira',
  itau: 'Itaú',
  nubank: 'Nubank',
  inter: 'Inter',
} as const

type Seed = Omit<StandInAccount, 'userId'>

const MARIA_ACCOUNTS: readonly Seed[] = [
  {
    id: DEMO_ACCOUNT_IDS.wallet,
    name: 'Minha Carteira',
    description: 'Dinheiro em espécie',
    type: 'CARTEIRA',
    balance: 150,
    idFinancialInstitution: 0,
    main: false,
    image: null,
    externalAccountId: '',
  },
  {
    id: DEMO_ACCOUNT_IDS.itau,
    name: 'Itaú',
    description: 'Conta corrente',
    type: 'Conta Corrente',
    balance: 1980,
    idFinancialInstitution: 341,
    main: true,
    image: null,
    externalAccountId: '',
  },
  {
    id: DEMO_ACCOUNT_IDS.nubank,
    name: 'Nubank',
    description: 'Conta corrente',
    type: 'Conta Corrente',
    balance: 3250.4,
    idFinancialInstitution: 260,
    main: false,
    image: null,
    externalAccountId: 'nu-acc-58213907',
  },
  {
    id: DEMO_ACCOUNT_IDS.inter,
    name: 'Inter',
    description: 'Conta corrente',
    type: 'Conta Corrente',
    balance: 412.75,
    idFinancialInstitution: 77,
    main: false,
    image: null,
    externalAccountId: 'inter-acc-33019284',
  },
]

/** Maria's accounts, with their fixed ids. */
export function seedAccounts(): StandInAccount[] {
  return MARIA_ACCOUNTS.map((seed) => ({ ...seed, userId: DEMO_USER.id }))
}

function manual(name: string, description: string, idFinancialInstitution: number): Seed {
  return {
    id: '',
    name,
    description,
    type: 'Conta Corrente',
    balance: 0,
    idFinancialInstitution,
    main: false,
    image: null,
    externalAccountId: '',
  }
}

// Accounts kept by hand whose names need more than two lines of the filter's chips at 375 px.
const LONG_NAMED_ACCOUNTS: readonly Seed[] = [
  manual('Conta Corrente Banco do Brasil', 'Conta corrente', 1),
  manual('Poupança Caixa Econômica Federal', 'Poupança', 104),
  manual('Conta Salário Bradesco Empresas', 'Conta salário', 237),
  manual('Conta Investimento Santander Select', 'Investimentos', 33),
]

// The contas user's accounts that come from the connections of integration_seed.ts.
const connectedAccounts = (): Seed[] =>
  Object.values(CONNECTIONS_USER_BANKS).map((bank) => ({
    ...manual(bank.name, 'Conta corrente', bank.id),
    balance: bank.balance,
    externalAccountId: bank.externalAccountId,
  }))

/** The accounts of the other users of Maria's world (new ids); none for anyone else. */
export function firstAccounts(user: StandInUser): Omit<StandInAccount, 'userId' | 'id'>[] {
  if (!inDemoWorld(user)) return []
  const extra =
    user.id === SESSION_SEED.sevenAccounts.id
      ? 3
      : user.id === SESSION_SEED.eightAccounts.id
        ? 4
        : 0
  const connected = user.id === SESSION_SEED.connections.id ? connectedAccounts() : []
  return [...MARIA_ACCOUNTS, ...LONG_NAMED_ACCOUNTS.slice(0, extra), ...connected].map(
    ({ id: _id, ...seed }) => seed,
  )
}
