import { parseISO } from 'date-fns'
import { NvDateUtil } from '#nv_util/utils/nv_date_util.ts'
import { FormatError } from '../extensions/format_error.ts'

/** What the caption under a bank connection is made of. */
export type BankStatus = {
  /** The ISO 8601 time of the connection's last update. */
  readonly dateUpdate: string
  /** The connection's status code: the execution status when there is one, else the status. */
  readonly status: string
  /** The institution's name. */
  readonly name: string
}

const hourMs = 60 * 60 * 1000
const dayMs = 24 * hourMs
/** An update this recent reads as just now. */
const recentMs = 4 * hourMs

// The captions are fixed product texts; they are not in the message catalog yet.
const captions = {
  updating: 'Atualizando...',
  deleting: 'Deletando conta',
  waitingMfa: 'Atualize o token do banco',
  iSafeExpired: 'iSafe expirado',
  keyExpired: 'Chave expirada',
  connectionError: 'Erro de conexão',
  now: 'Atualizado agora',
  today: (time: string) => `Atualizado hoje às ${time}`,
  weekday: (weekday: string) => `Atualizado ${weekday}`,
  onDate: (date: string, time: string) => `Atualizado dia ${date} às ${time}`,
} as const

/** Reads an ISO 8601 time (local when it carries no offset); an unreadable one throws. */
function parseUpdateTime(text: string): Date {
  const time = parseISO(text)
  if (Number.isNaN(time.getTime())) {
    throw new FormatError('AccountStatus: not an ISO 8601 time', text)
  }
  return time
}

function sameLocalDay(a: Date, b: Date): boolean {
  return (
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  )
}

export const AccountStatus = {
  /**
   * The caption under a bank connection. Finished synchronisations say how old the update is,
   * in local time:
   * - under 4 hours (or slightly ahead of this device's clock): "Atualizado agora";
   * - otherwise on the same day: "Atualizado hoje às HH:mm";
   * - on an earlier day but less than 7 whole days ago: "Atualizado <weekday>";
   * - 7 days or more, or a day or more ahead: "Atualizado dia dd/MM/yy às HH:mm".
   * Other statuses have fixed captions; an unknown one reads as a connection error.
   * Throws a FormatError when `dateUpdate` is not a readable time.
   */
  getStatus(bank: BankStatus, now: Date = new Date()): string {
    const updated = parseUpdateTime(bank.dateUpdate)
    const date = NvDateUtil.getFormatDate(updated, 'dd/MM/yy')
    const weekday = NvDateUtil.getFormatDate(updated, 'EEEE')
    const time = NvDateUtil.getFormatDate(updated, 'HH:mm')

    switch (bank.status) {
      case 'SUCCESS':
      case 'ACCOUNT_EMPTY':
      case 'FINISHED': {
        const elapsed = now.getTime() - updated.getTime()
        const days = Math.trunc(elapsed / dayMs)
        if (days === 0) {
          if (elapsed < recentMs) return captions.now
          if (sameLocalDay(updated, now)) return captions.today(time)
          return captions.weekday(weekday)
        }
        if (days >= 1 && days <= 6) return captions.weekday(weekday)
        return captions.onDate(date, time)
      }
      case 'CREATED':
      case 'SYNCING':
        return captions.updating
      case 'DELETED':
        return captions.deleting
      case 'WAITING_MFA':
        return captions.waitingMfa
      case 'EXPIRED_TOKEN':
      case 'WAITING_USER_INPUT':
        return bank.name === 'Inter' ? captions.iSafeExpired : captions.keyExpired
      default:
        return captions.connectionError
    }
  },
} as const
