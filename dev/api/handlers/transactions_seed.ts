/*
 * Builds the demo user's transaction rows relative to the current day in São Paulo, so the
 * statement looks recent whenever it is made. A month's templates name categories and accounts by
 * key; demoTransactions walks six months, dates each template, drops those still in the future and
 * turns the keys into ids through the two callbacks. volumeTransactions makes bulk expenses by
 * arithmetic on a counter instead. Nothing here is random or stored: the same day and callbacks
 * that answer alike give the same rows. The rows come without owner or id, which the table adds.
 */
import type { DEMO_ACCOUNT_IDS } from './accounts_seed.ts'

/** One transaction of one user, as the stand-in keeps it. */
export type StandInTransaction = {
  readonly userId: string
  /** Also its `id`: a detail may be asked for by either. */
  readonly uuidTransaction: string
  description: string
  /**
   * Positive for expenses too in the rows built here; typeTransaction tells which way the money
   * went.
   */
  value: number
  readonly typeTransaction: 'GANHO' | 'GASTO'
  /** Local date and time, "yyyy-MM-ddTHH:mm:ss". */
  date: string
  idCategory: number
  /**
   * The rows built here use 'MENSAL' for monthly ones and 'NUNCA' for those that do not repeat.
   */
  typeRecurrence: string
  idAccount: string | null
  quantityInstallments: number | null
  currentTransaction: number | null
  isExcludable: boolean
  /**
   * True for a row that is ignored, such as the transfer between her own accounts.
   */
  isDisabled: boolean
  /**
   * Null for a row entered by hand; a row from a bank connection carries an "ext-" id.
   */
  externalTransactionId: string | null
  idCreditCard: string | null
  dateUpdate: string
}

/** A transaction before the table gives it its owner and id. */
export type NewTransaction = Omit<StandInTransaction, 'userId' | 'uuidTransaction'>

/** Maria's credit card ("Cartão Itaú", on the Itaú account). */
export const DEMO_CARD_ID = '9b2e4c60-0001-4d7a-8b11-cartaoitau01'

/** The calendar day in São Paulo, which the demo world's dates count from. */
export type LocalDay = { readonly year: number; readonly month: number; readonly day: number }

/**
 * The day is taken in São Paulo whatever zone the machine runs in: 01:30 UTC on 1 March is still
 * 28 February there, at 22:30. Pass `now` to fix the clock.
 */
export function todayInSaoPaulo(now: Date = new Date()): LocalDay {
  const parts = new Intl.DateTimeFormat('en-CA', {
    timeZone: 'America/Sao_Paulo',
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
  }).formatToParts(now)
  // Parts are looked up by type, so neither their order nor the separators of the locale matter. A
  // missing part would give NaN, not an error.
  const get = (type: string) => Number(parts.find((part) => part.type === type)?.value)
  return { year: get('year'), month: get('month'), day: get('day') }
}

/**
 * Widens to two digits but does not shorten: 7 becomes "07" and 100 stays "100".
 */
const pad = (n: number) => String(n).padStart(2, '0')

function daysIn(year: number, month: number): number {
  // `month` counts from 1 while Date.UTC counts from 0, so this names the following month, and its
  // day 0 is the last day of the wanted one: (2024, 2) gives 29. December works too, as month 12
  // rolls over into January. UTC on both sides keeps the machine's time zone from shifting the
  // day.
  return new Date(Date.UTC(year, month, 0)).getUTCDate()
}

/** The month `offset` months before `today`'s. */
function monthBefore(today: LocalDay, offset: number): { year: number; month: number } {
  // Counting months in one number makes the step across a new year plain subtraction. From
  // February 2025 with offset 5: 2025 * 12 + 1 - 5 = 24296, which splits into year 2024 and
  // remainder 8, so September 2024.
  const index = today.year * 12 + (today.month - 1) - offset
  return { year: Math.floor(index / 12), month: (index % 12) + 1 }
}

/**
 * A row before it has a year and month. Category and account are keys here, since ids depend on
 * the user; demoTransactions resolves them.
 */
type Template = {
  readonly day: number
  readonly time: string
  readonly description: string
  readonly value: number
  readonly type: 'GANHO' | 'GASTO'
  readonly category: string
  /**
   * Left out, it becomes 'NUNCA'.
   */
  readonly recurrence?: string
  readonly account?: keyof typeof DEMO_ACCOUNT_IDS
  /** From the bank connection of the account. */
  readonly bank?: boolean
  /**
   * Becomes isDisabled; left out, the row counts as usual.
   */
  readonly ignored?: boolean
}

// Varies an everyday amount by at most 18 % either way, so that a bakery bill stays a bakery
// bill; months and rows differ, the same way at every reset.
const everyday = (base: number, offset: number, step: number) =>
  Math.round(base * (82 + (((offset + 1) * step) % 37))) / 100

/** A month of Maria's life; `offset` 0 is the current month. */
function monthTemplates(offset: number): Template[] {
  // The position of a row in this list goes into the external id of bank rows, so inserting one in
  // the middle changes the ids after it. Varied amounts depend on the offset: the light bill has
  // step 23, so offset 0 gives 82 + 23 = 105 % of 214.37, or 225.09, and offset 1 gives 82 + 46 %
  // 37 = 91 %, or 195.08.
  const rows: Template[] = [
    {
      day: 5,
      time: '08:12:00',
      description: 'Salário',
      value: 6500,
      type: 'GANHO',
      category: 'Salário',
      recurrence: 'MENSAL',
      account: 'itau',
    },
    // Paid on the first day of every month: more than her budget's share for transport.
    {
      day: 1,
      time: '07:30:00',
      description: 'Estacionamento mensal',
      value: 230,
      type: 'GASTO',
      category: 'Transporte',
      recurrence: 'MENSAL',
      account: 'itau',
    },
    {
      day: 10,
      time: '09:30:00',
      description: 'Aluguel',
      value: 1800,
      type: 'GASTO',
      category: 'Moradia',
      recurrence: 'MENSAL',
      account: 'itau',
    },
    {
      day: 12,
      time: '10:05:00',
      description: 'Conta de luz Enel',
      value: everyday(214.37, offset, 23),
      type: 'GASTO',
      category: 'Moradia',
      account: 'itau',
    },
    {
      day: 15,
      time: '11:20:00',
      description: 'Internet Vivo Fibra',
      value: 119.9,
      type: 'GASTO',
      category: 'Moradia',
      account: 'itau',
    },
    {
      day: 3,
      time: '18:40:00',
      description: 'Supermercado Dia',
      value: everyday(287.45, offset, 13),
      type: 'GASTO',
      category: 'Mercado',
      account: 'itau',
    },
    {
      day: 13,
      time: '19:05:00',
      description: 'Supermercado Dia',
      value: everyday(163.9, offset, 17),
      type: 'GASTO',
      category: 'Mercado',
      account: 'wallet',
    },
    {
      day: 23,
      time: '17:55:00',
      description: 'Supermercado Dia',
      value: everyday(241.1, offset, 11),
      type: 'GASTO',
      category: 'Mercado',
      account: 'itau',
    },
    {
      day: 7,
      time: '12:15:00',
      description: 'Farmácia Popular',
      value: everyday(68.4, offset, 7),
      type: 'GASTO',
      category: 'Saúde',
      account: 'wallet',
    },
    {
      day: 9,
      time: '16:10:00',
      description: 'Açougue São Jorge',
      value: everyday(96.8, offset, 19),
      type: 'GASTO',
      category: 'Alimentação',
      account: 'wallet',
    },
    {
      day: 21,
      time: '10:45:00',
      description: 'Açougue São Jorge',
      value: everyday(74.25, offset, 5),
      type: 'GASTO',
      category: 'Alimentação',
      account: 'wallet',
    },
    {
      day: 2,
      time: '07:30:00',
      description: 'Padaria Pão Quente',
      value: everyday(23.5, offset, 3),
      type: 'GASTO',
      category: 'Alimentação',
      account: 'wallet',
    },
    {
      day: 11,
      time: '07:45:00',
      description: 'Padaria Pão Quente',
      value: everyday(31.2, offset, 3),
      type: 'GASTO',
      category: 'Alimentação',
      account: 'wallet',
    },
    {
      day: 18,
      time: '08:05:00',
      description: 'Padaria Pão Quente',
      value: everyday(27.8, offset, 3),
      type: 'GASTO',
      category: 'Alimentação',
      account: 'wallet',
    },
    {
      day: 26,
      time: '07:50:00',
      description: 'Padaria Pão Quente',
      value: everyday(19.9, offset, 3),
      type: 'GASTO',
      category: 'Alimentação',
      account: 'wallet',
    },
    {
      day: 16,
      time: '15:00:00',
      description: 'Petz ração',
      value: everyday(149.9, offset, 9),
      type: 'GASTO',
      category: 'Pet',
      account: 'itau',
    },
    {
      day: 6,
      time: '19:00:00',
      description: 'Curso de inglês',
      value: 320,
      type: 'GASTO',
      category: 'Educação',
      account: 'itau',
    },
    // From the Nubank connection.
    {
      day: 4,
      time: '12:32:00',
      description: 'iFood',
      value: everyday(52.9, offset, 7),
      type: 'GASTO',
      category: 'Alimentação',
      account: 'nubank',
      bank: true,
    },
    {
      day: 17,
      time: '20:14:00',
      description: 'iFood',
      value: everyday(61.4, offset, 11),
      type: 'GASTO',
      category: 'Alimentação',
      account: 'nubank',
      bank: true,
    },
    {
      day: 24,
      time: '13:02:00',
      description: 'iFood',
      value: everyday(44.7, offset, 5),
      type: 'GASTO',
      category: 'Alimentação',
      account: 'nubank',
      bank: true,
    },
    {
      day: 3,
      time: '08:21:00',
      description: 'Uber',
      value: everyday(18.6, offset, 3),
      type: 'GASTO',
      category: 'Transporte',
      account: 'nubank',
      bank: true,
    },
    {
      day: 9,
      time: '22:47:00',
      description: 'Uber',
      value: everyday(27.3, offset, 5),
      type: 'GASTO',
      category: 'Transporte',
      account: 'nubank',
      bank: true,
    },
    {
      day: 16,
      time: '07:58:00',
      description: 'Uber',
      value: everyday(21.15, offset, 3),
      type: 'GASTO',
      category: 'Transporte',
      account: 'nubank',
      bank: true,
    },
    {
      day: 22,
      time: '23:10:00',
      description: 'Uber',
      value: everyday(33.8, offset, 7),
      type: 'GASTO',
      category: 'Transporte',
      account: 'nubank',
      bank: true,
    },
    {
      day: 20,
      time: '14:30:00',
      description: 'Pix recebido',
      value: everyday(850, offset, 31),
      type: 'GANHO',
      category: 'Freelance',
      account: 'nubank',
      bank: true,
    },
    {
      day: 25,
      time: '10:12:00',
      description: 'Pix enviado',
      value: everyday(120, offset, 13),
      type: 'GASTO',
      category: 'Outros',
      account: 'nubank',
      bank: true,
    },
    {
      day: 11,
      time: '18:20:00',
      description: 'FARMÁCIA PAGUE MENOS',
      value: everyday(39.9, offset, 7),
      type: 'GASTO',
      category: 'Saúde',
      account: 'nubank',
      bank: true,
    },
    {
      day: 28,
      time: '06:00:00',
      description: 'Rendimento CDB',
      value: everyday(42.3, offset, 3),
      type: 'GANHO',
      category: 'Rendimentos',
      account: 'nubank',
      bank: true,
    },
    {
      day: 14,
      time: '21:30:00',
      description: 'Cinemark',
      value: everyday(64, offset, 13),
      type: 'GASTO',
      category: 'Lazer',
      account: 'itau',
    },
    // From the Inter connection.
    {
      day: 13,
      time: '12:40:00',
      description: 'Pix enviado',
      value: everyday(75, offset, 9),
      type: 'GASTO',
      category: 'Outros',
      account: 'inter',
      bank: true,
    },
  ]
  // These rows exist in the current month only. They are dated the 1st so that they show whatever
  // day today is, and they come last so that the positions of the rows above stay the same in
  // every month.
  if (offset === 0) {
    // Left blank when it was entered: it carries its category's name.
    rows.push({
      day: 1,
      time: '18:00:00',
      description: 'Mercado',
      value: 58.7,
      type: 'GASTO',
      category: 'Mercado',
      account: 'wallet',
    })
    // Money moved between her own accounts: ignored, so it counts in no total.
    rows.push({
      day: 1,
      time: '09:00:00',
      description: 'Transferência entre contas',
      value: 500,
      type: 'GASTO',
      category: 'Outros',
      account: 'nubank',
      bank: true,
      ignored: true,
    })
  }
  return rows
}

/**
 * Maria's statement: the current month (up to today) and the five before, dated relative to
 * today in São Paulo, her card purchases aside (cards_seed.ts). `categoryId` gives the user's id
 * of a category by its name.
 */
export function demoTransactions(
  categoryId: (name: string) => number,
  accountId: (key: keyof typeof DEMO_ACCOUNT_IDS) => string,
  today: LocalDay = todayInSaoPaulo(),
): NewTransaction[] {
  const rows: NewTransaction[] = []
  // Runs from the oldest month to the current one. Within a month the rows keep template order, so
  // the result is not sorted by date.
  for (let offset = 5; offset >= 0; offset--) {
    const { year, month } = monthBefore(today, offset)
    // The last day that may have rows: today in the current month, the month's end in the earlier
    // ones.
    const last = offset === 0 ? today.day : daysIn(year, month)
    for (const [index, t] of monthTemplates(offset).entries()) {
      // A template day past the month's end moves to its last day, so day 31 would land on 30
      // April. The present templates stop at 28, which every month has.
      const day = Math.min(t.day, daysIn(year, month))
      // On the 5th, the current month keeps the templates of days 1 to 5 and leaves out the rest,
      // salary on the 5th included. Only days are compared, so a row of today may bear a later
      // hour than now.
      if (day > last) continue
      const date = `${year}-${pad(month)}-${pad(day)}T${t.time}`
      // Year, month and template position, not a date: the first iFood row is at position 17, so
      // in March 2025 it gets 20250317 although it falls on the 4th. As the position is counted
      // before rows are skipped, an id stays the same while the month fills up.
      const serial = `${year}${pad(month)}${pad(index)}`
      rows.push({
        description: t.description,
        value: t.value,
        typeTransaction: t.type,
        date,
        idCategory: categoryId(t.category),
        typeRecurrence: t.recurrence ?? 'NUNCA',
        idAccount: t.account === undefined ? null : accountId(t.account),
        quantityInstallments: null,
        currentTransaction: null,
        isExcludable: true,
        isDisabled: t.ignored === true,
        externalTransactionId: t.bank ? `ext-${serial}` : null,
        idCreditCard: null,
        dateUpdate: date,
      })
    }
  }
  return rows
}

/**
 * Description and category name of each place. The names go to the categoryId callback, so they
 * must be ones it knows.
 */
const VOLUME_PLACES = [
  ['Supermercado Dia', 'Mercado'],
  ['Padaria Pão Quente', 'Alimentação'],
  ['iFood', 'Alimentação'],
  ['Uber', 'Transporte'],
  ['Farmácia Popular', 'Saúde'],
  ['Posto Ipiranga', 'Transporte'],
  ['Cinema Cinemark', 'Lazer'],
  ['Petz ração', 'Pet'],
] as const

/** The speed check's extra rows: `count` expenses spread over the current month up to today. */
export function volumeTransactions(
  categoryId: (name: string) => number,
  walletId: string,
  count: number,
  today: LocalDay = todayInSaoPaulo(),
): NewTransaction[] {
  const rows: NewTransaction[] = []
  // A count of 0 gives an empty list.
  for (let i = 0; i < count; i++) {
    // The remainder keeps the index within the list; the fallback satisfies the type checker,
    // which may treat an indexed read as possibly undefined.
    const [description, category] = VOLUME_PLACES[i % VOLUME_PLACES.length] ?? VOLUME_PLACES[0]
    // Cycles through the days 1 to today, so no row lies on a future day: with today the 10th, row
    // 23 falls on day 4. On the 1st, all rows share that day.
    const day = 1 + (i % today.day)
    // Steps seven minutes per row and wraps at the 1440 minutes of a day: row 206 gives 1442, so
    // 00:02. As 7 and 1440 share no factor, each minute is used once before any repeats.
    const minutes = (i * 7) % 1440
    const date = `${today.year}-${pad(today.month)}-${pad(day)}T${pad(Math.floor(minutes / 60))}:${pad(minutes % 60)}:00`
    // The amount is put together in cents and stays between 10 and 300: row 5 gives 10 + 185 = 195
    // whole units and 5 cents, so 195.05.
    rows.push({
      description,
      value: Math.round((10 + ((i * 37) % 290)) * 100 + (i % 100)) / 100,
      typeTransaction: 'GASTO',
      date,
      idCategory: categoryId(category),
      typeRecurrence: 'NUNCA',
      idAccount: walletId,
      quantityInstallments: null,
      currentTransaction: null,
      isExcludable: true,
      isDisabled: false,
      externalTransactionId: null,
      idCreditCard: null,
      dateUpdate: date,
    })
  }
  return rows
}
