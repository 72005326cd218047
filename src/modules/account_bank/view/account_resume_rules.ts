import type { BanksModel } from '#app/index.ts'
import { NvDateUtil } from '#nv_util/utils/nv_date_util.ts'

/** One account of a balance-detail entry. */
export type AccountIntegrationModel = BanksModel['accounts'][number]

const dayMs = 24 * 60 * 60 * 1000
const hourMs = 60 * 60 * 1000

/** Whole units of `n` rounded to the nearest (halves up). */
const rounded = (d: number, unit: number) => Math.floor(d / unit + 0.5)

const sameDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() &&
  a.getMonth() === b.getMonth() &&
  a.getDate() === b.getDate()

/** The summary's status line, from the entry's update time and status. */
export function summaryCaption(dateUpdate: string, status: string, now: Date = new Date()): string {
  switch (status) {
    case 'SYNCING':
      return 'Atualizando...'
    case 'DELETED':
      return 'Deletando conta'
    case 'WAITING_MFA':
      return 'Atualize o token do banco'
    case 'FINISHED':
      break
    default:
      return 'Erro de conexão'
  }
  const update = new Date(dateUpdate)
  if (Number.isNaN(update.getTime())) return 'Erro de conexão'
  const elapsed = now.getTime() - update.getTime()
  const d = Math.trunc(elapsed / dayMs)
  const h = Math.trunc(elapsed / hourMs)
  if (d <= 0 && h <= 1) return 'Atualizado agora mesmo'
  if (d >= 1 && d <= 6) return `Atualizado há ${d} ${d === 1 ? 'dia' : 'dias'}`
  if (d >= 7 && d <= 30) {
    const n = rounded(d, 7)
    return `Atualizado há ${n} ${n === 1 ? 'semana' : 'semanas'}`
  }
  if (d >= 31 && d <= 365) {
    const n = rounded(d, 30)
    return `Atualizado há ${n} ${n === 1 ? 'mês' : 'meses'}`
  }
  if (d > 365) {
    const n = rounded(d, 365)
    return `Atualizado há ${n} ${n === 1 ? 'ano' : 'anos'}`
  }
  const time = NvDateUtil.getFormatDate(update, 'HH:mm')
  return sameDay(update, now)
    ? `Atualizado às ${time}`
    : `Atualizado dia ${NvDateUtil.getFormatDate(update, 'dd/MM/yy')} às ${time}`
}

/** The accounts in display order: every checking account moved to the front as it is met. */
export function displayOrder(
  accounts: readonly AccountIntegrationModel[],
): AccountIntegrationModel[] {
  const ordered: AccountIntegrationModel[] = []
  for (const account of accounts) {
    if (account.accountType.includes('Conta Corrente')) ordered.unshift(account)
    else ordered.push(account)
  }
  return ordered
}

/** The label of an account row. */
export function accountRowLabel(account: AccountIntegrationModel): string {
  switch (account.accountType) {
    case 'Conta Corrente':
      return 'Saldo disponível em conta corrente'
    case 'Cartão de crédito':
      return account.lastFourDigits !== undefined && account.lastFourDigits !== ''
        ? `${account.accountType} final ${account.lastFourDigits}`
        : account.accountType
    case 'Poupança':
      return 'Dinheiro guardado'
    case 'Investimento':
      return 'Investimentos'
    default:
      return 'Outros'
  }
}

/** A card that owes something, or any other account below zero. */
export const isAlarm = (account: AccountIntegrationModel): boolean =>
  account.accountType === 'Cartão de crédito' ? account.balance > 0 : account.balance < 0
