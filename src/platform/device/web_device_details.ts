import type { Preferences } from '../preferences/preferences.ts'
import { PreferenceTypeError } from '../preferences/preferences.ts'
import type { AndroidDeviceInfo, IosDeviceInfo } from './device_info.ts'

// The device facts read from the user agent beyond the operating system, and the install's
// random identifier: the part of `WebDeviceInfo` that loads with its first question.

const UNKNOWN = 'unknown'

// API levels of the Android releases whose user agent we may meet ("Android 10" and later
// browsers freeze the text at 10, so newer devices report 29 there).
const ANDROID_API_LEVELS: Readonly<Record<string, number>> = {
  '5.0': 21,
  '5.1': 22,
  '6.0': 23,
  '7.0': 24,
  '7.1': 25,
  '8.0': 26,
  '8.1': 27,
  '9': 28,
  '10': 29,
  '11': 30,
  '12': 31,
  '13': 33,
  '14': 34,
  '15': 35,
  '16': 36,
}

export async function androidInfo(
  userAgent: string,
  mobileId: () => Promise<string>,
): Promise<AndroidDeviceInfo> {
  const release = /Android\s+([\d.]+)/.exec(userAgent)?.[1] ?? ''
  return {
    brand: UNKNOWN,
    model: androidModel(userAgent),
    release,
    sdkInt: androidApiLevel(release),
    id: await mobileId(),
  }
}

export async function iosInfo(
  userAgent: string,
  ipadAsMac: boolean,
  mobileId: () => Promise<string>,
): Promise<IosDeviceInfo> {
  // "CPU iPhone OS 17_2_1"; an iPad that reports a Mac gives its version as "Version/17.2".
  const version =
    /\bOS (\d+(?:_\d+)*)/.exec(userAgent)?.[1]?.replaceAll('_', '.') ??
    (ipadAsMac ? /Version\/(\d+(?:\.\d+)*)/.exec(userAgent)?.[1] : undefined)
  return {
    // A web page learns only the device family, which then stands for the machine.
    machine: /\b(iPhone|iPad|iPod)\b/.exec(userAgent)?.[1] ?? (ipadAsMac ? 'iPad' : undefined),
    systemVersion: version ?? '',
    identifierForVendor: await mobileId(),
  }
}

/** The install's identifier, made once and kept under `key`; the preferences must be ready. */
export function mobileId(
  preferences: Preferences,
  key: string,
  randomBytes: (length: number) => Uint8Array,
): string {
  let stored: string | undefined
  try {
    stored = preferences.getString(key)
  } catch (error) {
    // Something else took the key: a fresh id replaces it.
    if (!(error instanceof PreferenceTypeError)) throw error
  }
  if (stored) return stored
  // Nothing awaited between the read and the write: concurrent callers get one id.
  const fresh = uuid(randomBytes(16))
  void preferences.setString(key, fresh)
  return fresh
}

function androidModel(userAgent: string): string {
  // "Linux; Android 13; SM-A515F Build/TP1A.220624.014; wv)" → "SM-A515F". Reduced user
  // agents send the placeholder "K" instead of the model.
  const model = /Android\s+[\d.]+;\s*([^;)]+?)(?:\s+Build\/[^;)]*)?\s*[;)]/.exec(userAgent)?.[1]
  return model && model !== 'K' ? model : UNKNOWN
}

function androidApiLevel(release: string): number | undefined {
  const [major = '', minor = '0'] = release.split('.')
  return ANDROID_API_LEVELS[`${major}.${minor}`] ?? ANDROID_API_LEVELS[major]
}

function uuid(bytes: Uint8Array): string {
  const b = Array.from(bytes.slice(0, 16))
  b[6] = ((b[6] ?? 0) & 0x0f) | 0x40
  b[8] = ((b[8] ?? 0) & 0x3f) | 0x80
  const hex = b.map((x) => x.toString(16).padStart(2, '0')).join('')
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`
}
