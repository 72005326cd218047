/*
 * Pins down the wording and ordering rules of the account summary with fixed inputs. The caption
 * cases subtract a duration from one fixed NOW and pass that same NOW in, so the results do not
 * move with the real clock.
 */
import { describe, expect, it } from 'vitest'
import { accountRowLabel, displayOrder, isAlarm, summaryCaption } from './account_resume_rules.ts'

/**
 * Being 14:00 at -03:00 matters: five hours earlier is 09:00 the same day, fifteen hours earlier
 * is 23:00 the day before.
 */
const NOW = new Date('2024-03-05T14:00:00-03:00')
const ago = (ms: number) => new Date(NOW.getTime() - ms).toISOString()
const minute = 60_000
const day = 24 * 60 * minute

describe('the summary caption', () => {
  // The week and month rows sit around the rounding point: 10 / 7 is 1.43 and gives 1, 11 / 7 is
  // 1.57 and gives 2, and 45 / 30 is exactly 1.5 and rounds up to 2.
  it.each([
    [40 * minute, 'Atualizado agora mesmo'],
    [5 * 60 * minute, 'Atualizado às 09:00'],
    [3 * day, 'Atualizado há 3 dias'],
    [1 * day, 'Atualizado há 1 dia'],
    [10 * day, 'Atualizado há 1 semana'],
    [11 * day, 'Atualizado há 2 semanas'],
    [45 * day, 'Atualizado há 2 meses'],
    [400 * day, 'Atualizado há 1 ano'],
  ])('an update %i ms ago reads %j', (elapsed, caption) => {
    expect(summaryCaption(ago(elapsed), 'FINISHED', NOW)).toBe(caption)
  })

  it('an update 15 hours ago, yesterday, names its day', () => {
    expect(summaryCaption(ago(15 * 60 * minute), 'FINISHED', NOW)).toBe(
      'Atualizado dia 04/03/24 às 23:00',
    )
  })

  // The update is one minute old in each row, so a FINISHED entry would read as just updated; the
  // status must win over the date.
  it.each([
    ['SYNCING', 'Atualizando...'],
    ['DELETED', 'Deletando conta'],
    ['WAITING_MFA', 'Atualize o token do banco'],
    ['CONNECTION_ERROR', 'Erro de conexão'],
    ['SUCCESS', 'Erro de conexão'],
  ])('status %s reads %j', (status, caption) => {
    expect(summaryCaption(ago(minute), status, NOW)).toBe(caption)
  })
})

/**
 * Leaves lastFourDigits out entirely when it is not given, so a missing key and an empty value are
 * separate cases.
 */
const account = (accountType: string, balance = 0, lastFourDigits?: string) => ({
  id: `${accountType}-${balance}`,
  balance,
  accountType,
  ...(lastFourDigits === undefined ? {} : { lastFourDigits }),
})

describe('the account rows', () => {
  it('puts every checking account first, the later one before the earlier', () => {
    const savings = account('Poupança', 1)
    const first = account('Conta Corrente', 2)
    const investment = account('Investimento', 3)
    const second = account('Conta Corrente', 4)
    expect(displayOrder([savings, first, investment, second])).toEqual([
      second,
      first,
      savings,
      investment,
    ])
  })

  // The sign means opposite things by type: 150 on a card raises the alarm, while a current
  // account needs a balance below zero.
  it.each([
    [account('Conta Corrente', 20), 'Saldo disponível em conta corrente', false],
    [account('Conta Corrente', -20), 'Saldo disponível em conta corrente', true],
    [account('Cartão de crédito', 150, '4821'), 'Cartão de crédito final 4821', true],
    [account('Cartão de crédito', 0, ''), 'Cartão de crédito', false],
    [account('Poupança', 2000), 'Dinheiro guardado', false],
    [account('Investimento', 10000), 'Investimentos', false],
    [account('CARTEIRA', 150), 'Outros', false],
  ])('%o is labelled %j, alarm %s', (row, label, alarm) => {
    expect(accountRowLabel(row)).toBe(label)
    expect(isAlarm(row)).toBe(alarm)
  })
})
