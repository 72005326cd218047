/*
 * Checks the caption that AccountStatus.getStatus builds for a bank connection. The clock is faked
 * before each test and restored afterwards, because getStatus takes the current time as its
 * default second argument and the status helper never passes one. The first block covers the
 * statuses whose caption depends on the update's age, the second the fixed captions and unreadable
 * times. Expected clock times and weekdays hold only when the tests run in a UTC-3 local zone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { FormatError } from '../extensions/format_error.ts'
import { AccountStatus } from './account_status.ts'

// "Now" is Tuesday 12 March 2024, 12:00 in São Paulo (UTC-3) unless a case sets another time.
const now = '2024-03-12T12:00:00-03:00'

beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(new Date(now))
})
afterEach(() => {
  // Without this the frozen clock would carry over into later tests.
  vi.useRealTimers()
})

const status = (dateUpdate: string, code = 'SUCCESS', name = 'Banco Azul') =>
  AccountStatus.getStatus({ dateUpdate, status: code, name })

describe('AccountStatus.getStatus for a finished synchronisation', () => {
  // Rows sit on both sides of each limit: 3 h 59 min is still "agora" but exactly 4 h is not, and
  // 6 days 23 h truncates to 6 days, so it keeps the weekday. One hour ahead truncates to zero
  // days and counts as under 4 hours, while two days ahead gives -2 and falls through to the date.
  it.each([
    ['1 h 45 min ago', '2024-03-12T10:15:00-03:00', now, 'Atualizado agora'],
    ['3 h 59 min ago', '2024-03-12T08:01:00-03:00', now, 'Atualizado agora'],
    ['exactly 4 h ago, same day', '2024-03-12T08:00:00-03:00', now, 'Atualizado hoje às 08:00'],
    ['4 h 30 min ago, same day', '2024-03-12T07:30:00-03:00', now, 'Atualizado hoje às 07:30'],
    // The hour of day alone would read 21 - 1 = 20 h; only 2 hours have passed.
    [
      '2 h ago across midnight',
      '2024-03-11T23:00:00-03:00',
      '2024-03-12T01:00:00-03:00',
      'Atualizado agora',
    ],
    // 18 hours, still 0 whole days, but yesterday: the weekday, not "agora".
    [
      'yesterday 15:00, now 09:00',
      '2024-03-11T15:00:00-03:00',
      '2024-03-12T09:00:00-03:00',
      'Atualizado segunda-feira',
    ],
    ['yesterday 13:00, now 12:00', '2024-03-11T13:00:00-03:00', now, 'Atualizado segunda-feira'],
    ['exactly 1 day ago', '2024-03-11T12:00:00-03:00', now, 'Atualizado segunda-feira'],
    ['3 days ago (a Saturday)', '2024-03-09T12:00:00-03:00', now, 'Atualizado sábado'],
    ['4 days ago (a Friday)', '2024-03-08T09:00:00-03:00', now, 'Atualizado sexta-feira'],
    ['6 days 23 h ago', '2024-03-05T13:00:00-03:00', now, 'Atualizado terça-feira'],
    ['exactly 7 days ago', '2024-03-05T12:00:00-03:00', now, 'Atualizado dia 05/03/24 às 12:00'],
    ['10 days ago at 08:05', '2024-03-02T08:05:00-03:00', now, 'Atualizado dia 02/03/24 às 08:05'],
    ['1 h ahead of this clock', '2024-03-12T13:00:00-03:00', now, 'Atualizado agora'],
    ['2 days ahead', '2024-03-14T12:00:00-03:00', now, 'Atualizado dia 14/03/24 às 12:00'],
  ])('updated %s', (_case, dateUpdate, at, caption) => {
    // Replaces the time set in beforeEach, so a row can choose its own "now"; it must come before
    // the call, which reads the clock.
    vi.setSystemTime(new Date(at))
    expect(status(dateUpdate)).toBe(caption)
  })

  it.each(['SUCCESS', 'ACCOUNT_EMPTY', 'FINISHED'])('ages the update for %s', (code) => {
    expect(status('2024-03-12T11:00:00-03:00', code)).toBe('Atualizado agora')
  })

  it('reads a UTC time and shows it in local time', () => {
    // 10:30Z is 07:30 in São Paulo.
    expect(status('2024-03-12T10:30:00Z')).toBe('Atualizado hoje às 07:30')
    // 11:05Z is 08:05 local, and ten days back is past the weekday range, so the full date
    // appears.
    expect(status('2024-03-02T11:05:00.000Z')).toBe('Atualizado dia 02/03/24 às 08:05')
  })

  it('reads a time without an offset as local time', () => {
    expect(status('2024-03-12T07:30:00')).toBe('Atualizado hoje às 07:30')
    expect(status('2024-03-12T07:30:00.123456')).toBe('Atualizado hoje às 07:30')
  })
})

describe('AccountStatus.getStatus for other statuses', () => {
  // Only 1 h 45 min old, so a finished status would read "Atualizado agora"; any other caption
  // shows that the age was not used.
  const anyTime = '2024-03-12T10:15:00-03:00'

  // Both the code and the name match exactly, case included: "inter" and "Banco Inter" miss the
  // Inter caption, and "success" falls to the default.
  it.each([
    ['CREATED', 'Banco Azul', 'Atualizando...'],
    ['SYNCING', 'Banco Azul', 'Atualizando...'],
    ['DELETED', 'Banco Azul', 'Deletando conta'],
    ['WAITING_MFA', 'Banco Azul', 'Atualize o token do banco'],
    ['EXPIRED_TOKEN', 'Inter', 'iSafe expirado'],
    ['WAITING_USER_INPUT', 'Inter', 'iSafe expirado'],
    ['EXPIRED_TOKEN', 'inter', 'Chave expirada'],
    ['EXPIRED_TOKEN', 'Banco Inter', 'Chave expirada'],
    ['WAITING_USER_INPUT', 'Banco Azul', 'Chave expirada'],
    ['CONNECTION_ERROR', 'Banco Azul', 'Erro de conexão'],
    ['', 'Banco Azul', 'Erro de conexão'],
    ['success', 'Banco Azul', 'Erro de conexão'],
  ])('%j at %j gives %j', (code, name, caption) => {
    expect(status(anyTime, code, name)).toBe(caption)
  })

  it.each(['', 'ontem', '12/03/2024'])(
    'throws for an unreadable update time %j, whatever the status',
    (dateUpdate) => {
      // The time is parsed before the status is looked at, so even SYNCING, whose caption shows no
      // time, throws.
      expect(() => status(dateUpdate, 'SYNCING')).toThrow(FormatError)
    },
  )
})
