/**
 * The days the card world's tests run on, at 14:00 in São Paulo: early, mid and late in a month,
 * a month's last day, the year's last day, and the day these were written. A test of something
 * dated takes several of them instead of one fitted day.
 */
export const PINNED_CLOCKS = {
  second: '2027-01-02T14:00:00-03:00',
  fifth: '2027-03-05T14:00:00-03:00',
  twentieth: '2027-07-20T14:00:00-03:00',
  monthEnd: '2027-02-28T14:00:00-03:00',
  yearEnd: '2026-12-31T14:00:00-03:00',
  today: '2026-12-27T14:00:00-03:00',
} as const

export type PinnedClock = keyof typeof PINNED_CLOCKS

/** Every pinned clock as `{ clock, at }` rows, for `it.each` and browser test loops. */
export const EVERY_CLOCK = (Object.keys(PINNED_CLOCKS) as PinnedClock[]).map((clock) => ({
  clock,
  at: PINNED_CLOCKS[clock],
}))
