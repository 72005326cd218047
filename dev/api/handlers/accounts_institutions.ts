/** The institutions a manual account can belong to, by their COMPE codes. */
export type StandInBank = {
  readonly id: number
  readonly name: string
  readonly fantasyName: string
}

export const STAND_IN_BANKS: readonly StandInBank[] = [
  { id: 1, name: 'Banco do Brasil', fantasyName: 'Banco do Brasil S.A.' },
  { id: 33, name: 'Santander', fantasyName: 'Banco Santander (Brasil) S.A.' },
  { id: 77, name: 'Inter', fantasyName: 'Banco Inter S.A.' },
  { id: 104, name: 'Caixa', fantasyName: 'Caixa Econômica Federal' },
  { id: 237, name: 'Bradesco', fantasyName: 'Banco Bradesco S.A.' },
  { id: 260, name: 'Nubank', fantasyName: 'Nu Pagamentos S.A.' },
  { id: 336, name: 'C6 Bank', fantasyName: 'Banco C6 S.A.' },
  { id: 341, name: 'Itaú Unibanco', fantasyName: 'Itaú Unibanco S.A.' },
]

/** The account types; an account keeps the type's name. */
export const STAND_IN_ACCOUNT_TYPES = [
  { id: 'CORRENTE', name: 'Conta Corrente' },
  { id: 'POUPANCA', name: 'Poupança' },
  { id: 'SALARIO', name: 'Conta Salário' },
] as const
