/*
 * Checks how dates are written as ISO 8601 text and how month fields are read and written. The
 * expected texts assume that local time is São Paulo's, so the cases built from local parts and
 * those built from UTC texts both depend on the time zone of the run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { DataConverter } from './data_converter.ts'
import { DateSmall } from './date_small.ts'

describe('DataConverter.formatISOTime', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    // The clock stands at a moment with offset -03:00, so the 2018 case can only give -02:00 if
    // the offset comes from the formatted instant and not from now.
    vi.setSystemTime(new Date('2024-06-01T12:00:00-03:00'))
  })
  afterEach(() => {
    // Puts the real clock back so the fake one does not leak into later tests.
    vi.useRealTimers()
  })

  it.each([
    [
      'a local time with milliseconds',
      new Date(2024, 2, 5, 14, 7, 9, 123),
      '2024-03-05T14:07:09.123-03:00',
    ],
    ['zero milliseconds', new Date(2024, 2, 5, 14, 7, 9), '2024-03-05T14:07:09.000-03:00'],
    ['midnight', new Date(2024, 0, 1), '2024-01-01T00:00:00.000-03:00'],
    // A time read in UTC names the same instant, in local time.
    ['a UTC time', new Date('2024-03-05T17:07:09.123Z'), '2024-03-05T14:07:09.123-03:00'],
    [
      'a UTC time on the previous local day',
      new Date('2024-03-06T01:30:00Z'),
      '2024-03-05T22:30:00.000-03:00',
    ],
    // São Paulo kept summer time until 2019: the offset then was -02:00, whatever it is today.
    [
      'a summer-time instant of 2018',
      new Date('2018-12-01T15:00:00Z'),
      '2018-12-01T13:00:00.000-02:00',
    ],
  ])('writes %s', (_case, time, text) => {
    expect(DataConverter.formatISOTime(time)).toBe(text)
  })

  it('round-trips: the text parses back to the same instant', () => {
    // The first time falls in summer time and has half a second, so both the older offset and the
    // milliseconds must survive the trip.
    const times = [new Date('2018-12-01T15:00:00.5Z'), new Date(2024, 2, 5, 14, 7, 9, 123)]
    for (const time of times) {
      expect(new Date(DataConverter.formatISOTime(time)!).getTime()).toBe(time.getTime())
    }
  })

  it.each([undefined, null])('gives nothing for %s', (absent) => {
    expect(DataConverter.formatISOTime(absent)).toBeUndefined()
    expect(DataConverter.toJson(absent)).toBeUndefined()
    expect(DataConverter.formatLocalDate(absent)).toBeUndefined()
  })

  it('throws for an invalid date', () => {
    // A NaN time is caught before any date part is read, so no text with NaN in it is produced.
    expect(() => DataConverter.formatISOTime(new Date(Number.NaN))).toThrow(RangeError)
  })

  it('writes toJson as formatISOTime', () => {
    const time = new Date(2024, 2, 5, 14, 7, 9, 123)
    expect(DataConverter.toJson(time)).toBe('2024-03-05T14:07:09.123-03:00')
  })
})

describe('DataConverter.formatUtcOffset', () => {
  it.each([
    [-180, '-03:00'],
    [-210, '-03:30'],
    [345, '+05:45'],
    [0, '+00:00'],
    [-0, '+00:00'],
    [60, '+01:00'],
    [-30, '-00:30'],
    [840, '+14:00'],
  ])('%d minutes east gives %j', (minutes, text) => {
    // The sign is taken before the magnitude is split: -210 gives "-", then 210 / 60 as 3 whole
    // hours and 30 minutes over. That is why -30 keeps its sign although its hours are 00, while
    // -0 counts as zero or more and gets "+".
    expect(DataConverter.formatUtcOffset(minutes)).toBe(text)
  })
})

describe('DataConverter.formatLocalDate', () => {
  it('writes the local calendar day', () => {
    expect(DataConverter.formatLocalDate(new Date(2024, 2, 5, 23, 59))).toBe('2024-03-05')
    // 01:30 UTC on 6 March is 22:30 on 5 March local time, so the day written is the 5th.
    expect(DataConverter.formatLocalDate(new Date('2024-03-06T01:30:00Z'))).toBe('2024-03-05')
  })
})

describe('DateSmall', () => {
  it.each([
    ['03-2024', new Date(2024, 2, 1)],
    ['12-2023', new Date(2023, 11, 1)],
    ['3-2024', new Date(2024, 2, 1)],
  ])('reads %j as the first day of the month at 00:00 local time', (text, date) => {
    const read = DateSmall.fromJson(text)!
    expect(read.getTime()).toBe(date.getTime())
    expect([read.getHours(), read.getMinutes(), read.getSeconds()]).toEqual([0, 0, 0])
  })

  it('takes a two-digit year as written, not as 19xx', () => {
    expect(DateSmall.fromJson('01-0099')!.getFullYear()).toBe(99)
  })

  it('writes a full ISO 8601 time, not "MM-yyyy"', () => {
    // Reading and writing are not inverses here: the month text comes back as the full time of its
    // first day.
    expect(DateSmall.toJson(DateSmall.fromJson('03-2024'))).toBe('2024-03-01T00:00:00.000-03:00')
  })

  it.each([undefined, null])('gives nothing for %s', (absent) => {
    expect(DateSmall.fromJson(absent)).toBeUndefined()
    expect(DateSmall.toJson(absent)).toBeUndefined()
  })

  it.each(['', 'março-2024', '03/2024', '03-', 'xx-2024'])(
    'throws a FormatError for %j',
    (text) => {
      // "03/2024" has no "-", so the whole text is tried as the month and fails; "03-" passes the
      // month and fails on its empty year. Each error names the expected form.
      expect(() => DateSmall.fromJson(text)).toThrow('MM-yyyy')
    },
  )
})
