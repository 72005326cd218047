/*
 * Reads, writes, prints and compares the metadata that travels beside an event. Incoming JSON
 * passes the reader, which turns the ISO text of `mobileDate` into a Date, and then loses its null
 * fields. On the way out one ordered field list serves both forms, each converting the date in its
 * own manner. Equality compares the JSON forms, so two dates match when they name the same
 * millisecond.
 */
import { dequal } from 'dequal'
import * as j from '#platform/ui/json_checks.ts'
import { once } from '#platform/ui/load_once.ts'
import {
  compactJson,
  dateTimeText,
  isoDateTime,
  modelText,
  optionalText,
  withoutAbsent,
} from './model_support.ts'

/** What each event tells about the device, the application and the user. */
export type MetadataModel = {
  readonly appVersion?: string
  readonly build?: string
  readonly deviceBrand?: string
  /** The Wi-Fi IPv4 and IPv6 addresses joined by ","; a missing one is the word null. */
  readonly ipMobile?: string
  readonly latitude?: string
  readonly longitude?: string
  /** The current time in UTC; written as ISO-8601 text ending in "Z". */
  readonly mobileDate: Date
  readonly mobileUid?: string
  /** "ANDROID", "IOS" or empty text. */
  readonly os: string
  readonly osVersion?: string
  readonly userId?: string
  readonly sessionId?: string
  readonly mobileLanguage?: string
  readonly notificationId?: string
  readonly product: string
}

const reader = once(() =>
  j.object({
    appVersion: optionalText,
    build: optionalText,
    deviceBrand: optionalText,
    ipMobile: optionalText,
    latitude: optionalText,
    longitude: optionalText,
    mobileDate: isoDateTime,
    mobileUid: optionalText,
    os: j.text(),
    osVersion: optionalText,
    userId: optionalText,
    sessionId: optionalText,
    mobileLanguage: optionalText,
    notificationId: optionalText,
    product: j.text(),
  }),
)

/**
 * The order here is the key order of the JSON. A field left out of this list would vanish from the
 * JSON, the text form and the equality check alike.
 */
const fields = (m: MetadataModel): [string, unknown][] => [
  ['appVersion', m.appVersion],
  ['build', m.build],
  ['deviceBrand', m.deviceBrand],
  ['ipMobile', m.ipMobile],
  ['latitude', m.latitude],
  ['longitude', m.longitude],
  ['mobileDate', m.mobileDate],
  ['mobileUid', m.mobileUid],
  ['os', m.os],
  ['osVersion', m.osVersion],
  ['userId', m.userId],
  ['sessionId', m.sessionId],
  ['mobileLanguage', m.mobileLanguage],
  ['notificationId', m.notificationId],
  ['product', m.product],
]

export const MetadataModel = {
  fromJson(json: unknown): MetadataModel {
    return withoutAbsent(reader().parse(json))
  },
  // Throws a RangeError when `mobileDate` is an invalid Date, because `toISOString` refuses one.
  toJson(model: MetadataModel): Record<string, unknown> {
    return compactJson(
      fields(model).map(([key, value]) => [
        key,
        value instanceof Date ? value.toISOString() : value,
      ]),
    )
  },
  // The `true` asks for UTC, so the date prints as "2024-03-05 12:07:03.045Z" whatever the local
  // zone is.
  toString(model: MetadataModel): string {
    return modelText(
      'MetadataModel',
      fields(model).map(([key, value]) => [
        key,
        value instanceof Date ? dateTimeText(value, true) : value,
      ]),
    )
  },
  equals(a: MetadataModel, b: MetadataModel): boolean {
    return dequal(MetadataModel.toJson(a), MetadataModel.toJson(b))
  },
} as const
